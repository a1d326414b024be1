// The open counts: a badge in a slot of fixed size after each structure link, and in the
// column header row the total (also of fixed size) with the two jump buttons. A count that
// changes therefore never moves a link, a field or an option; and since the badges and the
// total are positioned boxes with strict containment, a new number lays out only its own box
// instead of the whole checklist. On narrow screens, where the column header row does not
// stay in view, the total and the buttons float at the bottom. None of it is printed.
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

/**
 * A chevron drawn from two borders, turned to point down (next) or up (previous); the button
 * centres it, and the shift centres the two strokes rather than the square they stand in.
 */
function chevron(id: string, turn: number, shift: number): string {
  return `#${id}::before { content: ""; display: block; width: 11px; height: 11px; margin: 0 auto;
  border-right: 3px solid currentColor; border-bottom: 3px solid currentColor; transform: translateY(${shift}px) rotate(${turn}deg); }`;
}

/** Badge and total: one line of text in a box of fixed size. */
const BADGE_WIDTH = 92;
const TOTAL_WIDTH = 150;
const LINE = 24;
const GAP = 6;
const NAV_WIDTH = TOTAL_WIDTH + 2 * (GAP + TARGET);

/** The total and the buttons floating at the bottom right, where the header row has no room for them or does not stay in view. */
function floating(p: ChecklistPalette): string {
  return `  ${NAV} { --pad: 6px; position: fixed; right: 12px; bottom: 12px; z-index: 5; border-radius: 12px; background: ${p.page.background};
    box-shadow: 0 2px 10px rgba(0, 0, 0, 0.35); }`;
}

export function openCountRules(p: ChecklistPalette): string {
  return `/* Open counts: laid out on screens only, so that print keeps its own layout of the rows */
@media screen {
${LEVEL_CELL}:has(> ${BADGE}) { position: relative; }
${LEVEL_CELL} > a:has(+ ${BADGE}) { padding-right: ${BADGE_WIDTH + 24}px; }
${BADGE} { position: absolute; right: 12px; top: calc(50% - ${LINE / 2}px); box-sizing: border-box; width: ${BADGE_WIDTH}px; height: ${LINE}px;
  contain: strict; padding: 0 4px; border-radius: ${LINE / 2}px; background: ${p.openBadge.background}; color: ${p.openBadge.text};
  box-shadow: inset 0 0 0 1px ${p.openBadge.text};
  font-size: 14px; font-weight: bold; line-height: ${LINE}px; text-align: center; white-space: nowrap; font-variant-numeric: tabular-nums; }
/* Not counted yet: the first count is made once the page is idle */
${BADGE}:not([${OPEN_NUMBER_ATTR}]), #${OPEN_TOTAL_ID}:not([${OPEN_NUMBER_ATTR}]) { visibility: hidden; }
${BADGE}[${OPEN_NUMBER_ATTR}="0"] { background: none; box-shadow: none; color: inherit; font-size: 18px; }
${BADGE}[${OPEN_NUMBER_ATTR}="0"]::before { content: "\\2713"; }
${HEADER_ROW} > :has(> ${NAV}) { display: flex; flex-wrap: wrap; align-items: center; column-gap: 12px; padding-top: 4px; padding-bottom: 4px; }
${NAV} { --pad: 0px; flex: none; display: inline-block; position: relative; box-sizing: content-box; width: ${NAV_WIDTH}px; height: ${TARGET}px;
  padding: var(--pad); vertical-align: middle; }
#${OPEN_TOTAL_ID} { position: absolute; left: var(--pad); top: calc(var(--pad) + ${(TARGET - LINE) / 2}px); box-sizing: border-box;
  width: ${TOTAL_WIDTH}px; height: ${LINE}px; contain: strict; padding: 0 4px; border-radius: 6px; color: ${p.heading.text};
  background: ${p.heading.background}; font-size: 15px; font-weight: bold; line-height: ${LINE}px; text-align: right; white-space: nowrap;
  font-variant-numeric: tabular-nums; }
#${OPEN_TOTAL_ID}.${NOTHING_OPEN_CLASS} { animation: open-none-said 0.9s ease-out; }
@keyframes open-none-said { from { background: ${p.tint.background}; } }
${JUMPS} { position: absolute; top: var(--pad); box-sizing: border-box; width: ${TARGET}px; height: ${TARGET}px; min-height: ${TARGET}px;
  margin: 0; padding: 0; border: 0; border-radius: 8px; background: ${p.button.background}; color: ${p.button.text}; cursor: pointer;
  touch-action: manipulation; }
#${PREV_OPEN_ID} { right: calc(var(--pad) + ${TARGET + GAP}px); }
#${NEXT_OPEN_ID} { right: var(--pad); }
${chevron(NEXT_OPEN_ID, 45, -3)}
${chevron(PREV_OPEN_ID, -135, 3)}
@media screen and (min-width: ${NARROW_MAX_WIDTH + 1}px) {
  ${HEADER_ROW} > :has(> ${NAV}) { container-type: inline-size; }
}
@media screen and (max-width: ${NARROW_MAX_WIDTH + 0.98}px) {
  body { padding-bottom: 72px; }
${floating(p)}
}
/* An answer column too narrow for them (a tablet held upright, many companion columns) */
@container (max-width: ${NAV_WIDTH - 0.02}px) {
${floating(p)}
}
}
@media print {
  ${BADGE}, ${NAV} { display: none !important; }
}
`;
}
