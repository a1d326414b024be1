// The open counts: a badge in a slot of fixed width after each structure link, and in the
// column header row the total (also of fixed width) with the two jump buttons. A count that
// changes therefore never moves a link, a field or an option. On narrow screens, where the
// column header row does not stay in view, the total and the buttons float at the bottom.
// None of it is printed.
import {
  NEXT_OPEN_ID, NOTHING_OPEN_CLASS, OPEN_COUNT_CLASS, OPEN_NAV_CLASS, OPEN_NUMBER_ATTR, OPEN_TOTAL_ID, PREV_OPEN_ID,
} from '../../format/openCount.ts';
import type { ChecklistPalette } from '../palette.ts';
import { NARROW_MAX_WIDTH } from './narrow.ts';
import { CELL, HEADER_ROW, LEVELS, TARGET } from './selectors.ts';

const BADGE = `.${OPEN_COUNT_CLASS}`;
const NAV = `.${OPEN_NAV_CLASS}`;
const JUMPS = `#${PREV_OPEN_ID}, #${NEXT_OPEN_ID}`;
const LEVEL_CELL = `${CELL}:is(${LEVELS.map((l) => `.${l}`).join(', ')}):last-child`;

/** A chevron drawn from two borders, turned to point down (next) or up (previous). */
function chevron(id: string, turn: number, shift: number): string {
  return `#${id}::before { content: ""; display: block; width: 11px; height: 11px; margin: ${shift}px auto 0;
  border-right: 3px solid currentColor; border-bottom: 3px solid currentColor; transform: rotate(${turn}deg); }`;
}

export function openCountRules(p: ChecklistPalette): string {
  return `/* Open counts */
${LEVEL_CELL}:has(> ${BADGE}) { display: flex; align-items: center; }
${LEVEL_CELL} > a:has(+ ${BADGE}) { flex: 1 1 auto; min-width: 0; }
${BADGE} { flex: none; box-sizing: border-box; width: 6.5em; margin: 0 12px 0 8px; padding: 2px 6px; border-radius: 999px;
  background: ${p.openBadge.background}; color: ${p.openBadge.text}; font-size: 14px; font-weight: bold; line-height: 20px;
  text-align: center; white-space: nowrap; overflow: hidden; font-variant-numeric: tabular-nums; }
${BADGE}[${OPEN_NUMBER_ATTR}="0"] { background: none; color: inherit; }
${BADGE}[${OPEN_NUMBER_ATTR}="0"]::before { content: "\\2713"; }
${HEADER_ROW} > :has(> ${NAV}) { display: flex; flex-wrap: wrap; align-items: center; column-gap: 12px; padding-top: 4px; padding-bottom: 4px; }
${NAV} { display: inline-flex; align-items: center; gap: 6px; }
#${OPEN_TOTAL_ID} { box-sizing: border-box; width: 9.5em; padding: 0 4px; border-radius: 6px; color: ${p.heading.text}; background: ${p.heading.background};
  font-size: 15px; font-weight: bold; text-align: right; white-space: nowrap; overflow: hidden; font-variant-numeric: tabular-nums; }
#${OPEN_TOTAL_ID}.${NOTHING_OPEN_CLASS} { animation: open-none-said 0.9s ease-out; }
@keyframes open-none-said { from { background: ${p.tint.background}; } }
${JUMPS} { box-sizing: border-box; width: ${TARGET}px; height: ${TARGET}px; min-height: ${TARGET}px; margin: 0; padding: 0;
  border: 0; border-radius: 8px; background: ${p.button.background}; color: ${p.button.text}; cursor: pointer; touch-action: manipulation; }
${chevron(NEXT_OPEN_ID, 45, -4)}
${chevron(PREV_OPEN_ID, -135, 4)}
@media screen and (max-width: ${NARROW_MAX_WIDTH + 0.98}px) {
  body { padding-bottom: 72px; }
  ${NAV} { position: fixed; right: 12px; bottom: 12px; z-index: 5; padding: 6px; border-radius: 12px; background: ${p.page.background};
    box-shadow: 0 2px 10px rgba(0, 0, 0, 0.35); }
}
@media print {
  ${BADGE}, ${NAV} { display: none !important; }
}
`;
}
