// The structure of the checklist table: structure ids nest (a row's id begins with the id of
// every structure row above it and an underscore), structure rows carry one exact class per
// level, and structure links show the level's state by a leading sign. The ids and classes
// themselves are in schema.ts.
import { classIs } from '../dom/elements.ts';
import { CHECKLIST_TABLE_CLASS, LEVEL_CLASSES } from './schema.ts';

export const CHECKLIST_TABLE_SELECTOR = `table.${CHECKLIST_TABLE_CLASS}`;

/** A stage, complex, sub-complex or category row: one of the level classes exactly. */
export function isStructureRow(row: Element): boolean {
  return LEVEL_CLASSES.some((cls) => classIs(row, cls));
}

/** Id prefix of everything below a structure row (or belonging to a help text): the id and "_". */
export function belowPrefix(id: string): string {
  return `${id}_`;
}

/** Signs of a structure link: "+" closed, "-" open. */
export type Sign = '+' | '-';

/** Position of the sign at the start of a link text (blanks before it allowed), or -1. */
export function signPosition(text: string): number {
  const at = text.search(/\S/);
  return at >= 0 && (text[at] === '+' || text[at] === '-') ? at : -1;
}
