/*
 * Drives report pages in a real browser and checks what sorting does to the page: row order,
 * heading classes, column widths, and the mark and row operations afterwards. openReport fills the
 * table, and unless told otherwise also calls init_sort and init_tbr; the tests then click
 * headings and read the table back through the returned helpers. Direction depends on the classes
 * left by earlier clicks, so the order of the clicks within a test is part of what it checks. One
 * shared variable holds the open report, so that its session is closed after the test whether it
 * passed or failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from '../../../test/browser/harness.ts';
import { EMBEDDED_CELL_CLASSES } from '../names.ts';
import { REPORT_PAGES } from '../pages.ts';
import { generatedReport, reportTableMarkup, SAMPLE_REPORT, type SampleReport } from '../samples.ts';
import { openReport, type FilledReport } from '../testing.ts';
import type { OpenOptions } from '../../../test/browser/harness.ts';

const browser = useBrowser();
let report: FilledReport | undefined;
afterEach(async () => {
  // The optional call covers a test whose openReport threw, which leaves nothing assigned to
  // close.
  await report?.session.close();
  report = undefined;
});

/**
 * Counts heading elements, not columns covered, so the index would drift from the column position
 * if a heading had a colspan.
 */
const heading = (r: FilledReport, column: number) => r.session.page.locator('#mainTable > thead > tr > *').nth(column);

/** Heading classes with the tapped column sorted in the given direction. */
const classesSorted = (column: number, sortClass: string) =>
  SAMPLE_REPORT.headings.map((_, i) => (i === column ? `th header ${sortClass}` : 'th header'));

describe('sorting a report', () => {
  // The values are picked so that plain text order would fail: 1.012,0 is one thousand and twelve
  // and comes last among the numbers, 7.1.2014 follows 12.12.2013, and Ährenfeld sorts as if
  // spelled with A, between Abel and Mueller.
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
    // Rows without text stay last in both directions, so the filled texts alone are reversed and
    // the empty ones appended again. In the number column seven texts turn round, from 1.012,0
    // down to 287,4, and the one empty text still ends the list.
    const filled = ascending.filter(Boolean);
    expect(await r.column(column)).toEqual([...filled].reverse().concat(ascending.slice(filled.length)));
    expect(await r.headingClasses()).toEqual(classesSorted(column, 'headerSortUp'));
    // A third tap finds the descending class on the cell, not the ascending one, and so sorts
    // ascending again.
    await heading(r, column).click();
    expect(await r.column(column)).toEqual(ascending);
  });

  it('moves whole rows, keeps equal rows in order, and starts a new column ascending', async () => {
    const r = (report = await openReport(browser, 'table_orva.html', SAMPLE_REPORT));
    // Two taps leave the dates descending, which gives the next sort a known starting order for
    // its equal rows.
    await heading(r, 1).click();
    await heading(r, 1).click();
    await heading(r, 3).click();
    expect(await r.headingClasses()).toEqual(classesSorted(3, 'headerSortDown'));
    const rows = await r.session.page.$$eval('#mainTable > tbody > tr', (trs) => trs.map((tr) => Array.from(tr.children, (td) => td.textContent)));
    expect(rows.map((row) => row[3])).toEqual(['Angus', 'Charolais', 'Fleckvieh', 'Fleckvieh', 'Fleckvieh', 'Holstein', 'Holstein', 'Limousin']);
    // The three Fleckvieh rows keep the order of the date sort before: newest first.
    expect(rows.filter((row) => row[3] === 'Fleckvieh').map((row) => row[1])).toEqual(['3.2.2014', '21.1.2014', '12.12.2013']);
    // Joining a row's cells into one string and sorting both lists takes the row order out of the
    // comparison. It fails if a cell ended up in another row, or if a row was lost or doubled.
    expect(rows.map((row) => row.join('|')).sort()).toEqual(SAMPLE_REPORT.rows.map((row) => row.join('|')).sort());
  });

  it.each(REPORT_PAGES.map((p) => [p.file, p.embedded && p.edition.reportEmbeddedCells] as const))('works on %s', async (file, smallCells) => {
    const r = (report = await openReport(browser, file, SAMPLE_REPORT, smallCells ? { cells: EMBEDDED_CELL_CLASSES } : {}));
    await heading(r, 2).click();
    expect((await r.column(2))[0]).toBe('Abel');
    expect((await r.headingClasses())[2]).toContain('headerSortDown');
  });

  it('does nothing before the native part starts it', async () => {
    // With start false neither init_sort nor init_tbr is called, so the headings keep the bare th
    // class and a click leaves the rows in their filled order.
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
    // The texts that look like markup must have stayed text, so no b element may exist in the
    // table.
    expect(await page.locator('#mainTable b').count()).toBe(0);
    await page.evaluate(() => document.querySelector('#mainTable > thead > tr')!.insertAdjacentHTML('beforeend', '<th class="th">C</th>'));
    // No body row reaches this third column, so each one counts as having no text there. All rows
    // are equal and keep their order, yet the new heading still takes the sort classes.
    await heading(r, 2).click();
    expect(await r.headingClasses()).toEqual(['th header', 'th header', 'th header headerSortDown']);
    expect(await r.column(0)).toEqual(['&amp;', '<b>x</b>', 'a', '']);
    // A cell spanning two columns puts the next cell into the third.
    await page.evaluate(() => document.querySelector('#mainTable > tbody')!.insertAdjacentHTML('beforeend', '<tr><td colspan="2">Summe</td><td>0</td></tr>'));
    // This second tap sorts descending. The 0 in the new row covers column 2, because the cell
    // before it spans columns 0 and 1; it is the one filled text there, so its row comes first and
    // the four others follow unchanged.
    await heading(r, 2).click();
    expect(await r.column(0)).toEqual(['Summe', '&amp;', '<b>x</b>', 'a', '']);
  });

  it('puts each body back where it stood, before the foot and the next body', async () => {
    const r = (report = await openReport(browser, 'table_orva.html', odd));
    const page = r.session.page;
    await page.evaluate(() => document.getElementById('mainTable')!.insertAdjacentHTML('beforeend', '<tbody><tr><td>z</td></tr><tr><td>y</td></tr></tbody><tfoot><tr><td>Summe</td></tr></tfoot>'));
    await heading(r, 0).click();
    // Lists the table's sections in page order, each with the first cell of its rows. The trailing
    // comma expected for the first body stands for its last row, whose first cell is empty.
    const parts = await page.$$eval('#mainTable > *', (els) => els.map((el) => `${el.tagName}:${Array.from(el.querySelectorAll('tr'), (tr) => tr.cells[0]?.textContent).join(',')}`));
    expect(parts).toEqual(['THEAD:A', 'TBODY:&amp;,<b>x</b>,a,', 'TBODY:y,z', 'TFOOT:Summe']);
  });

  it('ignores taps on body cells, the title and tables without a body', async () => {
    const r = (report = await openReport(browser, 'table_orva.html', { ...odd, rows: [] }));
    const page = r.session.page;
    // With no body there is nothing to sort, but the tap must still set the heading classes
    // without failing.
    await page.evaluate(() => document.querySelector('#mainTable > tbody')!.remove());
    await heading(r, 1).click();
    expect(await r.headingClasses()).toEqual(['th header', 'th header headerSortDown']);
    await page.evaluate(() => {
      // The rows go in as b, a, so that a tap wrongly taken for a heading tap would show as a, b.
      document.getElementById('mainTable')!.insertAdjacentHTML('beforeend', '<tbody><tr><td>b</td></tr><tr><td>a</td></tr></tbody>');
      // The sample's title is empty; the header gets a text so that the click below has a visible
      // element to hit.
      document.getElementById('header')!.textContent = 'Titel';
    });
    await page.locator('#mainTable td').first().click();
    await page.locator('#header').click();
    expect(await r.column(0)).toEqual(['b', 'a']);
  });
});

/** The sorter's two ways of moving rows: in place where the web view can, else through a body taken out. */
const WAYS: [string, OpenOptions][] = [
  ['moving rows in place', {}],
  ['without moving in place', { initScripts: [() => void delete (Element.prototype as Partial<Element>).moveBefore] }],
];

/** Left edge and width of each cell in the heading row and in the body rows at the given places. */
function cellGeometry(places: number[]): { heading: number[][]; rows: number[][][] } {
  // This function is handed to page.evaluate and runs inside the page, so it may use its argument
  // and browser globals but nothing from the module around it.
  const table = document.getElementById('mainTable') as HTMLTableElement;
  const edges = (row: Element) => Array.from(row.children, (cell) => [cell.getBoundingClientRect().left, cell.getBoundingClientRect().width]);
  return { heading: edges(table.tHead!.rows[0]!), rows: places.map((i) => edges(table.tBodies[0]!.rows[i]!)) };
}

// The second way deletes moveBefore from the page's elements, which sends placeRows down the path
// that takes the body out of the table. Both ways must give the same results.
describe.each(WAYS)('a large report, %s', (_way, options) => {
  const ROWS = 600;
  // Row positions count from 0, so 599 is the last of the 600 rows; both lie far below the screen.
  const FAR = [150, 599];

  it('keeps the widths the filled table had through every sort, body cells under their headings, far rows not rendered', async () => {
    // Not started yet, because the plain table has to be measured before init_sort changes its
    // layout.
    const r = (report = await openReport(browser, 'table_orva.html', generatedReport(ROWS), { ...options, start: false }));
    const page = r.session.page;
    // The plain table as init_sort finds it: filled, heading cells marked sortable.
    const plain = await page.evaluate(() => {
      const table = document.getElementById('mainTable')!;
      // Set by hand since the class brings bold text and extra padding, which widen the columns;
      // widths measured without it would not match those after init_sort.
      for (const cell of table.querySelectorAll('thead th')) cell.classList.add('header');
      return { widths: Array.from(table.querySelectorAll('thead th'), (th) => th.getBoundingClientRect().width), height: table.getBoundingClientRect().height };
    });
    await page.evaluate(() => (window as unknown as { init_sort: () => void }).init_sort());
    const rendered = () => page.evaluate((far) => {
      const rows = (document.getElementById('mainTable') as HTMLTableElement).tBodies[0]!.rows;
      // Asks a cell rather than its row: content-visibility skips what is inside the row, while
      // the row keeps its own box.
      return [0, ...far].map((i) => rows[i]!.cells[0]!.checkVisibility({ contentVisibilityAuto: true }));
    }, FAR);
    expect(await rendered()).toEqual([true, false, false]);
    const height = await page.evaluate(() => document.getElementById('mainTable')!.getBoundingClientRect().height);
    // Rows not rendered take the average row height, so the total may differ slightly. For a plain
    // table 20,000 px high, the difference must stay under 40 px.
    expect(Math.abs(height - plain.height)).toBeLessThan(plain.height * 0.002);
    const before = await page.evaluate(cellGeometry, [0, 1, ...FAR]);
    expect(before.heading.map(([, width]) => width)).toEqual(plain.widths);
    for (const row of before.rows) expect(row).toEqual(before.heading);
    // Pairs of column and number of taps: column 2 ascending, column 5 descending after two taps,
    // then column 1 ascending.
    for (const [column, taps] of [[2, 1], [5, 2], [1, 1]] as const) {
      for (let i = 0; i < taps; i++) await heading(r, column).click();
      // Compares the same places in the table, though other rows stand there after the sort, so
      // the widths must not depend on which rows are near the top.
      expect(await page.evaluate(cellGeometry, [0, 1, ...FAR])).toEqual(before);
      expect(await rendered()).toEqual([true, false, false]);
    }
    expect(await r.column(1)).toHaveLength(ROWS);
  });

  it('keeps the mark, the row taps, get_id and delRow working on moved rows', async () => {
    const r = (report = await openReport(browser, 'table_orva.html', SAMPLE_REPORT, options));
    const page = r.session.page;
    const getId = async () => {
      // Drops the calls recorded so far, so the result holds just what this get_id reports.
      await r.session.clearCalls();
      await page.evaluate(() => (window as unknown as { get_id: () => void }).get_id());
      return r.onData();
    };
    await page.getByText('Abel', { exact: true }).click();
    for (const column of [5, 1, 1]) await heading(r, column).click();
    // Both positions are read from the current order, so they agree only if the mark travelled
    // with its row.
    expect((await r.rowClasses()).indexOf('marked')).toBe((await r.column(2)).indexOf('Abel'));
    expect(await getId()).toEqual(['1']);
    // The rows took their tap listeners along.
    await page.getByText('Ochsenfurt', { exact: true }).click();
    expect((await r.rowClasses()).filter((c) => c === 'marked')).toHaveLength(1);
    expect((await r.rowClasses()).indexOf('marked')).toBe((await r.column(2)).indexOf('Ochsenfurt'));
    await page.evaluate(() => (window as unknown as { delRow: () => void }).delRow());
    expect(await r.column(2)).not.toContain('Ochsenfurt');
    // The marked row is gone, so get_id now reports an empty text.
    expect(await getId()).toEqual(['']);
    await heading(r, 2).click();
    // The expected order comes from German collation of the remaining names, independent of the
    // sorter's own comparison.
    expect(await r.column(2)).toEqual(SAMPLE_REPORT.rows.map((row) => row[2]!).filter((farm) => farm !== 'Ochsenfurt').sort((a, b) => a.localeCompare(b, 'de')));
  });
});

describe('a report filled anew after init_sort', () => {
  it('lays out from its new content, and keeps the widths init_sort then measures', async () => {
    const r = (report = await openReport(browser, 'table_orva.html', SAMPLE_REPORT));
    const page = r.session.page;
    const other: SampleReport = { title: '', headings: ['Nr', 'Bemerkung'], rows: [['1', 'Tier ohne Befund, Schlachtung ohne Beanstandung'], ['2', 'ok']] };
    /** Heading widths of the report table and of a plain copy of it placed below. */
    const widths = () => page.evaluate(() => Array.from(document.querySelectorAll('table'), (t) => Array.from(t.tHead?.rows[0]?.cells ?? [], (c) => c.getBoundingClientRect().width)).filter((w) => w.length));
    await page.evaluate((markup) => {
      document.getElementById('mainTable')!.innerHTML = markup;
      // The copy holds the same markup in a table without the sorter's layout, and so shows the
      // widths the browser would choose by itself.
      document.getElementById('oben')!.insertAdjacentHTML('beforeend', `<table>${markup}</table>`);
    }, reportTableMarkup(other));
    const [refilled, plain] = await widths();
    expect(refilled).toEqual(plain);
    await page.evaluate(() => {
      // init_sort marks headings in sortable tables, which the bare copy is not, so its cells get
      // the class here to be comparable.
      for (const cell of document.querySelectorAll('#oben > table:last-child th')) cell.classList.add('header');
      (window as unknown as { init_sort: () => void }).init_sort();
    });
    await heading(r, 1).click();
    const [sorted, plainSortable] = await widths();
    expect(sorted).toEqual(plainSortable);
    expect(await r.column(1)).toEqual(['ok', 'Tier ohne Befund, Schlachtung ohne Beanstandung']);
  });
});
