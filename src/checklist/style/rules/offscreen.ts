// Rows far from the screen are not rendered: a checklist of a thousand questions holds tens
// of thousands of boxes, and laying them all out is most of what a slow tablet does while
// the page loads, folds or takes an answer. Each skipped row stands in with an estimate of
// its height, taken per row class from generated pages, so that the scroll bar is near the
// truth; once a row has been on screen the browser keeps its real height ("auto"), so what
// the auditor looks at does not move when rows come into view again. Screens only: print
// lays out every row, and the sticky column header row is never skipped.
import { TABLE_CLASS } from '../../format/schema.ts';
import { NARROW_MAX_WIDTH } from './narrow.ts';
import { ANSWER_ROW, COMPANION, HELP_ROW, LEVELS, PREVIOUS_ROW, QUESTION_ROW, ROW } from './selectors.ts';

/** Row heights in CSS pixels on screens wider than the narrow layout. */
interface RowHeights {
  levels: readonly [number, number, number, number];
  question: number;
  help: number;
  previous: number;
  answer: number;
  withCompanions: number;
  withTable: number;
}

const WIDE: RowHeights = { levels: [52, 45.4, 44.1, 44], question: 42, help: 46, previous: 90, answer: 108, withCompanions: 210, withTable: 195 };

/** In the narrow layout the companions stand below the answer, one under the other. */
const NARROW: Pick<RowHeights, 'answer' | 'withCompanions'> = { answer: 132, withCompanions: 550 };

// Looked for in the row's cells only: a search of every row's whole subtree added 6 to 13%
// to a slow tablet's page load. A row whose fields stand deeper gets the plain estimate.
const WITH_TABLE = `${ANSWER_ROW}:has(> td > table.${TABLE_CLASS})`;
const WITH_COMPANIONS = `${ANSWER_ROW}:has(> td > ${COMPANION})`;

const estimate = (rows: string, height: number) => `${rows} { contain-intrinsic-size: auto none auto ${height}px; }`;

function wideRules(h: RowHeights): string {
  const levels = LEVELS.map((level, i) => estimate(`${ROW}.${level}`, h.levels[i]!));
  return [
    ...levels,
    estimate(QUESTION_ROW, h.question),
    estimate(HELP_ROW, h.help),
    estimate(PREVIOUS_ROW, h.previous),
    estimate(ANSWER_ROW, h.answer),
    estimate(WITH_COMPANIONS, h.withCompanions),
    estimate(WITH_TABLE, h.withTable),
  ].join('\n');
}

/** Only rows of the classes estimated here: any other row the native part writes keeps rendering. */
const SKIPPABLE = [...LEVELS.map((level) => `${ROW}.${level}`), QUESTION_ROW, HELP_ROW, PREVIOUS_ROW, ANSWER_ROW].join(',\n');

export function offscreenRules(): string {
  return `/* Rows off screen: not rendered, each standing in with its estimated height */
@media screen {
${SKIPPABLE} { content-visibility: auto; }
${wideRules(WIDE)}
}
@media screen and (max-width: ${NARROW_MAX_WIDTH + 0.98}px) {
${estimate(ANSWER_ROW, NARROW.answer)}
${estimate(WITH_COMPANIONS, NARROW.withCompanions)}
}
`;
}
