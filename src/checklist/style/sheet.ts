// The checklist style sheet of one edition: the screen rules, then the print rules.
import type { Edition } from '../../editions/editions.ts';
import { NO_PRINT_CLASS, PRINT_COPY_CLASS, SCREEN_TEXT_CLASS } from '../format/print.ts';

export function checklistSheet(edition: Edition): string {
  const c = edition.colours;
  const levels = ['chk_st', 'chk_ko', 'chk_uk', 'chk_ka']
    .map((cls, i) => `tr.${cls} > td.${cls}, td.${cls} { background: ${c.levels[i]}; color: ${c.onLevels[i]}; }\ntr.${cls} a { color: ${c.onLevels[i]}; }`)
    .join('\n');
  return `/* Checklist, edition ${edition.name} */
body { font-family: Helvetica, Arial, sans-serif; font-size: 16px; margin: 8px; }
table.chk { border-collapse: collapse; width: 100%; }
table.chk td { padding: 4px; vertical-align: top; }
${levels}
td.chk_fr { font-weight: bold; }
.chk_h_d { padding: 4px; background: #f4f4f4; }
textarea { width: 100%; box-sizing: border-box; }
input.chk_i_z, input.z15 { text-align: right; }
table.m15 { border-collapse: collapse; }
table.m15 th, table.m15 td { border: 1px solid ${c.border}; padding: 2px; }
input.proof { background: ${c.primary}; color: ${c.onPrimary}; min-height: 44px; padding: 0 16px; border: 0; }
${printRules()}`;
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
