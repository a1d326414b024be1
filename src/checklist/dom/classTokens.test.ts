/*
 * Pins hasToken with a table of class list, token and expected answer: separators, near misses,
 * letter case and tokens that can never match.
 */
import { describe, expect, it } from 'vitest';
import { hasToken } from './classTokens.ts';

describe('hasToken, as classList.contains', () => {
  // In 'chk_frx chk_fr' the first hit, at 0, ends before an x, so the search must go on to the one
  // at 8.
  it.each([
    ['chk_fr', 'chk_fr', true],
    ['a chk_fr b', 'chk_fr', true],
    ['\tchk_fr\n', 'chk_fr', true],
    ['a\fchk_fr\rb', 'chk_fr', true],
    ['chk_frx chk_fr', 'chk_fr', true],
    ['chk_frx', 'chk_fr', false],
    ['xchk_fr', 'chk_fr', false],
    ['chk_fr-b', 'chk_fr', false],
    // Only ASCII whitespace separates: a no-break space is part of the token.
    ['chk_fr\u00a0b', 'chk_fr', false],
    ['Chk_Fr', 'chk_fr', false],
    ['', 'chk_fr', false],
    ['a b', 'a b', false],
    ['a b', '', false],
  ])('%j holds %j: %s', (list, token, expected) => {
    expect(hasToken(list, token)).toBe(expected);
  });
});
