// The checklist style sheet of one edition: the screen look for a tablet in the edition's
// colours, then the print rules.
import type { Edition } from '../../editions/editions.ts';
import { checklistPalette } from './palette.ts';
import { fieldRules } from './rules/fields.ts';
import { EVEN_COLUMNS_MAX_WIDTH, evenColumnRules, gridRules, stickyHeaderRules } from './rules/grid.ts';
import { NARROW_MAX_WIDTH, narrowRules } from './rules/narrow.ts';
import { offscreenRules } from './rules/offscreen.ts';
import { openCountRules } from './rules/openCount.ts';
import { pageRules } from './rules/page.ts';
import { printRules } from './rules/print.ts';
import { structureRules } from './rules/structure.ts';
import { tableRules } from './rules/tables.ts';

/**
 * The m flag makes ^ match at each line start, so every line of a multi-line block moves in by two
 * spaces, blank lines included.
 */
const indent = (css: string) => css.trim().replace(/^/gm, '  ');

/**
 * Order matters: between selectors of equal specificity the later rule wins, so the
 * width-dependent blocks must follow the general rules they adjust.
 */
export function checklistSheet(edition: Edition): string {
  const p = checklistPalette(edition);
  // The .98 keeps fractional widths on the lower side of a limit: were it 600, 600.5px would still
  // be narrow and 601px wide, and no width would match both blocks. The last three parts are
  // joined without a line break, so any break must come from their own text.
  return `/* Checklist, edition ${edition.name} */
${pageRules(p)}
${structureRules(p)}
${gridRules(p)}
${fieldRules(p)}
${tableRules(p)}
@media screen and (min-width: ${NARROW_MAX_WIDTH + 1}px) {
${indent(stickyHeaderRules())}
}
@media screen and (min-width: ${NARROW_MAX_WIDTH + 1}px) and (max-width: ${EVEN_COLUMNS_MAX_WIDTH + 0.98}px) {
${indent(evenColumnRules())}
}
@media screen and (max-width: ${NARROW_MAX_WIDTH + 0.98}px) {
${indent(narrowRules(p))}
}
${openCountRules(p)}${offscreenRules()}${printRules(p)}`;
}
