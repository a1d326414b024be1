/*
 * Checks with fixed texts which field values keep a question in the printout and which of them
 * show anything.
 */
import { describe, expect, it } from 'vitest';
import { isPrintedCount, isPrintEntry, printsText } from './printValues.ts';

describe('entries in print', () => {
  // The second value tells whether it is a date field: there "-" gives no date, while in another
  // field the same "-" is an entry.
  it.each([
    ['3.2.2014', true, true, true],
    ['-', true, false, false],
    [' - ', true, false, false],
    [' ', true, false, false],
    ['', true, false, false],
    ['--', true, true, true],
    ['-', false, true, true],
    // A blank remark keeps its question, as any text does, but shows nothing.
    [' ', false, true, false],
    ['', false, false, false],
    ['Stall gepr\u00fcft', false, true, true],
  ])('%j (date field: %s) is an entry: %s, shows: %s', (text, dateField, entry, shows) => {
    expect([isPrintEntry(text, dateField), printsText(text, dateField)]).toEqual([entry, shows]);
  });
});

describe('isPrintedCount', () => {
  // A count is refused for a leading number of zero, not for any 0 in it: "0 Fotos" prints
  // nothing, "10 Fotos" prints.
  it.each([
    ['2 Fotos', true],
    ['1 Unterschrift', true],
    ['10 Fotos', true],
    ['0', false],
    ['0 Fotos', false],
    ['', false],
    ['  ', false],
    ['Unterschrift einf\u00fcgen', false],
    ['unterschrieben', true],
  ])('%j gives %s', (text, expected) => {
    expect(isPrintedCount(text)).toBe(expected);
  });
});
