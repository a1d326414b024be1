// The structure of the checklist table: structure ids nest (a row's id begins with the id of
// every structure row above it and an underscore), structure rows carry one exact class per
// level, and structure links show the level's state by a leading sign.
import { classIs } from '../dom/elements.ts';

export const CHECKLIST_TABLE_SELECTOR = 'table.chk';

/** Id prefix of every row of the checklist table. */
export const STRUCTURE_ID_PREFIX = 'chk_';

export const COLUMN_HEADER_ROW_ID = 'chk_00';

export const STAGE_CLASS = 'chk_st';
export const CATEGORY_CLASS = 'chk_ka';

/** Exact classes of stage, complex, sub-complex and category rows. */
export const STRUCTURE_CLASSES: readonly string[] = [STAGE_CLASS, 'chk_ko', 'chk_uk', CATEGORY_CLASS];

export function isStructureRow(row: Element): boolean {
  return STRUCTURE_CLASSES.some((cls) => classIs(row, cls));
}

/** Name of the contents button in the column header row. */
export const CONTENTS_BUTTON_NAME = 'img_klapp';

/** Id prefix of everything below a structure row (or belonging to a help text): the id and "_". */
export function belowPrefix(id: string): string {
  return `${id}_`;
}

/** Entry of `comProp` that holds the folding switch, and its text for "off". */
export const FOLDING_PROP_INDEX = 19;
export const FOLDING_OFF_TEXT = 'Ordner \u00f6ffen und schliessen: aus';

/** Signs of a structure link: "+" closed, "-" open. */
export type Sign = '+' | '-';

/** Position of the sign at the start of a link text (blanks before it allowed), or -1. */
export function signPosition(text: string): number {
  const at = text.search(/\S/);
  return at >= 0 && (text[at] === '+' || text[at] === '-') ? at : -1;
}
