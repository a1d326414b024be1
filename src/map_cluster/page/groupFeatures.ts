// The widget's features of one grouping, each at the place of its group's first point and
// carrying the group's points in order. Features are created only for the groups around
// the view, as the widget draws and hit-tests nothing else: a regrouping then costs as
// much as the markers near the screen, not as every group of the map.
import Feature from 'ol/Feature.js';
import Point from 'ol/geom/Point.js';
import { containsExtent, type Extent } from 'ol/extent.js';
import { groupMembers, type Groups } from '../grouping/groups.ts';
import type { ClusterPoint } from './state.ts';

const POINTS = 'points';

/** The points of a group marker, or undefined for any other feature. */
export function pointsOf(feature: unknown): readonly ClusterPoint[] | undefined {
  const points = (feature as Feature | undefined)?.get?.(POINTS);
  return Array.isArray(points) ? points : undefined;
}

export interface GroupFeatures {
  groups: Groups;
  resolution: number;
  /** Creates the features of the groups whose first point lies in the extent and that have none yet. */
  cover(extent: Extent): { features: Feature[]; groups: number[] };
  /** Whether every group in the extent has its feature. */
  covers(extent: Extent): boolean;
  /** The points of every group, in order of creation. */
  lists(): ClusterPoint[][];
}

export function createGroupFeatures(groups: Groups, resolution: number, points: readonly ClusterPoint[]): GroupFeatures {
  const { start, order } = groupMembers(groups);
  const featureOf: (Feature | undefined)[] = new Array(groups.count);
  let covered: Extent | undefined;
  const members = (g: number): ClusterPoint[] => Array.from(order.subarray(start[g]!, start[g]! + groups.size[g]!), (i) => points[i]!);

  return {
    groups,
    resolution,
    cover(extent) {
      covered = extent;
      const added = { features: [] as Feature[], groups: [] as number[] };
      const [minX, minY, maxX, maxY] = extent as [number, number, number, number];
      for (let g = 0; g < groups.count; g++) {
        const first = points[groups.first[g]!]!;
        if (featureOf[g] || first.x < minX || first.x > maxX || first.y < minY || first.y > maxY) continue;
        const feature = new Feature(new Point([first.x, first.y]));
        feature.set(POINTS, members(g), true);
        featureOf[g] = feature;
        added.features.push(feature);
        added.groups.push(g);
      }
      return added;
    },
    covers: (extent) => covered !== undefined && containsExtent(covered, extent),
    lists: () => Array.from({ length: groups.count }, (_, g) => members(g)),
  };
}
