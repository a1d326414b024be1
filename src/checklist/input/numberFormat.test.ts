/*
 * Checks how a field's `dec` text becomes a number of places, and how typed text is rewritten with
 * at most that many.
 */
import { describe, expect, it } from 'vitest';
import { decimalPlaces, reformatNumber } from './numberFormat.ts';

describe('decimalPlaces', () => {
  it.each([
    ['2', true, 2],
    ['0', true, 0],
    ['12', true, 8],
    [' 3', true, 3],
    ['4x', true, 4],
    ['-1', true, 8],
    ['abc', true, 8],
    ['', true, 8],
    [null, true, 8],
    ['2', false, 8],
  ])('dec %j with allow_dec %s gives %i', (dec, allow, places) => {
    expect(decimalPlaces(dec, allow)).toBe(places);
  });
});

// Only the first point becomes a comma and later ones are dropped, so '1.234.567' gives
// '1,234567'. The twenty-digit case would lose digits if the text went through a JavaScript
// number.
describe('reformatNumber', () => {
  it.each([
    ['1.2345', 2, '1,23'],
    ['3', 2, '3'],
    ['1,5', 2, '1,5'],
    ['1,50', 2, '1,5'],
    ['1.1234567891', 8, '1,12345679'],
    ['0,125', 2, '0,13'],
    [',5', 8, '0,5'],
    [',25', 2, '0,25'],
    ['5,', 8, '5'],
    ['-2,5', 0, '-3'],
    ['-0,001', 2, '0'],
    ['1.234.567', 8, '1,234567'],
    ['1234567', 2, '1234567'],
    [' 7,25 ', 1, '7,3'],
    ['12345678901234567890,5', 1, '12345678901234567890,5'],
  ])('%j with %i places becomes %j', (text, places, expected) => {
    expect(reformatNumber(text, places)).toBe(expected);
  });

  // '1e5' and 'NaN' must fail the pattern, because the formatter itself would accept them.
  it.each(['', '   ', 'abc', '1,2,3', '-', ',', '1 000', '12a', '1e5', 'NaN'])('leaves %j as typed', (text) => {
    expect(reformatNumber(text, 8)).toBeUndefined();
  });
});
