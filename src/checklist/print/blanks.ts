// What prints nothing: empty fields and date placeholders, print copies of blank texts,
// photo and signature counts of none, and structure levels none of whose questions prints.
// They are marked so that the print style leaves them out instead of printing empty boxes
// and headings over nothing; every run brings the marks up to date.
import { hasClass } from '../dom/elements.ts';
import { COUNT_FIELD_PREFIXES, PHOTO_PREFIX, SIGN_PREFIX } from '../../bridge/vocabulary.ts';
import { isDateField, TEXT_INPUT_SELECTOR } from '../format/fieldClasses.ts';
import { NO_PRINT_CLASS, PRINT_COPY_CLASS, PRINT_EMPTY_ATTRIBUTE } from '../format/print.ts';
import { ROW_CLASS } from '../format/schema.ts';
import { CHECKLIST_TABLE_SELECTOR, isStructureRow } from '../format/structure.ts';
import { isPrintedCount, printsText } from './printValues.ts';

function mark(el: Element, empty: boolean): void {
  if (el.hasAttribute(PRINT_EMPTY_ATTRIBUTE) !== empty) el.toggleAttribute(PRINT_EMPTY_ATTRIBUTE, empty);
}

/** A question row that prints: none of its cells carries the print mark. */
function printsQuestion(row: HTMLTableRowElement): boolean {
  return hasClass(row, ROW_CLASS.question) && ![...row.cells].some((cell) => hasClass(cell, NO_PRINT_CLASS));
}

/** Structure ids nest, so every prefix of a printed question's id that ends before an underscore names a level above it. */
function markEmptyLevels(): void {
  const rows = [...(document.querySelector<HTMLTableElement>(CHECKLIST_TABLE_SELECTOR)?.rows ?? [])];
  const printed = new Set<string>();
  for (const row of rows) {
    if (!printsQuestion(row)) continue;
    for (let at = row.id.indexOf('_'); at >= 0; at = row.id.indexOf('_', at + 1)) printed.add(row.id.slice(0, at));
  }
  for (const row of rows) if (isStructureRow(row)) mark(row, !printed.has(row.id));
}

export function markEmptyInPrint(): void {
  markEmptyLevels();
  for (const field of document.querySelectorAll<HTMLInputElement>(`${CHECKLIST_TABLE_SELECTOR} ${TEXT_INPUT_SELECTOR}`)) mark(field, !printsText(field.value, isDateField(field)));
  // A static list: each class change would make a live one search the page again.
  for (const copy of document.querySelectorAll(`.${PRINT_COPY_CLASS}`)) mark(copy, !printsText(copy.textContent ?? '', false));
  for (const count of document.querySelectorAll(`[id^="${COUNT_FIELD_PREFIXES[PHOTO_PREFIX]}_"], [id^="${COUNT_FIELD_PREFIXES[SIGN_PREFIX]}_"]`)) mark(count, !isPrintedCount(count.textContent ?? ''));
}
