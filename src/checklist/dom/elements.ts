// Small, safe accessors for whatever the page or the native part hands to an operation.
import { PRINT_COPY_CLASS } from '../format/print.ts';

// Looked up once: a global of the page is slow to reach, and checks ask thousands of times.
const ElementClass = typeof Element === 'undefined' ? undefined : Element;

export function isElement(value: unknown): value is Element {
  return ElementClass !== undefined && value instanceof ElementClass;
}

/** Elements from whatever list a caller hands over (an array, a node list, one element). */
export function elementsOf(list: unknown): Element[] {
  if (isElement(list)) return [list];
  if (list == null || typeof (list as ArrayLike<unknown>).length !== 'number') return [];
  return Array.from(list as ArrayLike<unknown>).filter(isElement);
}

export type ValueElement = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** The element's value, or undefined for elements without one (images, text blocks). */
export function valueOf(el: Element): string | undefined {
  const value = (el as Partial<ValueElement>).value;
  return typeof value === 'string' ? value : undefined;
}

export function hasValue(el: Element): el is ValueElement {
  return valueOf(el) !== undefined;
}

export function nameOf(el: Element): string {
  return el.getAttribute('name') ?? '';
}

/** An element that holds an answer: an input, a text area or a selection list. */
export function isFormField(el: unknown): el is ValueElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement;
}

export function isCheckable(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio');
}

export function isReadOnly(el: Element): boolean {
  return (el as Partial<HTMLInputElement>).readOnly === true;
}

/** Elements that may hide what they hold on screen; `hides` tells. */
const MAY_HIDE = `[hidden], [style*="display" i], .${PRINT_COPY_CLASS}`;

function hides(el: Element): boolean {
  return el.hasAttribute('hidden') || (el as HTMLElement).style?.display === 'none' || el.classList.contains(PRINT_COPY_CLASS);
}

/**
 * Shown on the page at the moment: in the page, not a hidden input, and not inside an
 * element hidden by the hidden attribute, by its own display setting (as folding and the
 * help texts hide) or by a class that the checklist sheets hide on screen (print copies).
 * Read from the document alone, neither style nor layout: a row that the page leaves
 * unrendered while it is off screen is shown all the same, and asking costs no layout.
 */
export function isShown(el: Element): boolean {
  if (!el.isConnected || (el instanceof HTMLInputElement && el.type === 'hidden')) return false;
  for (let up = el.closest(MAY_HIDE); up; up = up.parentElement?.closest(MAY_HIDE) ?? null) if (hides(up)) return false;
  return true;
}

export function hasClass(el: Element, cls: string): boolean {
  return el.classList.contains(cls);
}

/** The element's class attribute is exactly this class. */
export function classIs(el: Element, cls: string): boolean {
  return (el.getAttribute('class') ?? '') === cls;
}
