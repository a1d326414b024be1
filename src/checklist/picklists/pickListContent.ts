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
 * A closed picklist cell whose value is outside its list. Blank values are inside, and so is
 * any value of a cell without an attached list: there is nothing to hold it against.
 */
export function outsideItsList(cell: Element): boolean {
  if (!hasPicklistClass(cell)) return false;
  const value = valueOf(cell);
  if (value === undefined || value.trim() === '') return false;
  const fields = nameFields(cell.getAttribute('name'));
  if (fields.length < 4 || !isClosedPicklistLetter(fields[3])) return false;
  const list = picklistOf(cell);
  return list !== undefined && !list.includes(value);
}

/**
 * True when the cell's value is acceptable; false when a closed picklist cell holds a value
 * outside its list, which the replace flag then empties.
 */
export function proof_PickListContent(kind: unknown, cell: unknown, replace?: unknown): boolean {
  if (!switches.doEmptyPicklist || kindNumber(kind) !== KIND.table || !isElement(cell) || !outsideItsList(cell)) return true;
  if (replace) (cell as ValueElement).value = '';
  return false;
}
