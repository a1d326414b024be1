// Tiled base layers of the outside map services. Addresses and keys are page settings; a
// service that needs a key is offered only when its key is given.
import TileLayer from 'ol/layer/Tile.js';
import XYZ from 'ol/source/XYZ.js';
import BingMaps from 'ol/source/BingMaps.js';
import Google from 'ol/source/Google.js';
import { setting } from '../../settings/settings.ts';

import { isOffered, type BaseLayerSpec } from './baseLayerSpec.ts';

const OSM_ATTRIBUTION = '&#169; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

function source(spec: BaseLayerSpec) {
  switch (spec.service) {
    case 'osm':
      return new XYZ({ url: setting('tileUrl'), attributions: OSM_ATTRIBUTION, maxZoom: 19 });
    case 'google':
      return new Google({ key: setting('googleMapsKey'), mapType: spec.mapType, ...(spec.labels ? { layerTypes: ['layerRoadmap'] } : {}) });
    case 'bing':
      return new BingMaps({ key: setting('bingMapsKey'), imagerySet: spec.imagerySet });
  }
}

/** The layers of the list whose services can be offered with the page's settings. */
export function offeredLayers(specs: readonly BaseLayerSpec[]): BaseLayerSpec[] {
  const keys = { googleMapsKey: setting('googleMapsKey'), bingMapsKey: setting('bingMapsKey') };
  return specs.filter((spec) => isOffered(spec, keys));
}

/** The layer, shown only when it is the first base layer. */
export function baseLayer(spec: BaseLayerSpec, shown: boolean): TileLayer {
  return new TileLayer({ source: source(spec), visible: shown, properties: { title: spec.title, base: true } });
}
