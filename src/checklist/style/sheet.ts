// The checklist style sheet of one edition: the screen look for a tablet in the edition's
// colours, then the print rules.
import type { Edition } from '../../editions/editions.ts';
import { NO_PRINT_CLASS, PRINT_COPY_CLASS, SCREEN_TEXT_CLASS } from '../format/print.ts';
import { checklistPalette } from './palette.ts';
import { fieldRules } from './rules/fields.ts';
import { gridRules, stickyHeaderRules } from './rules/grid.ts';
import { NARROW_MAX_WIDTH, narrowRules } from './rules/narrow.ts';
import { openCountRules } from './rules/openCount.ts';
import { pageRules } from './rules/page.ts';
import { structureRules } from './rules/structure.ts';
import { tableRules } from './rules/tables.ts';

const indent = (css: string) => css.trim().replace(/^/gm, '  ');

export function checklistSheet(edition: Edition): string {
  const p = checklistPalette(edition);
  return `/* Checklist, edition ${edition.name} */
${pageRules(p)}
${structureRules(p)}
${gridRules(p)}
${fieldRules(p)}
${tableRules(p)}
@media screen and (min-width: ${NARROW_MAX_WIDTH + 1}px) {
${indent(stickyHeaderRules())}
}
@media screen and (max-width: ${NARROW_MAX_WIDTH + 0.98}px) {
${indent(narrowRules(p))}
}
${openCountRules(p)}${printRules()}`;
}

/**
 * Print preparation, the same in every edition: print copies replace their text areas and
 * show the whole text (line breaks kept, long words wrapped, no height taken over from the
 * text area), and whatever carries the print mark is left out.
 */
export function printRules(): string {
  return `
/* Print */
@media screen {
  .${PRINT_COPY_CLASS} { display: none; }
}
@page { margin: 20px 10px; }
@media print {
  body { margin: 0; }
  .${PRINT_COPY_CLASS} { display: block; white-space: pre-wrap; overflow-wrap: break-word; word-wrap: break-word; height: auto !important; max-height: none !important; overflow: visible !important; }
  .${SCREEN_TEXT_CLASS}, .${NO_PRINT_CLASS} { display: none !important; }
}
`;
}
