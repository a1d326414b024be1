// Print: the checklist prints as a report to hand over. Print copies replace their text areas
// and show the whole text; whatever carries the print mark or holds nothing is left out;
// answers and companion values print as plain text, choices as ticked or empty boxes,
// structure levels as headings; page margin boxes carry the page header's data, the title
// and the page number on every page.
import {
  NO_PRINT_CLASS, PAGE_BOX_PROPERTIES, PRINT_CAPTION_ATTRIBUTE, PRINT_COPY_CLASS, PRINT_EMPTY_ATTRIBUTE, PRINT_TITLE_ATTRIBUTE,
  SCREEN_TEXT_CLASS,
} from '../../format/print.ts';
import type { ChecklistPalette } from '../palette.ts';
import { ROW_CLASS } from '../../format/schema.ts';
import {
  ANSWER_CELL, ANSWER_ROW, CELL, CHECK_BUTTON, COMPANION, CONTENTS_BUTTON, filler, HEADER_ROW, HEADER_TABLE, HELP_CELL, HELP_ROW, LEVELS,
  NOT_ANSWER, PHOTO_COUNT, PHOTO_ICON, PREVIOUS_ROW, QUESTION_CELL, QUESTION_ROW, ROW, SIGN_COUNT, SIGN_ICON, STAGE_ROW, TEXT_INPUT,
} from './selectors.ts';

const INK = '#000000';
/** Second-rank text: captions, options not ticked, previous entries. */
const SOFT = '#4d4d4d';
const RULE = '#8c8c8c';
const FONT = 'Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif';

const CHOICE = 'table.chk :is(input[type="checkbox" i], input[type="radio" i])';
/** Controls and widgets of the screen, which the printout does without. */
const SCREEN_ONLY = [
  CHECK_BUTTON, 'table.chk :is(input[type="button" i], input[type="submit" i], button)', CONTENTS_BUTTON, PHOTO_ICON, SIGN_ICON,
  `${HELP_CELL} > a`, HEADER_ROW, `${ROW}:has(${CHECK_BUTTON})`, `[${PRINT_EMPTY_ATTRIBUTE}]`, '.tkal', '.timepicker-popup', '.checkCombo-list',
];

/** Page margin boxes: the page header's site line and visit date above, title and page number below. */
function pageBoxes(): string {
  const box = `font: 9px/1.2 ${FONT}; color: ${SOFT};`;
  return `@page {
  @top-left { content: var(${PAGE_BOX_PROPERTIES.site}, none); ${box} }
  @top-right { content: var(${PAGE_BOX_PROPERTIES.date}, none); ${box} text-align: right; }
  @bottom-left { content: var(${PAGE_BOX_PROPERTIES.title}, none); ${box} }
  @bottom-right { content: "Seite " counter(page) " von " counter(pages); ${box} text-align: right; }
}`;
}

/** Rows print whatever folding hid on screen; a question keeps with its answer, a heading with what follows. */
function rowRules(): string {
  return `${ROW}:not(.${NO_PRINT_CLASS}) { display: block !important; break-inside: avoid; }
${CELL} { padding: 0; background: none !important; }
${LEVELS.map(filler).join(', ')} { display: none; }
${ROW}:is(.${ROW_CLASS.question}, .${ROW_CLASS.help}, ${LEVELS.map((l) => `.${l}`).join(', ')}) { break-after: avoid; }
${QUESTION_ROW} > ${QUESTION_CELL} { padding: 9px 0 2px; border-top: 1px solid ${RULE}; font-size: 13px; font-weight: bold; line-height: 1.3; }
${HELP_ROW} > ${HELP_CELL} { padding: 0; }
.chk_h_d { margin: 0 0 4px; padding: 1px 0 1px 8px; border-left: 2px solid ${RULE}; background: none; color: ${SOFT}; font-size: 11px; }
${ANSWER_ROW}:not(.${NO_PRINT_CLASS}) { display: grid !important; grid-template-columns: 52px minmax(0, 1fr); grid-auto-flow: row; column-gap: 14px; }
${ANSWER_ROW}:has(table.m15) { break-inside: auto; }
${ANSWER_ROW} > td { padding: 0; }
${ANSWER_ROW} > ${ANSWER_CELL} { grid-column: 2; padding: 2px 0 6px; }
/* The answer cell of a criterion that is its remark alone */
${ANSWER_ROW} > ${ANSWER_CELL}:empty { display: none; }
${ANSWER_ROW} > td:nth-child(4)${NOT_ANSWER} { grid-column: 1; padding: 3px 0 0; text-align: left; }
/* Companion values below the answer, each column's header text beside its values */
${ANSWER_ROW} > ${ANSWER_CELL} ~ td { grid-column: 2; display: grid; grid-template-columns: 200px minmax(0, 1fr); column-gap: 12px; align-items: baseline; }
${ANSWER_ROW} > ${ANSWER_CELL} ~ td > * { grid-column: 2; }
${PREVIOUS_ROW} { break-before: avoid; }
${PREVIOUS_ROW} > td:last-child { padding: 0 0 8px 66px; }
/* The rows of a question left out go entirely, with its previous entries, so that no empty row parts a heading from what follows */
${ROW}:is(:has(> .${NO_PRINT_CLASS}), [${PRINT_EMPTY_ATTRIBUTE}]), ${ANSWER_ROW}:has(> .${NO_PRINT_CLASS}), ${ANSWER_ROW}:has(> .${NO_PRINT_CLASS}) + tr.${ROW_CLASS.previous} {
  display: none !important; }`;
}

/** Structure levels as headings: the edition's colour, and size, weight and rules that read in black and white. */
function headingRules(p: ChecklistPalette): string {
  const looks = [
    `font-size: 17px; padding: 16px 0 3px; border-bottom: 3px solid ${p.levels[0].background};`,
    `font-size: 15px; padding: 12px 0 2px; border-bottom: 1.5px solid ${p.levels[1].background};`,
    `font-size: 14px; padding: 10px 0 2px; border-bottom: 1px solid ${p.levels[2].background};`,
    `font-size: 13px; padding: 8px 0 1px; font-style: italic;`,
  ];
  const levels = LEVELS.map((level, i) => `${CELL}.${level} { color: ${p.heading.text}; ${looks[i]} }`).join('\n');
  return `${levels}
${CELL}:is(${LEVELS.map((l) => `.${l}`).join(', ')}) > a { min-height: 0; padding: 0; color: inherit; text-decoration: none; }
${CELL}[${PRINT_TITLE_ATTRIBUTE}] > * { display: none !important; }
${CELL}[${PRINT_TITLE_ATTRIBUTE}]::before { content: attr(${PRINT_TITLE_ATTRIBUTE}); display: block; font-weight: bold; line-height: 1.25; }
${STAGE_ROW}:not(:first-child) { margin-top: 10px; }`;
}

/** Fields as their text: no box, no field mark; single-line fields as wide as their text. */
function fieldRules(): string {
  return `table.chk :is(input, textarea, select), input.input_m { box-sizing: border-box; min-height: 0; height: auto; margin: 0; padding: 0 !important;
  border: 0 !important; border-radius: 0; background: none !important; box-shadow: none; color: ${INK}; font: inherit; text-align: left; }
table.chk ${TEXT_INPUT}, input.input_m { field-sizing: content; width: auto; min-width: 0; max-width: 100%; }
.${PRINT_COPY_CLASS} { min-height: 0 !important; margin: 0 0 3px; font-family: inherit; }
table.chk ${COMPANION} { margin: 0 0 3px; }
${ANSWER_ROW} > td[${PRINT_CAPTION_ATTRIBUTE}]:has(:is(input:not([type="hidden" i]), .${PRINT_COPY_CLASS}):not([${PRINT_EMPTY_ATTRIBUTE}], .${NO_PRINT_CLASS}))::before {
  content: attr(${PRINT_CAPTION_ATTRIBUTE}); grid-column: 1; grid-row: 1; color: ${SOFT}; font-size: 10px; font-weight: bold; line-height: 1.3; }
${PHOTO_COUNT} { display: block; min-height: 0; font-size: 11px; font-weight: normal; }
${SIGN_COUNT} { display: inline; min-height: 0; margin: 0; padding: 0; border: 0; color: ${INK}; }`;
}

/** Every option of a choice, the ticked ones marked with a cross and in bold, the others plainly empty. */
function choiceRules(): string {
  return `${CHOICE} { appearance: none; display: inline-block; box-sizing: border-box; width: 12px; height: 12px; margin: 0 !important;
  border: 1.5px solid ${INK} !important; border-radius: 0; vertical-align: -2px; font: bold 10px/9px Arial, sans-serif; text-align: center; color: ${INK}; }
${CHOICE}:checked::before { content: "X"; }
${ANSWER_CELL} label { display: inline-flex; align-items: center; gap: 6px; min-height: 0; margin: 0 18px 2px 0; padding: 0; border: 0; background: none;
  box-shadow: none; color: ${SOFT}; -webkit-text-stroke: 0; }
${ANSWER_CELL} label:has(> :checked) { border: 0; background: none; box-shadow: none; color: ${INK}; font-weight: bold; -webkit-text-stroke: 0; }`;
}

/** Table criteria as small tables whose header row repeats on every page; previous entries as a small table. */
function tableRules(): string {
  return `${ANSWER_ROW} > ${ANSWER_CELL}:has(> table.m15) { overflow: visible; }
table.m15 { width: 100%; margin: 2px 0 4px !important; background: none; }
table.m15 :is(th, td) { padding: 2px 4px; border: 1px solid ${RULE}; background: none; color: ${INK}; font-size: 11px; line-height: 1.25; }
table.m15 tr { break-inside: avoid; }
table.m15 ${TEXT_INPUT} { width: 100%; margin: 0; field-sizing: fixed; }
table.m15 input[type="checkbox" i] { display: block; margin: 1px auto !important; }
table.chk_a_d { width: auto; min-width: 50%; border: 0; background: none; color: ${SOFT}; font-size: 10.5px; }
table.chk_a_d :is(th, td) { padding: 1px 14px 1px 0; border-bottom: 1px solid ${RULE}; }`;
}

export function printRules(p: ChecklistPalette): string {
  return `
/* Print */
@media screen {
  .${PRINT_COPY_CLASS} { display: none; }
}
@page { margin: 20px 10px; }
${pageBoxes()}
@media print {
  body { margin: 0; font-size: 12.5px; line-height: 1.35; color: ${INK}; }
  .${PRINT_COPY_CLASS} { display: block; white-space: pre-wrap; overflow-wrap: break-word; word-wrap: break-word; height: auto !important; max-height: none !important; overflow: visible !important; }
  .${SCREEN_TEXT_CLASS}, .${NO_PRINT_CLASS} { display: none !important; }
  ${SCREEN_ONLY.join(', ')} { display: none !important; }
  ${HEADER_TABLE} { margin: 0 0 4px; }
${rowRules()}
${headingRules(p)}
${fieldRules()}
${choiceRules()}
${tableRules()}
}
`;
}
