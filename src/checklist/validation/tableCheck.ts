// The single-answer check of a table criterion: closed picklist cells first, then the fill
// check over the table's shown cells or one probed cell.
import { isReadOnly, isShown, nameOf, valueOf } from '../dom/elements.ts';
import { focusField, showMessage, showMessageAt } from '../dom/messageBox.ts';
import { isCheckBoxLetter, isPicklistLetter, nameFields } from '../format/names.ts';
import { KIND } from '../format/kinds.ts';
import { proof_PickListContent } from '../picklists/pickListContent.ts';
import { switches } from '../state.ts';
import { containingTable } from '../tables/tableElements.ts';
import { oncePerRun } from './checkRun.ts';
import { tableMessage } from './messages.ts';
import { getColumnTextForCell } from './position.ts';
import { TEXT } from './texts.ts';

export interface TableCheck {
  field: Element;
  fieldCount: number;
  weight: number;
  question: () => string;
  code: unknown;
  doMessage: boolean;
  singleTab: boolean;
}

interface Cell {
  el: Element;
  fields: string[];
}

interface TableScan {
  /** Shown inputs and text areas in page order. */
  shown: Cell[];
  /** The first shown, writable picklist input whose value is outside its closed list. */
  outsideList: Element | undefined;
}

const cellOf = (el: Element): Cell => ({ el, fields: nameFields(nameOf(el)) });

function scanTable(table: HTMLTableElement): TableScan {
  const shown = [...table.querySelectorAll('input, textarea')].filter(isShown).map(cellOf);
  const outside = shown.find(
    ({ el, fields }) =>
      el instanceof HTMLInputElement && fields.length >= 4 && !isReadOnly(el) && isPicklistLetter(fields[3]) && !proof_PickListContent(KIND.table, el, false),
  );
  return { shown, outsideList: outside?.el };
}

function isFilled({ el, fields }: Cell): boolean {
  if (isCheckBoxLetter(fields[3])) return (el as HTMLInputElement).checked === true;
  return (valueOf(el) ?? '').trim() !== '';
}

/** Cells that take part: four-field names, writable. The first of them is the one to report. */
function unfilledCell(candidates: Cell[]): Element | undefined {
  const taking = candidates.filter((c) => c.fields.length >= 4 && !isReadOnly(c.el));
  return taking.length && !taking.some(isFilled) ? taking[0]!.el : undefined;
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
  const scan = oncePerRun(table, scanTable);
  if (scan.outsideList) {
    if (check.doMessage) showOutsideList(scan.outsideList, check);
    return true;
  }
  if (check.weight === 0 || check.fieldCount < 2) return false;
  const empty = unfilledCell(check.singleTab ? [cellOf(check.field)] : scan.shown);
  if (!empty) return false;
  if (check.doMessage) {
    showMessageAt(empty, tableMessage(check.question(), getColumnTextForCell(empty, check.code), TEXT.tableEmpty, check.code));
  }
  return true;
}
