// The displayed text of an element, read from the document and the computed styles: what
// innerText gives for a rendered element, without laying anything out. innerText needs the
// page's layout up to date (a whole layout after any change), and for a row that the page
// leaves unrendered while it is off screen it gives nothing; computed styles need only the
// style of the part read. The rules of lines and white space are in format/displayedLines.ts.
import { displayedLines, type Box, type CaseRule, type Piece, type SpaceRule } from '../format/displayedLines.ts';

/** What the text rules need of an element's computed style. */
interface Look {
  display: string;
  shown: boolean;
  space: SpaceRule;
  case: CaseRule;
}

/** Elements that the page draws as one object and whose content gives no text. */
const REPLACED = new Set(['input', 'textarea', 'img', 'video', 'audio', 'canvas', 'iframe', 'object', 'embed', 'svg', 'meter', 'progress']);
/** Displays whose runs of text between children become boxes of their own. */
const CONTAINERS = new Set(['flex', 'inline-flex', 'grid', 'inline-grid', 'table', 'inline-table', 'table-row-group', 'table-header-group', 'table-footer-group', 'table-row']);
const INLINE = new Set(['inline', 'contents', 'ruby', 'ruby-text']);
const CASES: readonly string[] = ['uppercase', 'lowercase', 'capitalize'] satisfies CaseRule[];

function spaceRule(style: CSSStyleDeclaration): SpaceRule {
  // Older web views have only the shorthand.
  const rule = style.whiteSpaceCollapse || style.whiteSpace;
  if (rule === 'preserve-breaks' || rule === 'pre-line') return 'preserve-breaks';
  return rule === 'collapse' || rule === 'normal' || rule === 'nowrap' || rule === '' ? 'collapse' : 'preserve';
}

/** Computed looks of the elements met in one reading; siblings are asked for again when cells and rows look ahead. */
class Looks {
  private readonly seen = new Map<Element, Look>();

  of(el: Element): Look {
    let look = this.seen.get(el);
    if (!look) {
      const style = getComputedStyle(el);
      const transform = style.textTransform;
      look = {
        display: style.display,
        shown: style.visibility === 'visible',
        space: spaceRule(style),
        case: CASES.includes(transform) ? (transform as CaseRule) : 'none',
      };
      this.seen.set(el, look);
    }
    return look;
  }

  rendered(el: Element): boolean {
    return this.of(el).display !== 'none';
  }
}

function outsideOf(display: string): Box['outside'] {
  if (INLINE.has(display)) return 'inline';
  return display.startsWith('inline') ? 'atomic' : 'block';
}

function breaksOf(el: Element, display: string, outside: Box['outside']): Box['breaks'] {
  if (el.localName === 'p') return 2;
  return (outside === 'block' && !display.startsWith('table-')) || display === 'table-caption' ? 1 : 0;
}

/** A rendered row after this one in its table, in its own section or a later one. */
function hasLaterRow(row: Element, looks: Looks): boolean {
  for (let part: Element | null = row; part && part.localName !== 'table'; part = part.parentElement) {
    for (let next = part.nextElementSibling; next; next = next.nextElementSibling) {
      if (looks.rendered(next) && (next.localName === 'tr' || next.querySelector('tr'))) return true;
    }
  }
  return false;
}

function hasLaterCell(cell: Element, looks: Looks): boolean {
  for (let next = cell.nextElementSibling; next; next = next.nextElementSibling) if (looks.rendered(next)) return true;
  return false;
}

function afterOf(el: Element, display: string, looks: Looks): Box['after'] {
  if (display === 'table-cell') return hasLaterCell(el, looks) ? '\t' : undefined;
  if (display === 'table-row') return hasLaterRow(el, looks) ? '\n' : undefined;
  return undefined;
}

/** The nodes the page shows of an element: a closed details element only its summary, a list box only its options. */
function shownNodes(el: Element): Iterable<Node> {
  if (el.localName === 'details' && !(el as HTMLDetailsElement).open) return [...el.children].filter((c) => c.localName === 'summary').slice(0, 1);
  if (el.localName === 'select') return [...el.children].filter((c) => c.localName === 'option' || c.localName === 'optgroup');
  return el.childNodes;
}

function childPieces(el: Element, look: Look, looks: Looks): Piece[] {
  const out: Piece[] = [];
  for (const node of shownNodes(el)) {
    if (node.nodeType === Node.TEXT_NODE) out.push({ kind: 'text', text: (node as Text).data, space: look.space, case: look.case, shown: look.shown });
    else if (node.nodeType === Node.ELEMENT_NODE) {
      const piece = elementPiece(node as Element, looks);
      if (piece) out.push(piece);
    }
  }
  return out;
}

function elementPiece(el: Element, looks: Looks): Piece | undefined {
  const look = looks.of(el);
  const { display } = look;
  if (display === 'none') return undefined;
  if (el.localName === 'br') return { kind: 'br', shown: look.shown };
  if (REPLACED.has(el.localName)) return { kind: 'replaced' };
  const outside = outsideOf(display);
  return {
    kind: 'box',
    outside,
    items: CONTAINERS.has(display),
    breaks: breaksOf(el, display, outside),
    after: afterOf(el, display, looks),
    shown: look.shown,
    children: childPieces(el, look, looks),
  };
}

/**
 * The text of the element as the page shows it, line breaks included and hidden parts left
 * out. An element that is not rendered gives its whole text, as innerText does; `lookThrough`
 * names elements whose display "none" counts as shown, so that their content reads as it
 * would when they are shown again.
 */
export function displayedText(el: Element, lookThrough: (hidden: Element) => boolean = () => false): string {
  const looks = new Looks();
  for (let up: Element | null = el; up; up = up.parentElement) {
    if (!looks.rendered(up) && !lookThrough(up)) return el.textContent ?? '';
  }
  const look = looks.of(el);
  return displayedLines([{ kind: 'box', outside: 'block', items: CONTAINERS.has(look.display), breaks: 0, shown: true, children: childPieces(el, look, looks) }]);
}
