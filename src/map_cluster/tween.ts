// The animated regrouping: markers move from where their points were grouped before the
// zoom to their new places in a fixed number of steps, fast at first and slowing down.

export const ANIMATION_STEPS = 50;

/** Exponential ease-out from 0 to 1, scaled so that the last step is no jump. */
export function easeOutExpo(t: number): number {
  if (t <= 0) return 0;
  return t >= 1 ? 1 : (1 - 2 ** (-10 * t)) / (1 - 2 ** -10);
}

/** The position at a step (0 to steps) on the way from `from` to `to`. */
export function positionAt(from: readonly [number, number], to: readonly [number, number], step: number, steps = ANIMATION_STEPS): [number, number] {
  const f = easeOutExpo(step / steps);
  return [from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f];
}
