// The one modal message box of a check, and the focus on the field to fix.

export function focusField(el: Element): void {
  try {
    (el as HTMLElement).focus?.();
  } catch {
    // A field's own focus handler failing must not stop the check's message.
  }
}

/** Blocks until the auditor has confirmed the message. */
export function showMessage(text: string): void {
  const alert = (globalThis as { alert?: (text: string) => void }).alert;
  if (typeof alert === 'function') alert(text);
}

/** The focus goes to the field first, so that the box names the field that holds it. */
export function showMessageAt(el: Element, text: string): void {
  focusField(el);
  showMessage(text);
}
