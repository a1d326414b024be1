// Offline placeholder tiles for the map pages: this machine has no way out, so the
// simulator's tile address serves a drawn checker pattern (tile.svg) instead of street maps.
import { drawing, renderPng } from '../images/render.ts';

export const TILE_PATH = /^\/__sim\/tiles\/(\d{1,2})\/(\d{1,9})\/(\d{1,9})\.png$/;

const cache = new Map<number, Uint8Array>();

const TINTS = ['#f3efe3', '#e8efe0', '#e3ebf0', '#efe6ee'];

function drawTile(tint: number): Uint8Array {
  return renderPng(drawing(new URL('./', import.meta.url), 'tile', { tint: TINTS[tint]! }));
}

/** The PNG of one tile, or undefined for an address that is not a tile of a valid level. */
export function placeholderTile(path: string): Uint8Array | undefined {
  const m = TILE_PATH.exec(path);
  if (!m) return undefined;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (z > 22 || x >= 2 ** z || y >= 2 ** z) return undefined;
  // Neighbouring tiles alternate, and each zoom level has its own tint, so panning and zooming show.
  const tint = (x + y) % 2 === 0 ? z % 4 : (z + 2) % 4;
  let png = cache.get(tint);
  if (!png) cache.set(tint, (png = drawTile(tint)));
  return png;
}
