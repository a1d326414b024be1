// Small, safe accessors for whatever the page or the native part hands to an operation.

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

/** Shown on the page at the moment: rendered, not inside a hidden part. */
export function isShown(el: Element): boolean {
  return (el as HTMLElement).offsetParent !== null || (el as HTMLElement).getClientRects().length > 0;
}

export function hasClass(el: Element, cls: string): boolean {
  return el.classList.contains(cls);
}

/** The element's class attribute is exactly this class. */
export function classIs(el: Element, cls: string): boolean {
  return (el.getAttribute('class') ?? '') === cls;
}
