// The one way host-supplied markup reaches a page: through the sanitizer, so that texts
// the native part writes as markup (count texts, labels, headings) can never run script.
import type { DOMPurify } from 'dompurify';

let purifier: DOMPurify | undefined;

/**
 * The sanitizer, set up on first use: building it costs more heap than the rest of a
 * checklist script, and most pages never receive markup that needs it. `require` makes the
 * bundler evaluate the module lazily.
 */
function sanitizer(): DOMPurify {
  if (!purifier) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('dompurify') as DOMPurify & { default?: DOMPurify };
    purifier = loaded.default ?? loaded;
  }
  return purifier;
}

/** The markup with everything that could run script or load content removed. */
export function sanitizeMarkup(html: string): string {
  return sanitizer().sanitize(html, { USE_PROFILES: { html: true } });
}

/** Writes host-supplied markup into an element. */
export function setMarkup(el: Element, html: string): void {
  // Without a "<" the parser can create no element, only text and character references,
  // so the common count texts ("2 Fotos") skip the sanitizer's cost.
  el.innerHTML = html.includes('<') ? sanitizeMarkup(html) : html;
}
