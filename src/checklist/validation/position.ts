// The position text of a table cell: row, column and the column's header text.
import { isElement, nameOf } from '../dom/elements.ts';
import { parseCellPosition } from '../format/names.ts';
import { enclosingTable } from '../tables/tableElements.ts';
import { positionText } from './messages.ts';

/** Levels above a cell at which its table is looked for; the cell's parent is the first. */
const TABLE_LEVELS = 11;

export function getColumnTextForCell(cell: unknown, code?: unknown): string {
  if (!isElement(cell)) return '';
  const position = parseCellPosition(nameOf(cell));
  const table = position && enclosingTable(cell, TABLE_LEVELS);
  if (!position || !table) return '';
  const header = table.querySelectorAll('th')[position.column - 1];
  if (!header) return '';
  return positionText(position.row, position.column, header.textContent ?? '', code);
}
