// The date text that crosses the bridge of the date-picker page, in both directions: day,
// month and year joined by points (3.2.2014; leading zeros are read too, never written),
// the canonical date text of the checklists. The widget works with ISO days (2014-02-03).
import type { FormatDateString } from 'vanilla-calendar-pro';

const BRIDGE_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The ISO day of a bridge date text; none for a text that names no existing day. */
export function isoFromBridge(text: unknown): FormatDateString | undefined {
  const match = typeof text === 'string' ? BRIDGE_DATE.exec(text.trim()) : null;
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return `${year}-${pad2(month)}-${pad2(day)}` as FormatDateString;
}

/** The bridge date text of an ISO day. */
export function bridgeFromIso(iso: string): string | undefined {
  const match = ISO_DAY.exec(iso);
  return match ? `${Number(match[3])}.${Number(match[2])}.${Number(match[1])}` : undefined;
}
