/*
 * Checks PlaceTable against a plain scan of the same keys, then pins down chosen cases by hand.
 * Seeded random keys are built into a table under several hash functions, and each query's exact
 * and prefix results must equal the scan's, order included. The later tests fix key order against
 * page order, the number of key reads, and the two storage widths.
 */
import { describe, expect, it } from 'vitest';
import { PlaceTable, textHash } from './placeTable.ts';

/**
 * Indices are gathered from left to right, so the expected places are already in page order.
 */
const naiveExact = (keys: readonly string[], key: string) => keys.flatMap((k, i) => (k === key ? [i] : []));
const naivePrefix = (keys: readonly string[], prefix: string) => keys.flatMap((k, i) => (k.startsWith(prefix) ? [i] : []));

/** Hashes that make every key collide, or many, besides the real one. */
const HASHES: Record<string, (key: string) => number> = {
  fnv: textHash,
  'all equal': () => 7,
  'by length': (key) => key.length,
  'high bits only': (key) => textHash(key) & 0x7fff0000,
};

/** Small alphabets, so that duplicates, shared prefixes and prefixes of one another abound; Latin-1 keys are kept a byte each. */
const ALPHABETS = {
  'Latin-1': ['a', 'b', '_', '1', '10', '2', '\u00e4', '\u00ff'],
  wider: ['a', 'b', '_', '1', '10', '2', '\u00e4', '\u0161', '\ud83d\ude00'],
};

/**
 * The same seed gives the same keys on each run, so a failure can be repeated. Keys join zero to
 * four pieces, so empty ones can occur.
 */
function randomKeys(alphabet: readonly string[], count: number, seed: number): string[] {
  let s = seed;
  // `>>> 0` keeps the state an unsigned 32-bit integer, so the quotient is at least 0 and below 1
  // and the index stays inside the alphabet.
  const next = () => (s = (Math.imul(s, 1103515245) + 12345) >>> 0) / 2 ** 32;
  return Array.from({ length: count }, () => Array.from({ length: Math.floor(next() * 5) }, () => alphabet[Math.floor(next() * alphabet.length)]).join(''));
}

describe('PlaceTable', () => {
  describe.each(Object.entries(HASHES))('with hash %s', (_, hash) => {
    it.each(Object.entries(ALPHABETS).flatMap(([name, alphabet]) => [0, 1, 5, 200].map((count) => [count, name, alphabet] as const)))('agrees with a plain search over %i keys of %s', (count, _name, alphabet) => {
      const keys = randomKeys(alphabet, count, count + 1);
      const table = new PlaceTable(keys.length, (i) => keys[i]!, hash);
      const asked = [...new Set([...keys, ...randomKeys(ALPHABETS.wider, 60, 99), '', 'zz', '\uffff', '\ud83d', '\u0161'])];
      for (const q of asked) {
        expect(table.exact(q), `exact ${JSON.stringify(q)}`).toEqual(naiveExact(keys, q));
        expect(table.withPrefix(q), `prefix ${JSON.stringify(q)}`).toEqual(naivePrefix(keys, q));
      }
    });
  });

  it('finds prefixes at both ends of the key order and gives page order where the keys sort otherwise', () => {
    const keys = ['61_2_1_t', 'a_1', '61_10_1_t', 'zz_9', '61_2_1_t', '', 'zz_'];
    const table = new PlaceTable(keys.length, (i) => keys[i]!);
    // In key order '61_10_1_t' precedes '61_2_1_t', so the places are met as 2, 0, 4 and must be
    // sorted.
    expect(table.withPrefix('61_')).toEqual([0, 2, 4]);
    expect(table.withPrefix('')).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(table.withPrefix('zz')).toEqual([3, 6]);
    // This prefix sorts after every key, so the search starts at the end of the key order.
    expect(table.withPrefix('zz_9x')).toEqual([]);
    expect(table.withPrefix('0')).toEqual([]);
    expect(table.exact('')).toEqual([5]);
    expect(table.exact('61_2_1_t')).toEqual([0, 4]);
  });

  it('reads each key once, when it is built, and keeps keys beyond Latin-1 as they are', () => {
    const keys = ['bemerk_5000_5_0', 'bemerk_5001_5_0', '\u20ac_1', '\u00e4_1', '\ud83d\ude00'];
    let reads = 0;
    const table = new PlaceTable(keys.length, (i) => (reads++, keys[i]!));
    expect(reads).toBe(keys.length);
    expect([table.exact('\u20ac_1'), table.exact('\u00e4_1'), table.exact('\u00ac_1'), table.withPrefix('\ud83d')]).toEqual([[2], [3], [], [4]]);
    expect(table.withPrefix('bemerk_')).toEqual([0, 1]);
    // The first prefix query sorts from the stored code units, so it adds no reads.
    expect(reads).toBe(keys.length);
    // Latin-1 keys are kept a byte each: a text beyond Latin-1 whose low byte matches finds nothing.
    const narrow = new PlaceTable(2, (i) => ['a_1', '\u00e1'][i]!);
    // 0x161 has the low byte 0x61, the code of 'a', but is compared whole.
    expect([narrow.exact('\u0161_1'), narrow.withPrefix('\u0161'), narrow.withPrefix('\u01e1'), narrow.exact('a_1')]).toEqual([[], [], [], [0]]);
  });
});
