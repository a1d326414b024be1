// Texts the printout shows in other places than the page does: in the page margin boxes, in
// place of structure links, above companion values.
import { changeSign } from '../folding/signs.ts';

/** One line: runs of blanks and line breaks become one blank. */
export function oneLine(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** A CSS string token holding the text on one line, for a custom property that `content` shows. */
export function cssString(text: string): string {
  // Control characters cannot stand in a CSS string; the rest is escaped where it would end it.
  return `"${oneLine(text).replace(/[\u0000-\u001f\u007f]/g, ' ').replace(/[\\"]/g, (ch) => `\\${ch}`)}"`;
}

/** A structure link's text as a heading: without its folding sign. */
export function headingTitle(linkText: string): string {
  return oneLine(changeSign(linkText, 'remove') ?? linkText);
}

/** The first column of each cell of a row, from the cells' column spans. */
export function columnStarts(spans: readonly number[]): number[] {
  let next = 0;
  return spans.map((span) => {
    const start = next;
    next += Math.max(1, span);
    return start;
  });
}

/** The header's site line (the cells before the label cell) and its visit date with the label. */
export function headerTexts(cells: readonly string[], date: string): { site: string; date: string } {
  const texts = cells.map(oneLine);
  const label = texts.length > 1 ? texts[texts.length - 2]! : '';
  return { site: texts.slice(0, -2).filter(Boolean).join(', '), date: oneLine(`${label} ${date}`) };
}
