/*
 * Pins the week rows of a month and the ISO week numbers to fixed calendar dates. A grid is judged
 * by its first day, its last day and its week numbers, so that a shift by one day or one week at
 * either edge shows.
 */
import { describe, expect, it } from 'vitest';
import { gridYears, isoWeek, monthGrid } from './monthGrid.ts';

const dayText = (d: Date) => `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;

describe('monthGrid', () => {
  // Month indexes count from 0. March 2024 begins on a Friday, so with week start 1 the grid goes
  // back (5 - 1 + 7) % 7 = 4 days, to 26.2.
  it.each([
    // year, month index, week start, first day shown, last day shown, week numbers
    [2024, 2, 1, '26.2.2024', '31.3.2024', [9, 10, 11, 12, 13]],
    [2021, 1, 1, '1.2.2021', '28.2.2021', [5, 6, 7, 8]],
    [2024, 8, 0, '1.9.2024', '5.10.2024', [36, 37, 38, 39, 40]],
    [2024, 11, 1, '25.11.2024', '5.1.2025', [48, 49, 50, 51, 52, 1]],
    [2020, 11, 1, '30.11.2020', '3.1.2021', [49, 50, 51, 52, 53]],
  ])('shows %i-%i with week start %i from %s to %s', (year, month, start, first, last, weeks) => {
    const grid = monthGrid(year, month, start);
    expect(dayText(grid[0]!.days[0]!)).toBe(first);
    expect(dayText(grid.at(-1)!.days[6]!)).toBe(last);
    expect(grid.map((w) => w.week)).toEqual(weeks);
    expect(grid.every((w) => w.days.length === 7)).toBe(true);
  });

  it('names the years whose days it shows', () => {
    expect(gridYears(monthGrid(2024, 11, 1))).toEqual([2024, 2025]);
    expect(gridYears(monthGrid(2024, 5, 1))).toEqual([2024]);
  });
});

describe('isoWeek', () => {
  it.each([
    ['2021-01-01', 53],
    ['2021-01-04', 1],
    ['2024-12-30', 1],
    ['2008-12-29', 1],
    ['2016-01-03', 53],
    ['2015-12-28', 53],
    ['2024-03-31', 13],
  ])('%s is in week %i', (iso, week) => {
    // Built from its parts as a local day: a date-only ISO string is parsed as UTC midnight, which
    // is the previous day west of Greenwich.
    const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
    expect(isoWeek(new Date(y, m - 1, d))).toBe(week);
  });
});
