// The grid grouping for points spread far apart at the zoom: the same cells as the dense
// grid, twice as wide as the distance, but held in a hash table, as most of them stay
// empty. A first point near enough lies in the point's cell or in the three cells beside
// the quarter of the cell it falls into, so four lookups per point suffice.
import { finishGroups, isNear, type Groups, type PointCoordinates } from './groups.ts';
import { CellTable } from './cellTable.ts';
import type { GridFrame } from './denseGrid.ts';

/** Ends a cell's list and stands for "no group yet": larger than every group number. */
const NONE = 0x7fffffff;
/** What the cell table gives for a cell without groups. */
const EMPTY = -1;

export function groupOnHashedGrid({ xs, ys, n }: PointCoordinates, distance: number, frame: GridFrame): Groups {
  const d2 = distance * distance;
  const groupOf = new Int32Array(n);
  const first = new Int32Array(n);
  const nextInCell = new Int32Array(n);
  const firstX = new Float64Array(n);
  const firstY = new Float64Array(n);
  const cells = new CellTable(n);
  const { minX, minY } = frame;
  const perCell = 1 / frame.cell;
  let count = 0;
  for (let i = 0; i < n; i++) {
    const x = xs[i]!;
    const y = ys[i]!;
    const ux = (x - minX) * perCell;
    const uy = (y - minY) * perCell;
    const cx = Math.floor(ux);
    const cy = Math.floor(uy);
    const bx = ux - cx < 0.5 ? cx - 1 : cx + 1;
    const by = uy - cy < 0.5 ? cy - 1 : cy + 1;
    // The earliest group near enough over the four cells. A list runs in order of creation,
    // so it ends for the point at its first near group or at the best one found so far.
    let best = NONE;
    for (let k = 0; k < 4; k++) {
      for (let g = cells.head(k & 1 ? bx : cx, k & 2 ? by : cy); g !== EMPTY && g < best; g = nextInCell[g]!) {
        if (isNear(x, y, firstX[g]!, firstY[g]!, d2)) best = g;
      }
    }
    if (best === NONE) {
      best = count++;
      first[best] = i;
      firstX[best] = x;
      firstY[best] = y;
      nextInCell[best] = NONE;
      const previous = cells.append(cx, cy, best);
      if (previous !== EMPTY) nextInCell[previous] = best;
    }
    groupOf[i] = best;
  }
  return finishGroups(groupOf, first, count);
}
