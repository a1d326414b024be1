// What the checks read from a question marker: the weight and the question text.
import { isElement, isReadOnly } from '../dom/elements.ts';
import { leadingInt } from '../format/names.ts';

/** The marker's weight attribute. */
export const WEIGHT_ATTR = 'wichtung';

/** The integer at the start of `wichtung`; 0 when absent, not a number or the marker is read-only. */
export function markerWeight(marker: unknown): number {
  if (!isElement(marker) || isReadOnly(marker)) return 0;
  const weight = leadingInt(marker.getAttribute(WEIGHT_ATTR) ?? undefined);
  return Number.isNaN(weight) ? 0 : weight;
}

/** The whole text of the element that holds the marker, as it heads every message. */
export function questionText(marker: unknown): string {
  return (isElement(marker) && marker.parentElement?.textContent) || '';
}
