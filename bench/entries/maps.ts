// Cluster map grouping, measured in Node on pure code: the first grouping at the start zoom
// and the regrouping at zoom 10 against the clustering library supercluster, and the grid
// grouping against the plain walk of the grouping rule, which must give identical groups.
// Like supercluster, which clusters every zoom at load, the map regroups from groups it
// computed ahead while idle; that work is measured too, against supercluster's load.
import Supercluster, { type PointFeature } from 'supercluster';
import type { BenchEntry, Sides } from '../framework.ts';
import { groupPoints } from '../../src/map_cluster/grouping/gridGrouping.ts';
import { groupByPlainWalk } from '../../src/map_cluster/grouping/plainWalk.ts';
import { createGroupingCache, nearestLevelsFirst, type GroupingCache } from '../../src/map_cluster/grouping/groupingCache.ts';
import { groupMembers, type Groups } from '../../src/map_cluster/grouping/groups.ts';
import { REGION, syntheticLonLat, type LonLatPoints } from '../../src/map_cluster/syntheticPoints.ts';
import { mercatorX, mercatorY, resolutionAt, zoomToFit } from '../../src/map/mercator.ts';
import { MAX_ZOOM } from '../../src/map/widget/zoom.ts';

const DISTANCE_PX = 50;
const VIEWPORT = { width: 1280, height: 800 };
/** The cluster map opens zoomed to the frame of its points. */
const START_ZOOM = zoomToFit(mercatorX(REGION.east) - mercatorX(REGION.west), mercatorY(REGION.north) - mercatorY(REGION.south), VIEWPORT);

function time(action: () => void): number {
  const started = performance.now();
  action();
  return performance.now() - started;
}

function project(points: LonLatPoints): { xs: Float64Array; ys: Float64Array; n: number } {
  const xs = new Float64Array(points.n);
  const ys = new Float64Array(points.n);
  for (let i = 0; i < points.n; i++) {
    xs[i] = mercatorX(points.lon[i]!);
    ys[i] = mercatorY(points.lat[i]!);
  }
  return { xs, ys, n: points.n };
}

function geoJson(points: LonLatPoints): PointFeature<object>[] {
  return Array.from({ length: points.n }, (_, i) => ({
    type: 'Feature' as const,
    properties: {},
    geometry: { type: 'Point' as const, coordinates: [points.lon[i]!, points.lat[i]!] },
  }));
}

// supercluster measures its radius in units of a tile of `extent`; with 256 it is screen pixels.
const clusterOptions = (zoom: { minZoom: number; maxZoom: number }) => ({ radius: DISTANCE_PX, extent: 256, ...zoom });
const WORLD: [number, number, number, number] = [-180, -85, 180, 85];
/** Both sides prepare every zoom level the map offers. */
const MAP_ZOOMS = { minZoom: 0, maxZoom: MAX_ZOOM };

/** The first grouping at the start zoom, then what the map computes while idle: every other zoom level, nearest first. */
function groupEveryZoom(cache: GroupingCache): void {
  cache.at(DISTANCE_PX * resolutionAt(START_ZOOM));
  const distances = nearestLevelsFirst(START_ZOOM, MAP_ZOOMS.minZoom, MAP_ZOOMS.maxZoom).map((z) => DISTANCE_PX * resolutionAt(z));
  while (cache.prepare(distances));
}

function firstGrouping(n: number): BenchEntry {
  return {
    name: `cluster grouping: first grouping of ${n / 1000}k points at start zoom ${START_ZOOM}`,
    baseline: 'supercluster load + getClusters from lon/lat',
    goal: 0.25,
    // Both sides warmed alike: a small input is otherwise timed before the compiler has settled.
    warmup: 5,
    async prepare(): Promise<Sides> {
      const points = syntheticLonLat(n);
      const features = geoJson(points);
      // The marker layer holds its points in map coordinates, projected once when placed.
      const projected = project(points);
      return {
        ours: async () => time(() => groupPoints(projected, DISTANCE_PX * resolutionAt(START_ZOOM))),
        baseline: async () => time(() => new Supercluster(clusterOptions({ minZoom: START_ZOOM, maxZoom: START_ZOOM })).load(features).getClusters(WORLD, START_ZOOM)),
      };
    },
  };
}

function regrouping(n: number, zoom: number): BenchEntry {
  return {
    name: `cluster grouping: regrouping ${n / 1000}k points after a zoom change to ${zoom}, groups prepared while idle`,
    baseline: `supercluster getClusters at zoom ${zoom}, clusters prepared at load`,
    goal: 1,
    async prepare(): Promise<Sides> {
      const points = syntheticLonLat(n);
      const cache = createGroupingCache(project(points));
      groupEveryZoom(cache);
      const index = new Supercluster(clusterOptions(MAP_ZOOMS)).load(geoJson(points));
      // The regrouping hands the map its groups with their member lists.
      return {
        ours: async () => time(() => groupMembers(cache.at(DISTANCE_PX * resolutionAt(zoom)))),
        baseline: async () => time(() => index.getClusters(WORLD, zoom)),
      };
    },
  };
}

function preparingEveryZoom(n: number): BenchEntry {
  return {
    name: `cluster grouping: grouping ${n / 1000}k points at every zoom 0-${MAX_ZOOM}, the start zoom at once and the rest while idle`,
    baseline: `supercluster load for zooms 0-${MAX_ZOOM}`,
    goal: 1,
    runs: 5,
    warmup: 1,
    async prepare(): Promise<Sides> {
      const points = syntheticLonLat(n);
      const projected = project(points);
      const features = geoJson(points);
      return {
        ours: async () => time(() => groupEveryZoom(createGroupingCache(projected))),
        baseline: async () => time(() => new Supercluster(clusterOptions(MAP_ZOOMS)).load(features)),
      };
    },
  };
}

function sameGroups(a: Groups, b: Groups): boolean {
  if (a.count !== b.count || a.groupOf.length !== b.groupOf.length) return false;
  for (let i = 0; i < a.groupOf.length; i++) if (a.groupOf[i] !== b.groupOf[i]) return false;
  for (let g = 0; g < a.count; g++) if (a.first[g] !== b.first[g]) return false;
  return true;
}

function againstPlainWalk(n: number, zoom: number, goal: number): BenchEntry {
  return {
    name: `cluster grouping: grid vs plain walk, ${n / 1000}k points at zoom ${zoom}`,
    baseline: 'plain walk over all groups',
    goal,
    runs: n > 10_000 ? 3 : 7,
    warmup: n > 10_000 ? 0 : 2,
    async prepare(): Promise<Sides> {
      const projected = project(syntheticLonLat(n));
      const distance = DISTANCE_PX * resolutionAt(zoom);
      let grid: Groups | undefined;
      let walk: Groups | undefined;
      return {
        ours: async () => time(() => (grid = groupPoints(projected, distance))),
        baseline: async () => time(() => (walk = groupByPlainWalk(projected, distance))),
        async check() {
          if (!grid || !walk || !sameGroups(grid, walk)) throw new Error('grid grouping and plain walk gave different groups');
        },
      };
    },
  };
}

export const entries: BenchEntry[] = [
  firstGrouping(10_000),
  firstGrouping(100_000),
  regrouping(100_000, 10),
  preparingEveryZoom(100_000),
  againstPlainWalk(10_000, 5, 1),
  againstPlainWalk(10_000, 10, 1),
  againstPlainWalk(100_000, 5, 1),
  againstPlainWalk(100_000, 10, 0.02),
];
