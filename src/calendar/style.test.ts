/*
 * Checks that remToFrameUnit turns each rem length, negative and fractional ones included, into a
 * multiple of --ui-unit.
 */
import { describe, expect, it } from 'vitest';
import { remToFrameUnit } from './style.ts';

describe('remToFrameUnit', () => {
  // In 2remx no word boundary follows rem, so the pattern leaves it alone.
  it.each([
    ['padding:1rem', 'padding:calc(1 * var(--ui-unit))'],
    ['margin:-.25rem .5rem', 'margin:calc(-.25 * var(--ui-unit)) calc(.5 * var(--ui-unit))'],
    ['min-width:17rem;height:1.875rem', 'min-width:calc(17 * var(--ui-unit));height:calc(1.875 * var(--ui-unit))'],
    ['outline-width:1px;font-size:120%', 'outline-width:1px;font-size:120%'],
    ['[data-rem=x]{font:2remx}', '[data-rem=x]{font:2remx}'],
  ])('writes %j as %j', (css, expected) => {
    expect(remToFrameUnit(css)).toBe(expected);
  });
});
