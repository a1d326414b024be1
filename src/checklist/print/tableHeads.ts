// A table criterion's header row moves into a table head, so that a table running over
// several printed pages repeats it on each; the rows keep their order.
import { classIs } from '../dom/elements.ts';
import { TABLE_CLASS } from '../format/schema.ts';

function isHeaderRow(row: HTMLTableRowElement | undefined): row is HTMLTableRowElement {
  return !!row && row.cells.length > 0 && [...row.cells].every((cell) => cell.tagName === 'TH');
}

export function giveTablesHeads(): void {
  for (const table of document.querySelectorAll<HTMLTableElement>(`table.${TABLE_CLASS}`)) {
    const first = table.rows[0];
    if (classIs(table, TABLE_CLASS) && !table.tHead && isHeaderRow(first)) table.createTHead().append(first);
  }
}
