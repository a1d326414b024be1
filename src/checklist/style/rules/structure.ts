// Structure rows: stage, complex, sub-complex and category, each in its level's colours and
// size; their filler cells in later rows form the level stripes on the left.
import type { ChecklistPalette } from '../palette.ts';
import { CATEGORY_ROW, CELL, LEVELS, STAGE_ROW, TARGET } from './selectors.ts';

const LINK_SIZES = ['20px', '18px', '17px', '16px'];

export function structureRules(p: ChecklistPalette): string {
  const levels = LEVELS.map((level, i) => {
    const ink = p.levels[i]!;
    return `${CELL}.${level} { background: ${ink.background}; color: ${ink.text}; }
${CELL}.${level}:last-child > a { font-size: ${LINK_SIZES[i]}; }`;
  }).join('\n');
  return `/* Structure rows */
${levels}
${CELL}:is(${LEVELS.map((l) => `.${l}`).join(', ')}):last-child { padding: 0; }
${CELL}:is(${LEVELS.map((l) => `.${l}`).join(', ')}):last-child > a {
  display: block; box-sizing: border-box; min-height: ${TARGET}px; padding: 11px 12px; color: inherit;
  font-weight: bold; line-height: 1.3; text-decoration: none; touch-action: manipulation; }
${CELL}:is(${LEVELS.map((l) => `.${l}`).join(', ')}):last-child > a:focus-visible { outline: 3px solid currentColor; outline-offset: -5px; }
${STAGE_ROW} > td:last-child > a { padding-top: 13px; padding-bottom: 13px; }
${CATEGORY_ROW} > td:last-child > a { font-weight: 600; }
${STAGE_ROW}:not(:first-child) { margin-top: 18px; }
`;
}
