// The structure of the checklist table: structure ids nest (a row's id begins with the id of
// every structure row above it and an underscore), structure rows carry one exact class per
// level, and structure links show the level's state by a leading sign.

export const CHECKLIST_TABLE_SELECTOR = 'table.chk';

/** Rows of the checklist table, not those of tables inside it (the parser puts rows into a tbody). */
export const CHECKLIST_ROW_SELECTOR = `${CHECKLIST_TABLE_SELECTOR} > * > tr`;

/** Id prefix of every row of the checklist table. */
export const STRUCTURE_ID_PREFIX = 'chk_';

export const COLUMN_HEADER_ROW_ID = 'chk_00';

export const STAGE_CLASS = 'chk_st';
export const CATEGORY_CLASS = 'chk_ka';

/** Exact classes of stage, complex, sub-complex and category rows. */
export const STRUCTURE_CLASSES: readonly string[] = [STAGE_CLASS, 'chk_ko', 'chk_uk', CATEGORY_CLASS];

/** Header cell of the answer column in the column header row. */
export const ANSWER_HEADER_CLASS = 'chk_b_a';

/**
 * Stage, complex, sub-complex and category rows in one query: inside the checklist table,
 * a structure id and exactly one level class, as folding knows them.
 */
export const STRUCTURE_ROW_SELECTOR = `${CHECKLIST_TABLE_SELECTOR} [id^="${STRUCTURE_ID_PREFIX}"]:is(${STRUCTURE_CLASSES.map((cls) => `[class="${cls}"]`).join(', ')})`;

/** Name of the contents button in the column header row. */
export const CONTENTS_BUTTON_NAME = 'img_klapp';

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
