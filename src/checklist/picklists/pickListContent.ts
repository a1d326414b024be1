// Keeps closed picklist cells (kind letter "Y") within their permitted values.
import { isClosedPicklistLetter, nameFields } from '../format/names.ts';
import { kindNumber, KIND } from '../format/kinds.ts';
import { isElement, valueOf, type ValueElement } from '../dom/elements.ts';
import { switches } from '../state.ts';
import { picklistOf } from './registry.ts';

/** A class that contains "ddcombo_": the class text holds it, since it holds no blank. */
export function hasPicklistClass(el: Element): boolean {
  return (el.getAttribute('class') ?? '').includes('ddcombo_');
}

/**
 * True when the cell's value is acceptable; false when a closed picklist cell holds a value
 * outside its list, which the replace flag then empties. A cell without an attached list
 * accepts any value: there is nothing to hold it against.
 */
export function proof_PickListContent(kind: unknown, cell: unknown, replace?: unknown): boolean {
  if (!switches.doEmptyPicklist || kindNumber(kind) !== KIND.table || !isElement(cell) || !hasPicklistClass(cell)) return true;
  const value = valueOf(cell);
  if (value === undefined || value.trim() === '') return true;
  const fields = nameFields(cell.getAttribute('name'));
  if (fields.length < 4 || !isClosedPicklistLetter(fields[3])) return true;
  const list = picklistOf(cell);
  if (!list || list.includes(value)) return true;
  if (replace) (cell as ValueElement).value = '';
  return false;
}
