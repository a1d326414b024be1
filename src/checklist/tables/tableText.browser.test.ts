// Tables in the script variants. The table variant reports a whole table as one text and
// loads it back row by row; the no-table variant keeps cells within their picklists only.
import { describe, expect, it } from 'vitest';
import { callPage, clickName, edit } from '../../../test/browser/actions.ts';
import type { ChecklistScript, ColumnFixture, TableFixture } from '../../../tools/fixtures/checklist/index.ts';
import { useChecklistPage } from '../testing/checkSession.ts';

const { open: openPage, session, page } = useChecklistPage();

/**
 * The letters end the field names: row 1 has 99_1_1_z, the check box 99_1_2_x and the text area
 * 99_1_3_t.
 */
const COLUMNS: ColumnFixture[] = [
  { label: 'Anzahl', letter: 'z' },
  { label: 'Befund', letter: 'x' },
  { label: 'Text', letter: 't', textarea: true },
];
/**
 * Only the first row is filled, so the other rows show how empty fields are reported: "|0|", an
 * empty text, an unticked box and an empty text.
 */
const FIRST_ROW = { '1_1': '12,5', '1_2': 'on', '1_3': 'done' };

/**
 * The given table settings are spread last, so "values: {}" opens an empty table instead of adding
 * to the first row.
 */
function open(table: Partial<TableFixture> = {}, script: ChecklistScript = 'auditcheck_table') {
  return openPage({ script, criteria: [{ kind: 15, key: 64062668, table: { stem: 99, rows: 3, columns: COLUMNS, values: FIRST_ROW, ...table } }] });
}

/**
 * Index 12 is the record's value, which in this variant holds the text of the whole table.
 */
const sentValues = async () => (await session().calls()).filter((c) => c.op === 'do_send').map((c) => c.args[12]);

/** Every visible cell of the page by name: its text, or "on"/"off" for a check box. */
const cells = () =>
  page().evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('table.m15 :is(input:not([type=hidden]), textarea)')].map((el) => [
        el.name,
        el instanceof HTMLInputElement && el.type === 'checkbox' ? (el.checked ? 'on' : 'off') : el.value,
      ]),
    ),
  );

describe('the table variant reports a table', () => {
  it('as one text on every call: rows by line breaks, fields by "|", check boxes "1" or "0"', async () => {
    await open({ rows: 2 });
    await page().focus('[name="99_1_3_t"]');
    await page().locator('[name="99_1_3_t"]').blur();
    // All bridge calls are compared here, unfiltered, so the one report is also the only call. It
    // has 13 arguments, without the trailing undefined that the main script's record carries.
    expect((await session().calls()).map((c) => c.args)).toEqual([
      ['64062668', '99_1_3_t', '1.1.1.1.1 Frage 64062668', '15', '0', '0', '', '99_1_3_t', '0', '99', '', '0', '12,5|1|done\n|0|'],
    ]);
  });

  it('in whole when one cell of a three-row table changes, and unticking turns its "1" into "0"', async () => {
    await open();
    await edit(page(), '99_2_1_z', '3');
    await clickName(page(), '99_1_2_x');
    await clickName(page(), '99_3_2_x');
    // The second text differs from the first only in row 1, where the tick turned from 1 to 0; the
    // third adds the tick of row 3. Each text repeats all three rows.
    expect(await sentValues()).toEqual(['12,5|1|done\n3|0|\n|0|', '12,5|0|done\n3|0|\n|0|', '12,5|0|done\n3|0|\n|1|']);
  });

  it('with closed picklist cells kept within their list, the sum row, and rows that are folded away', async () => {
    await open({
      rows: 2,
      columns: [{ label: 'Tier', letter: 't', readonly: true }, { label: 'Art', letter: 'Y', list: ['Rind', 'Schwein'] }, { label: 'Anzahl', letter: 'z', sum: true }],
      values: { '1_3': '4' },
    });
    await edit(page(), '99_1_2_Y', 'Pferd');
    await edit(page(), '99_2_2_Y', 'Schwein');
    await callPage(page(), 'klapp_keine');
    // Called directly because the folded cell cannot be reached by typing. Nothing has changed
    // since the last edit, so the same text is expected again.
    await page().evaluate(() => (window as unknown as { prep_send: (el: Element, kind: number) => void }).prep_send(document.getElementsByName('99_2_3_z')[0]!, 15));
    // "Pferd" is already gone from the first text, as the cell is emptied before the table is
    // read. The line break at the end comes from the sum row, which adds a third, empty line.
    expect(await sentValues()).toEqual(['Zeile 1||4\nZeile 2||\n', 'Zeile 1||4\nZeile 2|Schwein|\n', 'Zeile 1||4\nZeile 2|Schwein|\n']);
  });
});

describe('the table variant loads a table text', () => {
  // The default target lies in row 2 although the text fills the table from row 1: the name only
  // serves to find the table.
  const load = (values: string, target = '99_2_1_z') => callPage(page(), 'do_GetData', '15', target, '0', values, '');
  const EMPTY = { '99_1_1_z': '12,5', '99_1_2_x': 'on', '99_1_3_t': 'done', '99_2_1_z': '', '99_2_2_x': 'off', '99_2_3_t': '', '99_3_1_z': '', '99_3_2_x': 'off', '99_3_3_t': '' };
  const ROW_1 = { '99_1_1_z': '7', '99_1_2_x': 'off', '99_1_3_t': 'a' };
  // This is a backslash followed by the letter n, not a line break, and it must come through
  // loading unchanged.
  const ROW_2 = { '99_2_1_z': '8', '99_2_2_x': 'on', '99_2_3_t': 'b\\n' };
  const ROW_3 = { '99_3_1_z': '', '99_3_2_x': 'on', '99_3_3_t': '' };

  // The line count must match the table's three rows or nothing is loaded; a final line break
  // already counts as a fourth, empty line. The value count is checked row by row: "|1||" holds
  // four values for three fields, so row 3 alone keeps its old content.
  it.each([
    ['row by row, ticking a box exactly for "1"', '7|x|a\n8|1|b\\n\n|1|', { ...ROW_1, ...ROW_2, ...ROW_3 }],
    ['not at all with one line too few', '7|0|a\n8|1|b\\n', EMPTY],
    ['not at all with one line too many', '7|0|a\n8|1|b\\n\n|1|\n', EMPTY],
    ['except the row with one value too many', '7|0|a\n8|1|b\\n\n|1||', { ...EMPTY, ...ROW_1, ...ROW_2 }],
    ['except the row with one value too few', '7|0|a\n8|1\n|1|', { ...EMPTY, ...ROW_1, ...ROW_3 }],
  ])('%s', async (_, text, expected) => {
    await open();
    await load(text);
    expect(await cells()).toEqual(expected);
  });

  it('into the table around the named element, also when it is folded away; other names load nothing', async () => {
    await open({ rows: 1, values: {} });
    await callPage(page(), 'klapp_keine');
    // Each call brings a different number, so the 1 found at the end shows that only this one was
    // loaded.
    await load('1|1|x', '99_1_3_t');
    await load('2|0|y', 'bemerk_64062668_15_0');
    await load('3|0|z', '99_9_9_z');
    await load('4|0|w', 'Foto_64062668_15_0');
    expect(await cells()).toEqual({ '99_1_1_z': '1', '99_1_2_x': 'on', '99_1_3_t': 'x' });
  });

  type Cells = Awaited<ReturnType<typeof cells>>;
  // The text format has no escaping. With "eins|zwei" row 2 is sent as "8|0|eins|zwei", four
  // values for three fields, and is skipped on loading. A line break inside a cell makes four
  // lines for three rows, so the whole table is refused.
  it.each([
    ['loads back as it was', 'zwei', (filled: Cells) => filled],
    ['leaves the row of a cell holding "|" as it was', 'eins|zwei', (filled: Cells) => ({ ...filled, '99_2_1_z': '', '99_2_3_t': '' })],
    ['leaves the table as it was when a cell holds a line break', 'eins\nzwei', (_: Cells, empty: Cells) => empty],
  ])('that it sent %s', async (_, text, expected) => {
    await open();
    await edit(page(), '99_2_1_z', '8');
    await edit(page(), '99_2_3_t', text);
    // The last report is taken because it contains both edits; the first was sent before the text
    // was entered.
    const sent = (await sentValues()).at(-1)!;
    const filled = await cells();
    // A fresh, empty page, so whatever the cells show afterwards came from the loaded text.
    await open({ values: {} });
    const empty = await cells();
    await load(sent);
    expect(await cells()).toEqual(expected(filled, empty));
  });
});

describe('the no-table variant', () => {
  it('keeps closed picklist cells within their list, but neither reports nor loads a table', async () => {
    await open({ rows: 1, values: {}, columns: [{ label: 'Art', letter: 'Y', list: ['Rind'] }, { label: 'Befund', letter: 'x' }] }, 'auditcheck_kleeblatt');
    await edit(page(), '99_1_1_Y', 'Pferd');
    await clickName(page(), '99_1_2_x');
    await clickName(page(), 'Foto_64062668_15_0');
    // Taken before the load calls, so that the later comparison shows whether any of them changed
    // a cell.
    const kept = await cells();
    const count = await page().locator('#FotoCount_64062668_15_0').innerHTML();
    await callPage(page(), 'do_GetData', '15', '99_1_1_Y', '0', 'Rind', '');
    // "Rind" would suit a single cell and "Rind|0" the whole row of two columns, so neither form
    // of loading is at work here.
    await callPage(page(), 'do_GetData', '15', '99_1_1_Y', '0', 'Rind|0', '');
    await callPage(page(), 'do_GetData', '15', 'FotoCount_64062668_15_0', '8', '1 Foto', '');
    expect(kept).toEqual({ '99_1_1_Y': '', '99_1_2_x': 'on' });
    expect(await cells()).toEqual(kept);
    expect(await page().locator('#FotoCount_64062668_15_0').innerHTML()).toBe(count);
    // Covers the edited cell, the ticked box and the click on the photo icon together.
    expect(await sentValues()).toEqual([]);
  });
});
