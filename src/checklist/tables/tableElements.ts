// Finding a table criterion's table and its fields.
import { classIs, enclosing } from '../dom/elements.ts';
import { TABLE_CLASS } from '../format/schema.ts';

/** The nearest enclosing table whose class is exactly m15, looking at most `levels` levels up. */
export function enclosingTable(el: Element, levels = Infinity): HTMLTableElement | undefined {
  let node = el.parentElement;
  for (let level = 1; node && level <= levels; level++, node = node.parentElement) {
    if (node instanceof HTMLTableElement) return classIs(node, TABLE_CLASS) ? node : undefined;
  }
  return undefined;
}

/** The nearest enclosing table of class m15 at any depth, skipping other tables. */
export function containingTable(el: Element): HTMLTableElement | undefined {
  // The browser's own walk finds the candidates: every field of the page asks, when its answers load.
  return enclosing(el, `table.${TABLE_CLASS}`, (table) => classIs(table, TABLE_CLASS)) as HTMLTableElement | undefined;
}

/** The value fields of a row in page order: inputs that are not hidden, and text areas. */
export function rowFields(row: HTMLTableRowElement): (HTMLInputElement | HTMLTextAreaElement)[] {
  const fields: (HTMLInputElement | HTMLTextAreaElement)[] = [];
  for (const el of row.querySelectorAll('input, textarea')) {
    if (el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && el.type !== 'hidden')) fields.push(el);
  }
  return fields;
}
