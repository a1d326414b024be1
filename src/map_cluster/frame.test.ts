/*
 * Extends one frame in place through successive calls and checks both its stored edges and the
 * view derived from it.
 */
import { describe, expect, it } from 'vitest';
import { extendFrame, frameView, type PointFrame } from './frame.ts';

describe('point frame', () => {
  it('starts with the first position and only grows', () => {
    const frame: PointFrame = {};
    expect(frameView(frame)).toEqual({ kind: 'default' });
    extendFrame(frame, 10, 50);
    expect(frame).toEqual({ xMin: 10, xMax: 10, yMin: 50, yMax: 50 });
    extendFrame(frame, 12, 48);
    extendFrame(frame, 11, 49);
    extendFrame(frame, 8, 53);
    // Latitude 53 lands in yMin, the northern edge; (11, 49) lay inside and moved nothing.
    expect(frame).toEqual({ xMin: 8, xMax: 12, yMin: 53, yMax: 48 });
    expect(frameView(frame)).toEqual({ kind: 'box', corners: [[8, 53], [12, 48]] });
  });

  it('shows the default view when the northernmost latitude is exactly 0', () => {
    const frame: PointFrame = {};
    extendFrame(frame, 5, 0);
    extendFrame(frame, 6, -3);
    expect(frameView(frame)).toEqual({ kind: 'default' });
    // Raising yMin off 0 brings back the box, with the edges gathered meanwhile.
    extendFrame(frame, 6, 0.5);
    expect(frameView(frame)).toEqual({ kind: 'box', corners: [[5, 0.5], [6, -3]] });
  });
});
