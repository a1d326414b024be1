// The cluster map's base layers in the order they are added, as the version allows.
import type { BaseLayerSpec } from '../map/widget/baseLayerSpec.ts';
import type { VersionSettings } from './versions.ts';

const OSM: BaseLayerSpec = { service: 'osm', title: 'Open Street Map' };

/**
 * Satellite and hybrid share one mapType and differ only in labels, so mapType alone does not tell
 * the entries apart.
 */
const GOOGLE: readonly BaseLayerSpec[] = [
  { service: 'google', title: 'Google Physical', mapType: 'terrain' },
  { service: 'google', title: 'Google Streets', mapType: 'roadmap' },
  { service: 'google', title: 'Google Satellite', mapType: 'satellite' },
  { service: 'google', title: 'Google Hybrid', mapType: 'satellite', labels: true },
];

const BING: readonly BaseLayerSpec[] = [
  { service: 'bing', title: 'Bing Road', imagerySet: 'Road' },
  { service: 'bing', title: 'Bing Aerial', imagerySet: 'Aerial' },
  { service: 'bing', title: 'Bing Hybrid', imagerySet: 'AerialWithLabels' },
];

export function baseLayerPlan(settings: Pick<VersionSettings, 'vGoogleMaps' | 'vBingMaps'>): BaseLayerSpec[] {
  // Open Street Map depends on no setting, so the plan is never empty and always starts with it.
  // With only vBingMaps set, the result has four entries: Open Street Map, then the three Bing
  // layers.
  return [OSM, ...(settings.vGoogleMaps ? GOOGLE : []), ...(settings.vBingMaps ? BING : [])];
}

export const MARKER_LAYER = 'Betriebe';
export const LOCATION_LAYER = 'aktueller Standort';
