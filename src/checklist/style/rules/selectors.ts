// Selectors shared by the rules of the checklist sheet.
import { COUNT_FIELD_PREFIXES, PHOTO_PREFIX, SIGN_PREFIX } from '../../../bridge/vocabulary.ts';
import { TEXT_INPUT_SELECTOR } from '../../format/fieldClasses.ts';
import {
  CATEGORY_CLASS, CHECKLIST_TABLE_CLASS, COLUMN_HEADER_ROW_ID, CONTENTS_BUTTON_NAME, HEADER_DATE, LEVEL_CLASSES, ROW_CLASS, STAGE_CLASS,
} from '../../format/schema.ts';

/** Rows of the checklist table (the parser puts them into a tbody). */
export const ROW = `table.${CHECKLIST_TABLE_CLASS} > * > tr`;
export const CELL = `${ROW} > :is(td, th)`;

/** The column header row also carries the answer-row class. */
export const HEADER_ROW = `${ROW}#${COLUMN_HEADER_ROW_ID}`;
const ANSWER_ROWS = `.${ROW_CLASS.answer}:not(#${COLUMN_HEADER_ROW_ID})`;
export const ANSWER_ROW = `${ROW}${ANSWER_ROWS}`;

/** Rows below a category: question, help, answer and previous-entries rows. */
export const CRITERION_ROW = `${ROW}:is(.${ROW_CLASS.question}, .${ROW_CLASS.help}, .${ROW_CLASS.previous}, ${ANSWER_ROWS})`;
export const QUESTION_ROW = `${ROW}.${ROW_CLASS.question}`;
export const HELP_ROW = `${ROW}.${ROW_CLASS.help}`;
export const PREVIOUS_ROW = `${ROW}.${ROW_CLASS.previous}`;
export const STAGE_ROW = `${ROW}.${STAGE_CLASS}`;
export const CATEGORY_ROW = `${ROW}.${CATEGORY_CLASS}`;

/** The question, help and answer cells carry their row's class. */
export const QUESTION_CELL = `td.${ROW_CLASS.question}`;
export const HELP_CELL = `td.${ROW_CLASS.help}`;
export const ANSWER_CELL = `td.${ROW_CLASS.answer}`;
/** Of an answer row's cells, those beside its answer cell. */
export const NOT_ANSWER = `:not(.${ROW_CLASS.answer})`;

/** Level classes, stage first; they mark structure rows, their cells and the filler cells. */
export const LEVELS = LEVEL_CLASSES;

/**
 * A filler cell: a level cell that is not the last of its row (a structure row's own cell is
 * always its last; fillers stand before the content).
 */
export const filler = (level: string) => `${CELL}.${level}:not(:last-child)`;

/** The header table: the table that holds the header date field. */
export const HEADER_TABLE = `table:not(.${CHECKLIST_TABLE_CLASS}):has(input.${HEADER_DATE.class})`;

export const TEXT_INPUT = TEXT_INPUT_SELECTOR;
export const TEXT_FIELD = `:is(${TEXT_INPUT}, textarea)`;

/** Companion fields, in the order the native part writes them. */
export const COMPANIONS = ['chk_i_bem', 'chk_i_anm', 'chk_i_ter', 'chk_i_ver', 'chk_i_erlter', 'chk_i_erlpers', 'chk_i_erltxt'] as const;
export const COMPANION = `:is(${COMPANIONS.map((c) => `.${c}`).join(', ')})`;

/** Tap targets are at least this tall and wide (CSS pixels). */
export const TARGET = 44;

/** Elements known by name or id: the buttons, the photo and signature icons and their count fields. */
export const CHECK_BUTTON = 'input[name="proof"]';
export const CONTENTS_BUTTON = `img[name="${CONTENTS_BUTTON_NAME}"]`;
export const PHOTO_ICON = `img[name^="${PHOTO_PREFIX}_"]`;
export const SIGN_ICON = `img[name^="${SIGN_PREFIX}_"]`;
export const PHOTO_COUNT = `[id^="${COUNT_FIELD_PREFIXES[PHOTO_PREFIX]}_"]`;
export const SIGN_COUNT = `[id^="${COUNT_FIELD_PREFIXES[SIGN_PREFIX]}_"]`;
