/*
 * Runs the check methods and `runPlan` over small in-memory grids. `table` turns a grid into a
 * `PlanTable` whose callbacks write to one shared event log, so a test can compare the verdict as
 * well as which cell was tested or reported and what was said. `run` takes a fresh table for one
 * method and drops the cell tests from the log.
 */
import { describe, expect, it } from 'vitest';
import { DIALECTS } from './dialects.ts';
import { METHOD_RUNS, runPlan, type PlanTable } from './methods.ts';
import type { PlanEntry } from './buildPlan.ts';

/** A grid of cells: "" empty, any text filled, true/false a check box; rows may be missing. */
type Grid = Record<number, Record<number, string | boolean>>;
type Cell = { row: number; column: number; value: string | boolean };

/**
 * The row count defaults to the highest row number in the grid, so rows left out below it are
 * still visited and must be skipped by the methods.
 */
function table(grid: Grid, rows = Math.max(...Object.keys(grid).map(Number))) {
  const events: string[] = [];
  const t: PlanTable<Cell> = {
    rows,
    question: () => 'Tiere',
    // Compared with undefined because "" and false are cells that exist but are empty, which the
    // methods treat differently from missing ones.
    cell: (row, column) => (grid[row]?.[column] === undefined ? undefined : { row, column, value: grid[row]![column]! }),
    isEmpty: (c) => (events.push(`test ${c.row}/${c.column}`), c.value === '' || c.value === false),
    report: (c) => void events.push(`report ${c.row}/${c.column}`),
    // An unticked box gives false, not undefined; otherwise method 5 would count it among the
    // cells to be filled.
    tick: (c) => (typeof c.value === 'boolean' ? c.value : undefined),
    say: (text) => void events.push(`say ${text}`),
  };
  return { t, events, reports: () => events.filter((e) => !e.startsWith('test')) };
}

const run = (method: keyof typeof METHOD_RUNS, grid: Grid, columns: number[]) => {
  const x = table(grid);
  return { ok: METHOD_RUNS[method](x.t, columns), said: x.reports() };
};

describe('method 1: dependent columns of a filled independent cell', () => {
  it.each([
    ['independent filled, dependent empty', { 1: { 3: true, 6: '' } }, false, ['report 1/6']],
    ['independent filled, one dependent filled', { 1: { 3: true, 5: '', 6: 'x' } }, true, []],
    ['independent empty', { 1: { 3: false, 6: '' } }, true, []],
    ['first empty dependent reported, missing ones skipped', { 1: { 3: 'a', 6: '' } }, false, ['report 1/6']],
    ['no dependent cell in the row', { 1: { 3: 'a' } }, true, []],
  ] as const)('%s', (_, grid, ok, said) => {
    // Column 3 is the independent one, 5 and 6 depend on it. One filled dependent is enough, and a
    // row without dependent cells passes because there is no cell to report.
    expect(run('1', grid as Grid, [3, 5, 6])).toEqual({ ok, said });
  });

  it('skips a row without independent cell and goes on with later rows', () => {
    // Rows 1 and 2 have an empty independent cell, row 3 has no cells and row 4 is absent, so the
    // first failure is in row 5.
    expect(run('1', { 1: { 1: '', 2: '' }, 2: { 1: '', 2: '' }, 3: {}, 5: { 1: 'a', 2: '' } }, [1, 2])).toEqual({ ok: false, said: ['report 5/2'] });
  });
});

describe('method 2: the column holds something', () => {
  it.each([
    ['all empty: the first cell is reported', { 2: { 4: '' }, 3: { 4: '' } }, false, ['report 2/4']],
    ['one filled', { 1: { 4: '' }, 3: { 4: '5' } }, true, []],
    ['no cell', { 1: { 1: 'a' } }, true, []],
  ] as const)('%s', (_, grid, ok, said) => {
    // In the first case row 1 has no cell, so the first one found, 2/4, is reported.
    expect(run('2', grid as Grid, [4])).toEqual({ ok, said });
  });
});

describe('method 3: every row fills one of the group', () => {
  it.each([
    ['row 2 empty', { 1: { 1: 'a', 3: '' }, 2: { 1: '', 3: '' } }, false, ['report 2/1']],
    ['every row has one', { 1: { 1: '', 3: 'b' }, 2: { 1: 'a', 3: '' } }, true, []],
    ['a row without cells passes', { 1: { 1: 'a' }, 2: {}, 3: { 3: 'c' } }, true, []],
  ] as const)('%s', (_, grid, ok, said) => {
    expect(run('3', grid as Grid, [1, 3])).toEqual({ ok, said });
  });
});

describe('method 4: all or nothing', () => {
  it.each([
    ['partly filled', { 1: { 1: '', 2: 'a', 3: '' } }, false, ['report 1/1']],
    ['first filled, a later one empty', { 1: { 1: 'a', 2: '', 3: 'c' } }, false, ['report 1/2']],
    ['all filled, then all empty', { 1: { 1: 'a', 2: 'b', 3: 'c' }, 2: { 1: '', 2: '', 3: '' } }, true, []],
  ] as const)('%s', (_, grid, ok, said) => {
    // The whole row has to be read, since the empty cell may stand before the filled one, as in
    // 1/1, or after it, as in 1/2.
    expect(run('4', grid as Grid, [1, 2, 3])).toEqual({ ok, said });
  });
});

describe('method 5: tick and fill', () => {
  // All message cases fail in row 1, and "Tiere" is the question text that `table` supplies.
  const fault = (text: string) => [`say Fehler Tiere in Zeile: 1.\n\n${text}`];
  it.each([
    ['both ticked', { 1: { 1: true, 2: true, 3: 'x' } }, false, fault('Einige Angaben schlie\u00dfen sich gegenseitig aus.\n\nEs darf dann jeweils nur ein Haken gesetzt sein.')],
    ['text without tick', { 1: { 1: false, 2: false, 3: 'x' } }, false, fault('Es muss hier ein Haken gesetzt sein.')],
    ['tick without text', { 1: { 1: true, 2: false, 3: '' } }, false, fault('Es sind Haken gesetzt, es m\u00fcssen in weiteren Feldern Angaben gemacht sein.')],
    ['one tick and the text', { 1: { 1: false, 2: true, 3: 'x' } }, true, []],
    ['empty row', { 1: { 1: false, 2: false, 3: '' } }, true, []],
    ['one tick, no other cells', { 1: { 1: true, 2: false } }, true, []],
    ['texts partly filled', { 1: { 1: true, 3: 'x', 4: '' } }, false, ['report 1/4']],
  ] as const)('%s', (_, grid, ok, said) => {
    // Partly filled texts are reported as a cell before the ticks are judged, hence 1/4 and no
    // message box. A single tick passes without other cells, as nothing is left empty.
    expect(run('5', grid as Grid, [1, 2, 3, 4])).toEqual({ ok, said });
  });

  it('never runs the cell test on check boxes', () => {
    const x = table({ 1: { 1: true, 2: 'a' } });
    METHOD_RUNS['5'](x.t, [1, 2]);
    // Ticks are read through `tick`, so only the text cell in column 2 reaches the cell test.
    expect(x.events).toEqual(['test 1/2']);
  });
});

describe('running a plan', () => {
  const grid: Grid = { 1: { 1: '', 2: '', 3: true }, 2: { 1: '', 2: '', 3: true } };
  // Both entries would fail on this grid, and the first would fail in both rows, so a run that
  // went on would log more than one report.
  const plan: PlanEntry[] = [['3', 1, 2], ['2', 1]];

  it('stops at the first failing entry and row', () => {
    const x = table(grid);
    expect(runPlan(x.t, plan, DIALECTS.five)).toBe(false);
    expect(x.reports()).toEqual(['report 1/1']);
  });

  it('passes an empty plan, and leaves out methods the dialect lacks', () => {
    expect(runPlan(table(grid).t, [], DIALECTS.five)).toBe(true);
    const x = table(grid);
    expect(runPlan(x.t, [['5', 3, 3]], DIALECTS.four)).toBe(true);
    // Column 3 is listed twice, so its one ticked box counts as two ticks and method 5 fails; the
    // four-method dialect passes because it skips the entry.
    expect(runPlan(x.t, [['5', 3, 3]], DIALECTS.five)).toBe(false);
  });
});
