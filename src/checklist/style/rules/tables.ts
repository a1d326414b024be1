// Table criteria, laid out like a spreadsheet: the cell borders are the field borders, and a
// table wider than its answer cell scrolls inside it. Then previous entries and answers.
import type { ChecklistPalette } from '../palette.ts';
import { ROW_CLASS, TABLE_CLASS } from '../../format/schema.ts';
import { ANSWER_CELL, ANSWER_ROW, TEXT_FIELD } from './selectors.ts';

/**
 * Must be joined after the page rules: the focus rule for cells can tie in specificity with the
 * page's focus outline, and then the later one wins. The negative offset draws the 3px outline
 * inside the field, where the scrolling answer cell cannot clip it. The print rules come later
 * still and set the overflow back to visible.
 */
export function tableRules(p: ChecklistPalette): string {
  // A read-only field turns transparent and its cell takes the grey, so the whole cell is shaded
  // even where the field does not fill it; this reaches only fields that are direct children of
  // the cell. A tick box of 26px with 9px margins above and below fills 44px, the height of a text
  // field. Vertical headers combine vertical-rl with a half turn, so their text reads from bottom
  // to top.
  return `/* Table criteria */
${ANSWER_ROW} > ${ANSWER_CELL}:has(> table.${TABLE_CLASS}) { overflow-x: auto; }
table.m15 { width: 100%; margin: 4px 0 2px; border-collapse: collapse; background: ${p.page.background}; }
/* Room for the labels that header cells place above themselves */
table.m15:has(th[xdef]) { margin-top: 20px; }
table.m15 th { padding: 6px 8px; border: 1px solid ${p.fieldBorder}; background: ${p.tint.background}; color: ${p.tint.text};
  font-size: 14px; font-weight: bold; line-height: 1.25; text-align: left; vertical-align: bottom; }
table.m15 td { padding: 0; border: 1px solid ${p.fieldBorder}; vertical-align: middle; }
table.m15 ${TEXT_FIELD} { width: 100%; min-width: 4.5em; border-color: transparent; border-radius: 0; }
table.m15 textarea { height: 44px; min-height: 44px; }
table.m15 td:has(> [readonly]) { background: ${p.readonlyField.background}; }
table.m15 [readonly] { background-color: transparent; }
table.m15 ${TEXT_FIELD}:focus-visible { outline-offset: -3px; }
input.z15 { text-align: right; }
/* Above the text fields' own minimum, so that a whole date shows beside the calendar mark */
table.m15 input.d15 { min-width: 9em; }
input.s15 { min-width: 4.5em; background-color: transparent; font-weight: bold; text-align: right; }
input.r15 { display: block; width: 26px; height: 26px; margin: 9px auto; accent-color: ${p.focus}; cursor: pointer; }
.ddcombo { display: block; }
.ddcombo > input, input.checkCombo { width: 100%; }
th.vertical { width: 2.75em; text-align: center; }
.vertical_i { display: inline-block; writing-mode: vertical-rl; transform: rotate(180deg); white-space: nowrap; text-align: left; }

/* Previous entries and answers */
table.chk_a_d { width: 100%; border-collapse: collapse; border-left: 4px solid ${p.separator}; background: ${p.muted.background};
  color: ${p.muted.text}; font-size: 14px; }
table.chk_a_d :is(th, td) { padding: 5px 8px; border-bottom: 1px solid ${p.separator}; text-align: left; vertical-align: top; }
table.chk_a_d th { font-weight: bold; }
tr.${ROW_CLASS.previous} { color: ${p.muted.text}; }
`;
}
