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

export interface TableCheck {
  field: Element;
  /** Its fourth field is the kind letter of a cell. */
  name: FieldName;
  marker: unknown;
  weight: number;
  code: unknown;
  doMessage: boolean;
  singleTab: boolean;
}

/** An input or text area of a table whose name has four fields or more: a cell that may take part. */
interface NamedCell {
  el: Element;
  letter: string | undefined;
}

interface TableFields {
  /** Cells in page order. */
  cells: NamedCell[];
  /** Cells whose kind letter makes them picklist cells. */
  picklists: Element[];
}

/** Names decide a table's cells: they are found once per state of the page's names. */
function tableFields(table: HTMLTableElement): TableFields {
  const byTable = elementIndex().derived('tableFields', () => new WeakMap<HTMLTableElement, TableFields>());
  let found = byTable.get(table);
  if (!found) {
    const cells = [...table.querySelectorAll('input, textarea')].flatMap((el) => {
      const fields = nameFields(nameOf(el));
      return fields.length >= 4 ? [{ el, letter: fields[3] }] : [];
    });
    const picklists = cells.filter((c) => c.el instanceof HTMLInputElement && isPicklistLetter(c.letter)).map((c) => c.el);
    byTable.set(table, (found = { cells, picklists }));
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
  for (const { el, letter } of tableFields(table).cells) {
    // The read-only mark first: it rules out cells before the costlier test of being shown.
    if (isReadOnly(el) || !view.shown(el)) continue;
    if (isFilled(el, letter)) return undefined;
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
