// The single-answer check of a table criterion: closed picklist cells first, then the fill
// check over the table's shown cells or one probed cell.
import { isReadOnly, isShown, nameOf, valueOf } from '../dom/elements.ts';
import { focusField, showMessage, showMessageAt } from '../dom/messageBox.ts';
import { isCheckBoxLetter, isPicklistLetter, nameFields } from '../format/names.ts';
import { KIND } from '../format/kinds.ts';
import { hasPicklistClass, proof_PickListContent } from '../picklists/pickListContent.ts';
import { switches } from '../state.ts';
import { containingTable } from '../tables/tableElements.ts';
import { oncePerRun } from './checkRun.ts';
import { tableMessage } from './messages.ts';
import { getColumnTextForCell } from './position.ts';
import { TEXT } from './texts.ts';

export interface TableCheck {
  field: Element;
  /** Fields of the field's name. */
  fieldCount: number;
  weight: number;
  question: () => string;
  code: unknown;
  doMessage: boolean;
  singleTab: boolean;
}

/** Name fields first: they rule out most fields before the costlier test of being shown. */
function isWritableCell(el: Element, fields: string[]): boolean {
  return fields.length >= 4 && !isReadOnly(el);
}

/** The first shown, writable picklist input of the table whose value is outside its closed list. */
function cellOutsideList(table: HTMLTableElement): Element | undefined {
  for (const el of table.getElementsByTagName('input')) {
    // Only cells with a picklist class can fail; most cells are ruled out by that alone.
    if (!hasPicklistClass(el)) continue;
    const fields = nameFields(nameOf(el));
    if (isWritableCell(el, fields) && isPicklistLetter(fields[3]) && isShown(el) && !proof_PickListContent(KIND.table, el, false)) return el;
  }
  return undefined;
}

function isFilled(el: Element, fields: string[]): boolean {
  if (isCheckBoxLetter(fields[3])) return (el as HTMLInputElement).checked === true;
  return (valueOf(el) ?? '').trim() !== '';
}

/**
 * The cell to report when no cell that takes part (four-field name, writable) is filled:
 * the first that takes part. Undefined when one is filled or none takes part.
 */
function unfilledCell(candidates: Iterable<Element>, mustBeShown: boolean): Element | undefined {
  let first: Element | undefined;
  for (const el of candidates) {
    const fields = nameFields(nameOf(el));
    if (!isWritableCell(el, fields) || (mustBeShown && !isShown(el))) continue;
    if (isFilled(el, fields)) return undefined;
    first ??= el;
  }
  return first;
}

/**
 * While the closed-picklist message is open the cell may lose the focus; its change
 * handling then keeps the value, so that the auditor still sees what was wrong.
 */
function showOutsideList(cell: Element, check: TableCheck): void {
  const text = tableMessage(check.question(), getColumnTextForCell(cell, check.code), TEXT.outsideList, check.code);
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
  const outside = oncePerRun(table, cellOutsideList);
  if (outside) {
    if (check.doMessage) showOutsideList(outside, check);
    return true;
  }
  if (check.weight === 0 || check.fieldCount < 2) return false;
  // A probed cell takes part whether shown or not; the whole table counts its shown cells.
  const empty = check.singleTab ? unfilledCell([check.field], false) : unfilledCell(table.querySelectorAll('input, textarea'), true);
  if (!empty) return false;
  if (check.doMessage) {
    showMessageAt(empty, tableMessage(check.question(), getColumnTextForCell(empty, check.code), TEXT.tableEmpty, check.code));
  }
  return true;
}
