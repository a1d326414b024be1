/*
 * Drives the report pages in a real browser and checks row marking from the outside: through the
 * class of each body row, the marked_tr global and the values handed to the host. Each test opens
 * its own page through open, taps cells or calls the page's global operations, and reads the
 * result back. The first block repeats its tests for every page with marking; the second covers
 * argument kinds, late rows, a missing host object, markup in cells and the pages without marking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from '../../../test/browser/harness.ts';
import { REPORT_PAGES } from '../pages.ts';
import { SAMPLE_REPORT, type SampleReport } from '../samples.ts';
import { openReport, type FilledReport } from '../testing.ts';

const browser = useBrowser();
let report: FilledReport | undefined;
// Closes the session even when a test fails halfway, and resets the variable so that a test which
// opens nothing does not close an old session again.
afterEach(async () => {
  await report?.session.close();
  report = undefined;
});

/**
 * Both lists are computed while the module loads, because describe.each and it.each need their
 * cases before any test runs.
 */
const HOUSE_PAGES = REPORT_PAGES.filter((p) => p.marking).map((p) => p.file);
const CLIENT_PAGES = REPORT_PAGES.filter((p) => !p.marking).map((p) => p.file);

/**
 * Assigning to report inside the expression is what lets afterEach find and close the page.
 */
const open = async (file = 'table_orva.html', sample: SampleReport = SAMPLE_REPORT, hosts?: ('X1' | 'Android')[]) =>
  (report = await openReport(browser, file, sample, hosts ? { hosts } : {}));

/** The cell of a body row (1-based, as a user counts) and column. */
const cell = (r: FilledReport, row: number, column = 0) => r.session.page.locator(`#mainTable > tbody > tr:nth-child(${row}) > td`).nth(column);
/**
 * The callback runs inside the page and cannot see op, so the name travels as an argument.
 */
const call = (r: FilledReport, op: string) => r.session.page.evaluate((name) => (window as unknown as Record<string, () => void>)[name]!(), op);

describe.each(HOUSE_PAGES)('row marking on %s', (file) => {
  it('marks the tapped row, not the title, the headings or the page around the table', async () => {
    const r = await open(file);
    const page = r.session.page;
    if (!file.includes('embedded')) await page.locator('#header').click();
    await page.locator('#mainTable th').first().click();
    // Clicks a bare window coordinate, near the left edge and away from the table.
    await page.mouse.click(4, 790);
    expect(await r.rowClasses()).toEqual(Array(8).fill(null));
    await cell(r, 3, 2).getByText(/Abel/).click();
    expect(await r.rowClasses()).toEqual([null, null, 'marked', null, null, null, null, null]);
    // rowIndex counts the heading row as well, so the third body row has index 3.
    expect(await page.evaluate(() => (window as unknown as { marked_tr: HTMLTableRowElement }).marked_tr.rowIndex)).toBe(3);
  });

  it('moves the mark: the row marked before is left without any class', async () => {
    const r = await open(file);
    // Gives row 5 classes of its own, to show that marking replaces them and does not add to them.
    await r.session.page.evaluate(() => document.querySelector('#mainTable > tbody > tr:nth-child(5)')!.setAttribute('class', 'odd sum'));
    await cell(r, 2).click();
    await cell(r, 5, 4).click();
    await cell(r, 5, 7).click();
    // Row 2 keeps an empty class attribute after losing the mark, while rows never touched have
    // none and read null. The second tap on row 5 leaves it marked.
    expect(await r.rowClasses()).toEqual([null, '', null, null, 'marked', null, null, null]);
  });

  it('hands "" without a mark, "1" with one, and nothing without body rows', async () => {
    const r = await open(file);
    await call(r, 'get_id');
    await cell(r, 4).click();
    await call(r, 'get_id');
    expect(await r.onData()).toEqual(['', '1']);
    await r.session.page.evaluate(() => document.querySelector('#mainTable > tbody')!.replaceChildren());
    await call(r, 'get_id');
    await r.session.page.evaluate(() => document.querySelector('#mainTable > tbody')!.remove());
    await call(r, 'get_id');
    // The list holds all calls since the page opened, so the same two entries mean that neither an
    // empty nor a missing table body handed anything over.
    expect(await r.onData()).toEqual(['', '1']);
  });

  it('removes only the marked row, and marks again afterwards', async () => {
    const r = await open(file);
    const table = () => r.session.page.locator('#mainTable').innerHTML();
    const before = await table();
    // Without a mark, delRow must leave the table's markup exactly as it was.
    await call(r, 'delRow');
    expect(await table()).toBe(before);
    await cell(r, 2).click();
    await call(r, 'delRow');
    // Index 1 is the second row, the one tapped.
    expect(await r.column(2)).toEqual(SAMPLE_REPORT.rows.filter((_, i) => i !== 1).map((row) => row[2]));
    expect(await r.session.page.evaluate(() => (window as unknown as { marked_tr?: Element }).marked_tr)).toBeUndefined();
    await call(r, 'get_id');
    await cell(r, 6).click();
    await call(r, 'get_id');
    // The empty string comes from the call right after the deletion, which shows that the mark
    // went with its row.
    expect(await r.onData()).toEqual(['', '1']);
    expect(await r.rowClasses()).toEqual([null, null, null, null, null, 'marked', null]);
  });
});

describe('row marking operations', () => {
  it('take an event, an element, a text node, or the current event in a handler', async () => {
    const r = await open();
    const page = r.session.page;
    // Gives the 1-based number of the marked row, or 0 when none is marked. Each action starts
    // from the mark the last one left, so a new number proves that the mark moved.
    const marked = async (action: string) => {
      await page.evaluate(action);
      return (await r.rowClasses()).indexOf('marked') + 1;
    };
    expect(await marked(`do_mark(document.querySelector('#mainTable tbody tr:nth-child(2) td'))`)).toBe(2);
    expect(await marked(`do_mark(document.querySelector('#mainTable tbody tr:nth-child(3) td').firstChild)`)).toBe(3);
    expect(await marked(`document.querySelector('#mainTable tbody tr:nth-child(4) td').dispatchEvent(new MouseEvent('click', { bubbles: true }))`)).toBe(4);
    // The page's policy removes handler attributes from the native part's markup; handlers
    // attached by script that call do_mark without an argument mark the event's row.
    await page.evaluate(`document.querySelector('#mainTable tbody tr:nth-child(6)').addEventListener('mousedown', () => do_mark())`);
    // Sends mousedown alone; a full click would also reach the page's own click marking and hide
    // whether do_mark found the event by itself.
    await cell(r, 6).dispatchEvent('mousedown');
    expect((await r.rowClasses()).indexOf('marked') + 1).toBe(6);
    // Arguments outside the table, or none outside an event, mark nothing and keep the mark.
    expect(await marked(`do_mark(document.getElementById('header')); do_mark(document.body); do_mark(); do_mark(42)`)).toBe(6);
  });

  it('serve rows added later only after init_tbr runs again', async () => {
    const r = await open();
    await r.session.page.evaluate(() => {
      const body = document.querySelector('#mainTable > tbody')!;
      body.insertAdjacentHTML('beforeend', '<tr><td class="zelle">DE 09</td></tr>');
    });
    await cell(r, 9).click();
    // Index 8 is the added ninth row, which carries no class because the tap had no effect.
    expect((await r.rowClasses())[8]).toBeNull();
    await call(r, 'init_tbr');
    // Running it a second time must not disturb marking, so the tap below still has to leave row 9
    // marked.
    await call(r, 'init_tbr');
    await cell(r, 9).click();
    expect((await r.rowClasses())[8]).toBe('marked');
  });

  it('hand nothing back on a page without the Android object', async () => {
    // Offers only X1 as host. The tapped row gives get_id something to hand over, yet no call may
    // be recorded.
    const r = await open('table_orva.html', SAMPLE_REPORT, ['X1']);
    await cell(r, 1).click();
    await call(r, 'get_id');
    expect(await r.session.calls()).toEqual([]);
  });

  it('never interpret cell content as markup', async () => {
    // The cell text would raise a dialog if it were parsed as an element, so the test looks for
    // both a dialog and an img after marking and deleting the row.
    const r = await open('table_orva.html', { ...SAMPLE_REPORT, rows: [['<img src=x onerror="alert(1)">', '']] });
    await cell(r, 1).click();
    await cell(r, 1, 1).click();
    await call(r, 'delRow');
    expect(r.session.dialogs).toEqual([]);
    expect(await r.session.page.locator('#mainTable img').count()).toBe(0);
  });

  it.each(CLIENT_PAGES)('are absent on %s, whose rows mark nothing', async (file) => {
    const r = await open(file);
    await cell(r, 2).click();
    expect(await r.rowClasses()).toEqual(Array(8).fill(null));
    // Tests with "in", so a global that exists but holds undefined would be listed too.
    expect(
      await r.session.page.evaluate(() => ['init_tbr', 'do_mark', 'get_id', 'delRow', 'marked_tr'].filter((name) => name in window)),
    ).toEqual([]);
    expect(await r.session.calls()).toEqual([]);
  });
});
