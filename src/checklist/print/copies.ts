// Print copies: a text area prints only its visible part, so before printing its whole text
// goes into a block element beside it that the print style shows instead.
import { elementIndex } from '../dom/elementIndex.ts';
import { hasClass, valueOf } from '../dom/elements.ts';
import { LONG_TEXT_CLASSES, PRINT_COPY_CLASS, printCopyId, SCREEN_TEXT_CLASS } from '../format/print.ts';
import { containingTable } from '../tables/tableElements.ts';
import { setPrintTexts } from './pageTexts.ts';
import { giveTablesHeads } from './tableHeads.ts';

/** Screen text areas in page order; the n-th one's copy is print_helper_n. */
export function screenTextAreas(): Element[] {
  return [...document.getElementsByClassName(SCREEN_TEXT_CLASS)];
}

function currentText(el: Element): string {
  return valueOf(el) ?? el.textContent ?? '';
}

/**
 * The copy takes the text area's class (print class in place of the screen class) and style.
 * It does not take the name: a second element under a field's name would make the field's
 * by-name lookups (loading a stored value, the answer checks) ambiguous.
 */
function printCopy(area: Element, n: number): HTMLElement {
  const copy = document.createElement('div');
  copy.id = printCopyId(n);
  const classes = (area.getAttribute('class') ?? '').split(/\s+/).filter(Boolean);
  copy.className = classes.map((cls) => (cls === SCREEN_TEXT_CLASS ? PRINT_COPY_CLASS : cls)).join(' ');
  const style = area.getAttribute('style');
  if (style !== null) copy.setAttribute('style', style);
  // Text, never markup: a "<" in an answer prints as such.
  copy.textContent = currentText(area);
  return copy;
}

export function copy_to_print_helper(): void {
  setPrintTexts();
  giveTablesHeads();
  if (document.getElementsByClassName(PRINT_COPY_CLASS).length > 0) {
    // Copies exist from an earlier call: bring their texts up to date, add none.
    const index = elementIndex();
    screenTextAreas().forEach((area, i) => {
      const copy = index.withId(printCopyId(i + 1))[0];
      if (copy) copy.textContent = currentText(area);
    });
    return;
  }
  for (const area of document.getElementsByTagName('textarea')) {
    if (LONG_TEXT_CLASSES.some((cls) => hasClass(area, cls)) || containingTable(area)) area.classList.add(SCREEN_TEXT_CLASS);
  }
  screenTextAreas().forEach((area, i) => area.after(printCopy(area, i + 1)));
}
