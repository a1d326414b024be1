// The single-answer check of a table criterion: closed picklist cells first, then the fill
// check over the table's shown cells or one probed cell.
import { isReadOnly, isShown, nameOf, valueOf } from '../dom/elements.ts';
import { focusField, showMessage, showMessageAt } from '../dom/messageBox.ts';
import { isCheckBoxLetter, isPicklistLetter, nameFields } from '../format/names.ts';
import { KIND } from '../format/kinds.ts';
import { proof_PickListContent } from '../picklists/pickListContent.ts';
import { switches } from '../state.ts';
import { containingTable } from '../tables/tableElements.ts';
import { tableMessage } from './messages.ts';
import { getColumnTextForCell } from './position.ts';
import { TEXT } from './texts.ts';

export interface TableCheck {
  field: Element;
  fieldCount: number;
  weight: number;
  question: string;
  code: unknown;
  doMessage: boolean;
  singleTab: boolean;
}

function shownFields(table: HTMLTableElement, selector: string): Element[] {
  return [...table.querySelectorAll(selector)].filter(isShown);
}

/** The first shown, writable picklist cell of the table whose value is outside its closed list. */
function cellOutsideList(table: HTMLTableElement): Element | undefined {
  return shownFields(table, 'input').find((el) => {
    const fields = nameFields(nameOf(el));
    if (fields.length < 4 || isReadOnly(el) || !isPicklistLetter(fields[3])) return false;
    return !proof_PickListContent(KIND.table, el, false);
  });
}

function isFilled(cell: Element): boolean {
  if (isCheckBoxLetter(nameFields(nameOf(cell))[3])) return (cell as HTMLInputElement).checked === true;
  return (valueOf(cell) ?? '').trim() !== '';
}

/** Cells that take part: four-field names, writable. The first of them is the one to report. */
function unfilledCell(candidates: Element[]): Element | undefined {
  const taking = candidates.filter((el) => nameFields(nameOf(el)).length >= 4 && !isReadOnly(el));
  return taking.length && !taking.some(isFilled) ? taking[0] : undefined;
}

/**
 * While the closed-picklist message is open the cell may lose the focus; its change
 * handling then keeps the value, so that the auditor still sees what was wrong.
 */
function showOutsideList(cell: Element, check: TableCheck): void {
  const text = tableMessage(check.question, getColumnTextForCell(cell, check.code), TEXT.outsideList, check.code);
  focusField(cell);
  switches.doEmptyPicklist = false;
  try {
    showMessage(text);
  } finally {
    switches.doEmptyPicklist = true;
  }
}

/** True when the table holds a fault (for a probed cell: the cell counts as empty). */
export function checkTable(check: TableCheck): boolean {
  const table = containingTable(check.field);
  if (!table) return false;
  const outside = cellOutsideList(table);
  if (outside) {
    if (check.doMessage) showOutsideList(outside, check);
    return true;
  }
  if (check.weight === 0 || check.fieldCount < 2) return false;
  const empty = unfilledCell(check.singleTab ? [check.field] : shownFields(table, 'input, textarea'));
  if (!empty) return false;
  if (check.doMessage) {
    showMessageAt(empty, tableMessage(check.question, getColumnTextForCell(empty, check.code), TEXT.tableEmpty, check.code));
  }
  return true;
}
