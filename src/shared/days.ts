// Calendar-day arithmetic in local time. The Date constructor reads years 0 to 99 as
// 1900 to 1999, so every day is built through setFullYear.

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
