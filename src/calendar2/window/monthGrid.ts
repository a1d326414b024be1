// The weeks that the calendar window shows for a month: whole weeks from the one holding
// the first day to the one holding the last, starting on the settings' week start.
import { addDays, daysInMonth, localDay } from '../../shared/days.ts';

export interface GridWeek {
  /** ISO week number, the week of the row's Thursday. */
  week: number;
  days: Date[];
}

/** ISO 8601 week number of a day: counted by the Thursday of its Monday-to-Sunday week. */
export function isoWeek(date: Date): number {
  const thursday = addDays(date, 3 - ((date.getDay() + 6) % 7));
  // Rounded, since a day across a clock change is not 24 hours long.
  const dayOfYear = 1 + Math.round((thursday.getTime() - localDay(thursday.getFullYear(), 0, 1).getTime()) / 86_400_000);
  return Math.ceil(dayOfYear / 7);
}

export function monthGrid(year: number, monthIndex: number, weekStart: number): GridWeek[] {
  const first = localDay(year, monthIndex, 1);
  const start = addDays(first, -((first.getDay() - weekStart + 7) % 7));
  const last = localDay(year, monthIndex, daysInMonth(year, monthIndex + 1));
  const weeks: GridWeek[] = [];
  for (let day = start; day <= last; day = addDays(day, 7)) {
    const days = Array.from({ length: 7 }, (_, i) => addDays(day, i));
    weeks.push({ week: isoWeek(days.find((d) => d.getDay() === 4)!), days });
  }
  return weeks;
}

/** The years that a grid shows days of. */
export function gridYears(weeks: readonly GridWeek[]): number[] {
  return [...new Set(weeks.flatMap((w) => w.days.map((d) => d.getFullYear())))];
}
