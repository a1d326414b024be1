// The report table laid out for sorting: once filled, its rows become grids with the column
// widths the browser gave the table, so that a body row off the screen is not rendered and
// a new order changes no width. The style sheets hold the rules; this sets their inputs.
import { GRID_ROWS } from '../names.ts';
import { headingRow } from './tableDom.ts';

export interface RowLayout {
  /** Border-box width of each column, in pixels. */
  columns: number[];
  /** Average height of a body row, in pixels: the size assumed for rows not yet rendered. */
  rowHeight: number;
}

/** Grid rows cannot show cells that span rows. */
function spansRows(table: HTMLTableElement): boolean {
  for (const cell of table.querySelectorAll<HTMLTableCellElement>('[rowspan]')) if (cell.rowSpan > 1) return true;
  return false;
}

/** Column widths from the heading row; a cell spanning columns shares its width among them. */
function columnWidths(row: HTMLTableRowElement, gap: number): number[] {
  const widths: number[] = [];
  for (const cell of row.children) {
    const span = (cell as Partial<HTMLTableCellElement>).colSpan || 1;
    const each = (cell.getBoundingClientRect().width - (span - 1) * gap) / span;
    for (let i = 0; i < span; i++) widths.push(each);
  }
  return widths;
}

function averageRowHeight(body: HTMLTableSectionElement, gap: number): number {
  const first = body.firstElementChild;
  const last = body.lastElementChild;
  if (!first || !last) return 0;
  const count = body.rows.length;
  return (last.getBoundingClientRect().bottom - first.getBoundingClientRect().top - (count - 1) * gap) / count;
}

/** The table's layout as the browser made it, or undefined where grid rows would not show it alike. */
export function measureRows(table: HTMLTableElement): RowLayout | undefined {
  const heading = headingRow(table);
  const body = table.tBodies[0];
  if (!heading || !body?.rows.length || spansRows(table)) return undefined;
  const [across = 0, down = across] = getComputedStyle(table).borderSpacing.split(' ').map(parseFloat);
  const columns = columnWidths(heading, across);
  // A table that is not shown has nothing to measure.
  if (!columns.some((width) => width > 0)) return undefined;
  return { columns, rowHeight: averageRowHeight(body, down) };
}

/** The browser's own figures, which are exact in its layout units: rounding would shift the columns. */
const px = (value: number) => `${value}px`;

function applyLayout(table: HTMLTableElement, layout: RowLayout): void {
  table.style.setProperty(GRID_ROWS.columnsProperty, layout.columns.map(px).join(' '));
  table.style.setProperty(GRID_ROWS.rowHeightProperty, px(layout.rowHeight));
  table.classList.add(GRID_ROWS.tableClass);
}

/** Takes back the grid rows, so that the table lays itself out from its content again. */
function clearLayout(table: HTMLTableElement): void {
  table.classList.remove(GRID_ROWS.tableClass);
  table.style.removeProperty(GRID_ROWS.columnsProperty);
  table.style.removeProperty(GRID_ROWS.rowHeightProperty);
}

const refillWatches = new WeakMap<HTMLTableElement, MutationObserver>();

/**
 * The widths belong to the sections measured: a table filled anew (its heading or body
 * replaced) lays itself out from its new content again, until init_sort measures it.
 * A body that leaves the table for a moment while its rows move is still the same body.
 */
function watchRefill(table: HTMLTableElement): void {
  const heading = headingRow(table);
  const body = table.tBodies[0];
  const watch = new MutationObserver(() => {
    if (headingRow(table) === heading && table.tBodies[0] === body) return;
    clearLayout(table);
    watch.disconnect();
  });
  watch.observe(table, { childList: true });
  refillWatches.set(table, watch);
}

/** Measures the filled table as a plain table and lays its rows out as grids of those widths. */
export function layOutRows(table: HTMLTableElement): void {
  refillWatches.get(table)?.disconnect();
  clearLayout(table);
  const layout = measureRows(table);
  if (!layout) return;
  applyLayout(table, layout);
  watchRefill(table);
}
