// The whole-checklist check: header date and visit period, table criteria by weight, and the
// native part's do_proof.
import { describe, expect, it } from 'vitest';
import type { OpenOptions } from '../../../test/browser/harness.ts';
import type { ChecklistFixture, CriterionFixture, TableFixture } from '../../../tools/fixtures/checklist/index.ts';
import { useChecklistPage, type PageGlobals as Page } from '../testing/checkSession.ts';

const { open: openPage, close, session, page, proof, focused, messages } = useChecklistPage();

/**
 * It has no value, so it fails whenever the run gets as far as the criteria. The focus in
 * ib_77_1_0 therefore proves that the header date was let through.
 */
const UNANSWERED: CriterionFixture = { kind: 1, key: 77 };

/**
 * An undefined date opens a page without the header, which differs from an empty date. `extra`
 * comes last and can replace the period and the criteria.
 */
const open = (date: string | undefined, extra: Partial<ChecklistFixture> = {}, options?: OpenOptions) =>
  openPage({ header: date === undefined ? false : { date }, period: ['01.10.2013', '30.12.2013'], criteria: [UNANSWERED], ...extra }, options);

const PERIOD_DE = 'Datum formulier: Datum ausserhalb des zul\u00e4ssigen Zeitraums vom 01.10.2013 bis 30.12.2013.';
const MISSING_DE = 'Datum formulier: Bitte tragen Sie g\u00fcltiges Datum ein.';

describe('the header date', () => {
  // A date that does not exist, such as 31.2.2013, counts as missing, not as outside. 30.9. and
  // 31.12. miss the bounds by one day each, and 12.12.12 is read as a date before the period.
  it.each([
    ['', MISSING_DE],
    ['-', MISSING_DE],
    ['  -  ', MISSING_DE],
    ['31.2.2013', MISSING_DE],
    ['30.9.2013', PERIOD_DE],
    ['31.12.2013', PERIOD_DE],
    ['12.12.12', PERIOD_DE],
  ])('%j fails before any criterion is checked', async (date, message) => {
    await open(date);
    expect(await proof()).toBe(false);
    // The blank number question would fail too, but the run ends at the date, so there is just one
    // message.
    expect(messages()).toEqual([message]);
    expect(await focused()).toBe('dat_k');
    // A fault writes the trimmed text back into the field: '  -  ' becomes '-'.
    expect(await page().inputValue('[name="dat_k"]')).toBe(date.trim());
  });

  it.each(['1.10.2013', '30.12.2013', ' 15.10.13 '])('%j lies within the period, bounds included', async (date) => {
    await open(date);
    // With true as second argument the run passes in spite of the unanswered criterion, which the
    // plain run after it reports; the first result is about the date alone.
    expect(await proof('de', true)).toBe(true);
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('ib_77_1_0');
  });

  it('is read in the language of the code, with the bounds as the order data writes them', async () => {
    await open('1.1.2014', { period: ['1.10.13', '30.12.2013'] });
    expect(await proof('ENG')).toBe(false);
    // `labelCellText` needs a row of at least three cells. Without this one it finds no label, so
    // the second message starts directly with its text.
    await page().evaluate(() => document.querySelector('.kopf td')!.remove());
    expect(await proof('nl')).toBe(false);
    expect(messages()).toEqual(['Datum formulier: Date outside of range from 1.10.13 to 30.12.2013.', 'Datum buiten bereik van 1.10.13 nar 30.12.2013.']);
  });

  // With no end bound even a date in 2030 passes, and without a header date field `specialProofs`
  // returns true.
  it('is not limited by a missing bound, and a page without it goes to the criteria', async () => {
    await open('1.1.2030', { period: ['01.10.2013', null] });
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('ib_77_1_0');
    await open(undefined);
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('ib_77_1_0');
  });
});

describe('do_proof', () => {
  it('reports "0" only after the German message has been confirmed, and "1" for a complete checklist', async () => {
    let confirmedAt = 0;
    // The page is Dutch, yet the message must be German because `do_proof` passes 'de' itself. The
    // dialog handler notes when the message was confirmed.
    await open('15.10.2013', { language: 'nl' }, { onDialog: async () => void (confirmedAt = Date.now()) });
    await page().evaluate(() => {
      const host = (window as unknown as { X1: Record<string, (...a: unknown[]) => void> }).X1;
      const report = host.do_proof!;
      // The host function is wrapped to note the time of the report and still passes the call on,
      // so the recorded calls stay complete.
      host.do_proof = (...args) => ((window as unknown as { reportedAt: number }).reportedAt = Date.now(), report(...args));
    });
    await page().evaluate(() => (window as unknown as Page).do_proof('egal'));
    const reportedAt = await page().evaluate(() => (window as unknown as { reportedAt: number }).reportedAt);
    // Both times are in whole milliseconds and may be equal, hence not a strict comparison.
    expect(reportedAt).toBeGreaterThanOrEqual(confirmedAt);
    expect(messages()).toEqual(['1.1.1.1.1 Frage 77\n\nF\u00fcr die aktuelle Frage ist eine Antwort vorgeschrieben.\n \nBitte tragen Sie einen Zahlwert ein.']);
    await page().fill('[name="ib_77_1_0"]', '4');
    await page().evaluate(() => (window as unknown as Page).do_proof());
    expect((await session().calls()).map((c) => c.args)).toEqual([['0'], ['1']]);
  });

  // The outcome has nowhere to go here, but the message must still appear.
  it('still checks without the host bridge', async () => {
    await open('', {}, { hosts: [] });
    await page().evaluate(() => (window as unknown as Page).do_proof());
    expect(messages()).toEqual([MISSING_DE]);
  });

  it('is missing from both script variants, which still check from the button', async () => {
    for (const script of ['auditcheck_table', 'auditcheck_kleeblatt'] as const) {
      const opened = await open('', { script });
      expect(await page().evaluate(() => typeof (window as unknown as Page).do_proof)).toBe('undefined');
      await page().click('input[name="proof"]');
      // `opened` keeps the dialogs of its own page, so they can be read after the close and are
      // not mixed with those of the next variant.
      await close();
      expect(opened.dialogs.map((d) => d.message)).toEqual([MISSING_DE]);
    }
  });
});

describe('table criteria by weight', () => {
  const table = (extra: Partial<TableFixture> = {}): TableFixture => ({
    stem: 99,
    rows: 2,
    columns: [
      { label: 'Tier', letter: 't', readonly: true },
      { label: 'Anzahl', letter: 'z' },
      { label: 'Befund', letter: 'x', pruef: '!1|a|P' },
      { label: 'Text', letter: 't', pruef: '!1||P' },
    ],
    ...extra,
  });
  const message = (column: string) =>
    `1.1.1.1.1 Frage 64062668\nZeile: 1\nSpalte: ${column}\n\nF\u00fcr die aktuelle Frage ist eine Antwort vorgeschrieben.\n \nBitte tragen Sie einen Wert ein.`;
  const FILL = message('2 (Anzahl)');
  const PLAN = message('4 (Text)');
  // A tick in column 3 of row 1 satisfies the input check, but makes the plan ask for the text in
  // column 4.
  const ticked = { values: { '1_3': 'on' } };

  // Weight 1 runs the input check, 2 the plan, 3 the plan and then the input check. At weight 3
  // the ticked table stops at column 4 by the plan, while the blank one passes the plan and stops
  // at column 2.
  it.each<[string, number, Partial<TableFixture>, string | undefined]>([
    ['weight 1 checks the input', 1, {}, FILL],
    ['weight 1 passes a filled table', 1, ticked, undefined],
    ['weight 2 runs only the plan, which passes', 2, {}, undefined],
    ['weight 2 with a failing plan', 2, ticked, PLAN],
    ['weight 3 checks the input after the plan passed', 3, {}, FILL],
    ['weight 3 with a failing plan', 3, ticked, PLAN],
    ['weight 4 is not examined', 4, {}, undefined],
    ['a table without stem marker is not examined', 3, { noStemMarker: true }, undefined],
  ])('%s', async (_, weight, extra, expected) => {
    await open('15.10.2013', { criteria: [{ kind: 15, key: 64062668, weight, table: table(extra) }] });
    expect(await proof()).toBe(expected === undefined);
    expect(messages()).toEqual(expected === undefined ? [] : [expected]);
    if (expected) expect(await focused()).toBe(expected === FILL ? '99_1_2_z' : '99_1_4_t');
  });

  // The same blank table fails at weight 1 when it is shown; hiding the row around it is what
  // makes it pass.
  it('passes a folded table, whose cells are not shown', async () => {
    await open('15.10.2013', { criteria: [{ kind: 15, key: 64062668, weight: 1, table: table() }] });
    await page().evaluate(() => ((document.querySelector('table.m15')!.closest('tr') as HTMLElement).style.display = 'none'));
    expect(await proof()).toBe(true);
  });
});
