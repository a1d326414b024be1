/*
 * Pins down the generated sample sets by exact counts and field rules, then checks that their
 * script form carries the same records. The counts follow from the fixed shapes in sampleSets.ts
 * and not from the seeds, so changing a position list or a set's size there means changing the
 * rows here. The last test runs each script in a context of its own, compares both lists with the
 * source records and then links actions to points with fillAktionen.
 */
import { describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { DATA_SETS } from './sampleSets.ts';
import { dataScript } from './dataScript.ts';
import { fillAktionen, type PointRecord } from '../records/records.ts';
import { urlFormEncode } from './encodings.ts';

const byName = Object.fromEntries(DATA_SETS.map((s) => [s.name, s]));

function count<T>(list: readonly T[], test: (v: T) => boolean): number {
  return list.filter(test).length;
}

describe('sample data sets', () => {
  // The second row's 78 actions come from 72 distinct IDs among 74 points, plus five second
  // actions and one orphan.
  it.each([
    ['fill_array_test_db', 70, 74, 8, 14, 12],
    ['fill_array_test_db_sonderzeichen', 74, 78, 8, 14, 11],
    ['fill_array_test_db_alle_felder', 1, 1, 9, 6, 0],
    ['fill_array_test_prog', 8, 0, 8, 0, 4],
  ])('%s has %i points and %i actions of %i and %i positions, %i not ready', (name, points, actions, pointLen, actionLen, notReady) => {
    const set = byName[name]!;
    expect(set.points).toHaveLength(points);
    expect(set.actions).toHaveLength(actions);
    expect(new Set(set.points.map((p) => p.length))).toEqual(new Set([pointLen]));
    // The program set has no actions; its set of lengths would be empty and not hold 0, so the
    // check is skipped.
    if (actions) expect(new Set(set.actions.map((a) => a.length))).toEqual(new Set([actionLen]));
    expect(count(set.points, (p) => p[4] !== 'Auf')).toBe(notReady);
    set.actions.forEach((a, i) => expect(a[0]).toBe(i));
  });

  it.each(['fill_array_test_db', 'fill_array_test_db_sonderzeichen'])('%s has two repeated IDs, one orphan action and one or two actions per point', (name) => {
    const set = byName[name]!;
    const ids = set.points.map((p) => p[0]);
    expect(ids.length - new Set(ids).size).toBe(2);
    expect(ids.every((id) => typeof id === 'number' && id >= 10_000_000 && id <= 99_999_999)).toBe(true);
    const orphans = set.actions.filter((a) => !ids.includes(a[1]));
    expect(orphans).toHaveLength(1);
    for (const id of new Set(ids)) expect([1, 2]).toContain(count(set.actions, (a) => a[1] === id));
    for (const a of set.actions) expect([2, 4, 6, 7, 9, 11, 13].map((k) => a[k])).toEqual(Array(7).fill(-1));
    expect(count(set.points, (p) => p[4] === 'Ab ')).toBe(11);
  });

  it('writes the database export URL form encoded and the second one mixed', () => {
    const texts = (name: string) => byName[name]!.points.map((p) => p[1] as string);
    expect(texts('fill_array_test_db').every((t) => /^[A-Za-z0-9+%]+$/.test(t))).toBe(true);
    const mixed = texts('fill_array_test_db_sonderzeichen');
    // One text must show both a reference and a plain blank, which rules out the URL form, where a
    // blank becomes a plus sign.
    expect(mixed.some((t) => /&[a-z]+;/.test(t) && t.includes(' '))).toBe(true);
    expect(mixed.some((t) => /%[0-9A-F]{2}/.test(t))).toBe(true);
    expect(urlFormEncode('M\u00fcller & S\u00f6hne, Gr\u00fcnau')).toBe('M%FCller+%26+S%F6hne%2C+Gr%FCnau');
  });

  it('gives the program set two groups of four with four ready points', () => {
    const set = byName['fill_array_test_prog']!;
    expect(set.points.every((p) => p[5] === 25)).toBe(true);
    expect(count(set.points, (p) => p[4] === 'Auf')).toBe(4);
    const [a, b] = [set.points.slice(0, 4), set.points.slice(4)];
    // Range of the latitudes in a group: steps of 0.02 over four points give 0.06.
    const spread = (g: unknown[][]) => Math.max(...g.map((p) => p[2] as number)) - Math.min(...g.map((p) => p[2] as number));
    expect(spread(a)).toBeLessThan(0.1);
    expect(spread(b)).toBeLessThan(0.1);
    // The first latitudes lie 0.1 above and 0.12 below the start, so 0.22 apart.
    expect(Math.abs((a[0]![2] as number) - (b[0]![2] as number))).toBeGreaterThan(0.1);
  });

  it.each(DATA_SETS.map((s) => [s.name, s] as const))('%s as a script is ASCII and fills both lists', (_name, set) => {
    const script = dataScript(set);
    expect(script).toMatch(/^[\u0000-\u007f]*$/);
    const context = { GeoPunkte: [] as PointRecord[], GeoAktionen: [] as unknown[][] };
    runInNewContext(`${script}\nfill_array();`, context);
    // JSON texts compare content alone, as the script's arrays are built inside the other context.
    expect(JSON.stringify(context.GeoPunkte)).toBe(JSON.stringify(set.points));
    expect(JSON.stringify(context.GeoAktionen)).toBe(JSON.stringify(set.actions));
    fillAktionen(context.GeoPunkte, context.GeoAktionen);
    const linked = context.GeoPunkte.reduce((n, p) => n + p.Aktionen!.length, 0);
    // Counts an action once even when its ID belongs to two points, so 73 of the first set's 74
    // actions are linked and the orphan is left out.
    expect(linked).toBe(set.actions.filter((a) => set.points.some((p) => p[0] === a[1])).length);
  });
});
