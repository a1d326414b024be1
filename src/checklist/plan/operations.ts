// The check plan on the page: built from the header cells of a table question's table and
// run over its cells. The plan and its registries are page-wide and hold the plan of the
// table checked last.
import { elementIndex } from '../dom/elementIndex.ts';
import { elementsOf, nameOf } from '../dom/elements.ts';
import { showMessage } from '../dom/messageBox.ts';
import { cellPositionKey, cellPrefix, leadingInt, nameFields, stemOfMarker } from '../format/names.ts';
import { parsePruef, type RulePiece } from '../format/pruef.ts';
import type { LiveValue } from '../../shared/publish.ts';
import { validationSwitchOn } from '../dom/pageData.ts';
import { checkRun } from '../validation/checkRun.ts';
import { markerWeight, questionText } from '../validation/marker.ts';
import { checkTable, tableFault, type CellNameFields } from '../validation/tableCheck.ts';
import type { TableView } from '../validation/views.ts';
import { addPlanEntry, buildPlan, emptyPlan, type CheckPlan, type HeaderRules } from './buildPlan.ts';
import { cellPlaces, placeOf, type CellPlaces } from './cellPlaces.ts';
import type { PlanDialect, PlanMethod } from './dialects.ts';
import { METHOD_RUNS, runPlan, type PlanTable } from './methods.ts';

const state: { plan: CheckPlan } = { plan: emptyPlan() };

/** The plan and the dialect's group registries as live page-wide variables; a replacement that is not a list is ignored. */
export function livePlan(dialect: PlanDialect): Record<string, LiveValue> {
  const registries = [...dialect.methods.values()].flatMap((g) => ('registry' in g ? [g.registry] : []));
  const live: Record<string, LiveValue> = {};
  for (const key of ['aPlan', ...registries] as (keyof CheckPlan)[]) {
    live[key] = {
      get: () => state.plan[key],
      set: (value) => {
        if (Array.isArray(value)) state.plan[key] = value as never;
      },
    };
  }
  return live;
}

/** Rule texts repeat from table to table; each is read once. */
const rulesByText = new Map<string, RulePiece[]>();

function rulesOf(text: string | null): RulePiece[] {
  if (!text) return [];
  let rules = rulesByText.get(text);
  if (!rules) rulesByText.set(text, (rules = parsePruef(text)));
  return rules;
}

function headerRules(headers: unknown): HeaderRules {
  return elementsOf(headers).map((th) => rulesOf(th.getAttribute('pruef')));
}

/** The header cells of the table in the cell that holds the stem marker. */
function headerCells(stemMarker: Element): Element[] {
  let holder = stemMarker.parentElement;
  while (holder && !(holder instanceof HTMLTableCellElement)) holder = holder.parentElement;
  holder ??= stemMarker.parentElement;
  return holder ? [...holder.getElementsByTagName('th')] : [];
}

/** Cells of the plan: inputs other than hidden ones (never a check box's companion), and text areas. */
function isPlanCell(el: Element): boolean {
  return (el instanceof HTMLInputElement && el.type !== 'hidden') || el instanceof HTMLTextAreaElement;
}

interface PlanCell {
  el: Element;
  name: CellNameFields;
}

/** The table's cells by row and column, the first in page order for each, and the row count. */
interface TableCells {
  at(row: unknown, column: unknown): PlanCell | undefined;
  /**
   * The row number of the table's last cell. The sum cell (three-field name) comes last in a
   * table with a sum row and is passed over, so that such a table is checked like any other.
   * NaN when the table has no cell or its row number is no number.
   */
  rows: number;
}

/**
 * Names decide the cells of a table, so they are found once per state of the page's names:
 * the cells with their kind letters and field counts in lists, and their places by position
 * under keys that are numbers, so that the cells of every table cost no strings or objects.
 */
function tableCells(stem: string): TableCells {
  return elementIndex().derived(`tableCells ${stem}`, () => {
    const cells: Element[] = [];
    const letters: (string | undefined)[] = [];
    const fieldCounts: number[] = [];
    const byPosition = new Map<number | string, number>();
    let lastRow: string | undefined;
    for (const el of elementIndex().namePrefix(cellPrefix(stem))) {
      if (!isPlanCell(el)) continue;
      const fields = nameFields(nameOf(el));
      if (fields.length < 4) continue;
      // `<stem>_<row>_<column>_` begins exactly the names whose second and third fields are these.
      const key = cellPositionKey(fields[1]!, fields[2]!);
      if (!byPosition.has(key)) byPosition.set(key, cells.length);
      cells.push(el);
      letters.push(fields[3]);
      fieldCounts.push(fields.length);
      lastRow = fields[1];
    }
    return cellsAt(cells.slice(), letters.slice(), fieldCounts.slice(), cellPlaces(byPosition), leadingInt(lastRow));
  });
}

/**
 * The table's cells as the plan asks for them. Made apart from the building, so that what
 * lasts is these copies, which hold no room to grow, and not the lists and the map they were
 * filled in: a closure keeps all the variables of the call it was made in.
 */
function cellsAt(cells: Element[], letters: (string | undefined)[], fieldCounts: number[], places: CellPlaces, rows: number): TableCells {
  return {
    at(row, column) {
      const place = placeOf(places, cellPositionKey(`${row}`, `${column}`));
      return place === undefined ? undefined : { el: cells[place]!, name: { fieldCount: fieldCounts[place]!, evalNo: letters[place] } };
    },
    rows,
  };
}

/** How a run sees the cells: the cell test, the cell message, the message without a cell. */
type PlanLook = Pick<PlanTable<PlanCell>, 'isEmpty' | 'report' | 'say'>;

function planTable(cells: TableCells, marker: unknown, look: PlanLook): PlanTable<PlanCell> {
  return {
    rows: cells.rows,
    question: () => questionText(marker),
    cell: (row, column) => cells.at(row, column),
    tick: ({ el }) => (el instanceof HTMLInputElement && el.type === 'checkbox' ? el.checked : undefined),
    ...look,
  };
}

function pageTable(cells: TableCells, marker: unknown, code: unknown): PlanTable<PlanCell> {
  // The single-cell check, as proof_single runs it, with what all cells share read once.
  const on = validationSwitchOn();
  const weight = markerWeight(marker);
  const probe = ({ el, name }: PlanCell, doMessage: boolean) =>
    on && checkRun(() => checkTable({ field: el, name, marker, weight, code, doMessage, singleTab: true }));
  return planTable(cells, marker, { isEmpty: (cell) => probe(cell, false), report: (cell) => void probe(cell, true), say: showMessage });
}

/** The plan of a table question, from the header cells of the first stem marker's table. */
function planOf(stemMarkers: unknown, dialect: PlanDialect): CheckPlan {
  const first = elementsOf(stemMarkers)[0];
  const headers = first ? headerCells(first) : [];
  return headers.length ? buildPlan(headerRules(headers), dialect) : emptyPlan();
}

/** The cells a plan runs over; none without a stem marker or a row count. */
function planCells(stemMarkers: unknown): TableCells | undefined {
  const first = elementsOf(stemMarkers)[0];
  const stem = first && stemOfMarker(nameOf(first));
  const cells = stem === undefined ? undefined : tableCells(stem);
  return cells && !Number.isNaN(cells.rows) ? cells : undefined;
}

/**
 * What the table's plan finds, silently and without touching the page-wide plan: undefined
 * when it passes, else the cell its message would name; for a tick-and-fill message, which
 * names a row, that row's first cell of the group.
 */
export function planFinding(dialect: PlanDialect, stemMarkers: readonly Element[], marker: Element, view: TableView): { at?: Element } | undefined {
  const plan = planOf(stemMarkers, dialect);
  const cells = plan.aPlan.length ? planCells(stemMarkers) : undefined;
  if (!cells) return undefined;
  const weight = markerWeight(marker);
  const found: { at?: Element } = {};
  let row = { number: NaN, first: undefined as Element | undefined };
  const table = planTable(cells, marker, {
    isEmpty: ({ el, name }) => tableFault({ field: el, name, marker, weight, singleTab: true }, view) !== undefined,
    report: ({ el }) => void (found.at ??= el),
    say: () => void (found.at ??= row.first),
  });
  const cell = table.cell;
  table.cell = (number, column) => {
    const at = cell(number, column);
    if (number !== row.number) row = { number, first: undefined };
    row.first ??= at?.el;
    return at;
  };
  return runPlan(table, plan.aPlan, dialect) ? undefined : found;
}

/** The plan's operations in one dialect. */
export function planOperations(dialect: PlanDialect) {
  function createPlan(stemMarkers?: unknown): void {
    state.plan = planOf(stemMarkers, dialect);
  }

  function createPlanMeth(column?: unknown, method?: unknown, first?: unknown, second?: unknown, headers?: unknown): void {
    if (typeof column !== 'number' || method == null) return;
    const label = (v: unknown) => (typeof v === 'string' ? v : undefined);
    addPlanEntry(state.plan, headerRules(headers), dialect, column, String(method), label(first), label(second));
  }

  function doPlan(stemMarkers?: unknown, marker?: unknown, code?: unknown): boolean {
    if (!state.plan.aPlan.length) return true;
    const cells = planCells(stemMarkers);
    return !cells || runPlan(pageTable(cells, marker, code), state.plan.aPlan, dialect);
  }

  /** One plan entry by its index, as `doPlan1` to `doPlan5` run it. */
  const entryRun = (method: PlanMethod) => (stem?: unknown, index?: unknown, rows?: unknown, marker?: unknown, code?: unknown): boolean => {
    const entry = typeof index === 'number' ? state.plan.aPlan[index] : undefined;
    if (stem == null || !entry || typeof rows !== 'number') return true;
    return METHOD_RUNS[method](pageTable({ ...tableCells(String(stem)), rows }, marker, code), entry.slice(1) as number[]);
  };

  // Typed with every method's run; a dialect offers only its own (the four-method one no doPlan5).
  const methods = {} as Record<`doPlan${PlanMethod}`, ReturnType<typeof entryRun>>;
  for (const method of dialect.methods.keys()) methods[`doPlan${method as PlanMethod}`] = entryRun(method as PlanMethod);

  return { createPlan, createPlanMeth, doPlan, ...methods };
}
