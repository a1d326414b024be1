// The page's bytes: ISO-8859-1 as the native part stores it, declared as such.
import { finding, type Finding } from '../findings.ts';
import type { PageElement, PageModel } from '../model.ts';

/**
 * Labels that the web view decodes exactly as ISO-8859-1 (the encoding standard reads them
 * all as windows-1252), so a page declaring any of them is read as the native part wrote it.
 */
const LATIN1_LABELS = new Set([
  'ansi_x3.4-1968', 'ascii', 'cp1252', 'cp819', 'csisolatin1', 'ibm819', 'iso-8859-1', 'iso-ir-100', 'iso8859-1', 'iso88591',
  'iso_8859-1', 'iso_8859-1:1987', 'l1', 'latin1', 'us-ascii', 'windows-1252', 'x-cp1252',
]);

/** C0 controls other than tab, line feed, form feed and carriage return, DEL, and the C1 range. */
function isBadByte(byte: number): boolean {
  return (byte < 0x20 && byte !== 0x09 && byte !== 0x0a && byte !== 0x0c && byte !== 0x0d) || (byte >= 0x7f && byte <= 0x9f);
}

const hex = (byte: number) => `0x${byte.toString(16).toUpperCase().padStart(2, '0')}`;

/** One finding per line that holds bytes outside the charset's characters. */
export function byteFindings(bytes: Uint8Array, model: PageModel): Finding[] {
  const found: Finding[] = [];
  let lastLine = 0;
  for (let i = 0; i < bytes.length; i++) {
    if (!isBadByte(bytes[i]!)) continue;
    const at = model.placeOf(i);
    if (at.line === lastLine) continue;
    lastLine = at.line;
    const what = bytes[i]! >= 0x80
      ? 'the web view reads it as a Windows-1252 character and reports that character, which ISO-8859-1 cannot hold'
      : 'it is a control character that the scripts hand on as it stands';
    found.push(finding('encoding.byte', at, `Byte ${hex(bytes[i]!)} is no character of ISO-8859-1: ${what}.`));
  }
  return found;
}

/** The charset a meta element declares, if it declares one. */
function declaredCharset(el: PageElement): string | undefined {
  const direct = el.attr('charset');
  if (direct !== undefined) return direct.trim().toLowerCase();
  if ((el.attr('http-equiv') ?? '').toLowerCase() !== 'content-type') return undefined;
  const param = (el.attr('content') ?? '').split(';').map((p) => p.trim()).find((p) => p.toLowerCase().startsWith('charset='));
  return param?.slice('charset='.length).trim().replace(/^["']|["']$/g, '').toLowerCase();
}

export function charsetFindings(bytes: Uint8Array, model: PageModel): Finding[] {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return [finding('encoding.charset', { line: 1, column: 1 }, 'The page begins with a UTF-8 byte order mark: the web view reads it as UTF-8, and every non-ASCII character of the page and of its answers is garbled.')];
  }
  for (const el of model.elements) {
    const charset = el.tag === 'meta' ? declaredCharset(el) : undefined;
    if (charset === undefined) continue;
    if (LATIN1_LABELS.has(charset)) return [];
    return [finding('encoding.charset', el.at, `The page declares the charset "${charset}" but is stored in ISO-8859-1: the web view decodes its non-ASCII characters wrongly, and answers holding them are reported garbled.`)];
  }
  return [finding('encoding.undeclared', { line: 1, column: 1 }, 'The page declares no charset: the web view reads it in its default charset, which need not be ISO-8859-1.')];
}
