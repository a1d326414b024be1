/*
 * Checks the easing curve at its ends and two points between, then a whole 50-step move.
 */
import { describe, expect, it } from 'vitest';
import { easeOutExpo, positionAt } from './tween.ts';

describe('animated regrouping', () => {
  it('eases out exponentially and lands exactly', () => {
    expect(easeOutExpo(0)).toBe(0);
    // At 0.1 the power is 2 ** -1, which leaves 0.5 before scaling.
    expect(easeOutExpo(0.1)).toBeCloseTo(0.5 / (1 - 2 ** -10), 10);
    expect(easeOutExpo(0.5)).toBeCloseTo((1 - 1 / 32) / (1 - 2 ** -10), 10);
    expect(easeOutExpo(1)).toBe(1);
    const steps = Array.from({ length: 51 }, (_, k) => positionAt([0, 100], [200, 0], k));
    expect(steps[0]).toEqual([0, 100]);
    expect(steps[50]).toEqual([200, 0]);
    // slice(1) shifts the index, so steps[k] is the predecessor of p.
    const moved = steps.slice(1).map((p, k) => p[0] - steps[k]![0]);
    expect(moved.every((d, k) => k === 0 || d <= moved[k - 1]!)).toBe(true);
  });
});
