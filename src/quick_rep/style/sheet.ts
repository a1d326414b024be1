// The report style sheet of one edition. Editions differ in the page background, the
// heading cells' colour and the text areas' border; the house sheet alone marks rows, and
// one client edition's sheet adds smaller cells for its embedded page.
import type { Edition } from '../../editions/editions.ts';
import { CELL_CLASSES, EMBEDDED_CELL_CLASSES, GRID_ROWS, HEADING_CLASSES, MARKED_ROW_CLASS, SORT_IMAGES, TITLE_CLASS } from '../names.ts';

const SORTED_BACKGROUND = '#FFFA00';
const MARKED_BACKGROUND = '#FFFF00';

function cellRules(classes: { data: string; heading: string }, size: number, headingColour: string): string {
  return `.${classes.data} { color: #000000; background-color: #FFFFFF; font-size: ${size}px; }
.${classes.heading} { color: #000000; background-color: ${headingColour}; font-size: ${size}px; }`;
}

/** The space the browser leaves around table cells, which grid rows keep. */
const CELL_SPACING = '2px';
/** Column spans the grid rows carry over from the cells' colspan. */
const MAX_GRID_SPAN = 16;

/**
 * The sorter's grid rows: columns as wide as the plain table made them, the space between
 * cells kept, cells' content in the middle as in table cells, and body rows rendered only
 * near the screen, sized meanwhile as the table's average row.
 */
function gridRowRules(): string {
  const table = `table.${GRID_ROWS.tableClass}`;
  const spans = Array.from({ length: MAX_GRID_SPAN - 1 }, (_, i) => `${table} [colspan="${i + 2}"] { grid-column: span ${i + 2}; }`);
  return [
    `${table}, ${table} > thead, ${table} > tbody, ${table} > tfoot { display: block; }`,
    // As wide as its columns, as the plain table was: a body row clips what lies past its box.
    `${table} { width: max-content; padding: 0 ${CELL_SPACING} ${CELL_SPACING}; }`,
    `${table} > * > tr { display: grid; grid-template-columns: var(${GRID_ROWS.columnsProperty}); column-gap: ${CELL_SPACING}; margin-top: ${CELL_SPACING}; }`,
    `${table} > * > tr > * { align-content: center; }`,
    `${table} > tbody > tr { content-visibility: auto; contain-intrinsic-size: auto none auto var(${GRID_ROWS.rowHeightProperty}); }`,
    ...spans,
  ].join('\n');
}

export function reportSheet(edition: Edition): string {
  const c = edition.colours;
  // The sort rules follow the cell rules: at equal weight the later rule sets the colour.
  const rules = [
    `/* Report pages, edition ${edition.name} */`,
    `body { background-color: ${c.primary}; color: ${c.onPrimary}; font-family: Helvetica, Arial, sans-serif; }`,
    `.${TITLE_CLASS} { font-size: 30px; font-weight: bold; }`,
    `.Stil2 { font-size: 14px; }`,
    cellRules(CELL_CLASSES, 24, c.light),
    edition.reportEmbeddedCells ? cellRules(EMBEDDED_CELL_CLASSES, 16, c.light) : '',
    `textarea { color: #000000; background-color: #FFFFFF; font-size: 26px; line-height: 1.2; width: 100%; height: calc(6em + 6px); padding: 2px; box-sizing: border-box; border: 1px solid ${c.border}; }`,
    `.${HEADING_CLASSES.sortable} { background-image: url(${SORT_IMAGES.unsorted}); background-repeat: no-repeat; background-position: right 4px center; padding-right: 28px; font-weight: bold; cursor: pointer; }`,
    `.${HEADING_CLASSES.descending} { background-image: url(${SORT_IMAGES.descending}); background-color: ${SORTED_BACKGROUND}; }`,
    `.${HEADING_CLASSES.ascending} { background-image: url(${SORT_IMAGES.ascending}); background-color: ${SORTED_BACKGROUND}; }`,
    gridRowRules(),
    edition.house ? `tr.${MARKED_ROW_CLASS} > td, tr.${MARKED_ROW_CLASS} > th { background-color: ${MARKED_BACKGROUND}; }` : '',
  ];
  return `${rules.filter(Boolean).join('\n')}\n`;
}
