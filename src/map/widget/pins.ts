// Marker images of the map pages, drawn at build time: a pin whose tip marks the site,
// its shadow, and round group markers.
import { circle, createRaster, encodePng, fillShape, hex, polygon, type Raster, type Rgba } from '../../../tools/images/raster.ts';

export interface PinShape {
  /** Image size in pixels. */
  width: number;
  height: number;
  /** Where the tip lies in the image. */
  tipX: number;
  tipY: number;
  /** Pin height from tip to top. */
  size: number;
}

function darker(c: Rgba, by = 0.6): Rgba {
  return [Math.round(c[0] * by), Math.round(c[1] * by), Math.round(c[2] * by), c[3]];
}

function pinParts(r: Raster, s: PinShape, colour: Rgba, inset: number): void {
  const radius = s.size * 0.34 - inset;
  const cy = s.tipY - s.size + s.size * 0.34;
  fillShape(r, circle(s.tipX, cy, radius), colour);
  fillShape(r, polygon([[s.tipX - radius * 0.86, cy + radius * 0.5], [s.tipX + radius * 0.86, cy + radius * 0.5], [s.tipX, s.tipY - inset * 1.6]]), colour);
}

/** A pin of the colour, with an inner dot (white unless given). */
export function pinImage(s: PinShape, colour: string, dot = '#ffffff'): Uint8Array {
  const r = createRaster(s.width, s.height);
  const fill = hex(colour);
  pinParts(r, s, darker(fill), 0);
  pinParts(r, s, fill, 1.5);
  fillShape(r, circle(s.tipX, s.tipY - s.size + s.size * 0.34, s.size * 0.13), hex(dot));
  return encodePng(r);
}

/** A soft shadow ellipse leaning to the upper right from the lower left corner. */
export function shadowImage(width: number, height: number, lean = 0.6): Uint8Array {
  const r = createRaster(width, height);
  const cx = width / 2;
  const cy = height / 2;
  const a = width * 0.48;
  const b = height * 0.2;
  const angle = -Math.atan(lean * (height / width));
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  for (const [scale, alpha] of [[1, 0.12], [0.8, 0.15], [0.6, 0.18]] as const) {
    fillShape(r, (x, y) => {
      const u = ((x - cx) * cos + (y - cy) * sin) / (a * scale);
      const v = (-(x - cx) * sin + (y - cy) * cos) / (b * scale);
      return u * u + v * v <= 1;
    }, hex('#000000', alpha));
  }
  return encodePng(r);
}

/** A round group marker: a filled disc with a ring. */
export function groupImage(diameter: number, colour: string, ring: string): Uint8Array {
  const r = createRaster(diameter, diameter);
  const c = diameter / 2;
  fillShape(r, circle(c, c, c - 0.5), hex(ring));
  fillShape(r, circle(c, c, c - 3.5), hex(colour));
  return encodePng(r);
}

/** The soft round shadow under a group marker. */
export function groupShadowImage(width: number, height: number): Uint8Array {
  const r = createRaster(width, height);
  for (const [scale, alpha] of [[1, 0.1], [0.85, 0.12], [0.7, 0.15]] as const) {
    fillShape(r, (x, y) => ((x - width / 2) / ((width / 2) * scale)) ** 2 + ((y - height / 2) / ((height / 2) * scale)) ** 2 <= 1, hex('#000000', alpha));
  }
  return encodePng(r);
}
