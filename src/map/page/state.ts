// Page-wide state of the customer map: the two record lists that the data script fills and
// the map once it is built. Markers are kept in the order they were added, which is the
// layer order that the pop-up operations walk.
import type OlMap from 'ol/Map.js';
import type Feature from 'ol/Feature.js';
import type VectorLayer from 'ol/layer/Vector.js';
import type Select from 'ol/interaction/Select.js';

export interface CustomerMapState {
  GeoPunkte: unknown[];
  GeoAktionen: unknown[];
  map?: OlMap;
  layer?: VectorLayer;
  select?: Select;
  markers: Feature[];
}

export const page: CustomerMapState = { GeoPunkte: [], GeoAktionen: [], markers: [] };
