/*
 * Checks that a rendering method is accepted on an exact, case-sensitive match, and that an empty,
 * unknown or differently written name yields the default list.
 */
import { describe, expect, it } from 'vitest';
import { renderersFromQuery, supportedRenderers } from './renderer.ts';

describe('renderer choice', () => {
  it.each([
    ['', ['Canvas']],
    ['?renderer=Canvas', ['Canvas']],
    ['?renderer=SVG', ['Canvas']],
    ['?renderer=canvas', ['Canvas']],
    ['?renderer=', ['Canvas']],
    ['?renderer=%3Cscript%3E', ['Canvas']],
    ['?x=1&renderer=Canvas', ['Canvas']],
  ])('query %j gives %j', (search, expected) => {
    expect(renderersFromQuery(search)).toEqual(expected);
  });

  it('keeps only the methods the widget has, in order', () => {
    expect(supportedRenderers(['Canvas', 'SVG', 'VML'])).toEqual(['Canvas']);
    // With no supported name left, the result is the default and not an empty list.
    expect(supportedRenderers(['SVG', 'VML'])).toEqual(['Canvas']);
  });
});
