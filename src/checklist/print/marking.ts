// The print mark: added or removed, never flipped, so every run brings the marks up to date.
import { hasClass } from '../dom/elements.ts';
import { NO_PRINT_CLASS } from '../format/print.ts';

export function setPrintMark(elements: Iterable<Element>, leftOut: boolean): void {
  for (const el of elements) {
    if (leftOut) el.classList.add(NO_PRINT_CLASS);
    else el.classList.remove(NO_PRINT_CLASS);
  }
}

export function hasPrintMark(el: Element): boolean {
  return hasClass(el, NO_PRINT_CLASS);
}
