// The three versions of the cluster map and the settings each selects. The version is a
// switch fixed in the shipped script: ManageCluster.js is the app version; the showcase
// and developer versions are built from the same source as scripts of their own.

export type Version = 0 | 1 | 2;

export interface VersionSettings {
  /** Fill the map with the built-in sample points. */
  vFillExample: boolean;
  /** Animated regrouping instead of plain grouping. */
  vExplode: boolean;
  /** Build the map when the page loads. */
  vDoInit: boolean;
  /** Offer the four Google Maps layers (where a key is set). */
  vGoogleMaps: boolean;
  /** Offer the three Bing Maps layers (where a key is set). */
  vBingMaps: boolean;
  /** Simulate a current location: 0 none, 1 test location 1, 2 test location 2. */
  vCreatePoint: 0 | 1 | 2;
  /** Rendering: 0 default (or the query parameter), 1 "Canvas" only, 2 "Canvas", "SVG", "VML". */
  vRenderer: 0 | 1 | 2;
  /** A tap on an already selected marker moves its point to the current location. */
  vMoveFeature: boolean;
}

const APP: VersionSettings = {
  vFillExample: false, vExplode: false, vDoInit: false, vGoogleMaps: false,
  vBingMaps: false, vCreatePoint: 0, vRenderer: 0, vMoveFeature: false,
};

export const VERSIONS: Readonly<Record<Version, Readonly<VersionSettings>>> = {
  0: APP,
  // The showcase shows the map services with a key; its points still come from outside.
  1: { ...APP, vBingMaps: true },
  // The developer version builds itself with sample points, a test location and moving.
  2: { ...APP, vFillExample: true, vExplode: true, vDoInit: true, vGoogleMaps: true, vBingMaps: true, vCreatePoint: 1, vMoveFeature: true },
};

export const VERSION_NAMES: Readonly<Record<Version, string>> = { 0: 'app', 1: 'showcase', 2: 'developer' };
