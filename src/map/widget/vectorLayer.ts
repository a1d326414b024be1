// Vector layers by rendering method: the first method of the list that the widget has.
import VectorLayer from 'ol/layer/Vector.js';
import type VectorSource from 'ol/source/Vector.js';
import type { FeatureLike } from 'ol/Feature.js';
import type Point from 'ol/geom/Point.js';
import type { Renderer } from './renderer.ts';

type VectorOptions = ConstructorParameters<typeof VectorLayer<VectorSource>>[0];

const LAYER_BY_RENDERER: Record<Renderer, (options: VectorOptions) => VectorLayer<VectorSource>> = {
  Canvas: (options) => new VectorLayer(options),
};

export function vectorLayerFor(renderers: readonly Renderer[], options: VectorOptions): VectorLayer<VectorSource> {
  return LAYER_BY_RENDERER[renderers[0] ?? 'Canvas'](options);
}

function northing(feature: FeatureLike): number {
  return (feature.getGeometry() as Point | undefined)?.getFlatCoordinates()[1] ?? 0;
}

/** Lower markers overlap higher ones: features are drawn from north to south. */
export function northFirst(a: FeatureLike, b: FeatureLike): number {
  return northing(b) - northing(a);
}
