// Reading the short date forms that auditors type: digits only, dotted, commas for dots,
// with or without a year.
import { isNumber } from './isNumber.ts';
import { calendarDay, isDateNaN, isStrictDate } from './strictDate.ts';

export interface DateEntryOptions {
  /** Two-digit years are 19xx instead of 20xx. */
  lastCentury?: boolean;
  /** A year-less day before today means that day next year. */
  nextYear?: boolean;
  /** The current moment; the year rule reads it. */
  now?: Date;
}

/** Year of a year-less entry: the current year, or the next one when the day is already past. */
function yearFor(day: string, month: string, opts: DateEntryOptions): string {
  const now = opts.now ?? new Date();
  const year = now.getFullYear();
  if (!opts.nextYear) return String(year);
  const dayAfter = new Date(year, Number(month) - 1, Number(day) + 1);
  return String(dayAfter.getTime() < now.getTime() ? year + 1 : year);
}

function century(opts: DateEntryOptions): string {
  return opts.lastCentury ? '19' : '20';
}

type Parts = [day: string, month: string, year: string];

function compactParts(text: string, opts: DateEntryOptions): Parts | undefined {
  const day = text.slice(0, 2);
  const month = text.slice(2, 4);
  switch (text.length) {
    case 4:
      return [day, month, yearFor(day, month, opts)];
    case 6:
      return [day, month, century(opts) + text.slice(4, 6)];
    case 8:
      return [day, month, text.slice(4, 8)];
    default:
      return undefined;
  }
}

function dottedParts(text: string, opts: DateEntryOptions): Parts | undefined {
  const parts = text.split('.');
  if (parts.length < 2) return undefined;
  const [day, month, year] = parts as [string, string, string | undefined];
  if (!isNumber(day) || !isNumber(month)) return undefined;
  if (year === undefined) return [day, month, yearFor(day, month, opts)];
  if (!isNumber(year)) return undefined;
  return [day, month, year.length <= 2 ? century(opts) + year : year];
}

/** The day that the text names, at local midnight, or undefined when it names none. */
export function parseDateEntry(input: string, opts: DateEntryOptions = {}): Date | undefined {
  const text = input.replace(/,/g, '.');
  const parts = !text.includes('.') && isNumber(text) ? compactParts(text, opts) : dottedParts(text, opts);
  if (!parts) return undefined;
  const [day, month, year] = parts;
  if (!isStrictDate(`${month}/${day}/${year}`)) return undefined;
  const date = calendarDay(Number(year), Number(month), Number(day));
  return date && !isDateNaN(date) ? date : undefined;
}

/** Canonical text of a date field: day.month.year without leading zeros. */
export function formatDateEntry(date: Date): string {
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

let clock: () => Date = () => new Date();

/** Replaces the clock that the year rule reads (tests, simulator). */
export function setDateClock(now: (() => Date) | undefined): void {
  clock = now ?? (() => new Date());
}

/** The page operation: a text and two flags in, a date or nothing out. */
export function StrToDate(text: unknown, lastCentury?: unknown, nextj?: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  return parseDateEntry(text, { lastCentury: Boolean(lastCentury), nextYear: Boolean(nextj), now: clock() });
}
