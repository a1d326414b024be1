// Narrow screens (a phone, a tablet in split view): the columns do not fit side by side, so
// the header wraps, every row of the checklist becomes a block; the level stripes move into the rows' left edge, and the
// companion fields of an answer row stand full width below the answer.
import type { ChecklistPalette } from '../palette.ts';
import { ANSWER_CELL, ANSWER_ROW, CRITERION_ROW, filler, HEADER_ROW, HEADER_TABLE, LEVELS, NOT_ANSWER, ROW } from './selectors.ts';

export const NARROW_MAX_WIDTH = 719;
const STRIPE = 8;

/** Stripes of the levels above a row, as a background at its left edge. */
function stripes(p: ChecklistPalette, depth: number): string {
  const stops = p.levels.slice(0, depth).map((ink, i) => `${ink.background} ${i * STRIPE}px ${(i + 1) * STRIPE}px`);
  return `padding-left: ${depth * STRIPE}px; background: linear-gradient(to right, ${stops.join(', ')}, transparent ${depth * STRIPE}px);`;
}

export function narrowRules(p: ChecklistPalette): string {
  const levelRows = LEVELS.slice(1).map((level, i) => `${ROW}.${level} { ${stripes(p, i + 1)} }`).join('\n');
  return `${HEADER_TABLE}, ${HEADER_TABLE} > * { display: block; }
${HEADER_TABLE} tr { display: flex; flex-wrap: wrap; align-items: center; }
${ROW} { display: block; }
${LEVELS.map(filler).join(', ')} { display: none; }
${levelRows}
${CRITERION_ROW} { ${stripes(p, 4)} }
${ANSWER_ROW} { display: grid; grid-template-columns: 56px minmax(0, 1fr); grid-auto-flow: row; }
${ANSWER_ROW} > ${ANSWER_CELL} { grid-column: 2 / -1; }
${ANSWER_ROW} > ${ANSWER_CELL} ~ td { grid-column: 1 / -1; padding-top: 0; padding-bottom: 8px; }
${ANSWER_ROW} > ${ANSWER_CELL} ~ td:last-child { padding-bottom: 16px; }
${ANSWER_ROW} > td:nth-child(4)${NOT_ANSWER} { padding: 4px 0 8px; background: none; }
${HEADER_ROW} { display: flex; flex-wrap: wrap; align-items: center; gap: 2px 14px; }
${HEADER_ROW} > .chk_s:not(:nth-child(4)) { display: none; }
${HEADER_ROW} > * { padding: 4px 0; }
`;
}
