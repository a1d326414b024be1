// The check plan on the page: built from the header cells of a table question's table and
// run over its cells. The plan and its registries are page-wide and hold the plan of the
// table checked last.
import { elementIndex } from '../dom/elementIndex.ts';
import { isElement, nameOf } from '../dom/elements.ts';
import { showMessage } from '../dom/messageBox.ts';
import { KIND } from '../format/kinds.ts';
import { cellPrefix, leadingInt, nameFields, parseFieldName, stemOfMarker } from '../format/names.ts';
import { parsePruef } from '../format/pruef.ts';
import type { LiveValue } from '../../shared/publish.ts';
import { validationSwitchOn } from '../dom/pageData.ts';
import { checkRun } from '../validation/checkRun.ts';
import { markerWeight, questionText } from '../validation/marker.ts';
import { checkSingle } from '../validation/proofSingle.ts';
import { addPlanEntry, buildPlan, emptyPlan, type CheckPlan, type HeaderRules } from './buildPlan.ts';
import type { PlanDialect, PlanMethod } from './dialects.ts';
import { METHOD_RUNS, runPlan, type PlanTable } from './methods.ts';

const state: { plan: CheckPlan } = { plan: emptyPlan() };

/** The plan and its registries as live page-wide variables. */
export function livePlan(): Record<keyof CheckPlan, LiveValue> {
  const live = {} as Record<keyof CheckPlan, LiveValue>;
  for (const key of Object.keys(state.plan) as (keyof CheckPlan)[]) {
    live[key] = { get: () => state.plan[key], set: (value) => void (state.plan[key] = value as never) };
  }
  return live;
}

/** Elements from whatever list a caller hands over (an array, a node list, one element). */
function elementsOf(list: unknown): Element[] {
  if (isElement(list)) return [list];
  if (list == null || typeof (list as ArrayLike<unknown>).length !== 'number') return [];
  return Array.from(list as ArrayLike<unknown>).filter(isElement);
}

function headerRules(headers: unknown): HeaderRules {
  return elementsOf(headers).map((th) => parsePruef(th.getAttribute('pruef')));
}

/** The header cells of the table in the cell that holds the stem marker. */
function headerCells(stemMarker: Element): Element[] {
  const holder = stemMarker.closest('td, th') ?? stemMarker.parentElement;
  return holder ? [...holder.querySelectorAll('th')] : [];
}

/** Cells of the plan: inputs other than hidden ones (never a check box's companion), and text areas. */
function isPlanCell(el: Element): boolean {
  return (el instanceof HTMLInputElement && el.type !== 'hidden') || el instanceof HTMLTextAreaElement;
}

/**
 * The row number of the table's last cell. The sum cell (three-field name) comes last in a
 * table with a sum row and is passed over, so that such a table is checked like any other.
 */
function rowCount(stem: string): number | undefined {
  const cells = elementIndex().namePrefix(cellPrefix(stem)).filter(isPlanCell);
  for (let i = cells.length - 1; i >= 0; i--) {
    const fields = nameFields(nameOf(cells[i]!));
    if (fields.length < 4) continue;
    const rows = leadingInt(fields[1]);
    return Number.isNaN(rows) ? undefined : rows;
  }
  return undefined;
}

function pageTable(stem: string, rows: number, marker: unknown, code: unknown): PlanTable<Element> {
  // The single-cell check, as proof_single runs it, with what all cells share read once.
  const on = validationSwitchOn();
  const weight = markerWeight(marker);
  const probe = (cell: Element, doMessage: boolean) =>
    on && checkRun(() => checkSingle({ field: cell, name: parseFieldName(nameOf(cell)), kind: KIND.table, marker, weight, code, doMessage, singleTab: true }));
  return {
    rows,
    question: questionText(marker),
    cell: (row, column) => elementIndex().namePrefix(cellPrefix(stem, row, column)).find(isPlanCell),
    isEmpty: (cell) => probe(cell, false),
    report: (cell) => void probe(cell, true),
    tick: (cell) => (cell instanceof HTMLInputElement && cell.type === 'checkbox' ? cell.checked : undefined),
    say: showMessage,
  };
}

/** The plan's operations in one dialect. */
export function planOperations(dialect: PlanDialect) {
  function createPlan(stemMarkers?: unknown): void {
    state.plan = emptyPlan();
    const first = elementsOf(stemMarkers)[0];
    const headers = first ? headerCells(first) : [];
    if (headers.length) state.plan = buildPlan(headerRules(headers), dialect);
  }

  function createPlanMeth(column?: unknown, method?: unknown, first?: unknown, second?: unknown, headers?: unknown): void {
    if (typeof column !== 'number' || method == null) return;
    const label = (v: unknown) => (typeof v === 'string' ? v : undefined);
    addPlanEntry(state.plan, headerRules(headers), dialect, column, String(method), label(first), label(second));
  }

  function doPlan(stemMarkers?: unknown, marker?: unknown, code?: unknown): boolean {
    const first = elementsOf(stemMarkers)[0];
    if (!state.plan.aPlan.length || !first) return true;
    const stem = stemOfMarker(nameOf(first));
    const rows = stem === undefined ? undefined : rowCount(stem);
    if (stem === undefined || rows === undefined) return true;
    return runPlan(pageTable(stem, rows, marker, code), state.plan.aPlan, dialect);
  }

  /** One plan entry by its index, as `doPlan1` to `doPlan5` run it. */
  const entryRun = (method: PlanMethod) => (stem?: unknown, index?: unknown, rows?: unknown, marker?: unknown, code?: unknown): boolean => {
    const entry = typeof index === 'number' ? state.plan.aPlan[index] : undefined;
    if (stem == null || !entry || typeof rows !== 'number') return true;
    return METHOD_RUNS[method](pageTable(String(stem), rows, marker, code), entry.slice(1) as number[]);
  };

  const methods: Partial<Record<`doPlan${PlanMethod}`, ReturnType<typeof entryRun>>> = {};
  for (const method of dialect.methods.keys()) methods[`doPlan${method as PlanMethod}`] = entryRun(method as PlanMethod);

  return { createPlan, createPlanMeth, doPlan, ...methods };
}
