// The table sorter: a tap on a heading cell of a sortable table sorts its body rows by that
// column, ascending first and reversed by the next tap, and shows the state in the heading
// cells' classes, which the style sheets turn into the sort images.
import { HEADING_CLASSES, SORTABLE_TABLE_CLASS } from '../names.ts';
import { sortOrder, type SortDirection } from './order.ts';
import { layOutRows } from './rowLayout.ts';
import { bodyRows, columnOf, columnTexts, headingRow, placeRows } from './tableDom.ts';

function sortBody(body: HTMLTableSectionElement, column: number, direction: SortDirection): void {
  const rows = bodyRows(body);
  const order = sortOrder(columnTexts(rows, column), direction);
  placeRows(body, order.map((i) => rows[i]!), rows);
}

function showSortState(row: HTMLTableRowElement, sorted: Element, direction: SortDirection): void {
  for (const cell of row.children) {
    cell.classList.remove(HEADING_CLASSES.ascending, HEADING_CLASSES.descending);
    cell.classList.add(HEADING_CLASSES.sortable);
  }
  sorted.classList.add(HEADING_CLASSES[direction]);
}

export function sortByHeading(table: HTMLTableElement, row: HTMLTableRowElement, cell: Element): void {
  const direction: SortDirection = cell.classList.contains(HEADING_CLASSES.ascending) ? 'descending' : 'ascending';
  const column = columnOf(cell);
  // A copy: without moving in place, each body leaves the table for a moment while its rows move.
  for (const body of Array.from(table.tBodies)) sortBody(body, column, direction);
  showSortState(row, cell, direction);
}

/** The sortable table and heading row of a tapped element, if it is a heading cell. */
function tappedHeading(target: EventTarget | null): { table: HTMLTableElement; row: HTMLTableRowElement; cell: Element } | undefined {
  const cell = target instanceof Element ? target.closest('th, td') : null;
  const row = cell?.parentElement;
  const table = row?.parentElement?.parentElement;
  if (!(row instanceof HTMLTableRowElement) || !(table instanceof HTMLTableElement)) return undefined;
  if (!table.classList.contains(SORTABLE_TABLE_CLASS) || headingRow(table) !== row) return undefined;
  return { table, row, cell: cell! };
}

function onTap(event: Event): void {
  const heading = tappedHeading(event.target);
  if (heading) sortByHeading(heading.table, heading.row, heading.cell);
}

let listening = false;

/**
 * Starts the sorter for every sortable table of the page. One listener on the document
 * serves them all, so heading cells that the native part writes later sort as well.
 */
export function startSorter(): void {
  if (!listening) {
    document.addEventListener('click', onTap);
    listening = true;
  }
  for (const table of document.querySelectorAll<HTMLTableElement>(`table.${SORTABLE_TABLE_CLASS}`)) {
    for (const cell of headingRow(table)?.children ?? []) cell.classList.add(HEADING_CLASSES.sortable);
    // After the heading classes, whose bold text and sort image widen the columns.
    layOutRows(table);
  }
}
