// The one way host-supplied markup reaches a page: through the sanitizer, so that texts
// the native part writes as markup (count texts, labels, headings) can never run script.
import DOMPurify from 'dompurify';

/** The markup with everything that could run script or load content removed. */
export function sanitizeMarkup(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

/** Writes host-supplied markup into an element. */
export function setMarkup(el: Element, html: string): void {
  el.innerHTML = sanitizeMarkup(html);
}
