// Build-time rendering of the SVG drawings kept in the subsystems' icons/ folders into the
// PNG and GIF files the pages name. A drawing may leave colours open as {{slot}}, e.g. the
// edition's icon colour; the shipment fills them from its tables before rendering.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import type { Rgb } from 'gifenc';

// Imported, gifenc's default is the whole module under Node (its CommonJS build) but the
// encoder alone under the test runner (its ES build); required, it is the same under both.
const gifenc = createRequire(import.meta.url)('gifenc') as typeof import('gifenc');

export type Colours = Readonly<Record<string, string>>;

const SLOT = /\{\{(\w+)\}\}/g;

const sources = new Map<string, string>();

/** The drawing `name`.svg of a folder (a file URL ending in "/"), its slots filled. */
export function drawing(folder: URL, name: string, colours: Colours = {}): string {
  const url = new URL(`${name}.svg`, folder).href;
  let svg = sources.get(url);
  if (svg === undefined) sources.set(url, (svg = readFileSync(new URL(url), 'utf8')));
  return fillColours(svg, colours);
}

/** Fills every slot; a slot left open would render black, a colour no slot takes is a typo. */
export function fillColours(svg: string, colours: Colours): string {
  const used = new Set<string>();
  const filled = svg.replace(SLOT, (_, slot: string) => {
    const colour = colours[slot];
    if (colour === undefined) throw new Error(`drawing has a colour slot "${slot}" that nothing fills`);
    used.add(slot);
    return colour;
  });
  const unused = Object.keys(colours).filter((slot) => !used.has(slot));
  if (unused.length > 0) throw new Error(`drawing has no colour slot "${unused.join('", "')}"`);
  return filled;
}

interface Pixels {
  width: number;
  height: number;
  /** RGBA, premultiplied by alpha as the renderer gives them. */
  rgba: Uint8Array;
}

function rasterise(svg: string, zoom: number): { png: Uint8Array; pixels: Pixels } {
  // No fonts: the drawings hold no text, and loading the system's fonts costs most of the time.
  const image = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: 'zoom', value: zoom } }).render();
  return { png: image.asPng(), pixels: { width: image.width, height: image.height, rgba: image.pixels } };
}

/** A PNG of the drawing, `zoom` image pixels per drawing unit (2 for double-density screens). */
export function renderPng(svg: string, zoom = 1): Uint8Array {
  return rasterise(svg, zoom).png;
}

/** Every "#rrggbb" the drawing names, in order of first mention. */
function namedColours(svg: string): Rgb[] {
  const hexes = [...new Set([...svg.matchAll(/#([0-9a-f]{6})\b/gi)].map((m) => m[1]!.toLowerCase()))];
  if (hexes.length === 0) throw new Error('a GIF drawing names its colours as #rrggbb');
  return hexes.map((h) => [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb);
}

/**
 * GIF has one-bit transparency and a palette: a pixel at least half covered takes the nearest
 * colour the drawing names, so anti-aliased edges stay in the drawing's flat colours, and any
 * other pixel is transparent.
 */
export function renderGif(svg: string): Uint8Array {
  const palette = namedColours(svg);
  const { width, height, rgba } = rasterise(svg, 1).pixels;
  const transparentIndex = palette.length;
  const index = new Uint8Array(width * height);
  for (let p = 0; p < index.length; p++) {
    const alpha = rgba[p * 4 + 3]!;
    if (alpha < 128) index[p] = transparentIndex;
    else index[p] = gifenc.nearestColorIndex(palette, [0, 1, 2].map((k) => (rgba[p * 4 + k]! * 255) / alpha));
  }
  const encoder = gifenc.GIFEncoder();
  const colours = [...palette, [0, 0, 0] as Rgb];
  // Codes as wide as the palette needs, rather than 8 bits, keep the files small.
  const colorDepth = Math.max(2, Math.ceil(Math.log2(colours.length)));
  encoder.writeFrame(index, width, height, { palette: colours, transparent: true, transparentIndex, repeat: -1, colorDepth });
  encoder.finish();
  return encoder.bytes();
}
