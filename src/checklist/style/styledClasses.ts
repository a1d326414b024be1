// What every edition's checklist sheet gives a rule: the classes of the page format and the
// elements known by name or id, by where they stand on the page.
import { COMBO_CLASS, DATE_FIELD_CLASS, TIME_FIELD_CLASS } from '../format/fieldClasses.ts';
import { NEXT_OPEN_ID, OPEN_COUNT_CLASS, OPEN_NAV_CLASS, OPEN_TOTAL_ID, PREV_OPEN_ID } from '../format/openCount.ts';
import { PRINT_COPY_CLASS } from '../format/print.ts';
import { CHECKLIST_TABLE_CLASS, HEADER_DATE, LEVEL_CLASSES, ROW_CLASS, TABLE_CLASS } from '../format/schema.ts';
import { CHECK_BUTTON, COMPANIONS, CONTENTS_BUTTON, PHOTO_COUNT, PHOTO_ICON, SIGN_COUNT, SIGN_ICON } from './rules/selectors.ts';

/**
 * Header classes of the columns. The line number, question, help and annotation columns of
 * other layouts follow the pattern of the answer (a), remark (b), agreement (v) and done (e)
 * columns: `chk_b_` and the column's initial.
 */
export const COLUMN_HEADER_CLASSES = ['chk_s', 'chk_b_a', 'chk_b_b', 'chk_b_v', 'chk_b_e', 'chk_b_n', 'chk_b_f', 'chk_b_h', 'chk_b_anm'] as const;

export const STYLED_CLASSES: Readonly<Record<string, readonly string[]>> = {
  header: [HEADER_DATE.class],
  table: [CHECKLIST_TABLE_CLASS],
  columnHeaders: COLUMN_HEADER_CLASSES,
  structure: LEVEL_CLASSES,
  rows: [ROW_CLASS.question, ROW_CLASS.help, 'chk_h_d', ROW_CLASS.answer],
  answerFields: ['chk_i_z', 'chk_i_d', 'chk_i_t', 'chk_i_r', 'chk_i_c', DATE_FIELD_CLASS, TIME_FIELD_CLASS, 'Barcodeerfassung'],
  companionFields: COMPANIONS,
  tableCriteria: [TABLE_CLASS, 'z15', 's15', 'r15', 'd15', 'ddcombo', COMBO_CLASS, 'vertical', 'vertical_i'],
  previousEntries: [ROW_CLASS.previous, 'chk_a_d'],
  print: [PRINT_COPY_CLASS],
  openCounts: [OPEN_COUNT_CLASS, OPEN_NAV_CLASS],
};

/** Elements styled by name or id. */
export const STYLED_ELEMENTS: readonly string[] = [
  CHECK_BUTTON, CONTENTS_BUTTON, PHOTO_ICON, SIGN_ICON, PHOTO_COUNT, SIGN_COUNT, `#${OPEN_TOTAL_ID}`, `#${NEXT_OPEN_ID}`, `#${PREV_OPEN_ID}`,
];
