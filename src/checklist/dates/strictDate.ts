// The strict day check: the numbers must name an existing day of the Gregorian calendar.
import { existingDay } from '../../shared/days.ts';

const WHOLE_NUMBER = /^\s*\d+\s*$/;

function part(text: string | undefined): number {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : NaN;
}

/** A local midnight of that day, or undefined when the numbers name no existing day of year 100 or later. */
export function calendarDay(year: number, month: number, day: number): Date | undefined {
  return year < 100 ? undefined : existingDay(year, month, day);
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
