import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { groupPoints } from './gridGrouping.ts';
import { groupByPlainWalk } from './plainWalk.ts';
import { groupLists } from './groups.ts';

function coordinates(points: readonly (readonly [number, number])[]) {
  return { xs: points.map((p) => p[0]), ys: points.map((p) => p[1]), n: points.length };
}

const both = (points: readonly (readonly [number, number])[], distance: number) => {
  const grid = groupLists(groupPoints(coordinates(points), distance));
  expect(grid).toEqual(groupLists(groupByPlainWalk(coordinates(points), distance)));
  return grid;
};

describe('grouping', () => {
  it.each([
    ['nothing', [], 50, []],
    ['one point', [[3, 4]], 50, [[0]]],
    ['a point exactly at the distance joins', [[0, 0], [30, 40]], 50, [[0, 1]]],
    ['a point just beyond stays alone', [[0, 0], [30, 40.001]], 50, [[0], [1]]],
    ['stacked points form one group', [[5, 5], [5, 5], [5, 5]], 50, [[0, 1, 2]]],
    // The third point is nearer to the second group but joins the first, created earlier.
    ['the first group in creation order wins', [[0, 0], [90, 0], [45, 0]], 50, [[0, 2], [1]]],
    // Distance to the first point counts, not to the nearest member.
    ['chains do not merge', [[0, 0], [40, 0], [80, 0]], 50, [[0, 1], [2]]],
    ['a difference that rounds to the distance across two cell borders', [[50, 0], [-1.3e-322, 0]], 50, [[0, 1]]],
    ['negative coordinates across cell borders', [[-0.5, -0.5], [0.5, 0.5], [-60, 0]], 50, [[0, 1], [2]]],
    // Far apart, so the cells are hashed; cells 16 apart share their first slot in a table for
    // a few cells, and the third point must still find the group of the second one's cell.
    ['two cells whose hashes collide', [[0, 0], [0, 1605], [0, 1615], [20000, 0]], 50, [[0], [1, 2], [3]]],
    ['points without a finite position stay alone', [[NaN, 0], [0, 0], [Infinity, 5], [0, 1], [Infinity, 5]], 50, [[0], [1, 3], [2], [4]]],
  ])('%s', (_name, points, distance, expected) => {
    expect(both(points as [number, number][], distance)).toEqual(expected);
  });

  it('gives the groups and their order of the plain walk on random point sets', () => {
    const coordinate = fc.oneof(fc.integer({ min: -400, max: 400 }), fc.double({ min: -2e7, max: 2e7, noNaN: true }));
    fc.assert(
      fc.property(
        fc.array(fc.tuple(coordinate, coordinate), { maxLength: 300 }),
        fc.oneof(fc.constant(50), fc.double({ min: 0.5, max: 5e6, noNaN: true })),
        (points, distance) => {
          both(points, distance);
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('matches the plain walk on clustered sets of a thousand points', () => {
    let seed = 7;
    const random = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32);
    for (const distance of [1, 50, 400]) {
      const centres = Array.from({ length: 20 }, () => [random() * 5000, random() * 5000] as const);
      const points = Array.from({ length: 1000 }, () => {
        const c = centres[Math.floor(random() * centres.length)]!;
        return [c[0] + (random() - 0.5) * 300, c[1] + (random() - 0.5) * 300] as const;
      });
      both(points, distance);
    }
  });

  // Thousands of points in a few cells: the cells are divided into patches that settle.
  it.each([
    ['scattered over 300 units', 300, 1],
    ['scattered over 240 units', 240, 1],
    ['scattered over 65 units', 65, 1],
    ['on a raster that hits patch borders', 300, 6.25],
  ])('matches the plain walk on crowded cells, %s', (_name, side, step) => {
    let seed = 11;
    const random = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32);
    const at = (v: number) => (step === 1 ? v : Math.round(v / step) * step);
    const points = Array.from({ length: 20_000 }, () => [at(random() * side), at(random() * side)] as const);
    both(points, 50);
  });

  it('falls back to the walk for a distance of 0, joining only equal positions', () => {
    expect(both([[1, 1], [1, 2], [1, 1]], 0)).toEqual([[0, 2], [1]]);
  });
});
