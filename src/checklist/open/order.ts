// Which open criterion a jump goes to, by the criteria's places in page order.

/**
 * Where a jump starts: the first place a forward jump may land on and the last place a
 * backward one may. From a focused criterion at place j both skip it (j + 1, j - 1); from a
 * criterion at the top of the screen a forward jump may land on it (j, j - 1); from a point
 * between criteria, i of them before it, (i, i - 1).
 */
export interface JumpStart {
  next: number;
  previous: number;
}

/** The place to jump to among the open places (ascending, not empty); round at either end. */
export function jumpTarget(open: readonly number[], start: JumpStart, direction: 1 | -1): number {
  if (direction === 1) return open.find((place) => place >= start.next) ?? open[0]!;
  for (let i = open.length - 1; i >= 0; i--) if (open[i]! <= start.previous) return open[i]!;
  return open[open.length - 1]!;
}

/** Places before a point in page order, for a predicate that holds for a leading run of places. */
export function countBefore(length: number, before: (place: number) => boolean): number {
  let lo = 0;
  let hi = length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (before(mid)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
