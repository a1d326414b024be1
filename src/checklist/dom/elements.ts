// Small, safe accessors for whatever the page or the native part hands to an operation.
import { PRINT_COPY_CLASS } from '../format/print.ts';
import { hasToken } from './classTokens.ts';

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
  return el.hasAttribute('hidden') || (el as HTMLElement).style?.display === 'none' || hasClass(el, PRINT_COPY_CLASS);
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

/** As `classList.contains`, without the token list object that reading `classList` leaves on the element. */
export function hasClass(el: Element, cls: string): boolean {
  return hasToken(el.getAttribute('class') ?? '', cls);
}

/**
 * The nearest element enclosing this one that the selector matches and passes the test. The
 * browser's own walk passes over the elements between, which a walk of parents would each
 * leave with a wrapper object for the rest of the page's life; so the walk starts at the
 * element itself, not at its parent.
 */
export function enclosing(el: Element, selector: string, test: (node: Element) => boolean): Element | undefined {
  let node = el.closest(selector);
  if (node === el) node = el.parentElement?.closest(selector) ?? null;
  for (; node; node = node.parentElement?.closest(selector) ?? null) if (test(node)) return node;
  return undefined;
}

/** The element's class attribute is exactly this class. */
export function classIs(el: Element, cls: string): boolean {
  return (el.getAttribute('class') ?? '') === cls;
}
