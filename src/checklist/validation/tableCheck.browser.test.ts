// The table check of a table criterion: position texts, closed picklist cells with their
// message box, and the probe of single cells.
import { describe, expect, it } from 'vitest';
import type { OpenOptions } from '../../../test/browser/harness.ts';
import type { TableFixture } from '../../../tools/fixtures/checklist/index.ts';
import { useChecklistPage, type PageGlobals as Page } from '../testing/checkSession.ts';

/**
 * The page, its session and the message list are reached through functions, so each test calls
 * them afresh after it has opened its own page.
 */
const { open: openPage, session, page, proof, focused, messages } = useChecklistPage();

/**
 * The kind letter decides how a cell is checked: x is a check box and counts as filled when
 * ticked, Y is a picklist closed to other values, and y is a picklist that accepts them. Column 1
 * is read-only and so never takes part; column 6 has a blank header, which the position text
 * leaves out.
 */
const COLUMNS: TableFixture['columns'] = [
  { label: 'Tier', letter: 't', readonly: true },
  { label: 'Anzahl', letter: 'z' },
  { label: 'Befund', letter: 'x' },
  { label: 'Art', letter: 'Y', list: ['Rind', 'Schwein'] },
  { label: 'Sorte', letter: 'y', list: ['Gras'] },
  { label: '', letter: 't' },
];

/**
 * Weight 1 sends the whole check straight to the single-answer check of the table; weights 2 and 3
 * would run the check plan first.
 */
const open = (table: Partial<TableFixture> = {}, weight = 1, options?: OpenOptions) =>
  openPage({ header: false, criteria: [{ kind: 15, key: 64062668, weight, table: { stem: 99, rows: 2, columns: COLUMNS, ...table } }] }, options);

const Q = '1.1.1.1.1 Frage 64062668';
const STEM = 'F\u00fcr die aktuelle Frage ist eine Antwort vorgeschrieben.\n \n';
/**
 * The parts stand in the order the message is built: question text, position of the cell, the
 * general sentence, then the fault itself. Row 2 and column 4 belong to the cell 99_2_4_Y, which
 * the tests below fill wrongly.
 */
const OUTSIDE = `${Q}\nZeile: 2\nSpalte: 4 (Art)\n\n${STEM}Eingabe ausserhalb des zul\u00e4ssigen Wertebereichs`;

describe('the position text of a cell', () => {
  it('names row, column and a non-blank header text in the language of the code', async () => {
    await open();
    const texts = await page().evaluate(() => {
      const w = window as unknown as Page;
      const cell = (n: string) => document.querySelector(`[name="${n}"]`);
      // This input has a valid cell name but is never attached to the page, so it has no table to
      // take a position from and its text is empty.
      const loose = document.createElement('input');
      loose.name = '99_1_2_z';
      // A name of three fields gives no position, even though this input does stand inside the
      // table.
      const sum = document.createElement('input');
      sum.name = '99_2_S';
      document.querySelector('table.m15 td')!.append(sum);
      // The order matters: the last entry changes the table's class before it asks again for a
      // cell that gave a text earlier, and every lookup after that change would come back empty.
      return [
        w.getColumnTextForCell(cell('99_2_6_t'), 'de'),
        w.getColumnTextForCell(cell('99_1_2_z'), 'ENG'),
        w.getColumnTextForCell(cell('99_1_4_Y'), 'nl'),
        w.getColumnTextForCell(loose, 'de'),
        w.getColumnTextForCell(sum, 'de'),
        w.getColumnTextForCell(undefined, 'de'),
        (document.querySelector('table.m15')!.className = 'm15 breit', w.getColumnTextForCell(cell('99_1_2_z'), 'de')),
      ];
    });
    expect(texts).toEqual(['Zeile: 2\nSpalte: 6', 'Row: 1\nColumn: 2 (Anzahl)', 'Lijn: 1\nKolom: 4 (Art)', '', '', '', '']);
  });
});

describe('closed picklist cells', () => {
  // The list is compared exactly: neither case nor a trailing blank is forgiven, so 'rind' and
  // 'Rind ' both fail against 'Rind'.
  it.each([
    ['outside the list', 'Pferd', OUTSIDE],
    ['differing in case', 'rind', OUTSIDE],
    ['with a trailing blank', 'Rind ', OUTSIDE],
    ['within the list', 'Schwein', undefined],
  ])('%s', async (_, value, message) => {
    // One filled writable cell satisfies the fill check, so with '1' in row 1 the value in row 2
    // alone decides the result.
    await open({ values: { '1_2': '1', '2_4': value } });
    expect(await proof()).toBe(message === undefined);
    expect(messages()).toEqual(message === undefined ? [] : [message]);
    // The fault puts the focus on the cell but leaves its text alone: 'Rind ' keeps its blank, as
    // the trimming done for other kinds is not applied to tables.
    if (message) expect([await focused(), await page().inputValue('[name="99_2_4_Y"]')]).toEqual(['99_2_4_Y', value]);
  });

  it('are found whatever the weight, and before the fill check; open picklists, read-only and hidden cells are not', async () => {
    // With weight 0 the whole check passes over the criterion before it looks at the table, so
    // 'Pferd' goes unreported here.
    await open({ values: { '1_5': 'Heu', '2_4': 'Pferd' } }, 0);
    expect(await proof()).toBe(true);
    // Called directly, the check scans the closed picklists before it looks at the weight. It is
    // handed the cell 99_1_2_z but reports 99_2_4_Y, the first offender in the table; 'Heu' in the
    // open picklist of column 5 is passed over.
    expect(await page().evaluate(() => (window as unknown as Page).proof_single(document.querySelector('[name="99_1_2_z"]'), 15, document.querySelector('[name="kz15_64062668_15_0"]'), 'de', true, false))).toBe(true);
    expect(messages()).toEqual([OUTSIDE]);
    await page().evaluate(() => ((document.querySelector('[name="99_2_4_Y"]') as HTMLInputElement).readOnly = true));
    expect(await proof()).toBe(true);
    await page().evaluate(() => {
      const cell = document.querySelector('[name="99_2_4_Y"]') as HTMLInputElement;
      cell.readOnly = false;
      cell.style.display = 'none';
    });
    expect(await proof()).toBe(true);
  });

  it('stay as typed while the message is open, and are emptied when left after it (real message box)', async () => {
    // Observed in Chromium: while the box is open the page's thread is blocked, no blur reaches
    // the cell, and a key pressed meanwhile is dropped; the focus stays in the offending cell.
    await open({ values: { '1_2': '1', '2_4': 'Pferd' } }, 1, {
      onDialog: async (_d, p) => {
        // The key press is not awaited, since the page cannot handle it while the box blocks its
        // thread; the pause below gives it time to arrive before the handler ends.
        void p.keyboard.press('Tab').catch(() => {});
        await new Promise((resolve) => setTimeout(resolve, 100));
      },
    });
    await page().evaluate(() => {
      const cell = document.querySelector('[name="99_2_4_Y"]') as HTMLInputElement;
      const log: unknown[] = ((window as unknown as { blurs: unknown[] }).blurs = []);
      // Captured on the way down, before the cell's own handler runs.
      const seen = (e: Event) => e.target === cell && log.push([(window as unknown as { doEmptyPicklist: boolean }).doEmptyPicklist, cell.value]);
      // Blur does not bubble, so a listener on the window sees it only in the capture phase.
      window.addEventListener('blur', seen, true);
    });
    expect(await proof()).toBe(false);
    await page().waitForTimeout(100);
    const state = () => page().evaluate(() => [(window as unknown as { blurs: unknown[] }).blurs, (window as unknown as { doEmptyPicklist: boolean }).doEmptyPicklist]);
    // No blur was logged, and the switch is back to true because it is restored in a finally block
    // once the box closes.
    expect(await state()).toEqual([[], true]);
    expect([await focused(), await page().inputValue('[name="99_2_4_Y"]')]).toEqual(['99_2_4_Y', 'Pferd']);
    expect(await session().calls()).toEqual([]);
    await page().locator('[name="99_2_4_Y"]').blur();
    // The log holds 'Pferd' because it was written before the cell's own handler emptied the
    // field; the recorded call then carries the empty value.
    expect(await state()).toEqual([[[true, 'Pferd']], true]);
    expect(await page().inputValue('[name="99_2_4_Y"]')).toBe('');
    expect((await session().calls()).map((c) => c.args[12])).toEqual(['']);
  });

  it('keep an invalid value when they lose the focus while the switch is off', async () => {
    await open();
    await page().evaluate(() => ((window as unknown as { doEmptyPicklist: boolean }).doEmptyPicklist = false));
    await page().fill('[name="99_1_4_Y"]', 'Pferd');
    await page().locator('[name="99_1_4_Y"]').blur();
    expect(await page().inputValue('[name="99_1_4_Y"]')).toBe('Pferd');
    await page().evaluate(() => ((window as unknown as { doEmptyPicklist: boolean }).doEmptyPicklist = true));
    // Nothing is typed this time: with the switch on again, merely entering and leaving the cell
    // empties it and reports a second value.
    await page().focus('[name="99_1_4_Y"]');
    await page().locator('[name="99_1_4_Y"]').blur();
    expect(await page().inputValue('[name="99_1_4_Y"]')).toBe('');
    expect((await session().calls()).map((c) => c.args[12])).toEqual(['Pferd', '']);
  });
});

describe('the probe of a single cell', () => {
  it('finds empty cells only among writable four-field cells, hidden ones included, and none while a picklist cell is out of its list', async () => {
    await open({ values: { '1_2': '4', '1_3': 'on' } });
    const probes = await page().evaluate(() => {
      const w = window as unknown as Page;
      const marker = document.querySelector('[name="kz15_64062668_15_0"]');
      const probe = (el: Element | null) => w.proof_single(el, 15, marker, 'de', false, true);
      const cell = (n: string) => document.querySelector(`[name="${n}"]`) as HTMLInputElement;
      const short = document.createElement('input');
      short.name = '99_1_2';
      // Placed inside the table, so that its three-field name is what rules it out and not a lack
      // of a table.
      cell('99_1_2_z').after(short);
      cell('99_2_6_t').style.display = 'none';
      const out = [probe(cell('99_1_1_t')), probe(short), probe(cell('99_1_2_z')), probe(cell('99_1_3_x')), probe(cell('99_2_3_x')), probe(cell('99_2_6_t'))];
      // This has to come last: one value outside its list makes every probe in the table true,
      // even that of 99_1_2_z, which is filled with '4'.
      cell('99_1_4_Y').value = 'Pferd';
      out.push(probe(cell('99_1_2_z')));
      return out;
    });
    expect(probes).toEqual([false, false, false, false, true, true, true]);
    expect(messages()).toEqual([]);
  });
});
