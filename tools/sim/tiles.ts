// Offline placeholder tiles for the map pages: this machine has no way out, so the
// simulator's tile address serves a drawn checker pattern instead of street maps.
import { createRaster, encodePng, hex, type Rgba } from '../images/raster.ts';

export const TILE_PATH = /^\/__sim\/tiles\/(\d{1,2})\/(\d{1,9})\/(\d{1,9})\.png$/;

const SIZE = 256;
const cache = new Map<number, Uint8Array>();

function fillRow(pixels: Uint8Array, y: number, x0: number, x1: number, colour: Rgba): void {
  for (let x = x0; x < x1; x++) pixels.set(colour, (y * SIZE + x) * 4);
}

const TINTS = ['#f3efe3', '#e8efe0', '#e3ebf0', '#efe6ee'];

function drawTile(tint: number): Uint8Array {
  const raster = createRaster(SIZE, SIZE, hex(TINTS[tint]!));
  const line = hex('#c9c2b0');
  const border = hex('#9a927c');
  for (let row = 0; row < SIZE; row++) {
    if (row === 0) fillRow(raster.pixels, row, 0, SIZE, border);
    else if (row % 64 === 0) fillRow(raster.pixels, row, 0, SIZE, line);
    for (let col = 0; col < SIZE; col += 64) raster.pixels.set(col === 0 ? border : line, (row * SIZE + col) * 4);
  }
  return encodePng(raster);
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
