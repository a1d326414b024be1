// Descriptive texts that accompany records: the criterion text and the terms text.
import { displayedText } from '../dom/displayedText.ts';
import { elementIndex } from '../dom/elementIndex.ts';
import { foldedAway } from '../folding/display.ts';
import { markerName } from '../format/names.ts';
import { TERMS_NAME } from '../format/schema.ts';
import { kindNumber, KIND } from '../format/kinds.ts';
import type { ChecklistVariant } from '../variant.ts';

function present(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * The question as the page shows it (line breaks included, hidden parts left out): the
 * displayed text of the element holding the first question marker of key, kind and
 * evaluation number. Without a marker: `missingTable` for tables, else nothing.
 *
 * Unlike innerText, a question in a folded part reads as it shows when unfolded, not as its
 * whole text without line breaks, so that a record's criterion text never depends on
 * folding; and it reads the same when the page leaves the row unrendered off screen.
 */
function criterionText(key: unknown, kind: unknown, evalNo: unknown, missingTable: string | undefined): string | undefined {
  if (!present(key) || !present(kind) || !present(evalNo)) return undefined;
  const marker = elementIndex().namePrefix(markerName(String(key), String(kind), String(evalNo)))[0];
  const holder = marker?.parentElement;
  if (holder) return displayedText(holder, foldedAway);
  return kindNumber(kind) === KIND.table ? missingTable : undefined;
}

/** The criterion text as a script variant gives it: tables without marker get a blank or nothing. */
export function variantCriterionText(variant: ChecklistVariant, key: unknown, kind: unknown, evalNo: unknown): string | undefined {
  return criterionText(key, kind, evalNo, variant.blankTableCritText ? ' ' : undefined);
}

/** The terms text of signatures: every element named so, joined in page order. */
export function getCritTextAgb(): string {
  return elementIndex().named(TERMS_NAME).map((el) => el.textContent ?? '').join('');
}
