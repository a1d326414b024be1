// The print mark: added or removed, never flipped, so every run brings the marks up to date.
import { NO_PRINT_CLASS } from '../format/print.ts';

export function setPrintMark(elements: Iterable<Element>, leftOut: boolean): void {
  for (const el of elements) {
    if (leftOut) el.classList.add(NO_PRINT_CLASS);
    else el.classList.remove(NO_PRINT_CLASS);
  }
}

export function hasPrintMark(el: Element): boolean {
  return el.classList.contains(NO_PRINT_CLASS);
}
