/*
 * Checks that equal lists come back as one shared object and different ones stay apart.
 */
import { describe, expect, it } from 'vitest';
import { sharedList } from './registry.ts';

describe('sharedList', () => {
  it('keeps one list per distinct sequence of texts', () => {
    const first = sharedList(['ja', 'nein']);
    expect(sharedList(['ja', 'nein'])).toBe(first);
    // The last two would share a key with the first list if texts were merely joined, by a comma
    // or by unescaped quotes.
    for (const other of [['nein', 'ja'], ['ja'], ['ja', 'nein', ''], ['ja,nein'], ['ja", "nein']]) {
      expect(sharedList(other)).not.toBe(first);
      expect(sharedList(other)).toEqual(other);
    }
  });
});
