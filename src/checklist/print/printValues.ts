// What counts as printed content. A generated date field holds the placeholder "-" until a
// date is given, and one that was left empty holds a blank; neither is a date, so neither
// keeps a question in the printout nor prints itself.

/** Shown by the signature count field until the native part writes a signature state. */
export const SIGN_PROMPT = 'Unterschrift einf\u00fcgen';

/** A date field's text that gives no date: the placeholder "-" or blanks only. */
export function isDatePlaceholder(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || trimmed === '-';
}

/**
 * Whether a field's text keeps its question in the printout: any text at all, except that a
 * date field's placeholder or blanks give no date.
 */
export function isPrintEntry(text: string, dateField: boolean): boolean {
  return dateField ? !isDatePlaceholder(text) : text !== '';
}

/** Whether a field's text shows anything in the printout. */
export function printsText(text: string, dateField: boolean): boolean {
  return dateField ? !isDatePlaceholder(text) : text.trim() !== '';
}

/**
 * Whether a photo or signature count field prints its text: a count of none ("0",
 * "0 Fotos"), an empty field and the signature prompt print nothing.
 */
export function isPrintedCount(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && trimmed !== SIGN_PROMPT && !/^0+(?!\d)/.test(trimmed);
}
