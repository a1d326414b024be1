/*
 * Checks that slots and colours must match both ways: every slot receives its colour, and a slot
 * or a colour left over throws an error that names it.
 */
import { describe, expect, it } from 'vitest';
import { fillColours } from './render.ts';

describe('fillColours', () => {
  // The icon slot occurs twice, so replacing only the first match would fail.
  const svg = '<path fill="{{icon}}"/><circle stroke="{{icon}}" fill="{{dot}}"/>';

  it('puts each colour into every slot of its name', () => {
    expect(fillColours(svg, { icon: '#386838', dot: '#ffffff' })).toBe('<path fill="#386838"/><circle stroke="#386838" fill="#ffffff"/>');
  });

  it.each([
    ['a slot nothing fills, which would render black', { icon: '#386838' }, /slot "dot" that nothing fills/],
    ['a colour for a slot the drawing lacks, a misspelt name', { icon: '#386838', dot: '#ffffff', dots: '#000000' }, /no colour slot "dots"/],
  ])('refuses %s', (_what, colours, message) => {
    expect(() => fillColours(svg, colours)).toThrow(message);
  });
});
