// Writing and reading the date and time texts of the popup calendar, with the separators,
// part order and messages of a calendar's settings. A text that cannot be read gives one
// composed message and no moment.
import type { LanguageTexts } from './languageSets.ts';
import { daysInMonth, pad2 } from '../shared/days.ts';

export type DateTextSettings = Pick<
  LanguageTexts,
  | 'NUM_CENTYEAR' | 'dateSep' | 'timeSep' | 'dateFmt0' | 'dateFmt1' | 'dateFmt2'
  | 'invalFormat1' | 'invalFormat2' | 'invalYear1' | 'invalMonth1' | 'invalMonth2' | 'invalDay'
  | 'invalDay1' | 'invalDay2' | 'invalDay3' | 'notANumber' | 'invalHour1' | 'invalHour2'
  | 'invalMin1' | 'invalMin2' | 'invalSek1' | 'invalSek2'
>;

/** Shows a reading error. */
export type Report = (message: string) => void;

/** An optional minus sign and digits, nothing else. */
const RE_NUM = /^-?\d+$/;

/** Shows the message; the reading gives no moment. */
function fail(report: Report, message: string): undefined {
  report(message);
  return undefined;
}

/** Day and month with two digits, the year in full, in the settings' order and separator. */
export function genDate(s: DateTextSettings, moment: Date): string {
  const parts: Record<string, string> = { d: pad2(moment.getDate()), m: pad2(moment.getMonth() + 1), y: String(moment.getFullYear()) };
  return [s.dateFmt0, s.dateFmt1, s.dateFmt2].map((letter) => parts[letter] ?? '').join(s.dateSep);
}

export function genTime(s: DateTextSettings, moment: Date): string {
  return [moment.getHours(), moment.getMinutes(), moment.getSeconds()].map(pad2).join(s.timeSep);
}

export function genTsmp(s: DateTextSettings, moment: Date): string {
  return `${genDate(s, moment)} ${genTime(s, moment)}`;
}

/** Two-digit years: below the century year 20xx, else 19xx. */
function fullYear(s: DateTextSettings, year: number): number {
  if (year >= 100) return year;
  return year + (year < s.NUM_CENTYEAR ? 2000 : 1900);
}

/** The day that a date text names, at the time of day of `now`. */
export function prsDate(s: DateTextSettings, text: string, report: Report, now: Date): Date | undefined {
  const parts = text.split(s.dateSep);
  if (parts.length !== 3 || parts.includes('')) return fail(report, s.invalFormat1 + text + s.invalFormat2);
  const byLetter: Record<string, string> = { [s.dateFmt0]: parts[0]!, [s.dateFmt1]: parts[1]!, [s.dateFmt2]: parts[2]! };
  const [day, month, year] = [byLetter.d ?? '', byLetter.m ?? '', byLetter.y ?? ''];
  if (!RE_NUM.test(day)) return fail(report, s.invalDay + day + s.notANumber);
  if (!RE_NUM.test(month)) return fail(report, s.invalMonth1 + month + s.notANumber);
  if (!RE_NUM.test(year)) return fail(report, s.invalYear1 + year + s.notANumber);
  const m = Number(month);
  if (m < 1 || m > 12) return fail(report, s.invalMonth1 + month + s.invalMonth2);
  const y = fullYear(s, Number(year));
  const length = daysInMonth(y, m);
  const d = Number(day);
  if (d < 1 || d > length) return fail(report, s.invalDay1 + day + s.invalDay2 + length + s.invalDay3);
  const result = new Date(now.getTime());
  result.setFullYear(y, m - 1, d);
  return result;
}

/** Each time part: empty is 0, otherwise a whole number from 0 to below its limit. */
const TIME_PARTS = [
  { limit: 24, first: 'invalHour1', second: 'invalHour2' },
  { limit: 60, first: 'invalMin1', second: 'invalMin2' },
  { limit: 60, first: 'invalSek1', second: 'invalSek2' },
] as const;

/** The date with the time of day that the text names (milliseconds 0); none without a date. */
export function prsTime(s: DateTextSettings, text: string | undefined, date: Date | undefined, report: Report): Date | undefined {
  if (!date) return undefined;
  const parts = (text ?? '').split(s.timeSep);
  const values: number[] = [];
  for (const [i, rule] of TIME_PARTS.entries()) {
    const part = parts[i] ?? '';
    const value = part === '' ? 0 : Number(part);
    // The messages give the range 00 to the limit, so negative parts are refused too.
    if (part !== '' && (!RE_NUM.test(part) || value < 0 || value >= rule.limit)) return fail(report, s[rule.first] + part + s[rule.second]);
    values.push(value);
  }
  const result = new Date(date.getTime());
  result.setHours(values[0]!, values[1]!, values[2]!, 0);
  return result;
}

/** A moment from a field text: empty means now, digits mean milliseconds, else date and time. */
export function prsTsmp(s: DateTextSettings, text: string | undefined, report: Report, now: Date): Date | undefined {
  if (text === undefined || text === '' || text === ' ' || text === '\u00a0') return new Date(now.getTime());
  if (RE_NUM.test(text)) {
    const moment = new Date(Number(text));
    // Beyond the range of dates: unreadable like any other text.
    return Number.isNaN(moment.getTime()) ? fail(report, s.invalFormat1 + text + s.invalFormat2) : moment;
  }
  const [datePart, timePart] = text.split(' ');
  const date = prsDate(s, datePart!, report, now);
  return timePart === undefined ? date : prsTime(s, timePart, date, report);
}
