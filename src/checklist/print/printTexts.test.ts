/*
 * Checks the text helpers of the printout against tables of inputs and expected results, without
 * opening a page.
 */
import { describe, expect, it } from 'vitest';
import { columnStarts, cssString, headerTexts, headingTitle } from './printTexts.ts';

describe('print texts', () => {
  // Quotes and backslashes must be escaped, or the text could end the CSS string early; a control
  // character becomes a blank.
  it.each([
    ['Musterhof', '"Musterhof"'],
    ['  M\u00fcller\n  & S\u00f6hne ', '"M\u00fcller & S\u00f6hne"'],
    ['Hof "Zur Linde"', '"Hof \\"Zur Linde\\""'],
    ['a\\b', '"a\\\\b"'],
    ['x\u0000y', '"x y"'],
    ['") url(x', '"\\") url(x"'],
  ])('cssString(%j) is %s', (text, expected) => {
    expect(cssString(text)).toBe(expected);
  });

  it.each([
    ['+ Stufe: 1 Betrieb', 'Stufe: 1 Betrieb'],
    ['- Komplex: 1.1 Hygiene-Plan', 'Komplex: 1.1 Hygiene-Plan'],
    ['  + Kategorie: 2.1.1.1 Wasser', 'Kategorie: 2.1.1.1 Wasser'],
    ['Kategorie: 3 ohne Zeichen', 'Kategorie: 3 ohne Zeichen'],
  ])('headingTitle(%j) is %j', (text, expected) => {
    expect(headingTitle(text)).toBe(expected);
  });

  // A span of 0 still takes one column: for 2, 0, 3, 1 the starts are 0, 2, 2 + 1 = 3 and 3 + 3 =
  // 6.
  it.each([
    [[1, 1, 1, 1, 1, 1, 1, 1], [0, 1, 2, 3, 4, 5, 6, 7]],
    [[1, 1, 1, 1, 4], [0, 1, 2, 3, 4]],
    [[2, 0, 3, 1], [0, 2, 3, 6]],
  ])('columnStarts(%j) is %j', (spans, expected) => {
    expect(columnStarts(spans)).toEqual(expected);
  });

  // The last two cells are the label and the cell after it, so two cells leave no site line and a
  // single cell leaves no label either.
  it.each([
    [['Betrieb: Musterhof, 12345 Musterdorf', 'Datum formulier:', ''], '15.10.2013', 'Betrieb: Musterhof, 12345 Musterdorf', 'Datum formulier: 15.10.2013'],
    [['Musterhof', ' Nr. 42 ', 'Besuch am', ''], ' 3.2.2014 ', 'Musterhof, Nr. 42', 'Besuch am 3.2.2014'],
    [['Datum:', ''], '1.1.2020', '', 'Datum: 1.1.2020'],
    [[''], '', '', ''],
  ])('headerTexts(%j, %j)', (cells, date, site, dated) => {
    expect(headerTexts(cells, date)).toEqual({ site, date: dated });
  });
});
