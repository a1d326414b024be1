/*
 * Checks cached groupings against those of the plain walk, and the nearest-first order of zoom
 * levels.
 */
import { describe, expect, it } from 'vitest';
import { createGroupingCache, nearestLevelsFirst } from './groupingCache.ts';
import { groupByPlainWalk } from './plainWalk.ts';
import { groupLists } from './groups.ts';

describe('grouping cache', () => {
  const points = { xs: [0, 30, 100, 130, 400], ys: [0, 0, 0, 0, 0], n: 5 };

  it('prepares the listed distances one per call and then serves the groups of the walk', () => {
    const cache = createGroupingCache(points);
    const distances = [50, 200, 500];
    // The fourth call finds all three distances kept, so it computes nothing.
    expect([1, 2, 3, 4].map(() => cache.prepare(distances))).toEqual([true, true, true, false]);
    for (const d of distances) expect(groupLists(cache.at(d))).toEqual(groupLists(groupByPlainWalk(points, d)));
    // 50 is skipped as already kept; this call computes 10.
    expect(cache.prepare([50, 10])).toBe(true);
    expect(cache.prepare([50, 10])).toBe(false);
  });

  // From 4, step 1 gives 5 then 3; past a bound, that side is left out.
  it.each([
    [4, 0, 8, [5, 3, 6, 2, 7, 1, 8, 0]],
    [0, 0, 3, [1, 2, 3]],
    [3, 0, 3, [2, 1, 0]],
    [2, 2, 2, []],
  ])('orders the levels around zoom %i from %i to %i nearest first', (current, min, max, expected) => {
    expect(nearestLevelsFirst(current, min, max)).toEqual(expected);
  });
});
