// The single-answer check of a table criterion: closed picklist cells first, then the fill
// check over the table's shown cells or one probed cell.
import { elementIndex } from '../dom/elementIndex.ts';
import { isReadOnly, nameOf, valueOf } from '../dom/elements.ts';
import { focusField, showMessage, showMessageAt } from '../dom/messageBox.ts';
import { isCheckBoxLetter, isPicklistLetter, nameFields, type FieldName } from '../format/names.ts';
import { switches } from '../state.ts';
import { containingTable } from '../tables/tableElements.ts';
import { questionText } from './marker.ts';
import { tableMessage } from './messages.ts';
import { getColumnTextForCell } from './position.ts';
import { TEXT } from './texts.ts';
import { CHECK_VIEW, type TableView } from './views.ts';

/** What the table check reads of a cell's name: its number of fields and the fourth, the kind letter. */
export type CellNameFields = Pick<FieldName, 'fieldCount' | 'evalNo'>;

export interface TableCheck {
  field: Element;
  name: CellNameFields;
  marker: unknown;
  weight: number;
  code: unknown;
  doMessage: boolean;
  singleTab: boolean;
}

/** The inputs and text areas of a table whose names have four fields or more: the cells that may take part. */
interface TableFields {
  /** Cells in page order. */
  cells: Element[];
  /** The kind letter of each cell; in lists apart from the cells, as one object per cell would cost more than both. */
  letters: string[];
  /** Cells whose kind letter makes them picklist cells. */
  picklists: Element[];
}

/** Names decide a table's cells: they are found once per state of the page's names. */
function tableFields(table: HTMLTableElement): TableFields {
  const byTable = elementIndex().derived('tableFields', () => new WeakMap<HTMLTableElement, TableFields>());
  let found = byTable.get(table);
  if (!found) {
    const cells: Element[] = [];
    const letters: string[] = [];
    const picklists: Element[] = [];
    for (const el of table.querySelectorAll('input, textarea')) {
      const fields = nameFields(nameOf(el));
      if (fields.length < 4) continue;
      cells.push(el);
      letters.push(fields[3]!);
      if (el instanceof HTMLInputElement && isPicklistLetter(fields[3])) picklists.push(el);
    }
    // Copies that hold no room to grow, as lists filled one by one do.
    byTable.set(table, (found = { cells: cells.slice(), letters: letters.slice(), picklists: picklists.slice() }));
  }
  return found;
}

/** The first shown, writable picklist input of the table whose value is outside its closed list. */
function cellOutsideList(table: HTMLTableElement, view: TableView): Element | undefined {
  // The value first: it clears nearly every cell before the costlier test of being shown.
  return tableFields(table).picklists.find((el) => !isReadOnly(el) && view.outsideList(el) && view.shown(el));
}

function isFilled(el: Element, letter: string | undefined): boolean {
  if (isCheckBoxLetter(letter)) return (el as HTMLInputElement).checked === true;
  return (valueOf(el) ?? '').trim() !== '';
}

/** Cells take part with a name of four fields or more when writable. */
const takesPart = (el: Element, fieldCount: number): boolean => fieldCount >= 4 && !isReadOnly(el);

/** The table's shown cells that take part, in page order: the first is the one to report. */
function unfilledShownCell(table: HTMLTableElement, view: TableView): Element | undefined {
  let first: Element | undefined;
  const { cells, letters } = tableFields(table);
  for (let i = 0; i < cells.length; i++) {
    const el = cells[i]!;
    // The read-only mark first: it rules out cells before the costlier test of being shown.
    if (isReadOnly(el) || !view.shown(el)) continue;
    if (isFilled(el, letters[i])) return undefined;
    first ??= el;
  }
  return first;
}

/** A probed cell takes part whether shown or not. */
function unfilledProbedCell({ field, name }: Pick<TableCheck, 'field' | 'name'>): Element | undefined {
  return takesPart(field, name.fieldCount) && !isFilled(field, name.evalNo) ? field : undefined;
}

/**
 * While the closed-picklist message is open the cell may lose the focus; its change
 * handling then keeps the value, so that the auditor still sees what was wrong.
 */
function showOutsideList(cell: Element, text: string): void {
  focusField(cell);
  switches.doEmptyPicklist = false;
  try {
    showMessage(text);
  } finally {
    switches.doEmptyPicklist = true;
  }
}

export interface TableFault {
  cell: Element;
  text: typeof TEXT.outsideList | typeof TEXT.tableEmpty;
}

/** What the table check finds, silently: the cell to report and its text (for a probed cell: it counts as empty). */
export function tableFault(check: Omit<TableCheck, 'code' | 'doMessage'>, view: TableView): TableFault | undefined {
  const table = containingTable(check.field);
  if (!table) return undefined;
  const outside = view.scanned(table, (t) => cellOutsideList(t, view));
  if (outside) return { cell: outside, text: TEXT.outsideList };
  if (check.weight === 0 || check.name.fieldCount < 2) return undefined;
  const empty = check.singleTab ? unfilledProbedCell(check) : unfilledShownCell(table, view);
  return empty && { cell: empty, text: TEXT.tableEmpty };
}

/** True when the table holds a fault (for a probed cell: the cell counts as empty). */
export function checkTable(check: TableCheck): boolean {
  const fault = tableFault(check, CHECK_VIEW);
  if (!fault) return false;
  if (!check.doMessage) return true;
  const text = tableMessage(questionText(check.marker), getColumnTextForCell(fault.cell, check.code), fault.text, check.code);
  if (fault.text === TEXT.outsideList) showOutsideList(fault.cell, text);
  else showMessageAt(fault.cell, text);
  return true;
}
