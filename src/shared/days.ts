// Calendar days in local time, for every date code of the pages: the checklists' date
// fields, the date-picker page, the popup calendar and the field pickers. The Date
// constructor reads years 0 to 99 as 1900 to 1999, so every day is built through setFullYear.

/** Local midnight of a day; a day beyond the month's length runs on into the next month. */
export function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** The day a number of days later (or earlier), at local midnight. */
export function addDays(date: Date, days: number): Date {
  return localDay(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Number of days of a month (1 to 12) in a year. */
export function daysInMonth(year: number, month: number): number {
  return localDay(year, month, 0).getDate();
}

/** Local midnight of the day that year, month (1 to 12) and day name, or undefined when they name none (30 February). */
export function existingDay(year: number, month: number, day: number): Date | undefined {
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) return undefined;
  const date = localDay(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A number of one or two digits with two. */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The ISO text of a day: 2014-02-03. */
export function isoDay(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}
