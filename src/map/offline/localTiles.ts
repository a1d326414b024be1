// Offline base map for tests and the simulator: one plain tile served for every tile
// address, and the tile setting that points the pages at it.
import { drawing, renderPng } from '../../../tools/images/render.ts';

export const LOCAL_TILE_PATH = '/tiles/tile.png';

/** The tile setting for pages served next to the tile; zoom, x and y stay readable in the address. */
export function localTileUrl(origin = ''): string {
  return `${origin}${LOCAL_TILE_PATH}?z={z}&x={x}&y={y}`;
}

/** A light tile with a grid line along two edges, so that panning shows (tile.svg beside this). */
export function localTilePng(): Uint8Array {
  return renderPng(drawing(new URL('./', import.meta.url), 'tile'));
}
