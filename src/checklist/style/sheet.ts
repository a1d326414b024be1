// The checklist style sheet of one edition.
import type { Edition } from '../../editions/editions.ts';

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
`;
}
