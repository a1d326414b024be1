// The checklist table on screens wide enough for its columns. Every row is a grid of the
// same column tracks (the cells' colspans become spans), so the columns line up as in a
// table, whichever row is shown first, while a change inside one row lays out only that
// row: a table would re-measure all of its rows for every changed answer.
import type { ChecklistPalette } from '../palette.ts';
import { COLUMN_HEADER_CLASSES } from '../styledClasses.ts';
import { CATEGORY_CLASS } from '../../format/schema.ts';
import {
  ANSWER_ROW, CELL, CONTENTS_BUTTON, CRITERION_ROW, filler, HEADER_ROW, HELP_CELL, HELP_ROW, LEVELS, NOT_ANSWER, PREVIOUS_ROW, QUESTION_CELL,
  QUESTION_ROW, ROW, TARGET,
} from './selectors.ts';

const STRIPE = 12;
/** Header cells with a label: every column header class but the narrow cells. */
const COLUMN_LABELS = `:is(${COLUMN_HEADER_CLASSES.filter((c) => c !== 'chk_s').map((c) => `.${c}`).join(', ')})`;
const PHOTO_COLUMN = 64;
const MAX_SPAN = 12;

/**
 * Three level stripes, the photo column and the answer column; the companion columns, as
 * many as the generator wrote, follow as implicit tracks of equal width (cells flow along
 * the row, never into a second one). Every row of a well-formed table spans all columns,
 * so every row gets the same tracks.
 */
const TRACKS = `${templateColumns(1.4)} grid-auto-columns: minmax(0, 1fr); grid-auto-flow: column;`;

function templateColumns(answerShare: number): string {
  return `grid-template-columns: ${STRIPE}px ${STRIPE}px ${STRIPE}px ${PHOTO_COLUMN}px minmax(0, ${answerShare}fr);`;
}

/** The widest screen that gets even columns (below). */
export const EVEN_COLUMNS_MAX_WIDTH = 775;

/**
 * Just above the narrow layout, the answer column's larger share would leave each of the
 * three companion columns too little room for a date field that shows a whole date beside
 * its calendar mark (about 132 px); as wide as a companion column, it leaves them enough.
 */
export function evenColumnRules(): string {
  return `${ROW} { ${templateColumns(1)} }`;
}

function spans(): string {
  return Array.from({ length: MAX_SPAN - 1 }, (_, i) => `${CELL}[colspan="${i + 2}"] { grid-column: span ${i + 2}; }`).join('\n');
}

/** The fourth column: a category stripe beside the question, help and photo cells. */
function categoryStripe(p: ChecklistPalette): string {
  return `linear-gradient(to right, ${p.levels[3].background} 0 ${STRIPE}px, transparent ${STRIPE}px)`;
}

export function gridRules(p: ChecklistPalette): string {
  return `/* Checklist table */
table.chk { display: block; width: 100%; }
table.chk > * { display: block; }
${ROW} { display: grid; ${TRACKS} }
${CELL} { display: block; min-width: 0; box-sizing: border-box; padding: 6px 8px; }
${spans()}
${LEVELS.map(filler).join(', ')} { padding: 0; }
${filler(CATEGORY_CLASS)}, ${ANSWER_ROW} > td:nth-child(4)${NOT_ANSWER} { background: ${categoryStripe(p)}; }

/* Column header row */
${HEADER_ROW} { background: ${p.page.background}; box-shadow: 0 2px 0 ${p.heading.text}; }
${HEADER_ROW} > * { align-self: end; padding: 6px 8px 8px; }
${HEADER_ROW} > .chk_s { padding: 4px 0; }
${HEADER_ROW} > .chk_s:nth-child(4) { display: flex; justify-content: center; }
${COLUMN_LABELS} {
  color: ${p.heading.text}; background: ${p.heading.background}; font-size: 14px; font-weight: bold; line-height: 1.25; text-align: left; }
${CONTENTS_BUTTON} { display: block; width: ${TARGET}px; height: ${TARGET}px; cursor: pointer; touch-action: manipulation; }

/* Question, help and answer rows */
${QUESTION_ROW} > ${QUESTION_CELL} { padding: 14px 8px 4px; border-top: 1px solid ${p.separator}; font-size: 17px; font-weight: bold; line-height: 1.35; }
${HELP_ROW} > ${HELP_CELL} { padding: 0 8px 2px; }
${HELP_CELL} > a { display: inline-flex; align-items: center; gap: 8px; min-height: ${TARGET}px; padding: 0 12px 0 0;
  color: ${p.heading.text}; font-weight: bold; touch-action: manipulation; }
${HELP_CELL} > a::before { content: "?"; display: inline-flex; align-items: center; justify-content: center; box-sizing: border-box;
  width: 26px; height: 26px; border: 2px solid currentColor; border-radius: 50%; font-size: 15px; }
.chk_h_d { margin: 2px 0 8px; padding: 10px 12px; border-left: 4px solid ${p.focus}; background: ${p.tint.background}; color: ${p.tint.text}; line-height: 1.45; }
${ANSWER_ROW} > td { padding: 6px 8px 16px; }
${ANSWER_ROW} > td:nth-child(4)${NOT_ANSWER} { padding: 4px 0 16px ${STRIPE}px; text-align: center; }
${PREVIOUS_ROW} > td:last-child { padding: 0 8px 14px; }
${CRITERION_ROW} > td:last-child { overflow-wrap: break-word; }
`;
}

/** Only on screens: the column header row stays in view, and focused fields scroll clear of it. */
export function stickyHeaderRules(): string {
  return `html { scroll-padding-top: 96px; }
${HEADER_ROW} { position: sticky; top: 0; z-index: 3; }`;
}
