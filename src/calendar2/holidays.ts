// The holiday table: keyed by month * 100 + day, each entry a table from year to
// description, where year 0 stands for every year. Plain objects, so that the calendar
// window can work on the tables of its opener.
import { addDays } from '../shared/days.ts';
import { easterSunday } from './easter.ts';

export type HolidayTable = Record<number, Record<number, string>>;
/** The years whose movable holidays have been added to a table. */
export type EasterRegistry = Set<number>;

/** Year of the entries that hold in every year. */
export const EVERY_YEAR = 0;

export function holidayKey(month: number, day: number): number {
  return month * 100 + day;
}

/** Stores a description; one already stored for that day and year is replaced. */
export function addHoliday(table: HolidayTable, day: number, month: number, year: number, description: string): void {
  const entry = (table[holidayKey(month, day)] ??= {});
  entry[year] = description;
}

/** Descriptions of the movable holidays by their distance in days from Easter Sunday. */
export const MOVABLE_HOLIDAYS: readonly (readonly [offset: number, description: string])[] = [
  [0, 'Ostersonntag'],
  [-2, 'Karfreitag'],
  [1, 'Ostermontag'],
  [39, 'Himmelfahrt'],
  [49, 'Pfingstfest'],
  [50, 'Pfingstmontag'],
  [60, 'Fronleichnam/ Baden-W\u00fcrtemberg, Bayern, Hessen, Nordrhein-Westfalen, Rheinland-Pfalz, Saarland, Sachsen*, Th\u00fcringen*, *Teile'],
];

/** Adds the movable holidays of a year once; false when the year was registered already. */
export function addEasterHolidays(table: HolidayTable, registry: EasterRegistry, year: number): boolean {
  if (registry.has(year)) return false;
  const easter = easterSunday(year);
  for (const [offset, description] of MOVABLE_HOLIDAYS) {
    const day = addDays(easter, offset);
    addHoliday(table, day.getDate(), day.getMonth() + 1, day.getFullYear(), description);
  }
  registry.add(year);
  return true;
}

/**
 * The description of a date: an entry of the date's own year wins over an every-year entry,
 * across all tables; among entries of the same kind the first table wins.
 */
export function holidayDescription(tables: readonly (HolidayTable | undefined)[], date: Date): string | undefined {
  const key = holidayKey(date.getMonth() + 1, date.getDate());
  for (const year of [date.getFullYear(), EVERY_YEAR]) {
    for (const table of tables) {
      const description = table?.[key]?.[year];
      if (description !== undefined) return description;
    }
  }
  return undefined;
}
