// Which rows of a table criterion print: a data row when one of its editable cells holds a
// value or a ticked box; the header and sum rows when any data row of the table prints,
// so that a table nobody filled in leaves no empty frame in the printout.

export interface RowSummary {
  /** The row holds cells with four-field names (a data row); header and sum rows do not. */
  data: boolean;
  /** One of its editable cells holds a value or a ticked box. */
  filled: boolean;
}

export function printedRows(rows: readonly RowSummary[]): boolean[] {
  const anyData = rows.some((row) => row.data && row.filled);
  return rows.map((row) => (row.data ? row.filled : anyData));
}
