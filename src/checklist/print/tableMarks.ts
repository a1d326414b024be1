// Print marks of table criteria, row by row.
import { classIs, isCheckable, isReadOnly, nameOf, valueOf } from '../dom/elements.ts';
import { parseCellName } from '../format/names.ts';
import { TABLE_CLASS } from '../format/schema.ts';
import { setPrintMark } from './marking.ts';
import { printedRows, type RowSummary } from './tableRows.ts';

function isEditable(el: Element): boolean {
  if (el instanceof HTMLInputElement && el.type === 'hidden') return false;
  return !isReadOnly(el) && !(el as Partial<HTMLInputElement>).disabled;
}

function holdsEntry(el: Element): boolean {
  return isCheckable(el) ? el.checked : (valueOf(el) ?? '') !== '';
}

function summarize(row: HTMLTableRowElement): RowSummary {
  const cells = [...row.querySelectorAll('input, textarea, select')].filter((el) => parseCellName(nameOf(el)) !== undefined);
  return { data: cells.length > 0, filled: cells.some((el) => isEditable(el) && holdsEntry(el)) };
}

export function markTableRows(): void {
  for (const table of document.querySelectorAll<HTMLTableElement>(`table.${TABLE_CLASS}`)) {
    if (!classIs(table, TABLE_CLASS)) continue;
    const rows = [...table.rows];
    printedRows(rows.map(summarize)).forEach((printed, i) => setPrintMark([rows[i]!], !printed));
  }
}
