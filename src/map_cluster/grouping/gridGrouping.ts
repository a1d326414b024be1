// Grouping through a grid over the groups' first points, with exactly the result of the
// plain walk. A first point near enough lies in one of the few cells around the point;
// within a cell the groups are listed in order of creation, so the first one near enough
// is that cell's earliest candidate, and the earliest over those cells is the group the
// plain walk finds. First points of groups lie more than the distance apart, so a cell
// holds a handful of groups at most and the walk stays linear.
import type { Groups, PointCoordinates } from './groups.ts';
import { groupByPlainWalk } from './plainWalk.ts';
import { groupOnDenseGrid, type GridFrame } from './denseGrid.ts';
import { groupOnHashedGrid } from './hashedGrid.ts';

/**
 * Dense arrays are used while the frame of the points has at most this many cells per
 * point: clearing a few empty cells costs less than hashing every lookup.
 */
const DENSE_CELLS_PER_POINT = 8;

/** The frame of the points with a finite position, in cells twice as wide as the distance. */
function gridFrame({ xs, ys, n }: PointCoordinates, distance: number): GridFrame & { allFinite: boolean } {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  let allFinite = true;
  for (let i = 0; i < n; i++) {
    const x = xs[i]!;
    const y = ys[i]!;
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      allFinite = false;
      continue;
    }
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  const largest = Math.max(Math.abs(minX), Math.abs(maxX), Math.abs(minY), Math.abs(maxY));
  // A difference that rounds down to the distance must never span two cell borders.
  const cell = 2 * (distance * (1 + 2 ** -20) + (Number.isFinite(largest) ? largest : 0) * 2 ** -40);
  const cols = Math.floor((maxX - minX) / cell) + 1;
  const rows = Math.floor((maxY - minY) / cell) + 1;
  return { minX, minY, cell, cols, rows, largest, allFinite };
}

export function groupPoints(points: PointCoordinates, distance: number): Groups {
  if (!(distance > 0) || !Number.isFinite(distance)) return groupByPlainWalk(points, distance);
  const frame = gridFrame(points, distance);
  // Points without a finite position are near to nothing; the hash table keeps them apart.
  const dense = frame.allFinite && frame.cols * frame.rows <= DENSE_CELLS_PER_POINT * points.n + 64;
  return dense ? groupOnDenseGrid(points, distance, frame) : groupOnHashedGrid(points, distance, frame);
}
