// Reading a column of a report table and putting its body rows into a new order.

/** The row whose cells sort the table: the last row of its heading section. */
export function headingRow(table: HTMLTableElement): HTMLTableRowElement | undefined {
  const rows = table.tHead?.rows;
  return rows && rows.length > 0 ? rows[rows.length - 1] : undefined;
}

/** Columns a cell covers; anything else between the cells counts as one. */
function spanOf(cell: Element): number {
  return (cell as Partial<HTMLTableCellElement>).colSpan || 1;
}

/** The rows of a body section, walked rather than read from `rows`, which is slower to copy. */
export function bodyRows(body: HTMLTableSectionElement): HTMLTableRowElement[] {
  const rows: HTMLTableRowElement[] = [];
  for (let el = body.firstElementChild; el; el = el.nextElementSibling) if (el instanceof HTMLTableRowElement) rows.push(el);
  return rows;
}

/** Column position of a cell, counting the spans of the cells before it. */
export function columnOf(cell: Element): number {
  let column = 0;
  for (let c = cell.previousElementSibling; c; c = c.previousElementSibling) column += spanOf(c);
  return column;
}

/** Text of the cell that covers the column, or the empty text when the row is shorter. */
function cellText(row: HTMLTableRowElement, column: number): string {
  let start = 0;
  for (let c = row.firstElementChild; c; c = c.nextElementSibling) {
    const span = spanOf(c);
    if (column < start + span) return c.textContent ?? '';
    start += span;
  }
  return '';
}

export function columnTexts(rows: readonly HTMLTableRowElement[], column: number): string[] {
  return rows.map((row) => cellText(row, column));
}

/**
 * Puts the rows into the given order; a body already in that order is left alone. Where the
 * web view can move a node in place, the rows move so, and the tap takes down no layout: the
 * next frame lays the moved rows out, which grid rows do only near the screen. Elsewhere the
 * body leaves the table while its rows move, so that the layout is taken down once for the
 * whole body rather than row by row, and built up again once.
 */
export function placeRows(body: HTMLTableSectionElement, ordered: readonly HTMLTableRowElement[], current: readonly HTMLTableRowElement[]): void {
  if (ordered.every((row, i) => row === current[i])) return;
  // Moving in place needs a body that is in the document. Rows already where they belong stay.
  if (typeof body.moveBefore === 'function' && body.isConnected) {
    let next = body.firstElementChild;
    for (const row of ordered) {
      if (row === next) next = row.nextElementSibling;
      else body.moveBefore(row, next);
    }
    return;
  }
  const parent = body.parentNode;
  const next = body.nextSibling;
  body.remove();
  for (const row of ordered) body.appendChild(row);
  parent?.insertBefore(body, next);
}
