// Header labels of table header cells (`setAbsolutePopup`): every label definition in an
// element's `xdef` becomes a label element at the start of its content, placed absolutely
// at the element's left edge and shifted by the definition's offsets. The label keeps its
// static place in the cell and is moved back over the cell's border and padding, rather
// than pinned to a page coordinate: images that load after start-up, picklist markers and
// folding all move table columns, and a label must stay over its column.
import { setMarkup } from '../../shared/markup.ts';
import { headerLabels, type HeaderLabel } from '../format/xdef.ts';

export const XDEF_ATTRIBUTE = 'xdef';

/** Distance from the element's left edge to where its content begins, in pixels. */
function contentInset(el: Element): number {
  const style = getComputedStyle(el);
  return (parseFloat(style.borderLeftWidth) || 0) + (parseFloat(style.paddingLeft) || 0);
}

function labelElement(label: HeaderLabel, inset: number): HTMLDivElement {
  const div = document.createElement('div');
  div.style.position = 'absolute';
  div.style.marginLeft = `calc(${label.x}em - ${inset}px)`;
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
    .map((entry) => ({ ...entry, inset: contentInset(entry.el) }));
  for (const { el, labels, inset } of placed) {
    el.prepend(...labels.map((label) => labelElement(label, inset)));
  }
}
