// Offline base map for tests and the simulator: one plain tile served for every tile
// address, and the tile setting that points the pages at it.
import { createRaster, encodePng, fillShape, hex, rect } from '../../../tools/images/raster.ts';

export const LOCAL_TILE_PATH = '/tiles/tile.png';

/** The tile setting for pages served next to the tile; zoom, x and y stay readable in the address. */
export function localTileUrl(origin = ''): string {
  return `${origin}${LOCAL_TILE_PATH}?z={z}&x={x}&y={y}`;
}

/** A light tile with a grid line along two edges, so that panning shows. */
export function localTilePng(): Uint8Array {
  const r = createRaster(256, 256, hex('#e8eee4'));
  fillShape(r, rect(0, 0, 255, 1), hex('#c8d0c0'));
  fillShape(r, rect(0, 0, 1, 255), hex('#c8d0c0'));
  return encodePng(r);
}
