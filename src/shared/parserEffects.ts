// What the parser acts on by itself, taken out of a markup text before it is parsed: event
// handler attributes, base and link elements, style elements with their rules. The
// sanitizer removes or defuses them anyway, but it needs a parsed document to do so, and
// Chromium checks them against the page's Content-Security-Policy while parsing, even in an
// inert document: each would be reported as a blocked script, base address or style sheet.
// The scan follows the HTML tokenizer's tags, attributes, quoted values and comments; where
// it cannot tell, it removes rather than keeps, and what it misses is still removed by the
// sanitizer and blocked by the policy.

const SPACE = /[\t\n\f\r ]/;
/** Elements whose content the parser reads as text up to their end tag. */
const TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext']);
/** Elements left out whole: tags, and for style its rules. */
const LEFT_OUT = new Set(['base', 'link', 'style']);

interface Scan {
  html: string;
  at: number;
  out: string;
}

const isLetter = (ch: string | undefined) => ch !== undefined && /[a-z]/i.test(ch);

/** One attribute at `at` (after the separating spaces): its end and name. */
function attributeEnd(html: string, at: number): { end: number; name: string } {
  let i = at + 1; // the first character always belongs to the name, even "=" or a quote
  while (i < html.length && !SPACE.test(html[i]!) && !'/>='.includes(html[i]!)) i++;
  const name = html.slice(at, i);
  let j = i;
  while (j < html.length && SPACE.test(html[j]!)) j++;
  if (html[j] !== '=') return { end: i, name };
  j++;
  while (j < html.length && SPACE.test(html[j]!)) j++;
  const quote = html[j];
  if (quote === '"' || quote === "'") {
    const close = html.indexOf(quote, j + 1);
    return { end: close < 0 ? html.length : close + 1, name };
  }
  while (j < html.length && !SPACE.test(html[j]!) && html[j] !== '>') j++;
  return { end: j, name };
}

/** Copies a start or end tag from `at` ("<" included) without its handler attributes; gives its name. */
function copyTag(s: Scan): string {
  const { html } = s;
  let i = s.at + (html[s.at + 1] === '/' ? 2 : 1);
  const nameStart = i;
  while (i < html.length && !SPACE.test(html[i]!) && html[i] !== '/' && html[i] !== '>') i++;
  const tagName = html.slice(nameStart, i).toLowerCase();
  let tag = html.slice(s.at, i);
  while (i < html.length && html[i] !== '>') {
    if (SPACE.test(html[i]!) || html[i] === '/') {
      tag += html[i++];
      continue;
    }
    const { end, name } = attributeEnd(html, i);
    if (!name.toLowerCase().startsWith('on')) tag += html.slice(i, end);
    i = end;
  }
  if (!LEFT_OUT.has(tagName)) s.out += tag + html.slice(i, i + 1);
  s.at = i + 1;
  return tagName;
}

/** Copies a comment or other markup declaration from `at`; its end as the parser finds it. */
function copyDeclaration(s: Scan): void {
  const { html, at } = s;
  let end: number;
  if (html.startsWith('<!--', at)) {
    const abrupt = /^<!--->|^<!-->/.exec(html.slice(at, at + 6));
    const closes = [html.indexOf('-->', at + 4), html.indexOf('--!>', at + 4)].filter((n) => n >= 0);
    end = abrupt ? at + abrupt[0].length : closes.length ? Math.min(...closes) + (html.startsWith('-->', Math.min(...closes)) ? 3 : 4) : html.length;
  } else {
    const close = html.indexOf('>', at);
    end = close < 0 ? html.length : close + 1;
  }
  s.out += html.slice(at, end);
  s.at = end;
}

/** Text content of a text element up to its end tag; tags inside are scanned too, which can only remove more. */
function copyElementText(s: Scan, name: string): void {
  const close = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'i');
  const rest = s.html.slice(s.at);
  const found = name === 'plaintext' ? -1 : rest.search(close);
  const text = found < 0 ? rest : rest.slice(0, found);
  if (!LEFT_OUT.has(name)) s.out += withoutEffects(text, false);
  s.at += text.length;
}

function withoutEffects(html: string, declarations: boolean): string {
  const s: Scan = { html, at: 0, out: '' };
  while (s.at < html.length) {
    const lt = html.indexOf('<', s.at);
    if (lt < 0) break;
    s.out += html.slice(s.at, lt);
    s.at = lt;
    const next = html[lt + 1];
    if (isLetter(next) || (next === '/' && isLetter(html[lt + 2]))) {
      const name = copyTag(s);
      if (next !== '/' && TEXT_ELEMENTS.has(name)) copyElementText(s, name);
    } else if (declarations && (next === '!' || next === '?' || next === '/')) {
      copyDeclaration(s);
    } else {
      s.out += '<';
      s.at++;
    }
  }
  return s.out + html.slice(s.at);
}

/** The markup without event handler attributes ("on...") and base, link and style elements; everything else unchanged. */
export function withoutParserEffects(html: string): string {
  return /on|<(base|link|style)/i.test(html) ? withoutEffects(html, true) : html;
}
