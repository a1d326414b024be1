// The groupings of one point set, kept once computed. The map regroups at every change of
// zoom, and its zoom levels are few: the groups of the levels around the current one are
// computed ahead while the map is idle, so that a zoom finds its groups ready.
import { groupPoints } from './gridGrouping.ts';
import type { Groups, PointCoordinates } from './groups.ts';

export interface GroupingCache {
  /** The groups at the distance: kept from before, or computed now and kept. */
  at(distance: number): Groups;
  /** Computes and keeps the groups at the first distance not kept yet; false when all were kept. */
  prepare(distances: readonly number[]): boolean;
}

/** The points must not change while the cache is used; a changed point set needs a new cache. */
export function createGroupingCache(points: PointCoordinates): GroupingCache {
  const kept = new Map<number, Groups>();
  const at = (distance: number): Groups => {
    let groups = kept.get(distance);
    if (!groups) {
      groups = groupPoints(points, distance);
      kept.set(distance, groups);
    }
    return groups;
  };
  return {
    at,
    prepare(distances) {
      const missing = distances.find((d) => !kept.has(d));
      if (missing === undefined) return false;
      at(missing);
      return true;
    },
  };
}

/** The zoom levels from min to max other than the current one, nearest first, the finer one first on a tie. */
export function nearestLevelsFirst(current: number, min: number, max: number): number[] {
  const levels: number[] = [];
  for (let step = 1; current + step <= max || current - step >= min; step++) {
    if (current + step <= max) levels.push(current + step);
    if (current - step >= min) levels.push(current - step);
  }
  return levels;
}
