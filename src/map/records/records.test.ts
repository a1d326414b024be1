/*
 * Checks how records from the data scripts are read: first the linking of actions to points, then
 * single fields. The cases fix what odd input gives, be it a wrong type, a missing field or a
 * number outside its range.
 */
import { describe, expect, it } from 'vitest';
import { fillAktionen, isReady, lonLat, readText, type PointRecord } from './records.ts';

describe('fillAktionen', () => {
  it('gives a repeated ID all its actions on the later point and drops orphans', () => {
    const first: PointRecord = [7, 'Hof A', 51, 10, 'Auf'];
    const other: PointRecord = [8, 'Hof B', 51, 10, 'Ab'];
    const later: PointRecord = [7, 'Hof C', 51, 10, 'Auf'];
    // The last action carries its point ID as the text '7', which still matches the number 7.
    const actions = [[0, 7, -1, 'IFS', 'a'], [1, 99, -1, 'x', 'orphan'], [2, 8, -1, '', 'b'], [3, '7', -1, 'y', 'c']];
    fillAktionen([first, other, later], actions);
    // The earlier point with the repeated ID gets an empty list, not a missing one.
    expect(first.Aktionen).toEqual([]);
    expect(other.Aktionen).toEqual([actions[2]]);
    expect(later.Aktionen).toEqual([actions[0], actions[3]]);
    expect([first, other, later].flatMap((p) => p.Aktionen!)).not.toContain(actions[1]);
  });

  it('skips entries that are not records without throwing', () => {
    const point: PointRecord = [1];
    const list: unknown[] = [undefined, 'text', point, [], null];
    expect(() => fillAktionen(list, [null, [0], [1, 1], 'x', [2, undefined]])).not.toThrow();
    // Only [1, 1] names the point's ID 1; the other entries link to nothing.
    expect(point.Aktionen).toEqual([[1, 1]]);
  });
});

describe('record fields', () => {
  it.each([
    ['Auf', true],
    ['auf', false],
    ['Ab', false],
    ['Ab ', false],
    ['Auf ', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('state %j is ready: %s', (state, ready) => {
    // The match is exact: case and trailing blanks count.
    expect(isReady(state)).toBe(ready);
  });

  // Records hold latitude before longitude, the result the reverse. Number texts may have blanks
  // around them, and the limits themselves, such as -90 and 180, are accepted.
  it.each([
    [[0, 'n', 51.5, 10.25], [10.25, 51.5]],
    [[0, 'n', '51.5', ' 10.25 '], [10.25, 51.5]],
    [[0, 'n', 'Nord', 10], undefined],
    [[0, 'n', 51], undefined],
    [[0, 'n', '', 10], undefined],
    [[0, 'n', NaN, 10], undefined],
    [[0, 'n', -90, 180], [180, -90]],
    [[0, 'n', 90.5, 10], undefined],
    [[0, 'n', 51, -1e308], undefined],
  ])('coordinates of %j are %j', (record, expected) => {
    expect(lonLat(record)).toEqual(expected);
  });

  it('keeps encoded texts unchanged and makes numbers texts', () => {
    expect(readText('M%FCller &uuml;')).toBe('M%FCller &uuml;');
    expect(readText(38)).toBe('38');
    expect(readText(undefined)).toBeUndefined();
    expect(readText(null)).toBeUndefined();
  });
});
