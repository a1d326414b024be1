// The animated regrouping: after a zoom each group marker moves from the place of the
// group that held its first point to its own place, in a fixed number of steps, one per
// frame. The markers' styles draw them at their animated place.
import Point from 'ol/geom/Point.js';
import type { FeatureLike } from 'ol/Feature.js';
import type Feature from 'ol/Feature.js';
import type Layer from 'ol/layer/Layer.js';
import { ANIMATION_STEPS, positionAt } from '../tween.ts';

export interface Animation {
  geometry(feature: FeatureLike): Point | undefined;
  attach(layer: Layer): void;
  start(features: readonly Feature[], from: readonly [number, number][]): void;
  stop(): void;
}

export function createAnimation(): Animation {
  let starts = new WeakMap<FeatureLike, [number, number]>();
  let step = ANIMATION_STEPS;
  let frame = 0;
  let layer: Layer | undefined;

  function tick(): void {
    step++;
    layer?.changed();
    frame = step < ANIMATION_STEPS ? requestAnimationFrame(tick) : 0;
  }

  return {
    geometry(feature) {
      const own = feature.getGeometry() as Point | undefined;
      const from = step < ANIMATION_STEPS ? starts.get(feature) : undefined;
      if (!own || !from) return own;
      return new Point(positionAt(from, own.getCoordinates() as [number, number], step));
    },
    attach(target) {
      layer = target;
    },
    start(features, from) {
      cancelAnimationFrame(frame);
      starts = new WeakMap();
      features.forEach((f, i) => starts.set(f, from[i]!));
      step = 0;
      frame = requestAnimationFrame(tick);
    },
    stop() {
      cancelAnimationFrame(frame);
      step = ANIMATION_STEPS;
    },
  };
}
