// Page-wide state of the cluster map. The selection (clusterFirstID, clusterCount, the
// points' selected flags), the current location and the point frame are readable by the
// native part as globals of the page.
import type OlMap from 'ol/Map.js';
import type VectorLayer from 'ol/layer/Vector.js';
import type Select from 'ol/interaction/Select.js';
import type { PointFrame } from '../frame.ts';
import type { VersionSettings } from '../versions.ts';
import type { MarkerStore } from './markerStore.ts';

/** One point on the marker layer. */
export interface ClusterPoint {
  /** The point's identity on the map; a point created anew gets a new one. */
  uid: string;
  /** Position in map coordinates. */
  x: number;
  y: number;
  ID_comp: string | undefined;
  kind: number | undefined;
  selected: boolean;
}

export interface ClusterPageState {
  settings: VersionSettings;
  GeoPunkte: unknown[];
  locationX?: number;
  locationY?: number;
  frame: PointFrame;
  clusterFirstID: string;
  clusterCount: number;
  map?: OlMap;
  markers?: MarkerStore;
  locationLayer?: VectorLayer;
  tapControl?: Select;
  clearingControl?: Select;
  /** True while a tap clears the widget's selection. */
  clearing: boolean;
}

export function createState(settings: VersionSettings): ClusterPageState {
  return { settings, GeoPunkte: [], frame: {}, clusterFirstID: '', clusterCount: 0, clearing: false };
}

let lastUid = 0;

export function newPointUid(): string {
  return String(++lastUid);
}
