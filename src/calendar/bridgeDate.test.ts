/*
 * Checks the two date conversions of the picker's bridge: which texts isoFromBridge reads or
 * refuses, and that bridgeFromIso writes texts that it reads back to the same day.
 */
import { describe, expect, it } from 'vitest';
import { bridgeFromIso, isoFromBridge } from './bridgeDate.ts';

describe('bridge date texts', () => {
  it.each([
    ['3.2.2014', '2014-02-03'],
    ['03.02.2014', '2014-02-03'],
    ['29.2.2024', '2024-02-29'],
    ['31.12.1900', '1900-12-31'],
    [' 1.1.2030 ', '2030-01-01'],
  ])('reads %j as %s', (text, iso) => {
    expect(isoFromBridge(text)).toBe(iso);
  });

  // 29.2.2023 has the right shape but names no existing day; 1.2.24 fails the four-digit year, and
  // 3 is not a text at all.
  it.each(['29.2.2023', '31.4.2024', '0.1.2024', '1.13.2024', '1.2.24', '2014-02-03', '1.2.2024 10:00', '', undefined, 3])('reads nothing from %j', (text) => {
    expect(isoFromBridge(text)).toBeUndefined();
  });

  it('writes without leading zeros and reads its own texts back', () => {
    expect(bridgeFromIso('2014-02-03')).toBe('3.2.2014');
    expect(bridgeFromIso('2024-12-31')).toBe('31.12.2024');
    expect(bridgeFromIso('03.02.2014')).toBeUndefined();
    for (const iso of ['2000-01-01', '2024-02-29', '2099-10-10']) expect(isoFromBridge(bridgeFromIso(iso))).toBe(iso);
  });
});
