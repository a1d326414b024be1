// The one way host-supplied markup reaches a page: through the sanitizer, so that texts
// the native part writes as markup (count texts, labels, headings) can never run script.
import DOMPurify from 'dompurify';

/** The markup with everything that could run script or load content removed. */
export function sanitizeMarkup(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

/** Writes host-supplied markup into an element. */
export function setMarkup(el: Element, html: string): void {
  // Without a "<" the parser can create no element, only text and character references,
  // so the common count texts ("2 Fotos") skip the sanitizer's cost.
  el.innerHTML = html.includes('<') ? sanitizeMarkup(html) : html;
}
