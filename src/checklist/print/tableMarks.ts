// Print marks of table criteria, row by row.
import { elementIndex } from '../dom/elementIndex.ts';
import { classIs, isCheckable, isReadOnly, nameOf, valueOf } from '../dom/elements.ts';
import { parseCellName, stemMarkerName } from '../format/names.ts';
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

function summarize(cells: readonly Element[]): RowSummary {
  return { data: cells.length > 0, filled: cells.some((el) => isEditable(el) && holdsEntry(el)) };
}

/** The criterion key of a table: its stem marker's value, the criterion id, which is the key for tables. */
function criterionKey(cells: readonly Element[]): string | undefined {
  const stem = cells.map((el) => parseCellName(nameOf(el))?.stem).find((s) => s !== undefined);
  const marker = stem === undefined ? undefined : elementIndex().named(stemMarkerName(stem))[0];
  return marker && valueOf(marker);
}

function namedCells(row: HTMLTableRowElement): Element[] {
  return [...row.querySelectorAll('input, textarea, select')].filter((el) => parseCellName(nameOf(el)) !== undefined);
}

/** What prints of the tables of one criterion: whether any row does, and the cells that hold them. */
export interface TablePrint {
  printed: boolean;
  cells: Element[];
}

/** Marks the rows of every table criterion; answers, by criterion key, what prints of its tables. */
export function markTableRows(): Map<string, TablePrint> {
  const byKey = new Map<string, TablePrint>();
  for (const table of document.querySelectorAll<HTMLTableElement>(`table.${TABLE_CLASS}`)) {
    if (!classIs(table, TABLE_CLASS)) continue;
    const rows = [...table.rows];
    const cells = rows.map(namedCells);
    const printed = printedRows(cells.map(summarize));
    printed.forEach((shown, i) => setPrintMark([rows[i]!], !shown));
    const key = criterionKey(cells.flat());
    if (key === undefined) continue;
    const entry = byKey.get(key) ?? { printed: false, cells: [] };
    entry.printed ||= printed.some(Boolean);
    const cell = table.parentElement?.closest('td, th');
    if (cell) entry.cells.push(cell);
    byKey.set(key, entry);
  }
  return byKey;
}
