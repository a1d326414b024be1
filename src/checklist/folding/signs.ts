// Signs of structure links. The sign is the "+" or "-" that begins a link text; only that
// character is changed, so "-" or "+" inside a title ("Hygiene-Plan") stays as it is.
import { signPosition, type Sign } from '../format/structure.ts';

/** Set the sign to "+" (closed) or "-" (open), or take it away (folding switched off). */
export type SignChange = Sign | 'remove';

/** The text with its sign changed, or undefined when there is nothing to change. */
export function changeSign(text: string, change: SignChange): string | undefined {
  const at = signPosition(text);
  if (at < 0) return undefined;
  if (change === 'remove') return text.slice(0, at) + text.slice(at + 1);
  return text[at] === change ? undefined : text.slice(0, at) + change + text.slice(at + 1);
}

/** The first text node of an element that holds more than blanks. */
function leadingText(el: Element): Text | undefined {
  const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (/\S/.test((node as Text).data)) return node as Text;
  }
  return undefined;
}

/** Changes the sign of every link inside the elements; the rest of the link stays untouched. */
export function changeLinkSigns(elements: Iterable<Element>, change: SignChange): void {
  for (const el of elements) {
    const links = el.getElementsByTagName('a');
    for (let i = 0; i < links.length; i++) {
      const text = leadingText(links[i]!);
      if (!text) continue;
      const changed = changeSign(text.data, change);
      if (changed !== undefined) text.data = changed;
    }
  }
}
