// Classes and ids of print preparation, shared by the page operations and the style sheets.
import { ROW_CLASS } from './schema.ts';

/** Text areas whose text prints through a print copy. */
export const SCREEN_TEXT_CLASS = 'textarea_screen';
/** Print copy of such a text area. */
export const PRINT_COPY_CLASS = 'print_helper';
/** Mark of everything that print leaves out. */
export const NO_PRINT_CLASS = 'no_display_on_print';

/** Id of the print copy of the n-th screen text area, counted from 1 in page order. */
export function printCopyId(n: number): string {
  return `${PRINT_COPY_CLASS}_${n}`;
}

/**
 * Text areas that get a print copy, besides every text area of a table: long-text answers,
 * remarks, annotations, agreements and done remarks. The hidden choice list of a choice
 * criterion has none of these classes and gets no copy.
 */
export const LONG_TEXT_CLASSES: readonly string[] = ['chk_i_t', 'chk_i_bem', 'chk_i_anm', 'chk_i_ver', 'chk_i_erltxt'];

/** Answer fields that hold a typed value: dates, texts, numbers. */
export const TEXT_ANSWER_CLASSES: readonly string[] = ['chk_i_d', 'chk_i_t', 'chk_i_z'];
/** Answer check boxes and radio buttons. */
export const CHOICE_ANSWER_CLASSES: readonly string[] = ['chk_i_c', 'chk_i_r'];
/**
 * Companion fields that keep an unanswered question in print: remark, due date, agreement,
 * done date, responsible person. The done remark (chk_i_erltxt) is not among them.
 */
export const COMPANION_CLASSES: readonly string[] = ['chk_i_bem', 'chk_i_ter', 'chk_i_ver', 'chk_i_erlter', 'chk_i_erlpers'];
/** Cells of a question that print leaves out with it: question, answer and help cells. */
export const QUESTION_CELL_CLASSES: readonly string[] = [ROW_CLASS.question, ROW_CLASS.answer, ROW_CLASS.help];
export const HELP_CELL_CLASS = ROW_CLASS.help;

/**
 * On fields, copies, count fields and structure rows that hold nothing to print: the print
 * style leaves them out. An attribute, not a class: scripts recognise number fields and
 * structure rows by their entire class.
 */
export const PRINT_EMPTY_ATTRIBUTE = 'data-print-empty';
/** On a structure link's cell: the link text without its folding sign, printed in its place. */
export const PRINT_TITLE_ATTRIBUTE = 'data-print-title';
/** On a companion cell of an answer row: its column's header text, printed above its values. */
export const PRINT_CAPTION_ATTRIBUTE = 'data-print-caption';

/**
 * Custom properties of the root element that the page margin boxes show on every printed
 * page, each a CSS string: the site line and the visit date of the page header, and the
 * checklist title.
 */
export const PAGE_BOX_PROPERTIES = { site: '--print-site', date: '--print-date', title: '--print-title' } as const;
