// What prints nothing: empty fields and date placeholders, print copies of blank texts, and
// photo and signature counts of none. They are marked so that the print style leaves them
// out instead of printing empty boxes; every run brings the marks up to date.
import { PHOTO_COUNT_PREFIX, SIGN_COUNT_PREFIX } from '../format/elementKinds.ts';
import { isDateField, TEXT_INPUT_SELECTOR } from '../format/fieldClasses.ts';
import { PRINT_COPY_CLASS, PRINT_EMPTY_CLASS } from '../format/print.ts';
import { CHECKLIST_TABLE_SELECTOR } from '../format/structure.ts';
import { isPrintedCount, printsText } from './printValues.ts';

function mark(el: Element, empty: boolean): void {
  if (el.classList.contains(PRINT_EMPTY_CLASS) !== empty) el.classList.toggle(PRINT_EMPTY_CLASS, empty);
}

export function markEmptyInPrint(): void {
  for (const field of document.querySelectorAll<HTMLInputElement>(`${CHECKLIST_TABLE_SELECTOR} ${TEXT_INPUT_SELECTOR}`)) mark(field, !printsText(field.value, isDateField(field)));
  // A static list: each class change would make a live one search the page again.
  for (const copy of document.querySelectorAll(`.${PRINT_COPY_CLASS}`)) mark(copy, !printsText(copy.textContent ?? '', false));
  for (const count of document.querySelectorAll(`[id^="${PHOTO_COUNT_PREFIX}"], [id^="${SIGN_COUNT_PREFIX}"]`)) mark(count, !isPrintedCount(count.textContent ?? ''));
}
