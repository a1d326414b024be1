// The marker layer with its grouping: the points in the order they were added, grouped
// anew at every change of zoom and whenever points are added; one feature per group at the
// place of its first point, carrying the group's points in order. While the map is idle,
// the groups at the other zoom levels are computed ahead, nearest first.
import Feature from 'ol/Feature.js';
import Point from 'ol/geom/Point.js';
import VectorSource from 'ol/source/Vector.js';
import type VectorLayer from 'ol/layer/Vector.js';
import type OlMap from 'ol/Map.js';
import { createGroupingCache, nearestLevelsFirst, type GroupingCache } from '../grouping/groupingCache.ts';
import { groupMembers, type Groups } from '../grouping/groups.ts';
import { markerLook, type Selection } from '../looks/rules.ts';
import { vectorLayerFor, northFirst } from '../../map/widget/vectorLayer.ts';
import type { Renderer } from '../../map/widget/renderer.ts';
import { createStyleCache } from './olStyles.ts';
import { createAnimation } from './animation.ts';
import { createIdleWork } from './idleWork.ts';
import type { ClusterPoint } from './state.ts';

export interface MarkerStore {
  layer: VectorLayer;
  /** Points in the order they were added. */
  points(): readonly ClusterPoint[];
  /** Groups in order of creation, each with its points in order. */
  groups(): readonly (readonly ClusterPoint[])[];
  add(points: readonly ClusterPoint[]): void;
  clear(): void;
  /** Applies the look rules anew. */
  redraw(): void;
}

export interface MarkerStoreOptions {
  title: string;
  /** Grouping distance in screen pixels. */
  distance: number;
  animated: boolean;
  renderers: readonly Renderer[];
  selection(): Selection;
}

const POINTS = 'points';

/** The points of a group marker, or undefined for any other feature. */
export function pointsOf(feature: unknown): readonly ClusterPoint[] | undefined {
  const points = (feature as Feature | undefined)?.get?.(POINTS);
  return Array.isArray(points) ? points : undefined;
}

export function createMarkerStore(map: OlMap, options: MarkerStoreOptions): MarkerStore {
  const source = new VectorSource();
  const animation = options.animated ? createAnimation() : undefined;
  const stylesFor = createStyleCache(animation?.geometry);
  const layer = vectorLayerFor(options.renderers, {
    source,
    renderOrder: northFirst,
    style: (feature) => stylesFor(markerLook(pointsOf(feature) ?? [], options.selection())),
    properties: { title: options.title },
  });
  animation?.attach(layer);
  const points: ClusterPoint[] = [];
  let xs: Float64Array = new Float64Array(64);
  let ys: Float64Array = new Float64Array(64);
  let grouping: { groups: Groups; resolution: number; features: Feature[] } | undefined;
  let cache: GroupingCache = createGroupingCache({ xs, ys, n: 0 });
  const ahead = createIdleWork();

  function regroup(animate: boolean): void {
    const view = map.getView();
    const resolution = view.getResolution();
    if (resolution === undefined) return;
    const groups = cache.at(options.distance * resolution);
    const { start, order } = groupMembers(groups);
    const features: Feature[] = [];
    for (let g = 0; g < groups.count; g++) {
      const members: ClusterPoint[] = [];
      for (let k = start[g]!; k < start[g]! + groups.size[g]!; k++) members.push(points[order[k]!]!);
      const feature = new Feature({ geometry: new Point([members[0]!.x, members[0]!.y]) });
      feature.set(POINTS, members, true);
      features.push(feature);
    }
    if (animate && animation && grouping) animation.start(features, movedFrom(grouping.groups, groups));
    source.clear(true);
    source.addFeatures(features);
    grouping = { groups, resolution, features };
    prepareAhead(Math.round(view.getZoomForResolution(resolution) ?? view.getMinZoom()));
  }

  function prepareAhead(zoom: number): void {
    const view = map.getView();
    const distances = nearestLevelsFirst(zoom, view.getMinZoom(), view.getMaxZoom()).map((z) => options.distance * view.getResolutionForZoom(z));
    ahead.start(() => cache.prepare(distances));
  }

  /** Where each new group starts moving: the place of the group that held its first point before. */
  function movedFrom(before: Groups, after: Groups): [number, number][] {
    return Array.from(after.first, (p) => {
      const old = before.first[before.groupOf[p]!]!;
      return [xs[old]!, ys[old]!];
    });
  }

  map.on('moveend', () => {
    if (grouping && points.length && map.getView().getResolution() !== grouping.resolution) regroup(true);
  });

  return {
    layer,
    points: () => points,
    groups: () => (grouping?.features ?? []).map((f) => pointsOf(f)!),
    add(added) {
      if (!added.length) return;
      if (points.length + added.length > xs.length) {
        const size = Math.max(2 * xs.length, points.length + added.length);
        xs = grow(xs, size);
        ys = grow(ys, size);
      }
      for (const p of added) {
        xs[points.length] = p.x;
        ys[points.length] = p.y;
        points.push(p);
      }
      cache = createGroupingCache({ xs, ys, n: points.length });
      regroup(false);
    },
    clear() {
      animation?.stop();
      ahead.stop();
      points.length = 0;
      cache = createGroupingCache({ xs, ys, n: 0 });
      grouping = undefined;
      source.clear(true);
    },
    redraw: () => layer.changed(),
  };
}

function grow(array: Float64Array, size: number): Float64Array {
  const bigger = new Float64Array(size);
  bigger.set(array);
  return bigger;
}
