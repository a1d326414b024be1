// The header date against the visit period of the order: both bounds inclusive, a bound
// that is missing or no date does not limit.
import { StrToDate } from '../dates/strToDate.ts';
import type { HeaderDateFault } from './messages.ts';

/** The fault of a trimmed header date text, with the bounds as the order data holds them. */
export function headerDateFault(text: string, from: string | undefined, to: string | undefined): HeaderDateFault | undefined {
  const date = text === '' || text === '-' ? undefined : StrToDate(text);
  if (!date) return { kind: 'missing' };
  const start = from === undefined ? undefined : StrToDate(from);
  const end = to === undefined ? undefined : StrToDate(to);
  if ((start && date < start) || (end && date > end)) return { kind: 'outside', from: from ?? '', to: to ?? '' };
  return undefined;
}
