/*
 * Pins which time texts stay: parts are trimmed and compared as numbers, so '009:05' passes.
 */
import { describe, expect, it } from 'vitest';
import { keepsTimeText } from './timeText.ts';

describe('keepsTimeText', () => {
  it.each(['09:05', '00:00', '23:59', ' 12 : 30 ', '009:05'])('keeps %j', (text) => {
    expect(keepsTimeText(text)).toBe(true);
  });

  // '9:05' fails on digit count, '24:00' on range.
  it.each(['9:05', '09:5', '24:00', '12:60', '12:30:00', '1230', '', ' ', 'ab:cd', '-1:30', '12:3x', '+12:30'])('blanks %j', (text) => {
    expect(keepsTimeText(text)).toBe(false);
  });
});
