// The structure of the checklist table: structure ids nest (a row's id begins with the id of
// every structure row above it and an underscore), structure rows carry one exact class per
// level, and structure links show the level's state by a leading sign. The ids and classes
// themselves are in schema.ts.
import { classIs } from '../dom/elements.ts';
import { CHECKLIST_TABLE_CLASS, LEVEL_CLASSES, STRUCTURE_ID_PREFIX } from './schema.ts';

export const CHECKLIST_TABLE_SELECTOR = `table.${CHECKLIST_TABLE_CLASS}`;

/** A stage, complex, sub-complex or category row: one of the level classes exactly. */
export function isStructureRow(row: Element): boolean {
  return LEVEL_CLASSES.some((cls) => classIs(row, cls));
}

/** Rows of the checklist table, not those of tables inside it (the parser puts rows into a tbody). */
export const CHECKLIST_ROW_SELECTOR = `${CHECKLIST_TABLE_SELECTOR} > * > tr`;

/**
 * Stage, complex, sub-complex and category rows in one query: inside the checklist table,
 * a structure id and exactly one level class, as folding knows them.
 */
export const STRUCTURE_ROW_SELECTOR = `${CHECKLIST_TABLE_SELECTOR} [id^="${STRUCTURE_ID_PREFIX}"]:is(${LEVEL_CLASSES.map((cls) => `[class="${cls}"]`).join(', ')})`;

/** Id prefix of everything below a structure row (or belonging to a help text): the id and "_". */
export function belowPrefix(id: string): string {
  return `${id}_`;
}

/**
 * Ids of the levels a row nests under, outermost first: every prefix of the id that ends
 * before one of its underscores, the bare "chk" aside ("chk_01_02_03" gives "chk_01" and
 * "chk_01_02"). Which of them are structure rows, the page says.
 */
export function enclosingLevelIds(id: string): string[] {
  const ids: string[] = [];
  for (let at = id.indexOf('_', STRUCTURE_ID_PREFIX.length); at > 0; at = id.indexOf('_', at + 1)) ids.push(id.slice(0, at));
  return ids;
}

/** Signs of a structure link: "+" closed, "-" open. */
export type Sign = '+' | '-';

/** Position of the sign at the start of a link text (blanks before it allowed), or -1. */
export function signPosition(text: string): number {
  const at = text.search(/\S/);
  return at >= 0 && (text[at] === '+' || text[at] === '-') ? at : -1;
}
