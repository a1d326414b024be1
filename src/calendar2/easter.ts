// Easter Sunday from the table of Easter full moons, the rule the calendar's movable
// holidays are built on. The table holds the Gregorian full moons of 1900 to 2099.
import { addDays, localDay } from '../shared/days.ts';

/** Days after 21 March of the Easter full moon, by year modulo 19. */
export const FULL_MOON_OFFSETS: readonly number[] = [24, 13, 2, 21, 10, 28, 18, 7, 26, 15, 4, 23, 12, 1, 20, 9, 27, 17, 6];

/** Easter Sunday of a year, at local midnight: the last Sunday on or before day 28 + m of March. */
export function easterSunday(year: number): Date {
  const m = FULL_MOON_OFFSETS[((year % 19) + 19) % 19]!;
  const latest = localDay(year, 2, 28 + m);
  return addDays(latest, -latest.getDay());
}
