/*
 * Pins which typed day texts become dates, which are refused, and which year an entry without one
 * gets. Entries run through parseDateEntry with a fixed current moment and return as canonical
 * text, so results do not depend on the day of the run. The strict, NaN and number checks that the
 * parser relies on are also called directly.
 */
import { describe, expect, it } from 'vitest';
import { formatDateEntry, parseDateEntry } from './strToDate.ts';
import { isDateNaN, isStrictDate } from './strictDate.ts';
import { isNumber } from './isNumber.ts';

/**
 * Without an offset the text is read as local time, matching the local midnights that the year
 * rule compares.
 */
const at = (iso: string) => new Date(iso);
const read = (text: string, opts: Parameters<typeof parseDateEntry>[1] = {}) => {
  const date = parseDateEntry(text, { now: at('2024-06-15T10:00:00'), ...opts });
  return date ? formatDateEntry(date) : undefined;
};

describe('parseDateEntry', () => {
  it.each([
    ['5,3,24', '5.3.2024'],
    ['050324', '5.3.2024'],
    ['05032024', '5.3.2024'],
    ['29.2.2024', '29.2.2024'],
    ['1.2.2024.9', '1.2.2024'],
    ['5.3.4', '5.3.204'],
    ['12.12.12', '12.12.2012'],
    ['15.11.2024', '15.11.2024'],
    ['31.12.9999', '31.12.9999'],
  ])('reads %j as %s', (text, expected) => {
    expect(read(text)).toBe(expected);
  });

  // Some entries pass isNumber and fail only in the strict check: 5.3a.2024 has a month that is
  // not all digits, and 5.3.099 keeps its three-character year, which is 99 and so below 100.
  it.each(['31.2.2024', '29.2.2023', '1.2.', '5.3.099', '5.3.0050', '12345', '1/2/2024', '5-3-2024', '', '-', '0.3.2024', '5.13.2024', 'a.3.2024', '5.3.x', '5.3a.2024', '050399x', '+5.3.2024', '5.+3.2024', '1e1.3.2024', '5.3.2e3'])(
    'rejects %j',
    (text) => {
      expect(read(text)).toBeUndefined();
    },
  );

  it('puts two-digit years into the last century on request', () => {
    expect(read('050324', { lastCentury: true })).toBe('5.3.1924');
    expect(read('5.3.24', { lastCentury: true })).toBe('5.3.1924');
  });

  describe('year of a year-less day', () => {
    it.each([
      ['0503', '2024-12-20T09:00:00', true, '5.3.2025'],
      ['5.3', '2024-12-20T09:00:00', true, '5.3.2025'],
      ['0503', '2024-03-01T09:00:00', true, '5.3.2024'],
      ['5.3', '2024-03-05T23:59:00', true, '5.3.2024'],
      ['4.3', '2024-03-05T00:00:01', true, '4.3.2025'],
      ['4.3', '2024-03-05T00:00:00', true, '4.3.2024'],
      ['0503', '2024-12-20T09:00:00', false, '5.3.2024'],
      ['1.2', '2024-12-20T09:00:00', false, '1.2.2024'],
    ])('%s on %s with next-year rule %s gives %s', (text, now, nextYear, expected) => {
      // A day is past once the midnight after it lies before now: 4.3 moves to 2025 at 00:00:01 on
      // 5 March, but stays in 2024 at exactly 00:00:00.
      expect(read(text, { now: at(now), nextYear })).toBe(expected);
    });

    // The year is picked before the day is checked, so January 2027 keeps 2027 and finds no 29
    // February.
    it('takes a leap day only in a year that has one', () => {
      expect(read('29.2', { now: at('2027-06-01T00:00:00'), nextYear: true })).toBe('29.2.2028');
      expect(read('29.2', { now: at('2027-01-01T00:00:00'), nextYear: true })).toBeUndefined();
    });
  });
});

describe('strict checks', () => {
  it('isStrictDate wants an existing day of year 100 or later', () => {
    expect(isStrictDate('2/29/2024')).toBe(true);
    expect(isStrictDate('2/29/2023')).toBe(false);
    expect(isStrictDate('1/1/99')).toBe(false);
    expect(isStrictDate('1/1/100')).toBe(true);
    expect(isStrictDate('1/1')).toBe(false);
    expect(isStrictDate('2/29/2024/x')).toBe(false);
  });

  it('isDateNaN rejects what is no valid date', () => {
    expect(isDateNaN(new Date('x'))).toBe(true);
    expect(isDateNaN('1.2.2024')).toBe(true);
    expect(isDateNaN(new Date(2024, 0, 1))).toBe(false);
  });

  it.each([
    ['12', true], [' -3x', true], ['+7', true], ['0x1A', true], ['', false], ['-', false], ['x1', false], ['.5', false],
  ])('isNumber(%j) is %s', (text, expected) => {
    expect(isNumber(text)).toBe(expected);
  });
});
