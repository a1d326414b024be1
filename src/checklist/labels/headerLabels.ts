// Header labels of table header cells (`setAbsolutePopup`): every label definition in an
// element's `xdef` becomes a label element at the start of its content, placed absolutely
// at the element's left edge and shifted by the definition's offsets.
import { setMarkup } from '../../shared/markup.ts';
import { headerLabels, type HeaderLabel } from '../format/xdef.ts';

export const XDEF_ATTRIBUTE = 'xdef';

/** The element whose padding box absolute children are placed in: the nearest positioned one. */
function containingBlock(el: Element): Element | undefined {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (getComputedStyle(node).position !== 'static') return node;
  }
  return undefined;
}

/** The element's left edge in pixels, in the coordinates of an absolutely placed child. */
function leftEdge(el: Element): number {
  const block = containingBlock(el);
  const origin = block ? block.getBoundingClientRect().left + block.clientLeft : -window.scrollX;
  return el.getBoundingClientRect().left - origin;
}

function labelElement(label: HeaderLabel, left: number): HTMLDivElement {
  const div = document.createElement('div');
  div.style.position = 'absolute';
  div.style.left = `${left}px`;
  div.style.marginLeft = `${label.x}em`;
  div.style.marginTop = `${label.y}em`;
  div.style.width = label.width > 0 ? `${label.width}em` : 'auto';
  if (label.className) div.className = label.className;
  setMarkup(div, label.markup);
  return div;
}

export function setAbsolutePopup(): void {
  // All positions are read before the first label is written: one layout for the page.
  const placed = [...document.querySelectorAll(`[${XDEF_ATTRIBUTE}]`)]
    .map((el) => ({ el, labels: headerLabels(el.getAttribute(XDEF_ATTRIBUTE)) }))
    .filter((entry) => entry.labels.length)
    .map((entry) => ({ ...entry, left: leftEdge(entry.el) }));
  for (const { el, labels, left } of placed) {
    el.prepend(...labels.map((label) => labelElement(label, left)));
  }
}
