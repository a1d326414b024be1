// Header label definitions of table header cells: the "P" segments of the `xdef`
// attribute, `!P<text>#<x>#<y>#<width>#<class>`, fields after the text optional.

export interface HeaderLabel {
  /** Label text; may contain markup. */
  markup: string;
  /** Horizontal and vertical offset in em. */
  x: number;
  y: number;
  /** Width in em; 0 means automatic. */
  width: number;
  className: string | undefined;
}

const SEGMENT_SEPARATOR = '!';
const FIELD_SEPARATOR = '#';
const LABEL_MARK = 'P';

/** A field read as a number; missing, blank or non-numeric fields take 0. */
function emOrZero(field: string | undefined): number {
  if (field === undefined || field.trim() === '') return 0;
  const value = Number(field);
  return Number.isFinite(value) ? value : 0;
}

function parseLabel(segment: string): HeaderLabel {
  const [text, x, y, width, className] = segment.split(FIELD_SEPARATOR) as [string, ...(string | undefined)[]];
  const cls = className?.trim();
  return { markup: text.slice(LABEL_MARK.length), x: emOrZero(x), y: emOrZero(y), width: Math.max(0, emOrZero(width)), className: cls || undefined };
}

/** Every header label that the attribute defines, in order; none for an absent attribute. */
export function headerLabels(xdef: string | null | undefined): HeaderLabel[] {
  if (!xdef) return [];
  return xdef
    .split(SEGMENT_SEPARATOR)
    .filter((segment) => segment.length > 1 && segment.startsWith(LABEL_MARK))
    .map(parseLabel);
}
