// The text of a part of the page as the page shows it, as the browser's innerText gives it
// for a rendered element: white space collapsed as the lines show it, a line feed where a
// line ends by force (a line break element, a preserved line feed), line breaks around
// block-level boxes (two around a paragraph), a tab after each table cell but its row's
// last and a line feed after each table row but its table's last, hidden text left out.
// It reads a tree of boxes that the DOM side builds from computed styles alone: lines that
// wrap for want of room never add a break, so nothing here depends on layout.

/** What white space a text keeps: none (normal, nowrap), all (pre, pre-wrap, break-spaces) or only its line feeds (pre-line). */
export type SpaceRule = 'collapse' | 'preserve' | 'preserve-breaks';
export type CaseRule = 'none' | 'uppercase' | 'lowercase' | 'capitalize';

export interface TextRun {
  kind: 'text';
  text: string;
  space: SpaceRule;
  case: CaseRule;
  /** False for text of a part hidden by its visibility: it takes its room on the line but gives no text. */
  shown: boolean;
}

export interface LineBreak {
  kind: 'br';
  shown: boolean;
}

/** A replaced element (a field, an image): one object on the line, no text of its own. */
export interface Replaced {
  kind: 'replaced';
}

export interface Box {
  kind: 'box';
  /**
   * How the box stands among its siblings: within their line (inline), as lines of its own
   * (block-level boxes, table parts, flex and grid items), or as one object on the line with
   * lines of its own inside (inline-block, inline-flex, inline-table).
   */
  outside: 'inline' | 'block' | 'atomic';
  /** A flex, grid or table container: runs of text between its children are boxes of their own, and runs of white space alone vanish. */
  items?: boolean;
  /** Line breaks required before and after it: 1 for a block-level box, 2 for a paragraph. */
  breaks: 0 | 1 | 2;
  /** What follows it: a tab after a table cell that is not its row's last, a line feed after a row that is not its table's last. */
  after?: '\t' | '\n';
  /** False when its visibility hides it: its own breaks and tab go, its children still show where they are visible. */
  shown: boolean;
  children: readonly Piece[];
}

export type Piece = TextRun | LineBreak | Replaced | Box;

/** The innerText items: strings, and numbers of required line breaks. */
type Item = string | number;

/** Runs of collapsible white space, kept by split. */
const COLLAPSIBLE = /([ \t\n\r]+)/;
const SEGMENT_BREAK = '\n';
const ZERO_WIDTH_SPACE = '\u200b';
/** Stands for a replaced element among the characters a word boundary looks at. */
const OBJECT = '\ufffc';
/** Between two letters, apostrophes and the middle dot keep a word whole ("O'neil"). */
const MID_LETTER = /['\u2019\u00b7]/;
const WORD_CHAR = /[\p{L}\p{N}\p{M}_]/u;
const LETTER = /\p{L}/u;

/** The state of the line being filled: where collapsible spaces go and words begin. */
class Lines {
  readonly items: Item[] = [];
  /** Nothing on the line yet: a collapsible space here vanishes. */
  private lineStart = true;
  /**
   * A collapsible space waiting for more on its line: whether its text is shown, and its
   * place among the items (an empty string until content follows), which keeps it with the
   * text it belongs to.
   */
  private space: { shown: boolean; at: number } | undefined;
  /** The last two characters on the line, for word starts and line feeds beside zero-width spaces. */
  private recent = '';

  endLine(): void {
    this.lineStart = true;
    this.space = undefined;
    this.recent = '';
  }

  push(item: Item): void {
    this.items.push(item);
  }

  /** Content that is not a collapsible space: a waiting space goes before it. An object has no text. */
  content(text: string, shown: boolean, rule: CaseRule = 'none'): void {
    if (this.space !== undefined) {
      if (this.space.shown) this.items[this.space.at] = ' ';
      this.remember(' ');
    }
    this.space = undefined;
    this.lineStart = false;
    const cased = this.cased(text, rule);
    if (shown && cased !== '') this.items.push(cased);
    this.remember(text === '' ? OBJECT : text);
  }

  /** A run of collapsible white space: at most one space, and none at the start of a line. */
  collapsible(run: string, shown: boolean, next: string): void {
    // A line feed beside a zero-width space joins the two lines without a space.
    if (run.includes(SEGMENT_BREAK) && (this.recent.endsWith(ZERO_WIDTH_SPACE) || next.startsWith(ZERO_WIDTH_SPACE))) return;
    if (this.lineStart || this.space !== undefined) return;
    this.space = { shown, at: this.items.length };
    this.items.push('');
  }

  /** Text cased as the run asks; capitalising looks at the characters before it on the line. */
  private cased(text: string, rule: CaseRule): string {
    if (rule === 'uppercase') return text.toUpperCase();
    if (rule === 'lowercase') return text.toLowerCase();
    if (rule === 'none') return text;
    let out = '';
    let before = this.recent;
    for (const ch of text) {
      out += LETTER.test(ch) && startsWord(before) ? titleCase(ch) : ch;
      before = (before + ch).slice(-2);
    }
    return out;
  }

  private remember(text: string): void {
    this.recent = (this.recent + text).slice(-2);
  }
}

/** A letter's capital, where that is one letter: capitals go letter by letter, so "\u00df" stays as it is. */
function titleCase(ch: string): string {
  const upper = ch.toUpperCase();
  return [...upper].length === 1 ? upper : ch;
}

function startsWord(before: string): boolean {
  const last = before.slice(-1);
  if (WORD_CHAR.test(last)) return false;
  return !(MID_LETTER.test(last) && LETTER.test(before.slice(-2, -1)));
}

/** Collapsible runs and the words between them, in order. */
function collapse(lines: Lines, text: string, rule: CaseRule, shown: boolean): void {
  const parts = text.split(COLLAPSIBLE);
  parts.forEach((part, i) => {
    // Split puts the runs it kept at the odd places.
    if (i % 2 === 1) lines.collapsible(part, shown, parts[i + 1]!);
    else if (part !== '') lines.content(part, shown, rule);
  });
}

function textRun(lines: Lines, run: TextRun): void {
  if (run.space === 'collapse') return collapse(lines, run.text, run.case, run.shown);
  // Preserved line feeds end their lines by force; pre-line collapses the spaces between them.
  run.text.split(SEGMENT_BREAK).forEach((segment, i) => {
    if (i > 0) lineBreak(lines, run.shown);
    if (run.space === 'preserve-breaks') collapse(lines, segment, run.case, run.shown);
    else if (segment !== '') lines.content(segment, run.shown, run.case);
  });
}

function lineBreak(lines: Lines, shown: boolean): void {
  lines.endLine();
  if (shown) lines.push('\n');
}

/** Only white space that collapses: a no-break space is text. */
const isSpaceOnly = (piece: Piece): boolean => piece.kind === 'text' && /^[ \t\n\r]*$/.test(piece.text);

/** A container's children, with each run of text between its items made a box of its own. */
function itemsOf(children: readonly Piece[]): Piece[] {
  const out: Piece[] = [];
  let run: TextRun[] = [];
  const endRun = () => {
    if (!run.every(isSpaceOnly)) out.push({ kind: 'box', outside: 'block', breaks: 0, shown: true, children: run });
    run = [];
  };
  for (const child of children) {
    if (child.kind === 'text') run.push(child);
    else {
      endRun();
      out.push(child);
    }
  }
  endRun();
  return out;
}

function box(lines: Lines, b: Box): void {
  const children = b.items ? itemsOf(b.children) : b.children;
  if (b.outside === 'inline') {
    // Only a paragraph asks for breaks without ending its line.
    if (b.shown && b.breaks) lines.push(b.breaks);
    pieces(lines, children);
    if (b.shown && b.breaks) lines.push(b.breaks);
    return;
  }
  // An inline-level box holds one place on its line, with lines of its own inside.
  if (b.outside === 'atomic') lines.content('', false);
  lines.endLine();
  if (b.shown && b.breaks) lines.push(b.breaks);
  pieces(lines, children);
  lines.endLine();
  if (b.shown && b.breaks) lines.push(b.breaks);
  if (b.shown && b.after) lines.push(b.after);
  if (b.outside === 'atomic') lines.content('', false);
}

function pieces(lines: Lines, children: readonly Piece[]): void {
  for (const piece of children) {
    if (piece.kind === 'text') textRun(lines, piece);
    else if (piece.kind === 'br') lineBreak(lines, piece.shown);
    else if (piece.kind === 'replaced') lines.content('', false);
    else box(lines, piece);
  }
}

/** Empty strings go, breaks at either end go, and each run of breaks becomes as many line feeds as the most it asks for. */
function joined(items: readonly Item[]): string {
  let out = '';
  let breaks = 0;
  for (const item of items) {
    if (typeof item === 'number') breaks = Math.max(breaks, item);
    else if (item !== '') {
      if (out !== '') out += '\n'.repeat(breaks);
      breaks = 0;
      out += item;
    }
  }
  return out;
}

/** The displayed text of an element's content: its children as boxes. */
export function displayedLines(children: readonly Piece[]): string {
  const lines = new Lines();
  pieces(lines, children);
  return joined(lines.items);
}
