// Spherical Mercator ("EPSG:900913", the same as "EPSG:3857") for pure code: the page uses
// the widget's transformation, the benchmarks and the zoom arithmetic use this one.

export const EARTH_RADIUS = 6378137;
/** Map units per screen pixel at zoom 0 with 256-pixel tiles. */
export const RESOLUTION_ZOOM_0 = (2 * Math.PI * EARTH_RADIUS) / 256;
const MAX_LAT = 85.0511287798066;

export function mercatorX(lon: number): number {
  return (EARTH_RADIUS * Math.PI * lon) / 180;
}

export function mercatorY(lat: number): number {
  const clamped = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
  return EARTH_RADIUS * Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360));
}

export function resolutionAt(zoom: number): number {
  return RESOLUTION_ZOOM_0 / 2 ** zoom;
}

/** The highest whole zoom level at which a box of the given size in map units fits the viewport. */
export function zoomToFit(width: number, height: number, viewport: { width: number; height: number }, maxZoom = 19): number {
  const needed = Math.max(width / viewport.width, height / viewport.height);
  if (!(needed > 0)) return maxZoom;
  return Math.max(0, Math.min(maxZoom, Math.floor(Math.log2(RESOLUTION_ZOOM_0 / needed))));
}
