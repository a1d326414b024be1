/*
 * Checks the contrast formula against known pairs, then holds the palette of each edition to the
 * text and graphic thresholds. The text pairs are gathered from the palette object itself, so a
 * newly added ink is tested without a change here. Plain colour strings carry no background, so
 * the line colours are compared explicitly with the page or the tint.
 */
import { describe, expect, it } from 'vitest';
import { EDITIONS } from '../../editions/editions.ts';
import { contrastRatio, GRAPHIC_CONTRAST, TEXT_CONTRAST } from './contrast.ts';
import { checklistPalette, type Ink } from './palette.ts';

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %f', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe.each(EDITIONS.map((e) => [e.name, e] as const))('colours of %s', (_, edition) => {
  const palette = checklistPalette(edition);
  // Flattens the palette into named pairs: a list gives names like levels[2], a single ink keeps
  // its key, and a plain string drops out.
  const inks = Object.entries(palette).flatMap(([name, value]): [string, Ink][] =>
    Array.isArray(value) ? value.map((ink, i) => [`${name}[${i}]`, ink]) : typeof value === 'object' ? [[name, value]] : [],
  );

  it('give every text the contrast of normal text on its background', () => {
    const weak = inks.filter(([, ink]) => contrastRatio(ink.text, ink.background) < TEXT_CONTRAST).map(([name]) => name);
    expect(weak).toEqual([]);
  });

  it('give borders, focus rings and icons graphic contrast on white', () => {
    for (const line of [palette.fieldBorder, palette.focus, palette.icon]) {
      expect(contrastRatio(line, palette.page.background)).toBeGreaterThanOrEqual(GRAPHIC_CONTRAST);
    }
  });

  it('keep the focus ring visible on the tints it surrounds', () => {
    expect(contrastRatio(palette.focus, palette.tint.background)).toBeGreaterThanOrEqual(GRAPHIC_CONTRAST);
  });
});
