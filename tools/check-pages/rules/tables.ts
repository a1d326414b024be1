// Table criteria: cells inside a table of class m15, each table with its stem marker in an
// answer cell, naming a table question; rows without gaps, one cell per row and column.
import { stemMarkerName } from '../../../src/checklist/format/names.ts';
import { ROW_CLASS, TABLE_CLASS } from '../../../src/checklist/format/schema.ts';
import { KIND } from '../../../src/checklist/format/kinds.ts';
import { CELL_LETTERS } from '../../../src/checklist/format/schema.ts';
import type { PageContext } from '../context.ts';
import { finding, type Finding } from '../findings.ts';
import { classIs, closest, hasClass, type PageElement } from '../model.ts';
import type { CellName } from '../../../src/checklist/format/names.ts';

const isTable = (el: PageElement) => el.tag === 'table';
const isCell = (el: PageElement) => el.tag === 'td' || el.tag === 'th';

/**
 * One stem within one table element. `cells` holds input cells only, and is empty when just sum
 * cells or check box companions were found.
 */
export interface TableCells {
  stem: string;
  table: PageElement;
  cells: { el: PageElement; cell: CellName }[];
}

/** The cells of each table of class m15, by stem; cells that stand in no such table apart. */
export function tablesOf(ctx: PageContext): { tables: TableCells[]; outside: PageElement[] } {
  // The result is shared with the check plan rules through the same memo key, so callers should
  // read these lists and not change them.
  return ctx.memo('tables', () => findTables(ctx));
}

function findTables(ctx: PageContext): { tables: TableCells[]; outside: PageElement[] } {
  const tables = new Map<string, TableCells>();
  const outside: PageElement[] = [];
  for (const { el, use: role } of ctx.named) {
    // Sum cells and check box companions are let through because they too prove that a table of
    // their stem exists.
    if (role.role !== 'cell' && role.role !== 'sumCell' && role.role !== 'checkBoxCompanion') continue;
    const table = closest(el, isTable);
    // Only the nearest table counts: a cell in an inner table without the class is outside, even
    // if an outer table has it.
    if (!table || !classIs(table, TABLE_CLASS)) {
      if (role.role === 'cell') outside.push(el);
      continue;
    }
    const stem = role.role === 'sumCell' ? role.stem : role.cell.stem;
    // Joins the table's position and the stem, so one stem spread over two tables gives two
    // entries, and two stems in one table do as well.
    const id = `${table.order} ${stem}`;
    const entry = tables.get(id) ?? { stem, table, cells: [] };
    tables.set(id, entry);
    if (role.role === 'cell') entry.cells.push({ el, cell: role.cell });
  }
  return { tables: [...tables.values()], outside };
}

/**
 * The tests go from marker present, to value naming a table question, to standing in an answer
 * cell. The first that fails is returned, so a table gets at most one finding here, and the later
 * tests can rely on the earlier ones.
 */
function stemMarkerFinding(ctx: PageContext, t: TableCells): Finding | undefined {
  const marker = ctx.model.named(stemMarkerName(t.stem))[0];
  if (!marker) return finding('table.stem-marker', t.table.at, `The table of stem ${t.stem} has no stem marker ${stemMarkerName(t.stem)}: its cells report an empty criterion id, and the whole check never checks it.`);
  // A marker without a value attribute is treated like one with an empty value.
  const value = marker.attr('value') ?? '';
  if (!ctx.markers(value, KIND.table).length) {
    return finding('table.stem-marker', marker.attrAt('value'), `The stem marker ${stemMarkerName(t.stem)} holds "${value}", which no table question's marker names as its key: its cells report under a criterion that the page does not have, and the whole check never checks the table.`);
  }
  if (!closest(marker, (el) => isCell(el) && hasClass(el, ROW_CLASS.answer))) {
    return finding('table.stem-marker', marker.at, `The stem marker ${stemMarkerName(t.stem)} stands in no cell of class ${ROW_CLASS.answer}: the whole check does not find it and never checks the table.`);
  }
  return undefined;
}

function rowFinding(t: TableCells): Finding | undefined {
  const rows = new Set(t.cells.map((c) => c.cell.row));
  const last = Math.max(...rows);
  // With cells in rows 1, 2 and 4, `last` is 4 and row 3 is missing. Rows absent after the highest
  // one cannot be noticed, since nothing tells how many were intended.
  const missing = Array.from({ length: last }, (_, i) => i + 1).filter((r) => !rows.has(r));
  if (!missing.length) return undefined;
  return finding('table.rows', t.table.at, `The table of stem ${t.stem} has no cells in row ${missing.join(', ')} of 1 to ${last}: the check plan's dependency rule stops at the first missing row and never checks the rows after it.`);
}

function positionFindings(t: TableCells): Finding[] {
  // Maps a position such as "2_3" to the first cell found there. Later cells are compared with
  // that first one, so three cells at one position give two findings.
  const first = new Map<string, PageElement>();
  const found: Finding[] = [];
  for (const { el, cell } of t.cells) {
    const at = `${cell.row}_${cell.column}`;
    const seen = first.get(at);
    if (!seen) first.set(at, el);
    else found.push(finding('table.position', el.attrAt('name'), `The cell ${el.attr('name')} stands at row ${cell.row}, column ${cell.column} like the cell at line ${seen.at.line}: the check plan reads only the first of them.`));
  }
  return found;
}

function letterFindings(t: TableCells): Finding[] {
  // The cast widens the list's element type, so that `includes` accepts any string as a letter.
  return t.cells
    .filter(({ cell }) => !(CELL_LETTERS as readonly string[]).includes(cell.letter))
    .map(({ el, cell }) => finding('table.letter', el.attrAt('name'), `The cell ${el.attr('name')} has the kind letter "${cell.letter}", which is none of ${CELL_LETTERS.join(', ')}: it is treated as a plain text cell.`));
}

export function tableFindings(ctx: PageContext): Finding[] {
  const { tables, outside } = tablesOf(ctx);
  const found = outside.map((el) => finding('table.cell-outside', el.attrAt('name'), `The cell ${el.attr('name')} stands in no table of class ${TABLE_CLASS}: the table text leaves it out and the check plan counts it as filled.`));
  for (const t of tables) {
    const marker = stemMarkerFinding(ctx, t);
    if (marker) found.push(marker);
    // Without input cells there is no highest row to count up to, so the row rule is left out for
    // tables known only by sum cells or companions.
    if (t.cells.length) {
      const rows = rowFinding(t);
      if (rows) found.push(rows);
    }
    found.push(...positionFindings(t), ...letterFindings(t));
  }
  // The reverse check, from marker to table. It compares stems alone, and a table with only sum
  // cells or companions of the stem is enough to satisfy it.
  const stems = new Set(tables.map((t) => t.stem));
  for (const { el, use: role } of ctx.named) {
    if (role.role === 'stemMarker' && !stems.has(role.stem)) {
      found.push(finding('table.missing', el.attrAt('name'), `The stem marker ${el.attr('name')} has no table of class ${TABLE_CLASS} with cells of stem ${role.stem}: the table question has nothing to answer.`));
    }
  }
  return found;
}
