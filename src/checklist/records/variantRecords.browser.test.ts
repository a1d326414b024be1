// The script variants on the page of every criterion kind: the main script's records with 13
// values, except where a variant differs (number ranges, terms text, tables), and loading.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage, valueOfName } from '../../../test/browser/actions.ts';
import { q, RECORD_CASES, RECORD_FIXTURE, type RecordValues } from '../testing/recordCases.ts';

const browser = useBrowser();
const u = undefined;

/**
 * These names serve twice: as the outer keys of DIFFERENCES and as the script option with which
 * the page is opened.
 */
type VariantScript = 'auditcheck_table' | 'auditcheck_kleeblatt';

/** A table variant record: the cell or icon, its criterion id and text, and the table text. */
const tableText = (id: string, name: string, critText: string | undefined, prefix: string, kind: string, text: string): RecordValues =>
  [id, name, critText, '15', '0', '0', '', name, kind, prefix, '', '0', text];

/** Where a variant differs from the main script's record: another record, or none (null). */
const DIFFERENCES: Record<VariantScript, Record<string, RecordValues | null>> = {
  auditcheck_table: {
    'from-value of a range': null,
    'to-value of a range': null,
    // The table's rows: row label, number, check box.
    'table cell': tableText('64062668', '99_1_2_z', q(17, 'Tabelle'), '99', '0', 'Zeile 1|3|0\nZeile 2||0'),
    'check box cell': tableText('64062668', '99_2_3_x', q(17, 'Tabelle'), '99', '0', 'Zeile 1|3|0\nZeile 2||1'),
    // No stem marker named after the icon's prefix, no table around it.
    'photo of a table': tableText('', 'Foto_64062668_15_0', u, 'Foto', '0', ''),
    'cell of a table without stem marker': tableText('', '98_1_1_t', u, '98', '0', 'z'),
  },
  auditcheck_kleeblatt: {
    'from-value of a range': null,
    'to-value of a range': null,
    'table cell': null,
    'check box cell': null,
    'photo of a table': null,
    'cell of a table without stem marker': null,
  },
};

/**
 * The inner map has three outcomes: null means the script sends nothing, so the list is empty; a
 * record there replaces the main one; a label the map does not name falls back to the first 13
 * values of the main record.
 */
function variantRecord(script: VariantScript, label: string, main: RecordValues): RecordValues[] {
  const differs = DIFFERENCES[script][label];
  // The strict comparison matters: an unnamed label gives undefined, which must go on to the
  // fallback and not count as "no record".
  if (differs === null) return [];
  return [differs ?? main.slice(0, 13)];
}

describe.each(['auditcheck_table', 'auditcheck_kleeblatt'] as const)('%s', (script) => {
  let session: PageSession;
  // One page serves all tests of a script, so values set by one test are still there in the next.
  // Only the list of calls is reset in between.
  beforeAll(async () => {
    session = await browser.openChecklist({ ...RECORD_FIXTURE, script });
  });
  afterAll(async () => session.close());
  // Without this, records sent by earlier cases would still be in the list, and the comparison of
  // the whole list would fail.
  beforeEach(async () => session.clearCalls());

  const sent = async () => (await session.calls()).filter((c) => c.op === 'do_send').map((c) => c.args);
  const load = (...args: unknown[]) => callPage(session.page, 'do_GetData', ...args);

  it.each(RECORD_CASES)('%s: the main record in 13 values, unless the variant differs', async (label, act, main) => {
    await act(session.page);
    // The whole list is compared, so a second record fails the case too, and an empty list demands
    // that nothing was sent.
    expect(await sent()).toEqual(variantRecord(script, label, main));
  });

  it('loads texts exactly as they arrive, and no range value, but a range\'s remark', async () => {
    // In the source the doubled backslash stands for one backslash followed by the letter n. The
    // text must come back with those two characters, not with a line break.
    await load('5', 'bemerk_5297_5_0', '3', 'eins\\nzwei', '');
    // The 9 must not arrive: the field is expected to read 3 afterwards, while the remark of the
    // same criterion does take its text.
    await load('2', 'ibvon_5295_2_0', '0', '9', '');
    await load('2', 'bemerk_5295_2_0', '3', 'geladen', '');
    expect(await Promise.all(['bemerk_5297_5_0', 'ibvon_5295_2_0', 'bemerk_5295_2_0'].map((n) => valueOfName(session.page, n))))
      .toEqual(['eins\\nzwei', '3', 'geladen']);
  });

  it('loads the kinds 7, 8, 12, 14 and 16 as the main script does', async () => {
    await load('7', 'rb_5301_7_0', '0', 'nein', '');
    await load('8', 'rb_5302_8_0', '0', 'D', '');
    await load('8', 'bemerk_5302_8_0', '3', 'Note D', '');
    await load('12', 'i_5303_12_0', '0', 'x@y.de', '');
    await load('14', 'i_5304_14_0', '0', 'z@y.de', '');
    await load('16', 'SingnCount_5305_16_0', '8', '<b>1</b> Unterschrift', '');
    // The state is gathered inside the page as strings, because DOM elements cannot be returned
    // from evaluate. The name prefix covers the buttons of both 5301 and 5302.
    const state = await session.page.evaluate(() => ({
      ticked: [...document.querySelectorAll<HTMLInputElement>('[name^="rb_530"]:checked')].map((el) => `${el.name}=${el.value}`),
      values: ['bemerk_5302_8_0', 'i_5303_12_0', 'i_5304_14_0'].map((n) => (document.getElementsByName(n)[0] as HTMLInputElement).value),
      count: document.getElementById('SingnCount_5305_16_0')!.innerHTML,
    }));
    // The ticked buttons may come in any order and among others; the values and the count must
    // match exactly.
    expect(state).toEqual({
      ticked: expect.arrayContaining(['rb_5301_7_0=nein', 'rb_5302_8_0=D']),
      values: ['Note D', 'x@y.de', 'z@y.de'],
      count: '<b>1</b> Unterschrift',
    });
  });

  it('gives no criterion text, not even a blank, for a table without question marker', async () => {
    const texts = await session.page.evaluate(() => {
      const w = window as unknown as { getCritText: (...a: unknown[]) => unknown };
      return [w.getCritText('4711', '15', '0'), w.getCritText('4711', 1, '0'), w.getCritText('64062668', 15, '0')];
    });
    // An empty string in the first two places would fail, since toEqual tells it from undefined.
    expect(texts).toEqual([u, u, q(17, 'Tabelle')]);
  });
});
