// The marker layer with its grouping: the points in the order they were added, grouped
// anew at every change of zoom and whenever points are added; one feature per group at the
// place of its first point, carrying the group's points in order, created for the groups
// around the view. While the map is idle, the groups at the other zoom levels are computed
// ahead, nearest first.
import VectorSource from 'ol/source/Vector.js';
import type VectorLayer from 'ol/layer/Vector.js';
import type OlMap from 'ol/Map.js';
import { buffer, getHeight, getWidth, type Extent } from 'ol/extent.js';
import { createGroupingCache, nearestLevelsFirst, type GroupingCache } from '../grouping/groupingCache.ts';
import type { Groups } from '../grouping/groups.ts';
import { markerLook, type Selection } from '../looks/rules.ts';
import { vectorLayerFor, northFirst } from '../../map/widget/vectorLayer.ts';
import type { Renderer } from '../../map/widget/renderer.ts';
import { createStyleCache } from './olStyles.ts';
import { createAnimation } from './animation.ts';
import { createIdleWork } from './idleWork.ts';
import { createGroupFeatures, pointsOf, type GroupFeatures } from './groupFeatures.ts';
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
  let grouping: GroupFeatures | undefined;
  let cache: GroupingCache = createGroupingCache({ xs, ys, n: 0 });
  const ahead = createIdleWork();

  function regroup(animate: boolean): void {
    const view = map.getView();
    const resolution = view.getResolution();
    if (resolution === undefined) return;
    const next = createGroupFeatures(cache.at(options.distance * resolution), resolution, points);
    const { features, groups } = next.cover(aroundView());
    if (animate && animation && grouping) animation.start(features, movedFrom(grouping.groups, next.groups, groups));
    source.clear(true);
    source.addFeatures(features);
    grouping = next;
    prepareAhead(Math.round(view.getZoomForResolution(resolution) ?? view.getMinZoom()));
  }

  function prepareAhead(zoom: number): void {
    const view = map.getView();
    const distances = nearestLevelsFirst(zoom, view.getMinZoom(), view.getMaxZoom()).map((z) => options.distance * view.getResolutionForZoom(z));
    ahead.start(() => cache.prepare(distances));
  }

  /** Where each new group starts moving: the place of the group that held its first point before. */
  function movedFrom(before: Groups, after: Groups, moved: readonly number[]): [number, number][] {
    return moved.map((g) => {
      const p = after.first[g]!;
      const old = before.first[before.groupOf[p]!]!;
      return [xs[old]!, ys[old]!];
    });
  }

  /**
   * The view widened by a share of its size on every side. Across the world's edge the
   * widget draws copies of the world side by side, so every longitude counts.
   */
  function widenedView(share: number): Extent {
    const size = map.getSize();
    if (!size?.[0] || !size[1]) return [-Infinity, -Infinity, Infinity, Infinity];
    const view = map.getView();
    const shown = view.calculateExtent(size);
    const widened = buffer(shown, share * Math.max(getWidth(shown), getHeight(shown)));
    const world = view.getProjection().getExtent();
    if (widened[0]! < world[0]! || widened[2]! > world[2]!) [widened[0], widened[2]] = [-Infinity, Infinity];
    return widened;
  }

  // Markers are made for a whole view around the one shown, so that a pan or a zoom out by
  // one level finds them; once the view comes near the edge of what has markers, more follow.
  const aroundView = () => widenedView(1);

  map.on('moveend', () => {
    if (!grouping || !points.length) return;
    if (map.getView().getResolution() !== grouping.resolution) regroup(true);
    else if (!grouping.covers(widenedView(0.5))) source.addFeatures(grouping.cover(aroundView()).features);
  });

  return {
    layer,
    points: () => points,
    groups: () => grouping?.lists() ?? [],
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
