// Table cell changes: one record per call, check boxes "on"/"off", closed picklist cells kept
// within their lists, the photo icon of a table, and stored cell values loaded back.
import { describe, expect, it } from 'vitest';
import type { TableFixture } from '../../../tools/fixtures/checklist/index.ts';
import { useChecklistPage, type PageGlobals as Page } from '../testing/checkSession.ts';

const { open: openPage, session, page } = useChecklistPage();

/**
 * Cells are named stem_row_column_letter with rows and columns counted from 1, so the check box in
 * row 1 is 99_1_3_x. The value key "1_2" fills row 1, column 2, which is 99_1_2_z.
 */
const TABLE: TableFixture = {
  stem: 99,
  rows: 2,
  columns: [
    { label: 'Tier', letter: 't', readonly: true },
    { label: 'Anzahl', letter: 'z' },
    { label: 'Befund', letter: 'x' },
    { label: 'Art', letter: 'Y', list: ['Rind', 'Schwein'] },
    { label: 'Sorte', letter: 'y', list: ['Gras'] },
  ],
  values: { '1_2': '12' },
};

/**
 * The merge is shallow: a test that passes its own values replaces the whole set and must repeat
 * "1_2" if it still needs the 12.
 */
const open = (table: Partial<TableFixture> = {}) => openPage({ criteria: [{ kind: 15, key: 64062668, table: { ...TABLE, ...table } }] });

/** The record of a cell, in bridge order. */
const record = (id: string, name: string, value: string, critText = '1.1.1.1.1 Frage 64062668') =>
  [id, name, critText, '15', '0', '0', '', name, '0', '99', '', '0', value, undefined];
/**
 * Other bridge calls are dropped, so the expectations below hold for the change records alone, in
 * the order they were sent.
 */
const sent = async () => (await session().calls()).filter((c) => c.op === 'do_send').map((c) => c.args);

describe('a table cell that loses the focus', () => {
  it('sends a record on every call, also without a change', async () => {
    await open();
    // Focus and blur without typing: the stored 12 must still go out.
    await page().focus('[name="99_1_2_z"]');
    await page().locator('[name="99_1_2_z"]').blur();
    await page().fill('[name="99_2_2_z"]', '3');
    await page().locator('[name="99_2_2_z"]').blur();
    expect(await sent()).toEqual([record('64062668', '99_1_2_z', '12'), record('64062668', '99_2_2_z', '3')]);
  });

  it('sends "on" and "off" for a check box', async () => {
    await open();
    await page().click('[name="99_1_3_x"]');
    await page().click('[name="99_1_3_x"]');
    expect(await sent()).toEqual([record('64062668', '99_1_3_x', 'on'), record('64062668', '99_1_3_x', 'off')]);
  });

  // The fourth column is closed and the match is exact, so "rind" and "Rind " are emptied just as
  // "Pferd" is. The fifth column lists only "Gras" but is open, so "Heu" stays.
  it.each([
    ['a closed picklist cell outside its list is emptied', '99_1_4_Y', 'Pferd', ''],
    ['differing only in case', '99_1_4_Y', 'rind', ''],
    ['or by a trailing blank', '99_1_4_Y', 'Rind ', ''],
    ['a listed value stays', '99_1_4_Y', 'Schwein', 'Schwein'],
    ['an open picklist cell keeps any text', '99_1_5_y', 'Heu', 'Heu'],
  ])('%s', async (_, name, typed, kept) => {
    await open();
    await page().fill(`[name="${name}"]`, typed);
    await page().locator(`[name="${name}"]`).blur();
    expect(await page().inputValue(`[name="${name}"]`)).toBe(kept);
    // The record carries the text after the list check, because cellPath runs
    // proof_PickListContent before it reads the cell; the other order would report "Pferd" while
    // the page shows an empty cell.
    expect(await sent()).toEqual([record('64062668', name, kept)]);
  });

  // Without the marker, stemMarkerValue gives undefined and cellPath falls back to the empty text.
  // The criterion text of an empty id is then a single blank.
  it('of a table without stem marker reports the empty criterion id, not its row number', async () => {
    await open({ noStemMarker: true });
    await page().fill('[name="99_2_2_z"]', '5');
    await page().locator('[name="99_2_2_z"]').blur();
    expect(await sent()).toEqual([record('', '99_2_2_z', '5', ' ')]);
  });
});

describe('the photo icon of a table criterion', () => {
  it('sends one record of element kind 8 under the criterion key', async () => {
    // Both rounds expect the same id by different ways: first from the stem marker's value, then
    // from the key inside the icon's own name.
    for (const noStemMarker of [false, true]) {
      await open({ noStemMarker });
      await page().click('[name="Foto_64062668_15_0"]');
      expect(await sent()).toEqual([['64062668', 'Foto_64062668_15_0', '1.1.1.1.1 Frage 64062668', '15', '0', '0', '', 'Foto_64062668_15_0', '8', 'Foto', '', '0', '', undefined]]);
    }
  });
});

describe('loading stored cell values', () => {
  it('writes values, ticks a check box only for "on" and writes count texts', async () => {
    await open({ values: { '1_2': '12', '1_3': 'on' } });
    const state = await page().evaluate(() => {
      const w = window as unknown as Page;
      const get = (n: string) => document.querySelector<HTMLInputElement>(`[name="${n}"]`)!;
      const out: unknown[] = [];
      w.do_GetData('15', '99_2_3_x', '0', 'on', '');
      // This box starts ticked, so ending unticked proves that "1" does not count as a tick in a
      // cell-by-cell load.
      w.do_GetData('15', '99_1_3_x', '0', '1', '');
      out.push(get('99_2_3_x').checked, get('99_1_3_x').checked);
      w.do_GetData(15, '99_2_2_z', 0, '7,5', '');
      // "Pferd" is outside the closed list and still stays, since loading does not run the
      // picklist check.
      w.do_GetData('15', '99_2_4_Y', '0', 'Pferd', '');
      out.push(get('99_2_2_z').value, get('99_2_4_Y').value);
      w.do_GetData('15', 'FotoCount_64062668_15_0', '8', '<b>3</b> Fotos', '');
      // No element has this name, so the call must pass without an error or an effect.
      w.do_GetData('15', '99_9_9_z', '8', 'x', '');
      // With the fifth argument left out nothing is loaded, and the cell keeps its 12.
      w.do_GetData('15', '99_1_2_z', '0', 'ohne f\u00fcnften Wert');
      out.push(document.getElementById('FotoCount_64062668_15_0')!.innerHTML, get('99_1_2_z').value);
      return out;
    });
    expect(state).toEqual([true, false, '7,5', 'Pferd', '<b>3</b> Fotos', '12']);
    // Loading must not echo the stored values back as changes.
    expect(await sent()).toEqual([]);
  });

  it('writes a count text only into a count field, never into a cell of the same name', async () => {
    await open();
    // Element kind 8 marks a count text, and loadCell hands it on before it looks up any cell by
    // name.
    await page().evaluate(() => (window as unknown as Page).do_GetData('15', '99_1_2_z', '8', '2 Fotos', ''));
    expect(await page().inputValue('[name="99_1_2_z"]')).toBe('12');
  });
});
