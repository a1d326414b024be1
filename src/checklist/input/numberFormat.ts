// Number fields show numbers in German notation: comma for decimals, no thousands
// separators, no trailing zeros, at most as many places as the field's `dec` allows.
import { leadingInt } from '../format/names.ts';

export const MAX_PLACES = 8;

/** Decimal places of a field: its `dec` when the switch allows it and it starts with an integer of 0 or more. */
export function decimalPlaces(dec: string | null | undefined, allowDec: boolean): number {
  if (!allowDec || dec == null) return MAX_PLACES;
  const places = leadingInt(dec);
  return Number.isNaN(places) || places < 0 ? MAX_PLACES : Math.min(places, MAX_PLACES);
}

// Tablet keyboards offer a point where German notation wants a comma; points after the
// first are thousands separators.
const GERMAN_NUMBER = /^[+-]?(\d+(,\d*)?|,\d+)$/;

const formatters = new Map<number, Intl.NumberFormat>();

function formatter(places: number): Intl.NumberFormat {
  let f = formatters.get(places);
  if (!f) {
    f = new Intl.NumberFormat('de-DE', { useGrouping: false, minimumFractionDigits: 0, maximumFractionDigits: places });
    formatters.set(places, f);
  }
  return f;
}

/**
 * The field text rewritten with at most `places` decimal places; undefined when the text
 * should stay as typed (blank, or no number).
 */
export function reformatNumber(text: string, places: number): string | undefined {
  if (text.trim() === '') return undefined;
  const german = text.replace('.', ',').trim().replace(/\./g, '');
  if (!GERMAN_NUMBER.test(german)) return undefined;
  // Handed over as a decimal text, so that long digit strings keep every digit.
  const decimal = german.replace(',', '.') as Intl.StringNumericLiteral;
  const formatted = formatter(places).format(decimal);
  return formatted === '-0' ? '0' : formatted;
}
