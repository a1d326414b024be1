// Shapes for the checklist's icons beyond the raster's basic ones. Icons are designed on a
// grid of CSS pixels and drawn at twice that size, for the tablets' double-density screens.
import { createRaster, encodePng, fillShape, type Rgba } from '../../../tools/images/raster.ts';

export type Shape = (x: number, y: number) => boolean;

export const WHITE: Rgba = [255, 255, 255, 255];
/** Raster pixels per CSS pixel. */
const SCALE = 2;

/** A square icon `size` CSS pixels wide: layers of shapes in design units, painted in order. */
export function drawIcon(size: number, layers: readonly (readonly [Shape, Rgba])[]): Uint8Array {
  const r = createRaster(size * SCALE, size * SCALE);
  for (const [shape, colour] of layers) fillShape(r, (x, y) => shape(x / SCALE, y / SCALE), colour);
  return encodePng(r);
}

export const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y));

export const minus = (shape: Shape, hole: Shape): Shape => (x, y) => shape(x, y) && !hole(x, y);

export const roundedRect = (x0: number, y0: number, x1: number, y1: number, radius: number): Shape => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
  const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
  return dx * dx + dy * dy <= radius * radius;
};

export const ring = (cx: number, cy: number, radius: number, width: number): Shape => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= radius && d >= radius - width;
};

/** A round-capped stroke through the points of a polyline. */
export const polyline = (points: readonly (readonly [number, number])[], width: number): Shape => {
  const half = width / 2;
  return (x, y) => {
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1]!;
      const [bx, by] = points[i]!;
      const dx = bx - ax;
      const dy = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
      if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half) return true;
    }
    return false;
  };
};

/** Points along a curve given by a function of t in [0, 1]. */
export function curve(at: (t: number) => readonly [number, number], steps = 48): [number, number][] {
  return Array.from({ length: steps + 1 }, (_, i) => [...at(i / steps)] as [number, number]);
}
