/*
 * Takes one tally through opening, repeating and closing; the steps share its state, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import { openTally } from './tally.ts';

describe('openTally', () => {
  const CATEGORY = ['s', 's_k', 's_k_u', 's_k_u_c'];

  it('counts a criterion once per level and changes only what its state changes', () => {
    const tally = openTally<string>();
    expect(tally.set('a', CATEGORY, true)).toEqual(CATEGORY);
    expect(tally.set('b', ['s', 's_k', 's_k_u', 's_k_u_d'], true)).toHaveLength(4);
    // The same state again changes nothing.
    expect(tally.set('a', CATEGORY, true)).toEqual([]);
    // An empty answer here does not mean no change: `c` opens but stands in no level, so only the
    // total grows, to 3, while `s` stays at 2 for `a` and `b`.
    expect(tally.set('c', [], true)).toEqual([]);
    expect([tally.count('s'), tally.count('s_k_u_c'), tally.count('s_k_u_d'), tally.count('x'), tally.total()]).toEqual([2, 1, 1, 0, 3]);
    expect(tally.set('a', CATEGORY, false)).toEqual(CATEGORY);
    expect(tally.set('a', CATEGORY, false)).toEqual([]);
    expect([tally.count('s'), tally.count('s_k_u_c'), tally.total(), tally.isOpen('a'), tally.isOpen('b')]).toEqual([1, 0, 2, false, true]);
  });
});
