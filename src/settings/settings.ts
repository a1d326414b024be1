// Settings that the native app gives the pages without editing their scripts. A page reads
// them from the global `pageSettings` object, which the app defines before the page's own
// scripts run: our pages load `settings.js` from the assets root first, a file the app
// may replace, and the app may also define the object itself. Anything not given keeps its
// default here; no key is built into the source.

export interface PageSettings {
  /** Upload server address (scheme, host, optional port); the endpoint paths are appended. Empty: the page's own origin. */
  uploadServer: string;
  /** Time after which an upload without an answer is given up and reported with status 0, in ms. */
  uploadTimeoutMs: number;
  /** Tile address of the street map base layer, with {z}, {x} and {y}. */
  tileUrl: string;
  /** Access key of the Bing Maps service; empty offers no Bing layers. */
  bingMapsKey: string;
  /** Key of the Google Maps tiles; empty offers no Google layers. */
  googleMapsKey: string;
  /** Start point of the customer map, [longitude, latitude] in degrees. */
  customerMapStart: [number, number];
  /** Test location 1 of the cluster map, [longitude, latitude] in degrees. */
  clusterTestLocation: [number, number];
}

export const DEFAULT_SETTINGS: Readonly<PageSettings> = {
  uploadServer: '',
  uploadTimeoutMs: 120_000,
  tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  bingMapsKey: '',
  googleMapsKey: '',
  customerMapStart: [10.4515, 51.1657],
  clusterTestLocation: [12.3731, 51.3397],
};

function sameShape(value: unknown, fallback: unknown): boolean {
  if (Array.isArray(fallback)) return Array.isArray(value) && value.length === fallback.length && value.every((v) => typeof v === 'number' && Number.isFinite(v));
  return typeof value === typeof fallback && (typeof value !== 'number' || Number.isFinite(value));
}

/** One setting: the app's value when it has the right form, else the default. */
export function setting<K extends keyof PageSettings>(name: K): PageSettings[K] {
  let given: unknown;
  try {
    given = (globalThis as { pageSettings?: Record<string, unknown> }).pageSettings?.[name];
  } catch {
    given = undefined;
  }
  return sameShape(given, DEFAULT_SETTINGS[name]) ? (given as PageSettings[K]) : DEFAULT_SETTINGS[name];
}
