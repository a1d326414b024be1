// The date text that crosses the bridge of the date-picker page, in both directions: day,
// month and year joined by points (3.2.2014; leading zeros are read too, never written),
// the canonical date text of the checklists. The widget works with ISO days (2014-02-03).
import type { FormatDateString } from 'vanilla-calendar-pro';
import { existingDay, isoDay } from '../shared/days.ts';

const BRIDGE_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The ISO day of a bridge date text; none for a text that names no existing day. */
export function isoFromBridge(text: unknown): FormatDateString | undefined {
  const match = typeof text === 'string' ? BRIDGE_DATE.exec(text.trim()) : null;
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return existingDay(year, month, day) ? (isoDay(year, month, day) as FormatDateString) : undefined;
}

/** The bridge date text of an ISO day. */
export function bridgeFromIso(iso: string): string | undefined {
  const match = ISO_DAY.exec(iso);
  return match ? `${Number(match[3])}.${Number(match[2])}.${Number(match[1])}` : undefined;
}
