// The displayed text of box trees; each case is markup as Chromium renders it (the
// browser test of dom/displayedText.ts compares the same kinds of markup with innerText).
import { describe, expect, it } from 'vitest';
import { displayedLines, type Box, type CaseRule, type Piece, type SpaceRule } from './displayedLines.ts';

/**
 * The settings a case may vary on one text run. Whatever is left out falls back, in `t`, to
 * collapsing white space, no case change and visible text.
 */
interface TextOptions {
  space?: SpaceRule;
  case?: CaseRule;
  shown?: boolean;
}
/**
 * The defaults use `??` and not `||`, because an explicit `shown: false` has to survive; `||`
 * would turn it back into true.
 */
const t = (text: string, o: TextOptions = {}): Piece => ({ kind: 'text', text, space: o.space ?? 'collapse', case: o.case ?? 'none', shown: o.shown ?? true });
/**
 * With `shown` false the line still ends, so waiting spaces are dropped, but no line feed is
 * written.
 */
const br = (shown = true): Piece => ({ kind: 'br', shown });
/**
 * One object can serve several cases because `displayedLines` only reads its pieces and never
 * changes them.
 */
const field: Piece = { kind: 'replaced' };
/**
 * The breaks follow from `outside`: 1 for a block, 0 for inline and atomic boxes. The options are
 * spread last so that a case can override this, as `p` does with 2 and table cells do with 0. The
 * type leaves out the three fields set here, so options cannot contradict the arguments.
 */
const box = (outside: Box['outside'], children: Piece[], o: Partial<Omit<Box, 'kind' | 'outside' | 'children'>> = {}): Piece =>
  ({ kind: 'box', outside, breaks: outside === 'block' ? 1 : 0, shown: true, children, ...o });
/**
 * An inline box neither ends the line nor asks for breaks, so white space collapses straight
 * across its edges: "a " followed by a span holding " b" gives "a b".
 */
const span = (...children: Piece[]) => box('inline', children);
/**
 * Two blocks in a row ask for one break after the first and one before the second. The larger of
 * the two counts, not their sum, so one line feed results.
 */
const div = (...children: Piece[]) => box('block', children);
/**
 * Next to a `div` the run of breaks holds 2 and 1; the maximum, 2, gives one empty line between
 * them.
 */
const p = (...children: Piece[]) => box('block', children, { breaks: 2 });
/**
 * The box counts as an object on the outer line, so spaces beside it stay, while its own lines
 * lose theirs at both ends: "a ", a box holding " b ", then " c" gives "a b c".
 */
const inlineBlock = (...children: Piece[]) => box('atomic', children);
/**
 * Marks a copy of the piece alone. Children keep their own flag, which lets a visible child show
 * inside a hidden block. A replaced piece has no such flag and comes back as it is.
 */
const hidden = (piece: Piece): Piece => (piece.kind === 'text' || piece.kind === 'br' || piece.kind === 'box' ? { ...piece, shown: false } : piece);
/** A table of rows of cells, as the DOM side builds it: tabs between cells, line feeds between rows. */
const table = (...rows: string[][]): Piece =>
  box('block', rows.map((cells, r) =>
    box('block', cells.map((c, i) => box('block', [t(c)], { breaks: 0, after: i < cells.length - 1 ? '\t' : undefined })), {
      breaks: 0, items: true, after: r < rows.length - 1 ? '\n' : undefined,
    })), { items: true });

describe('displayedLines', () => {
  // Each row holds a label, which fills the `%s`, then the content of the element without a box
  // for the element itself, then the expected text. In the case with two line breaks, the space
  // before "y" vanishes at the line start and the one after it is dropped when the line ends,
  // which leaves "x\ny\n\nz".
  it.each<[string, Piece[], string]>([
    // White space collapses across inline boundaries and vanishes at the ends of lines.
    ['one space of many, across elements', [t('a  \n\t'), span(t(' b ')), t(' c')], 'a b c'],
    ['leading and trailing white space', [t('  \n lead '), span(t(' bold ')), t(' trail  ')], 'lead bold trail'],
    ['white space alone', [t(' \n '), span(t('  '))], ''],
    ['nested inline markup', [span(t('fett '), span(t('kursiv'))), t(' und '), span(t('unter')), t('strichen')], 'fett kursiv und unterstrichen'],
    ['no-break spaces and soft hyphens stay', [t('a\u00adb \u00a0 c')], 'a\u00adb \u00a0 c'],
    // Forced line ends.
    ['a line break, spaces around it gone', [t('Frage 1 '), br(), t(' Zeile 2')], 'Frage 1\nZeile 2'],
    ['two line breaks give an empty line', [t('x'), br(), t(' y '), br(), br(), t('z')], 'x\ny\n\nz'],
    ['line breaks at the ends stay', [br(), t('x'), br()], '\nx\n'],
    ['a block-level box ends the line before and after', [t('a '), div(t('b')), t(' c')], 'a\nb\nc'],
    ['block boxes in a row: one break between', [div(t('a')), t('\n  \n'), div(t('b'))], 'a\nb'],
    ['an empty block gives no empty line', [t('a'), div(), t('b'), div(t(' ')), t('c')], 'a\nb\nc'],
    ['a paragraph: two breaks, the most of a run counts', [t('a'), p(t('b')), div(t('c')), p(t('d'))], 'a\n\nb\n\nc\n\nd'],
    ['a paragraph displayed inline keeps its breaks and its neighbours their spaces', [t('a '), box('inline', [t(' b')], { breaks: 2 }), t(' c')], 'a \n\nb\n\n c'],
    ['an inline box holding a block', [span(t('a '), div(t('b')), t(' c'))], 'a\nb\nc'],
    // Objects on the line.
    ['a field keeps the spaces on both sides', [t('a '), field, t(' b')], 'a  b'],
    ['an inline block is one object; inside it lines of its own', [t('a '), inlineBlock(t(' b ')), t(' c')], 'a b c'],
    ['an inline block joins its neighbours without spaces', [t('a'), inlineBlock(t(' b ')), t('c')], 'abc'],
    // Hidden parts.
    ['text hidden by visibility takes its room but gives no text', [t('a '), span(hidden(t('x'))), t(' b')], 'a  b'],
    ['an element left out (display none) between two spaces leaves one', [t('a '), t(' b')], 'a b'],
    ['a hidden line break ends the line without a line feed', [t('a'), hidden(br()), t('b')], 'ab'],
    ['a visible child of a hidden block shows, the block gives no breaks', [hidden(box('block', [t('a', { shown: false }), span(t('b'))])), t('c')], 'bc'],
    ['the first space of a run decides whether it shows', [t('a'), span(t(' ', { shown: false })), t(' b')], 'ab'],
    // Tables, flex and grid items.
    ['a table: tabs between cells, line feeds between rows', [t('x'), table(['a', 'b'], ['c']), t('y')], 'x\na\tb\nc\ny'],
    ['an empty cell and an empty row', [table(['a', ''], [], ['b'])], 'a\t\n\nb'],
    ['white space between table parts vanishes', [box('block', [t('\n'), box('block', [t(' a ')], { breaks: 0 }), t('\n  ')], { items: true })], 'a'],
    ['flex items: text runs are items of their own', [box('block', [t('a'), box('block', [t('b')]), t(' c ')], { items: true })], 'a\nb\nc'],
    // White space kept.
    ['pre keeps spaces, tabs and line feeds', [span(t('  a\t \n  b  ', { space: 'preserve' }))], '  a\t \n  b  '],
    ['pre-line keeps only the line feeds', [t('  a   b \n   c\n\nd', { space: 'preserve-breaks' })], 'a b\nc\n\nd'],
    ['a kept space after a collapsible one: both stay', [t('x '), t(' y', { space: 'preserve' })], 'x  y'],
    ['a kept space at the start of a line stays', [t(' ', { space: 'preserve' }), t(' x')], '  x'],
    // Line feeds of the source between letters.
    ['a line feed beside a zero-width space joins without a space', [t('a\u200b\nb c \n\u200bd')], 'a\u200bb c\u200bd'],
    ['a line feed between ideographs becomes a space, as in Chromium', [t('\u6f22\u5b57\n\u6f22\u5b57')], '\u6f22\u5b57 \u6f22\u5b57'],
    // Case.
    ['upper case, German sharp s included', [t('stra\u00dfe', { case: 'uppercase' })], 'STRASSE'],
    ['lower case', [t('\u00c4RGER', { case: 'lowercase' })], '\u00e4rger'],
    [
      'capitals at word starts, across elements',
      [t("hello wORLD foo-bar o'neil 1st z.b. \u00fcber_alles \u00df-test (x)", { case: 'capitalize' }), t('y'), t('z', { case: 'capitalize' })],
      "Hello WORLD Foo-Bar O'neil 1st Z.B. \u00dcber_alles \u00df-Test (X)yz",
    ],
    ['capitals after a field and at the start of an inline block', [field, t('ab', { case: 'capitalize' }), t('x'), inlineBlock(t('yz', { case: 'capitalize' }))], 'AbxYz'],
    ['non-ASCII text as it is', [t('Temperatur (\u00b0C) in m\u00b2 \u2014 Gr\u00f6\u00dfe \u20ac')], 'Temperatur (\u00b0C) in m\u00b2 \u2014 Gr\u00f6\u00dfe \u20ac'],
  ])('%s', (_label, children, expected) => {
    // The comparison is exact, so tabs, spaces and line feeds at the ends count: in "a\t\n\nb" the
    // tab shows the empty cell and the second line feed the empty row.
    expect(displayedLines(children)).toBe(expected);
  });
});
