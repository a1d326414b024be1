// The strict day check: the numbers must name an existing day of the Gregorian calendar.

const WHOLE_NUMBER = /^\s*\d+\s*$/;

function part(text: string | undefined): number {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : NaN;
}

/** A local midnight of that day, or undefined when the numbers name no existing day of year 100 or later. */
export function calendarDay(year: number, month: number, day: number): Date | undefined {
  if (![year, month, day].every(Number.isInteger) || year < 100 || month < 1 || month > 12 || day < 1) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** True when "month/day/year" names an existing calendar day (year 100 or later). */
export function isStrictDate(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const [month, day, year, ...rest] = text.split('/');
  if (rest.length) return false;
  return calendarDay(part(year), part(month), part(day)) !== undefined;
}

/** True when the value is not a valid date. */
export function isDateNaN(value: unknown): boolean {
  return !(value instanceof Date) || Number.isNaN(value.getTime());
}
