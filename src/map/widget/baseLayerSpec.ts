// Which base layer of which outside map service: plain data, so that the layer lists of
// the pages can be checked without the widget.

export type BaseLayerSpec =
  | { service: 'osm'; title: string }
  | { service: 'google'; title: string; mapType: 'terrain' | 'roadmap' | 'satellite'; labels?: boolean }
  | { service: 'bing'; title: string; imagerySet: 'Road' | 'Aerial' | 'AerialWithLabels' };

export interface ServiceKeys {
  googleMapsKey: string;
  bingMapsKey: string;
}

/** Services with a key are offered only when their key is given. */
export function isOffered(spec: BaseLayerSpec, keys: ServiceKeys): boolean {
  if (spec.service === 'google') return keys.googleMapsKey !== '';
  if (spec.service === 'bing') return keys.bingMapsKey !== '';
  return true;
}
