// The grouping rule read literally: every point is compared with the first point of each
// existing group in order of creation. Quadratic; the reference for the grid grouping.
import { finishGroups, isNear, type Groups, type PointCoordinates } from './groups.ts';

export function groupByPlainWalk({ xs, ys, n }: PointCoordinates, distance: number): Groups {
  const d2 = distance * distance;
  const groupOf = new Int32Array(n);
  const first = new Int32Array(n);
  let count = 0;
  for (let i = 0; i < n; i++) {
    const x = xs[i]!;
    const y = ys[i]!;
    let g = 0;
    while (g < count && !isNear(x, y, xs[first[g]!]!, ys[first[g]!]!, d2)) g++;
    if (g === count) first[count++] = i;
    groupOf[i] = g;
  }
  return finishGroups(groupOf, first, count);
}
