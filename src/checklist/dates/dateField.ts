// Date fields (class tcal): rewritten in canonical form, or emptied, before any report.
import { hasClass, isElement, valueOf, type ValueElement } from '../dom/elements.ts';
import { DATE_FIELD_CLASS } from '../format/fieldClasses.ts';
import { StrToDate, formatDateEntry } from './strToDate.ts';

/** Rewrites the field's text in canonical form; false, field untouched, when it is no date. */
export function proofDate(field: unknown): boolean {
  if (!isElement(field)) return false;
  const text = valueOf(field);
  if (text === undefined) return false;
  const date = StrToDate(text, false, true);
  if (!date) return false;
  (field as ValueElement).value = formatDateEntry(date);
  return true;
}

/** A date field is rewritten or emptied; every other element keeps its value. */
export function correctDate(el: unknown): void {
  if (!isElement(el) || valueOf(el) === undefined || !hasClass(el, DATE_FIELD_CLASS)) return;
  const field = el as ValueElement;
  if (!proofDate(field) || field.value.trim() === '') field.value = '';
}
