// Loading one stored cell value of a table criterion.
import { elementIndex } from '../dom/elementIndex.ts';
import { hasValue } from '../dom/elements.ts';
import { isCountField, loadCountField, type TableLoader } from '../records/load.ts';

/** A cell takes its stored value; a count text goes to its count field alone, as every other kind's does. */
export const loadCell: TableLoader = (v) => {
  if (isCountField(v)) return loadCountField(v.target, v.values);
  const cell = elementIndex().named(v.target)[0];
  if (!cell || !hasValue(cell)) return;
  cell.value = v.values;
  if (cell instanceof HTMLInputElement && cell.type === 'checkbox') cell.checked = v.values === 'on';
};

/** Tables of the no-table variant load nothing. */
export const loadNothing: TableLoader = () => {};
