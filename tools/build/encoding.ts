// Text encodings of shipped files: pages in ISO-8859-1, scripts and style sheets ASCII-only.

/** ISO-8859-1 bytes of a page; characters beyond Latin-1 become numeric character references. */
export function latin1Bytes(html: string): Uint8Array {
  const safe = html.replace(/[^\u0000-\u00ff]/gu, (ch) => `&#${ch.codePointAt(0)};`);
  return Uint8Array.from(Buffer.from(safe, 'latin1'));
}

/** CSS text with every non-ASCII character written as a CSS escape. */
export function asciiCss(css: string): string {
  return css.replace(/[^\u0000-\u007f]/gu, (ch) => `\\${ch.codePointAt(0)!.toString(16)} `);
}

/** First non-ASCII position of a text, or -1. */
export function firstNonAscii(text: string): number {
  return text.search(/[^\u0000-\u007f]/u);
}

/** Escapes text for use inside markup, in element content or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
