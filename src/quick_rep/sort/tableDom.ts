// Reading a column of a report table and putting its body rows into a new order.

/** The row whose cells sort the table: the last row of its heading section. */
export function headingRow(table: HTMLTableElement): HTMLTableRowElement | undefined {
  const rows = table.tHead?.rows;
  return rows && rows.length > 0 ? rows[rows.length - 1] : undefined;
}

function spanOf(cell: Element): number {
  return Math.max(1, (cell as HTMLTableCellElement).colSpan || 1);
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
    const span = c.hasAttribute('colspan') ? spanOf(c) : 1;
    if (column < start + span) return c.textContent ?? '';
    start += span;
  }
  return '';
}

export function columnTexts(rows: readonly HTMLTableRowElement[], column: number): string[] {
  return rows.map((row) => cellText(row, column));
}

/**
 * Puts the rows into the given order. Rows already in place stay; the others move with
 * moveBefore where the web view has it, which keeps the rows' state and defers the
 * rebuilding of their layout to the next frame; older web views take the body out of the
 * table while its rows are moved, so that the page is not updated once per row.
 */
export function placeRows(body: HTMLTableSectionElement, ordered: readonly HTMLTableRowElement[]): void {
  if (typeof body.moveBefore === 'function' && body.isConnected) {
    try {
      moveInto(body, ordered, (row, before) => body.moveBefore(row, before));
      return;
    } catch {
      // Falls through to the plain move, which finishes from wherever this one stopped.
    }
  }
  const parent = body.parentNode;
  const next = body.nextSibling;
  body.remove();
  moveInto(body, ordered, (row, before) => body.insertBefore(row, before));
  parent?.insertBefore(body, next);
}

function moveInto(body: HTMLTableSectionElement, ordered: readonly HTMLTableRowElement[], move: (row: Element, before: Element | null) => void): void {
  // Everything before `cursor` stands in its final place.
  let cursor = body.firstElementChild;
  for (const row of ordered) {
    if (row === cursor) cursor = cursor.nextElementSibling;
    else move(row, cursor);
  }
}
