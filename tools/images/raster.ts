// A small RGBA raster with the shapes our icons and markers are drawn from, and a PNG
// encoder for it. Build-time only: images are drawn by our own code, never copied.
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

export interface Raster {
  width: number;
  height: number;
  pixels: Uint8Array;
}

export function createRaster(width: number, height: number, fill: Rgba = [0, 0, 0, 0]): Raster {
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set(fill, i);
  return { width, height, pixels };
}

/** Parses "#rrggbb" (and an optional alpha 0..1) into a colour. */
export function hex(colour: string, alpha = 1): Rgba {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

/** Blends a colour over one pixel with the given coverage (0..1), source-over. */
export function blendPixel(r: Raster, x: number, y: number, c: Rgba, coverage = 1): void {
  if (x < 0 || y < 0 || x >= r.width || y >= r.height || coverage <= 0) return;
  const i = (y * r.width + x) * 4;
  const a = (c[3] / 255) * Math.min(1, coverage);
  const da = r.pixels[i + 3]! / 255;
  const out = a + da * (1 - a);
  for (let k = 0; k < 3; k++) {
    const mixed = out === 0 ? 0 : (c[k]! * a + r.pixels[i + k]! * da * (1 - a)) / out;
    r.pixels[i + k] = Math.round(mixed);
  }
  r.pixels[i + 3] = Math.round(out * 255);
}

/** Fills every pixel whose centre lies inside the shape, with 4x4 supersampled edges. */
export function fillShape(r: Raster, inside: (x: number, y: number) => boolean, c: Rgba): void {
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      if (hits) blendPixel(r, x, y, c, hits / 16);
    }
  }
}

export const circle = (cx: number, cy: number, radius: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;

export const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** Convex polygon given clockwise or counter-clockwise. */
export const polygon = (points: readonly (readonly [number, number])[]) => (x: number, y: number) => {
  let sign = 0;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i]!;
    const [bx, by] = points[(i + 1) % points.length]!;
    const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
    if (cross !== 0) {
      if (sign === 0) sign = Math.sign(cross);
      else if (Math.sign(cross) !== sign) return false;
    }
  }
  return true;
};

/** A stroke of the given width along a line segment, with round caps. */
export const segment = (ax: number, ay: number, bx: number, by: number, width: number) => (x: number, y: number) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(r: Raster): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(r.width, 0);
  header.writeUInt32BE(r.height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter set, no interlace
  const rows = Buffer.alloc((r.width * 4 + 1) * r.height);
  for (let y = 0; y < r.height; y++) {
    rows[y * (r.width * 4 + 1)] = 0;
    rows.set(r.pixels.subarray(y * r.width * 4, (y + 1) * r.width * 4), y * (r.width * 4 + 1) + 1);
  }
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]);
}
