// The check methods of a plan entry, run over the rows of one table. They see the table
// only through `PlanTable`, so that the rules stand apart from how cells are found.
import { tickMessage } from '../validation/messages.ts';
import type { TickFault } from '../validation/texts.ts';
import type { PlanDialect, PlanMethod } from './dialects.ts';
import type { PlanEntry } from './buildPlan.ts';

export interface PlanTable<C> {
  /** Rows are run from 1 to this number; missing cells are skipped. */
  rows: number;
  /** The question text, for the messages that name it. */
  question(): string;
  cell(row: number, column: number): C | undefined;
  /** The cell test: true when the cell counts as empty. */
  isEmpty(cell: C): boolean;
  /** The cell message: the table message for the cell, with the focus on it. */
  report(cell: C): void;
  /** Check boxes: whether ticked; undefined for any other cell. */
  tick(cell: C): boolean | undefined;
  /** A message box that moves no focus. */
  say(text: string): void;
}

export type MethodRun = <C>(table: PlanTable<C>, columns: readonly number[]) => boolean;

function* rowCells<C>(t: PlanTable<C>, row: number, columns: readonly number[]): Generator<C> {
  for (const column of columns) {
    const cell = t.cell(row, column);
    if (cell !== undefined) yield cell;
  }
}

/** Whether any of the cells is filled, and the first empty one; with `untilFilled` up to the first filled. */
function survey<C>(t: PlanTable<C>, cells: Iterable<C>, untilFilled: boolean): { filled: boolean; firstEmpty: C | undefined } {
  let filled = false;
  let firstEmpty: C | undefined;
  for (const cell of cells) {
    if (!t.isEmpty(cell)) {
      filled = true;
      if (untilFilled) break;
    } else firstEmpty ??= cell;
  }
  return { filled, firstEmpty };
}

function fails<C>(t: PlanTable<C>, cell: C): false {
  t.report(cell);
  return false;
}

/** Wherever the independent cell is filled, one of the dependent cells of its row must be. */
const dependency: MethodRun = (t, [independent, ...dependents]) => {
  for (let row = 1; row <= t.rows; row++) {
    const cell = t.cell(row, independent!);
    // A row without the independent cell is skipped, as every other method skips it.
    if (cell === undefined || t.isEmpty(cell)) continue;
    const { filled, firstEmpty } = survey(t, rowCells(t, row, dependents), true);
    if (!filled && firstEmpty !== undefined) return fails(t, firstEmpty);
  }
  return true;
};

/** At least one cell of the column is filled. */
const columnFilled: MethodRun = (t, [column]) => {
  let first;
  for (let row = 1; row <= t.rows; row++) {
    const cell = t.cell(row, column!);
    if (cell === undefined) continue;
    first ??= cell;
    if (!t.isEmpty(cell)) return true;
  }
  return first === undefined || fails(t, first);
};

/** Every row fills at least one cell of the group. */
const oneOfGroup: MethodRun = (t, columns) => {
  for (let row = 1; row <= t.rows; row++) {
    const { filled, firstEmpty } = survey(t, rowCells(t, row, columns), true);
    if (!filled && firstEmpty !== undefined) return fails(t, firstEmpty);
  }
  return true;
};

/** Every row fills all cells of the group or none. */
const allOrNothing: MethodRun = (t, columns) => {
  for (let row = 1; row <= t.rows; row++) {
    const { filled, firstEmpty } = survey(t, rowCells(t, row, columns), false);
    if (filled && firstEmpty !== undefined) return fails(t, firstEmpty);
  }
  return true;
};

function tickFault(ticks: number, filled: boolean, anyEmpty: boolean): TickFault | undefined {
  if (ticks > 1) return 'exclusive';
  if (ticks === 0 && filled) return 'tickMissing';
  if (ticks === 1 && !filled && anyEmpty) return 'fillMissing';
  return undefined;
}

/** A row is empty, or has exactly one tick and every other cell of the group filled. */
const tickAndFill: MethodRun = (t, columns) => {
  for (let row = 1; row <= t.rows; row++) {
    let ticks = 0;
    const others = [];
    for (const cell of rowCells(t, row, columns)) {
      const tick = t.tick(cell);
      if (tick === undefined) others.push(cell);
      else if (tick) ticks++;
    }
    const { filled, firstEmpty } = survey(t, others, false);
    if (filled && firstEmpty !== undefined) return fails(t, firstEmpty);
    const fault = tickFault(ticks, filled, firstEmpty !== undefined);
    if (fault) {
      t.say(tickMessage(fault, t.question(), row));
      return false;
    }
  }
  return true;
};

export const METHOD_RUNS: Readonly<Record<PlanMethod, MethodRun>> = {
  '1': dependency,
  '2': columnFilled,
  '3': oneOfGroup,
  '4': allOrNothing,
  '5': tickAndFill,
};

/** Runs the entries in plan order and stops at the first that fails; methods the dialect lacks are not run. */
export function runPlan<C>(t: PlanTable<C>, plan: readonly PlanEntry[], dialect: PlanDialect): boolean {
  for (const entry of plan) {
    // Page code may have put anything into the page-wide plan; only method entries run.
    if (!Array.isArray(entry)) continue;
    const [method, ...columns] = entry;
    if (dialect.methods.has(method) && !METHOD_RUNS[method](t, columns)) return false;
  }
  return true;
}
