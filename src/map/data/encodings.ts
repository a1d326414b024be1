// The two encodings in which the native part's records carry texts. The pages never decode
// them; the sample data sets are written with them.

/** URL form encoding of Latin-1 text: blank as "+", everything but ASCII letters and digits as %XX. */
export function urlFormEncode(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (/[A-Za-z0-9]/.test(ch)) out += ch;
    else if (ch === ' ') out += '+';
    else if (code <= 0xff) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
    else out += '%3F'; // outside Latin-1: the native part writes "?"
  }
  return out;
}

const NAMED: Record<string, string> = {
  '&': '&amp;', '\u00e4': '&auml;', '\u00f6': '&ouml;', '\u00fc': '&uuml;',
  '\u00c4': '&Auml;', '\u00d6': '&Ouml;', '\u00dc': '&Uuml;', '\u00df': '&szlig;', '\u00e9': '&eacute;',
};

/** Named character references for the special characters of the sample texts; blanks stay plain. */
export function namedReferences(text: string): string {
  return text.replace(/[&\u00e4\u00f6\u00fc\u00c4\u00d6\u00dc\u00df\u00e9]/g, (ch) => NAMED[ch]!);
}
