/*
 * Feeds hand-built row summaries to printedRows and compares the whole boolean array, one entry
 * per row, so a wrongly kept or dropped row shows at its index.
 */
import { describe, expect, it } from 'vitest';
import { printedRows, type RowSummary } from './tableRows.ts';

/**
 * Stands for sum rows too, since printedRows looks only at data.
 */
const header: RowSummary = { data: false, filled: false };
const empty: RowSummary = { data: true, filled: false };
const filled: RowSummary = { data: true, filled: true };

describe('printedRows', () => {
  it.each([
    ['one filled row keeps the header and sum row', [header, empty, filled, header], [true, false, true, true]],
    ['no filled row leaves out the whole table', [header, empty, empty, header], [false, false, false, false]],
    ['a table without sum row', [header, filled, filled], [true, true, true]],
    ['a table with no data rows', [header], [false]],
  ])('%s', (_, rows, expected) => {
    expect(printedRows(rows)).toEqual(expected);
  });
});
