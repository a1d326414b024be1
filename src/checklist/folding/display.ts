// Shown and hidden state of page elements. An element is hidden when its own display is
// "none"; showing resets its display setting to the default.
import { STRUCTURE_ID_PREFIX } from '../format/schema.ts';
import { CHECKLIST_TABLE_SELECTOR } from '../format/structure.ts';

export function isHidden(el: Element): boolean {
  return getComputedStyle(el).display === 'none';
}

/** Hidden by folding: an element of the checklist table with a structure id, hidden by its own display setting. */
export function foldedAway(el: Element): boolean {
  return el.id.startsWith(STRUCTURE_ID_PREFIX) && (el as HTMLElement).style?.display === 'none' && el.parentElement?.closest(CHECKLIST_TABLE_SELECTOR) != null;
}

export function hide(elements: Iterable<Element>): void {
  for (const el of elements) (el as HTMLElement).style.display = 'none';
}

const DEFAULT_DISPLAY: Readonly<Record<string, string>> = {
  TR: 'table-row',
  TD: 'table-cell',
  TH: 'table-cell',
  TBODY: 'table-row-group',
  THEAD: 'table-header-group',
  TFOOT: 'table-footer-group',
  SPAN: 'inline',
  A: 'inline',
  IMG: 'inline',
  LABEL: 'inline',
};

/**
 * Resets the display of every element. One that a style sheet still hides gets its tag's
 * default display written, so that showing never silently fails. All resets happen before
 * the first style is read, so the page's style is computed once, not once per element.
 */
export function show(elements: readonly Element[]): void {
  for (const el of elements) (el as HTMLElement).style.display = '';
  for (const el of elements) {
    if (isHidden(el)) (el as HTMLElement).style.display = DEFAULT_DISPLAY[el.tagName] ?? 'block';
  }
}
