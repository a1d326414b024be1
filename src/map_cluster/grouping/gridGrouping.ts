// Grouping through a grid over the groups' first points, with exactly the result of the
// plain walk. With cells a little wider than the grouping distance, a first point near
// enough lies in the point's cell or one of its eight neighbours; within a cell the groups
// are listed in order of creation, so the first one near enough is that cell's earliest
// candidate, and the earliest over the nine cells is the group the plain walk finds. First
// points of groups lie more than the distance apart, so a cell holds a handful of groups
// at most and the walk stays linear.
import { finishGroups, isNear, type Groups, type PointCoordinates } from './groups.ts';
import { groupByPlainWalk } from './plainWalk.ts';
import { CellTable } from './cellTable.ts';
import { groupOnDenseGrid, type GridFrame } from './denseGrid.ts';

/** Dense arrays are used while the frame of the points has at most this many cells per point. */
const DENSE_CELLS_PER_POINT = 2;

/** The frame of the points in cells of the given multiple of the distance. */
function gridFrame({ xs, ys, n }: PointCoordinates, distance: number, cellsPerDistance: number): GridFrame {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < n; i++) {
    const x = xs[i]!;
    const y = ys[i]!;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  const largest = Math.max(Math.abs(minX), Math.abs(maxX), Math.abs(minY), Math.abs(maxY));
  // A difference that rounds down to the distance must never span two cell borders.
  const cell = cellsPerDistance * (distance * (1 + 2 ** -20) + (Number.isFinite(largest) ? largest : 0) * 2 ** -40);
  const cols = Math.floor((maxX - minX) / cell) + 1;
  const rows = Math.floor((maxY - minY) / cell) + 1;
  return { minX, minY, cell, cols, rows, largest };
}

export function groupPoints(points: PointCoordinates, distance: number): Groups {
  if (!(distance > 0) || !Number.isFinite(distance)) return groupByPlainWalk(points, distance);
  const frame = gridFrame(points, distance, 2);
  const dense = Number.isFinite(frame.largest) && frame.cols * frame.rows <= DENSE_CELLS_PER_POINT * points.n + 64;
  return dense ? groupOnDenseGrid(points, distance, frame) : groupOnHashedGrid(points, distance, gridFrame(points, distance, 1).cell);
}

/** For points spread far apart at the zoom: cells in a hash table, as most of them stay empty. */
function groupOnHashedGrid({ xs, ys, n }: PointCoordinates, distance: number, cell: number): Groups {
  const d2 = distance * distance;
  const groupOf = new Int32Array(n);
  const first = new Int32Array(n);
  const nextInCell = new Int32Array(n);
  const cells = new CellTable(n);
  let count = 0;
  for (let i = 0; i < n; i++) {
    const x = xs[i]!;
    const y = ys[i]!;
    const cx = Math.floor(x / cell);
    const cy = Math.floor(y / cell);
    let best = -1;
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        for (let g = cells.head(cx + dx, cy + dy); g >= 0 && (best < 0 || g < best); g = nextInCell[g]!) {
          if (isNear(x, y, xs[first[g]!]!, ys[first[g]!]!, d2)) {
            best = g;
            break;
          }
        }
      }
    }
    if (best < 0) {
      best = count++;
      first[best] = i;
      nextInCell[best] = -1;
      const previous = cells.append(cx, cy, best);
      if (previous >= 0) nextInCell[previous] = best;
    }
    groupOf[i] = best;
  }
  return finishGroups(groupOf, first, count);
}
