/*
 * Checks the table-based Easter rule twice: against eleven dates written out, and against an
 * independent formula over the 200 years from 1900 to 2099. Both sides become day.month.year text
 * without leading zeros, so the time of day plays no part in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { easterSunday } from './easter.ts';

const dayText = (d: Date) => `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;

/** Gauss's Easter algorithm for the Gregorian calendar, with its two exceptions. */
function gaussEaster(year: number): string {
  const a = year % 19;
  const b = year % 4;
  const c = year % 7;
  const k = Math.floor(year / 100);
  const p = Math.floor((13 + 8 * k) / 25);
  const q = Math.floor(k / 4);
  const M = (15 - p + k - q) % 30;
  const N = (4 + k - q) % 7;
  const d = (19 * a + M) % 30;
  const e = (2 * b + 4 * c + 6 * d + N) % 7;
  let day = 22 + d + e;
  // Here day counts from 1 March and runs past 31 into April. For 1981, a = 5, M = 24 and N = 5
  // give d = 29 and e = 6, so 57 becomes 50, which is 19 April.
  if (d === 29 && e === 6) day = 50;
  else if (d === 28 && e === 6 && (11 * M + 11) % 30 < 19) day = 49;
  return day > 31 ? `${day - 31}.4.${year}` : `${day}.3.${year}`;
}

describe('easterSunday', () => {
  it('gives the Easter Sundays of 2000 to 2010', () => {
    const years = Array.from({ length: 11 }, (_, i) => 2000 + i);
    expect(years.map((y) => dayText(easterSunday(y)))).toEqual([
      '23.4.2000', '15.4.2001', '31.3.2002', '20.4.2003', '11.4.2004', '27.3.2005',
      '16.4.2006', '8.4.2007', '23.3.2008', '12.4.2009', '4.4.2010',
    ]);
  });

  it('agrees with the Gauss algorithm from 1900 to 2099', () => {
    const years = Array.from({ length: 200 }, (_, i) => 1900 + i);
    const differing = years.filter((y) => dayText(easterSunday(y)) !== gaussEaster(y));
    expect(differing).toEqual([]);
    // The years of both Gauss exceptions are among them.
    expect([1981, 1954, 2049, 2076].map((y) => dayText(easterSunday(y)))).toEqual(['19.4.1981', '18.4.1954', '18.4.2049', '19.4.2076']);
  });
});
