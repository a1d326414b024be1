// The order of a report column as German users expect it: numbers and dates by value, text
// by German collation, empty cells last in both directions, equal cells in their current
// order. Works on plain texts, so that it runs in Node as well as in the page.
import { germanDateKey, germanNumberKey, normalizeCellText } from './cellValue.ts';

export type ColumnKind = 'number' | 'date' | 'text';
export type SortDirection = 'ascending' | 'descending';

const COLLATOR = new Intl.Collator('de');

/** Value readers tried in this order; a column takes the first that reads all its filled cells. */
const VALUE_READERS: readonly { kind: ColumnKind; key: (text: string) => number | undefined }[] = [
  { kind: 'number', key: germanNumberKey },
  { kind: 'date', key: germanDateKey },
];

/** Sort keys per cell: NaN for an empty cell, else a number in the column's order. */
export interface ColumnKeys {
  kind: ColumnKind;
  keys: Float64Array;
}

function valueKeys(texts: readonly string[], filled: readonly number[], key: (text: string) => number | undefined): Float64Array | undefined {
  const keys = new Float64Array(texts.length).fill(NaN);
  for (const i of filled) {
    const value = key(texts[i]!);
    if (value === undefined) return undefined;
    keys[i] = value;
  }
  return keys;
}

/** Ranks of the distinct texts in German collation; texts the collation finds equal share one. */
function textKeys(texts: readonly string[], filled: readonly number[]): Float64Array {
  // Code-unit order is close to the collation's, so sorting by it first leaves the collator
  // long runs in order and spares it most comparisons.
  const sorted = [...new Set(filled.map((i) => texts[i]!))].sort().sort(COLLATOR.compare);
  const rank = new Map<string, number>();
  sorted.forEach((text, n) => rank.set(text, n > 0 && COLLATOR.compare(sorted[n - 1]!, text) === 0 ? rank.get(sorted[n - 1]!)! : n));
  const keys = new Float64Array(texts.length).fill(NaN);
  for (const i of filled) keys[i] = rank.get(texts[i]!)!;
  return keys;
}

export function columnKeys(cellTexts: readonly string[]): ColumnKeys {
  const texts = cellTexts.map(normalizeCellText);
  const filled: number[] = [];
  texts.forEach((text, i) => {
    if (text !== '') filled.push(i);
  });
  for (const reader of VALUE_READERS) {
    const keys = valueKeys(texts, filled, reader.key);
    if (keys) return { kind: reader.kind, keys };
  }
  return { kind: 'text', keys: textKeys(texts, filled) };
}

/** Positions of the texts in their new order. */
export function sortOrder(texts: readonly string[], direction: SortDirection): number[] {
  const { keys } = columnKeys(texts);
  const filled: number[] = [];
  const empty: number[] = [];
  for (let i = 0; i < keys.length; i++) (Number.isNaN(keys[i]) ? empty : filled).push(i);
  const sign = direction === 'ascending' ? 1 : -1;
  filled.sort((a, b) => sign * (keys[a]! - keys[b]!) || a - b);
  return filled.concat(empty);
}
