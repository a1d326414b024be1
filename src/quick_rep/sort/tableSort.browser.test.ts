import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from '../../../test/browser/harness.ts';
import { EMBEDDED_CELL_CLASSES } from '../names.ts';
import { REPORT_PAGES } from '../pages.ts';
import { SAMPLE_REPORT, type SampleReport } from '../samples.ts';
import { openReport, type FilledReport } from '../testing.ts';

const browser = useBrowser();
let report: FilledReport | undefined;
afterEach(async () => {
  await report?.session.close();
  report = undefined;
});

const heading = (r: FilledReport, column: number) => r.session.page.locator('#mainTable > thead > tr > *').nth(column);

/** Heading classes with the tapped column sorted in the given direction. */
const classesSorted = (column: number, sortClass: string) =>
  SAMPLE_REPORT.headings.map((_, i) => (i === column ? `th header ${sortClass}` : 'th header'));

describe('sorting a report', () => {
  it.each([
    ['a German number column', 5, ['287,4', '298,0', '305,2', '356,8', '412,5', '438,9', '1.012,0', '']],
    ['a date column', 1, ['15.11.2013', '12.12.2013', '7.1.2014', '21.1.2014', '28.1.2014', '3.2.2014', '3.2.2014', '']],
    ['an umlaut text column', 2, ['Abel', '\u00c4hrenfeld KG', 'Mueller Agrar', 'M\u00fcller, Oberhof', 'Ochsenfurt', '\u00d6ller GbR', 'Wei\u00dfenbach', 'Zander & S\u00f6hne']],
  ])('sorts %s ascending, then descending, with the heading classes', async (_name, column, ascending) => {
    const r = (report = await openReport(browser, 'table_orva.html', SAMPLE_REPORT));
    expect(await r.headingClasses()).toEqual(SAMPLE_REPORT.headings.map(() => 'th header'));
    await heading(r, column).click();
    expect(await r.column(column)).toEqual(ascending);
    expect(await r.headingClasses()).toEqual(classesSorted(column, 'headerSortDown'));
    await heading(r, column).click();
    const filled = ascending.filter(Boolean);
    expect(await r.column(column)).toEqual([...filled].reverse().concat(ascending.slice(filled.length)));
    expect(await r.headingClasses()).toEqual(classesSorted(column, 'headerSortUp'));
    await heading(r, column).click();
    expect(await r.column(column)).toEqual(ascending);
  });

  it('moves whole rows, keeps equal rows in order, and starts a new column ascending', async () => {
    const r = (report = await openReport(browser, 'table_orva.html', SAMPLE_REPORT));
    await heading(r, 1).click();
    await heading(r, 1).click();
    await heading(r, 3).click();
    expect(await r.headingClasses()).toEqual(classesSorted(3, 'headerSortDown'));
    const rows = await r.session.page.$$eval('#mainTable > tbody > tr', (trs) => trs.map((tr) => Array.from(tr.children, (td) => td.textContent)));
    expect(rows.map((row) => row[3])).toEqual(['Angus', 'Charolais', 'Fleckvieh', 'Fleckvieh', 'Fleckvieh', 'Holstein', 'Holstein', 'Limousin']);
    // The three Fleckvieh rows keep the order of the date sort before: newest first.
    expect(rows.filter((row) => row[3] === 'Fleckvieh').map((row) => row[1])).toEqual(['3.2.2014', '21.1.2014', '12.12.2013']);
    expect(rows.map((row) => row.join('|')).sort()).toEqual(SAMPLE_REPORT.rows.map((row) => row.join('|')).sort());
  });

  it('keeps the mark on its row while sorting', async () => {
    const r = (report = await openReport(browser, 'table_orva.html', SAMPLE_REPORT));
    await r.session.page.getByText('Abel', { exact: true }).click();
    await heading(r, 5).click();
    await r.session.page.evaluate(() => (window as unknown as { get_id: () => void }).get_id());
    expect((await r.rowClasses()).indexOf('marked')).toBe((await r.column(2)).indexOf('Abel'));
    expect(await r.onData()).toEqual(['1']);
  });

  it.each(REPORT_PAGES.map((p) => [p.file, p.embedded && p.edition.reportEmbeddedCells] as const))('works on %s', async (file, smallCells) => {
    const r = (report = await openReport(browser, file, SAMPLE_REPORT, smallCells ? { cells: EMBEDDED_CELL_CLASSES } : {}));
    await heading(r, 2).click();
    expect((await r.column(2))[0]).toBe('Abel');
    expect((await r.headingClasses())[2]).toContain('headerSortDown');
  });

  it('does nothing before the native part starts it', async () => {
    const r = (report = await openReport(browser, 'table_nordhof.html', SAMPLE_REPORT, { start: false }));
    await heading(r, 2).click();
    expect(await r.column(2)).toEqual(SAMPLE_REPORT.rows.map((row) => row[2]));
    expect(await r.headingClasses()).toEqual(SAMPLE_REPORT.headings.map(() => 'th'));
  });
});

describe('sorting odd tables', () => {
  const odd: SampleReport = {
    title: '',
    headings: ['A', 'B'],
    rows: [['<b>x</b>', ''], ['', ''], ['&amp;', '2'], ['a', '1']],
  };

  it('reads cells as text, puts cells without text last, and survives headings added later', async () => {
    const r = (report = await openReport(browser, 'table_orva.html', odd));
    const page = r.session.page;
    await heading(r, 0).click();
    expect(await r.column(0)).toEqual(['&amp;', '<b>x</b>', 'a', '']);
    expect(await page.locator('#mainTable b').count()).toBe(0);
    await page.evaluate(() => document.querySelector('#mainTable > thead > tr')!.insertAdjacentHTML('beforeend', '<th class="th">C</th>'));
    await heading(r, 2).click();
    expect(await r.headingClasses()).toEqual(['th header', 'th header', 'th header headerSortDown']);
    expect(await r.column(0)).toEqual(['&amp;', '<b>x</b>', 'a', '']);
    // A cell spanning two columns puts the next cell into the third.
    await page.evaluate(() => document.querySelector('#mainTable > tbody')!.insertAdjacentHTML('beforeend', '<tr><td colspan="2">Summe</td><td>0</td></tr>'));
    await heading(r, 2).click();
    expect(await r.column(0)).toEqual(['Summe', '&amp;', '<b>x</b>', 'a', '']);
  });

  it('puts each body back where it stood, before the foot and the next body', async () => {
    const r = (report = await openReport(browser, 'table_orva.html', odd));
    const page = r.session.page;
    await page.evaluate(() => document.getElementById('mainTable')!.insertAdjacentHTML('beforeend', '<tbody><tr><td>z</td></tr><tr><td>y</td></tr></tbody><tfoot><tr><td>Summe</td></tr></tfoot>'));
    await heading(r, 0).click();
    const parts = await page.$$eval('#mainTable > *', (els) => els.map((el) => `${el.tagName}:${Array.from(el.querySelectorAll('tr'), (tr) => tr.cells[0]?.textContent).join(',')}`));
    expect(parts).toEqual(['THEAD:A', 'TBODY:&amp;,<b>x</b>,a,', 'TBODY:y,z', 'TFOOT:Summe']);
  });

  it('ignores taps on body cells, the title and tables without a body', async () => {
    const r = (report = await openReport(browser, 'table_orva.html', { ...odd, rows: [] }));
    const page = r.session.page;
    await page.evaluate(() => document.querySelector('#mainTable > tbody')!.remove());
    await heading(r, 1).click();
    expect(await r.headingClasses()).toEqual(['th header', 'th header headerSortDown']);
    await page.evaluate(() => {
      document.getElementById('mainTable')!.insertAdjacentHTML('beforeend', '<tbody><tr><td>b</td></tr><tr><td>a</td></tr></tbody>');
      document.getElementById('header')!.textContent = 'Titel';
    });
    await page.locator('#mainTable td').first().click();
    await page.locator('#header').click();
    expect(await r.column(0)).toEqual(['b', 'a']);
  });
});
