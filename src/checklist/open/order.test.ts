/*
 * Checks the jump arithmetic on plain numbers, with no page: which open place a start and a
 * direction lead to, and how the search finds the boundary a start between criteria is built from.
 */
import { describe, expect, it } from 'vitest';
import { countBefore, jumpTarget, type JumpStart } from './order.ts';

describe('jumpTarget', () => {
  const open = [2, 5, 9];
  it.each<[string, JumpStart, 1 | -1, number]>([
    ['forward from a focused criterion skips it', { next: 6, previous: 4 }, 1, 9],
    ['forward from an open criterion on screen lands on it', { next: 5, previous: 4 }, 1, 5],
    ['forward past the last wraps to the first', { next: 10, previous: 8 }, 1, 2],
    ['backward from a focused criterion skips it', { next: 6, previous: 4 }, -1, 2],
    ['backward before the first wraps to the last', { next: 2, previous: 1 }, -1, 9],
    ['backward from the top of the page wraps to the last', { next: 0, previous: -1 }, -1, 9],
    ['forward from the top of the page goes to the first', { next: 0, previous: -1 }, 1, 2],
  ])('%s', (_, start, direction, target) => {
    expect(jumpTarget(open, start, direction)).toBe(target);
  });

  // The start is that of a focused criterion at place 4: no open place is 5 or more, none 3 or
  // less, so both directions fall back to an end of the list, and both ends are 4.
  it('goes round to the only open criterion, even from itself', () => {
    expect(jumpTarget([4], { next: 5, previous: 3 }, 1)).toBe(4);
    expect(jumpTarget([4], { next: 5, previous: 3 }, -1)).toBe(4);
  });
});

describe('countBefore', () => {
  it.each([
    [0, 0],
    [3, 7],
    [7, 7],
  ])('finds %i places before the point among 7', (before, length) => {
    // Records each place asked; for 3 of 7 the search asks 3, 1, 2.
    const asked: number[] = [];
    expect(countBefore(length, (place) => (asked.push(place), place < before))).toBe(before);
    // A binary search: at most three looks among seven places.
    expect(asked.length).toBeLessThanOrEqual(3);
  });
});
