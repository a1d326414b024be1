// The table check plan on fixture tables: built from the header rules, run by the methods.
import { describe, expect, it } from 'vitest';
import type { ChecklistScript, ColumnFixture, TableFixture } from '../../../tools/fixtures/checklist/index.ts';
import { useChecklistPage, type PageGlobals as Page } from '../testing/checkSession.ts';

const { open: openPage, page, proof, focused, messages } = useChecklistPage();
/**
 * Reads the plan as it stands at the moment of the call, so the result depends on whether a proof
 * has already built one.
 */
const plan = () => page().evaluate(() => (window as unknown as Page).aPlan);

/**
 * The fixed stem 99 begins the cell names the tests look for: a value keyed '2_6' belongs to the
 * cell 99_2_6_t, that is row 2, column 6, then the column's letter.
 */
const open = (table: Omit<TableFixture, 'stem'>, script: ChecklistScript = 'auditcheck') =>
  openPage({ script, header: false, criteria: [{ kind: 15, key: 64062668, weight: 2, text: 'Tiere', table: { stem: 99, ...table } }] });

const Q = '1.1.1.1.1 Tiere';
const STEM = 'F\u00fcr die aktuelle Frage ist eine Antwort vorgeschrieben.\n \n';
const cellMessage = (row: number, column: string) => `${Q}\nZeile: ${row}\nSpalte: ${column}\n\n${STEM}Bitte tragen Sie einen Wert ein.`;

const col = (label: string, letter: ColumnFixture['letter'], pruef?: string, extra: Partial<ColumnFixture> = {}): ColumnFixture => ({ label, letter, pruef, ...extra });

describe('the sample table', () => {
  const columns = [
    col('Tier', 't', undefined, { readonly: true }), col('Anzahl', 'z'), col('Befund', 'x', '!1|Px|Py!1||Pb'),
    col('Datum', 'd', '!1x||Py'), col('Art', 'z'), col('Text', 't', '!1||Py'),
  ];

  it.each([
    ['a ticked box without text', { '2_3': 'on' }, cellMessage(2, '6 (Text)')],
    ['a ticked box with its text', { '2_3': 'on', '2_6': 'Befund' }, undefined],
    ['a text without ticked box', { '2_6': 'Befund' }, undefined],
  ])('%s in row 2', async (_, values, message) => {
    await open({ rows: 3, columns, values });
    expect(await proof()).toBe(message === undefined);
    // Method 1 with column 3 as the independent and column 6 as the dependent one, joined by the
    // label Py. The Pb rule of column 3 finds no partner, and the '1x' rule of column 4 adds
    // nothing.
    expect(await plan()).toEqual([['1', 3, 6]]);
    expect(messages()).toEqual(message ? [message] : []);
    if (message) expect(await focused()).toBe('99_2_6_t');
  });
});

describe('rows 1, 2, 3, 5 and 6', () => {
  // The row limit comes from the number in the last cell's name, here 6, not from the five rows
  // present. With a limit of 5, the only filled cell 6_1 would be missed and method 2 would fail.
  // Row 4 has no cells, and the methods must pass over it without stopping.
  const rows = [1, 2, 3, 5, 6];
  it.each([
    ['method 2 skips row 4 and reaches row 6', [col('A', 'z', '!2')], { '6_1': '1' }, undefined],
    ['method 3 skips row 4', [col('A', 'z', '!3|G'), col('B', 'z', '!3|G')], { '1_1': '1', '2_2': '1', '3_1': '1', '6_2': '1' }, cellMessage(5, '1 (A)')],
    ['method 4 skips row 4', [col('A', 'z', '!4'), col('B', 'z', '!4')], { '5_1': '1' }, cellMessage(5, '2 (B)')],
    ['method 1 goes on after row 4', [col('A', 'x', '!1|a|P'), col('B', 't', '!1||P')], { '5_1': 'on' }, cellMessage(5, '2 (B)')],
  ])('%s', async (_, columns, values, message) => {
    await open({ rows, columns, values });
    expect(await proof()).toBe(message === undefined);
    expect(messages()).toEqual(message ? [message] : []);
  });
});

describe('a read-only column', () => {
  // Carries a rule for each of three methods, so the other columns of a case decide which one
  // matters. Its cells count as filled although no case gives them a value: in the method 4 case
  // row 2 is otherwise empty, yet it fails at column 2.
  const label = col('Tier', 't', '!3|G!4!1|a|P', { readonly: true });
  it.each([
    ['makes a method-3 group pass', [label, col('A', 'z', '!3|G')], {}, undefined],
    ['makes a method-4 group fail for a row not wholly filled', [label, col('A', 'z', '!4'), col('B', 'z', '!4')], { '1_2': '1', '1_3': '2' }, cellMessage(2, '2 (A)')],
    ['obliges the dependent columns of method 1 in every row', [label, col('A', 'z', '!1||P')], { '1_2': '1' }, cellMessage(2, '2 (A)')],
  ])('%s', async (_, columns, values, message) => {
    await open({ rows: 2, columns, values });
    expect(await proof()).toBe(message === undefined);
    expect(messages()).toEqual(message ? [message] : []);
  });
});

describe('a closed picklist cell out of its list', () => {
  const columns = [col('Art', 'Y', undefined, { list: ['Rind'] }), col('A', 'x', '!1|a|P'), col('B', 't', '!1||P!2')];
  it('makes method 1 find its independent cells empty, and method 2 fail on the picklist cell', async () => {
    // The tick in 1_2 would oblige the empty text in column 3. 'Pferd' is not in the list, so the
    // check of the ticked cell fails too and the cell counts as empty. Entry 1 therefore passes,
    // and the message comes from entry 2.
    await open({ rows: 2, columns, values: { '1_1': 'Pferd', '1_2': 'on' } });
    // Opening the page builds no plan; the proof does.
    expect(await plan()).toEqual([]);
    expect(await proof()).toBe(false);
    expect(await plan()).toEqual([['1', 2, 3], ['2', 3]]);
    expect(messages()).toEqual([`${Q}\nZeile: 1\nSpalte: 1 (Art)\n\n${STEM}Eingabe ausserhalb des zul\u00e4ssigen Wertebereichs`]);
    expect([await focused(), await page().inputValue('[name="99_1_1_Y"]')]).toEqual(['99_1_1_Y', 'Pferd']);
  });
});

describe('method 5', () => {
  const columns = [col('Ja', 'x', '!5'), col('Nein', 'x', '!5'), col('Grund', 't', '!5')];
  const fault = (text: string) => `Fehler ${Q} in Zeile: 1.\n\n${text}`;
  it.each([
    ['both ticked', { '1_1': 'on', '1_2': 'on', '1_3': 'x' }, fault('Einige Angaben schlie\u00dfen sich gegenseitig aus.\n\nEs darf dann jeweils nur ein Haken gesetzt sein.')],
    ['text without tick', { '1_3': 'x' }, fault('Es muss hier ein Haken gesetzt sein.')],
    ['tick without text', { '1_2': 'on' }, fault('Es sind Haken gesetzt, es m\u00fcssen in weiteren Feldern Angaben gemacht sein.')],
    ['one tick and the text', { '1_1': 'on', '1_3': 'x' }, undefined],
    ['an empty row', {}, undefined],
  ])('%s', async (_, values, message) => {
    await open({ rows: 1, columns, values });
    // Method 5 names a row but no cell, so the focus has to stay where it was put before the
    // proof.
    await page().focus('[name="99_1_3_t"]');
    expect(await proof()).toBe(message === undefined);
    expect(messages()).toEqual(message ? [message] : []);
    expect(await focused()).toBe('99_1_3_t');
  });

  // The operations are created from the methods of the dialect, so doPlan5 does not exist here,
  // and a text without a tick passes.
  it('builds nothing in the four-method dialect of the variants', async () => {
    await open({ rows: 1, columns, values: { '1_3': 'x' } }, 'auditcheck_table');
    expect(await proof()).toBe(true);
    expect(await page().evaluate(() => [typeof (window as unknown as Page).doPlan4, typeof (window as unknown as Page).doPlan5])).toEqual(['function', 'undefined']);
  });
});

describe('method 4 in both dialects', () => {
  // In auditcheck all '!4' columns form one group whatever their label, so the empty column 3
  // fails beside the filled 2 and 5. The other two scripts take up only the labelled column, and a
  // group of one has no filled partner to contradict it.
  const columns = [col('A', 'z'), col('B', 'z', '!4'), col('C', 'z', '!4|X'), col('D', 'z'), col('E', 'z', '!4')];
  it.each([
    ['auditcheck', [['4', 2, 3, 5]], cellMessage(1, '3 (C)')],
    ['auditcheck_table', [['4', 3]], undefined],
    ['auditcheck_kleeblatt', [['4', 3]], undefined],
  ] as const)('%s', async (script, entries, message) => {
    await open({ rows: 1, columns, values: { '1_2': '1', '1_5': '1' } }, script);
    expect(await proof()).toBe(message === undefined);
    expect(await plan()).toEqual(entries);
    expect(messages()).toEqual(message ? [message] : []);
  });
});

describe('tables that pass without entries being run', () => {
  // Two early exits of doPlan: no entries in the plan, or no cell from which a row number can be
  // read.
  it.each([
    ['an empty plan', { rows: 2, columns: [col('A', 'z')] }],
    ['a table without cells', { rows: [], columns: [col('A', 'z', '!2')] }],
  ])('%s', async (_, table) => {
    await open(table);
    expect(await proof()).toBe(true);
  });

  // The sum cell comes last but its name has only three fields, so the row count skips it and
  // takes 2 from the cell before. Column 1 is empty in both rows, and method 2 reports its first
  // cell.
  it('except a table with a sum row, which is now checked', async () => {
    await open({ rows: 2, columns: [col('A', 'z', '!2', { sum: true }), col('B', 'z')] });
    expect(await proof()).toBe(false);
    expect(messages()).toEqual([cellMessage(1, '1 (A)')]);
  });
});

describe('the page operations', () => {
  it('build and run single entries, and keep the plan page-wide', async () => {
    await open({ rows: 2, columns: [col('A', 'z', '!2'), col('B', 'z', '!3|G'), col('C', 'z', '!3|G')], values: { '1_1': '1', '1_2': '1' } });
    const result = await page().evaluate(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
      const stems = [document.querySelector('[name="kz15_99"]')];
      const marker = document.querySelector('[name="kz15_64062668_15_0"]');
      w.createPlan(stems);
      // Turned into a string at once, because createPlanMeth below adds to this same plan.
      const built = JSON.stringify([w.aPlan, w.aPlan3, w.aPlan4, w.aPlan5]);
      // The second argument is a position in aPlan, the third the last row to check. Entry 1
      // passes only because it stops at row 1; in row 2 both columns of group G are empty.
      const runs = [w.doPlan2('99', 0, 2, marker, 'de'), w.doPlan3('99', 1, 1, marker, 'de')];
      // Columns count from 0 here but from 1 in the entries, so 0 gives ['2', 1], and an entry
      // already present is added again.
      w.createPlanMeth(0, '2', undefined, undefined, document.querySelectorAll('table.m15 th'));
      // The order of the properties matters: createPlan([]) puts a new plan in place instead of
      // emptying the old one, so 'after' keeps its three entries, and doPlan then runs on the
      // empty plan.
      return { built, runs, after: w.aPlan, empty: (w.createPlan([]), w.aPlan), passes: w.doPlan(stems, marker, 'de') };
    });
    expect(result).toEqual({ built: '[[["2",1],["3",2,3]],["G"],[],[]]', runs: [true, true], after: [['2', 1], ['3', 2, 3], ['2', 1]], empty: [], passes: true });
    expect(messages()).toEqual([]);
  });
});
