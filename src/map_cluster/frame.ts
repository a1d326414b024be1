// The point frame: the westernmost and easternmost longitude (xMin, xMax) and the
// northernmost and southernmost latitude (yMin, yMax) of every position framed so far.
// It only grows.

export interface PointFrame {
  xMin?: number;
  yMin?: number;
  xMax?: number;
  yMax?: number;
}

export function extendFrame(frame: PointFrame, x: number, y: number): void {
  if (frame.xMin === undefined) {
    Object.assign(frame, { xMin: x, xMax: x, yMin: y, yMax: y });
    return;
  }
  frame.xMin = Math.min(frame.xMin, x);
  frame.xMax = Math.max(frame.xMax!, x);
  frame.yMin = Math.max(frame.yMin!, y);
  frame.yMax = Math.min(frame.yMax!, y);
}

export const DEFAULT_VIEW = { lon: 12, lat: 51, zoom: 5 } as const;

export type FrameView =
  | { kind: 'default' }
  | { kind: 'box'; corners: [[number, number], [number, number]] };

/** What zooming to the frame shows: the default view while the frame is empty or its northern edge is exactly 0. */
export function frameView(frame: PointFrame): FrameView {
  if (frame.xMin === undefined || frame.yMin === 0) return { kind: 'default' };
  return { kind: 'box', corners: [[frame.xMin, frame.yMin!], [frame.xMax!, frame.yMax!]] };
}
