// `specialProofs`: the visit date in the page header must be a date within the visit period.
import { elementIndex } from '../dom/elementIndex.ts';
import { classIs } from '../dom/elements.ts';
import { showMessageAt } from '../dom/messageBox.ts';
import { orderDataEntry } from '../dom/pageData.ts';
import { COM_DATA, HEADER_DATE } from '../format/schema.ts';
import { headerDateMessage, headerLabel } from './messages.ts';
import { headerDateFault } from './visitPeriod.ts';

/** Levels above the header date field at which its table row is looked for. */
const ROW_LEVELS = 10;

export function headerDateField(): HTMLInputElement | undefined {
  return elementIndex()
    .named(HEADER_DATE.name)
    .find((el): el is HTMLInputElement => el instanceof HTMLInputElement && classIs(el, HEADER_DATE.class) && el.getAttribute('type') === HEADER_DATE.type);
}

/** The header table's row that holds the field. */
export function headerRow(field: Element): HTMLTableRowElement | undefined {
  let node = field.parentElement;
  for (let level = 1; node && level <= ROW_LEVELS; level++, node = node.parentElement) {
    if (node instanceof HTMLTableRowElement) return node;
  }
  return undefined;
}

/** The text of the label cell: the second-to-last cell of the field's row, which has at least three. */
function labelCellText(field: Element): string | undefined {
  const row = headerRow(field);
  return !row || row.cells.length < 3 ? undefined : (row.cells[row.cells.length - 2]!.textContent ?? '');
}

export function specialProofs(code?: unknown): boolean {
  const field = headerDateField();
  if (!field) return true;
  const text = field.value.trim();
  const fault = headerDateFault(text, orderDataEntry(COM_DATA.periodStart), orderDataEntry(COM_DATA.periodEnd));
  if (!fault) return true;
  field.value = text;
  showMessageAt(field, headerDateMessage(headerLabel(labelCellText(field)), fault, code));
  return false;
}
