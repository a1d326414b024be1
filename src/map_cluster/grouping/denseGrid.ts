// The grid grouping on dense arrays, for points that lie close enough together at the zoom.
//
// Cells are twice as wide as the grouping distance, so that the first points near enough
// to a point lie in its cell or in the three cells beside the quarter of the cell it falls
// into. Groups are listed per cell in order of creation; walking a list stops at the first
// group that is near enough or that was created after the best one found so far.
//
// At low zoom many points share small areas: the cells are then divided further into
// patches that remember, once known, the group that every point falling into them joins.
// A patch lying wholly within the distance of a group's first point, with no group
// created earlier coming within the distance of it, sends its points to that group for
// good, since groups created later never take precedence.
import { finishGroups, isNear, type Groups, type PointCoordinates } from './groups.ts';

export interface GridFrame {
  minX: number;
  minY: number;
  cell: number;
  cols: number;
  rows: number;
  /** Largest absolute coordinate, for rounding margins. */
  largest: number;
}

/** Ends a cell's list and stands for "no group yet": larger than every group number. */
const NONE = 0x7fffffff;
const UNKNOWN = -2;
const MIXED = -1;
/**
 * Patches per point that may be spent. A patch pays for the check that settles it only
 * when several points fall into it, so patches are used only in crowded cells.
 */
const PATCH_BUDGET = 1 / 8;
const MIN_PATCHES_PER_SIDE = 8;
const MAX_PATCHES_PER_SIDE = 32;

interface Grid {
  /** First group of each cell; one empty cell surrounds the frame. */
  head: Int32Array;
  nextInCell: Int32Array;
  /** x and y of each group's first point. */
  firstXY: Float64Array;
  rows: number;
}

interface Patches {
  group: Int32Array;
  perSide: number;
  size: number;
  /** Rounding may move a point slightly out of its cell: patches are settled conservatively. */
  margin: number;
  inside2: number;
  outside2: number;
}

function createPatches(frame: GridFrame, cells: number, n: number, distance: number): Patches | undefined {
  const perSide = Math.min(MAX_PATCHES_PER_SIDE, Math.floor(Math.sqrt((PATCH_BUDGET * n) / cells)));
  if (perSide < MIN_PATCHES_PER_SIDE) return undefined;
  const margin = frame.cell * 1e-9 + frame.largest * 2 ** -40;
  return {
    group: new Int32Array(cells * perSide * perSide).fill(UNKNOWN),
    perSide,
    size: frame.cell / perSide,
    margin,
    inside2: (distance - 2 * margin) ** 2,
    outside2: (distance + 2 * margin) ** 2,
  };
}

/** Whether every point of the patch with lower corner (px, py), in cell c, joins `group`. */
function settles(grid: Grid, patches: Patches, group: number, c: number, px: number, py: number): boolean {
  const { head, nextInCell, firstXY, rows } = grid;
  const x0 = px - patches.margin;
  const y0 = py - patches.margin;
  const x1 = px + patches.size + patches.margin;
  const y1 = py + patches.size + patches.margin;
  const fx = firstXY[2 * group]!;
  const fy = firstXY[2 * group + 1]!;
  const farX = Math.max(fx - x0, x1 - fx);
  const farY = Math.max(fy - y0, y1 - fy);
  if (farX * farX + farY * farY > patches.inside2) return false;
  for (let dx = -rows; dx <= rows; dx += rows) {
    for (let dy = -1; dy <= 1; dy++) {
      for (let g = head[c + dx + dy]!; g < group; g = nextInCell[g]!) {
        const gx = firstXY[2 * g]!;
        const gy = firstXY[2 * g + 1]!;
        const nearX = gx < x0 ? x0 - gx : gx > x1 ? gx - x1 : 0;
        const nearY = gy < y0 ? y0 - gy : gy > y1 ? gy - y1 : 0;
        if (nearX * nearX + nearY * nearY <= patches.outside2) return false;
      }
    }
  }
  return true;
}

/** The earliest group in the cell's list that lies near enough and before `best`. */
function earliestNear(grid: Grid, c: number, x: number, y: number, d2: number, best: number): number {
  const { head, nextInCell, firstXY } = grid;
  for (let g = head[c]!; g < best; g = nextInCell[g]!) {
    if (isNear(x, y, firstXY[2 * g]!, firstXY[2 * g + 1]!, d2)) return g;
  }
  return best;
}

export function groupOnDenseGrid({ xs, ys, n }: PointCoordinates, distance: number, frame: GridFrame): Groups {
  const rows = frame.rows + 2;
  const cells = (frame.cols + 2) * rows;
  const grid: Grid = { head: new Int32Array(cells).fill(NONE), nextInCell: new Int32Array(n), firstXY: new Float64Array(2 * n), rows };
  const patches = createPatches(frame, cells, n, distance);
  const { head, nextInCell, firstXY } = grid;
  const tail = new Int32Array(cells);
  const groupOf = new Int32Array(n);
  const first = new Int32Array(n);
  const { minX, minY, cell } = frame;
  const perCell = 1 / cell;
  const d2 = distance * distance;
  let count = 0;
  for (let i = 0; i < n; i++) {
    const x = xs[i]!;
    const y = ys[i]!;
    // Offsets of 1 for the surrounding cells keep ux and uy positive, so | 0 rounds down.
    const ux = (x - minX) * perCell + 1;
    const uy = (y - minY) * perCell + 1;
    const cx = ux | 0;
    const cy = uy | 0;
    const c = cx * rows + cy;
    let patch = -1;
    if (patches) {
      const k = patches.perSide;
      const px = Math.min(k - 1, ((ux - cx) * k) | 0);
      const py = Math.min(k - 1, ((uy - cy) * k) | 0);
      patch = (c * k + px) * k + py;
      const settled = patches.group[patch]!;
      if (settled >= 0) {
        groupOf[i] = settled;
        continue;
      }
    }
    // The neighbours on the sides of the quarter that the point is in, without branches.
    const beside = c + ((((ux - cx) * 2) | 0) * 2 - 1) * rows;
    const above = (((uy - cy) * 2) | 0) * 2 - 1;
    let best = earliestNear(grid, c, x, y, d2, NONE);
    best = earliestNear(grid, beside, x, y, d2, best);
    best = earliestNear(grid, c + above, x, y, d2, best);
    best = earliestNear(grid, beside + above, x, y, d2, best);
    if (best === NONE) {
      best = count++;
      first[best] = i;
      firstXY[2 * best] = x;
      firstXY[2 * best + 1] = y;
      nextInCell[best] = NONE;
      if (head[c] === NONE) head[c] = best;
      else nextInCell[tail[c]!] = best;
      tail[c] = best;
    }
    if (patches && patches.group[patch] === UNKNOWN) {
      const k = patches.perSide;
      const px = minX + (cx - 1 + (((patch / k) | 0) % k) / k) * cell;
      const py = minY + (cy - 1 + (patch % k) / k) * cell;
      patches.group[patch] = settles(grid, patches, best, c, px, py) ? best : MIXED;
    }
    groupOf[i] = best;
  }
  return finishGroups(groupOf, first, count);
}
