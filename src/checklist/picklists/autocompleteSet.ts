// `_autocomplete_set`, called by each table's inline script: picklist cells get their
// entries as suggestions, and the closed-picklist check gets them as permitted values.
import { hasValue, isElement } from '../dom/elements.ts';
import { attachCombobox } from '../widgets/combobox.ts';
import { attachPicklist } from './registry.ts';

function isArrayLike(value: unknown): value is ArrayLike<unknown> {
  return value != null && typeof value === 'object' && typeof (value as ArrayLike<unknown>).length === 'number';
}

/** The cells as handed over: one element, or a list of them (node list, array, query result). */
function cellsOf(cells: unknown): Element[] {
  if (isElement(cells)) return [cells];
  return isArrayLike(cells) ? Array.from(cells).filter(isElement) : [];
}

/** The entries as texts; undefined unless a list was handed over. */
function entriesOf(list: unknown): string[] | undefined {
  if (!isArrayLike(list)) return undefined;
  return Array.from(list)
    .filter((entry) => typeof entry === 'string' || typeof entry === 'number')
    .map(String);
}

export function _autocomplete_set(cells?: unknown, list?: unknown, combo?: unknown): void {
  const entries = entriesOf(list);
  if (!entries) return;
  for (const cell of cellsOf(cells)) {
    if (!hasValue(cell)) continue;
    attachPicklist(cell, entries);
    attachCombobox(cell, Boolean(combo));
  }
}
