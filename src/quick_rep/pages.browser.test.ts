/*
 * Opens every report page frame in a real browser with the sample report in it and compares what
 * the browser made of it, its structure first and then its computed styles, with the data of the
 * frame and its edition. The session opened by a test goes into the shared "report" before any
 * expectation runs, so that it gets closed even when one fails. A last group loads the sort images
 * from a single page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from '../../test/browser/harness.ts';
import { EMBEDDED_CELL_CLASSES } from './names.ts';
import { REPORT_PAGES } from './pages.ts';
import { SAMPLE_REPORT } from './samples.ts';
import { openReport, type FilledReport } from './testing.ts';

const browser = useBrowser();
let report: FilledReport | undefined;
// Resetting the variable keeps a session from being closed twice when the next test fails before
// it has opened its own.
afterEach(async () => {
  await report?.session.close();
  report = undefined;
});

/**
 * Turns six-digit hex into the form computed styles use: "#FFFA00" is cut into FF, FA and 00 and
 * gives "rgb(255, 250, 0)".
 */
const rgb = (colour: string) => `rgb(${[1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)).join(', ')})`;

describe.each(REPORT_PAGES)('report page $file', (frame) => {
  it('is an empty ISO-8859-1 frame with the title table and the sortable table in "oben"', async () => {
    const session = (report = await openReport(browser, frame.file, SAMPLE_REPORT, { start: false })).session;
    // Drops the sample rows, so that the table's whole outerHTML can be compared with the bare
    // frame. That comparison also rules out the class and inline properties of a table laid out
    // for sorting.
    await session.page.evaluate(() => (document.getElementById('mainTable')!.innerHTML = ''));
    const shape = await session.page.evaluate(() => ({
      charset: document.characterSet,
      viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content'),
      title: document.title,
      children: Array.from(document.getElementById('oben')!.children, (el) => `${el.tagName}#${el.id}.${el.className}`),
      titleRow: document.querySelector('#oben > table:first-child tr')!.innerHTML,
      titleCellHeight: document.querySelector('#oben > table:first-child td') && getComputedStyle(document.querySelector('#oben > table:first-child td')!).height,
      header: document.getElementById('header')?.className,
      mainTable: document.getElementById('mainTable')!.outerHTML,
      scripts: Array.from(document.scripts, (s) => s.getAttribute('src')),
    }));
    // Browsers treat the label ISO-8859-1 as windows-1252 and report that name.
    expect(shape).toMatchObject({
      charset: 'windows-1252',
      viewport: 'width=device-width, initial-scale=1, user-scalable=yes',
      title: frame.edition.reportTitle,
      children: ['TABLE#.', 'TABLE#mainTable.sortable'],
      mainTable: '<table id="mainTable" class="sortable"></table>',
      scripts: frame.marking ? ['sort.js', 'mark.js'] : ['sort.js'],
    });
    if (frame.embedded) expect(shape.titleRow).toBe('');
    else expect(shape).toMatchObject({ titleCellHeight: '50px', header: 'Stil1' });
  });

  it('takes its look from the edition sheet', async () => {
    const r = (report = await openReport(browser, frame.file, SAMPLE_REPORT));
    const page = r.session.page;
    await page.locator('#mainTable th').nth(1).click();
    // Changes the rows only after the sort: the sample's first row, dated 3.2.2014, would move to
    // sixth place. The class is set by hand because only marking pages load mark.js, and the names
    // come in as an argument because this function runs in the page, without the module's imports.
    await page.evaluate((cls) => {
      const row = document.querySelector('#mainTable tbody tr')!;
      row.className = 'marked';
      row.insertAdjacentHTML('beforeend', '<td class="zelle"><textarea></textarea></td>');
      document.querySelector('#mainTable tbody tr:nth-child(2) td')!.classList.add(cls.data);
      document.querySelector('#mainTable thead th:nth-child(3)')!.classList.add(cls.heading);
    }, EMBEDDED_CELL_CLASSES);
    const look = await page.evaluate(() => {
      const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
      // The greedy pattern cuts an image up to its last slash, which leaves the closing quote and
      // bracket: hence "up.gif\")" below, while "none" stays whole.
      const pick = (s: CSSStyleDeclaration) => ({ color: s.color, background: s.backgroundColor, image: s.backgroundImage.replace(/^.*\//, ''), size: s.fontSize, weight: s.fontWeight });
      return {
        body: pick(style('body')),
        sorted: pick(style('#mainTable th:nth-child(2)')),
        sortable: pick(style('#mainTable th:nth-child(1)')),
        markedCell: pick(style('#mainTable tbody tr:nth-child(1) td')),
        cell: pick(style('#mainTable tbody tr:nth-child(3) td')),
        smallCell: style('#mainTable tbody tr:nth-child(2) td').fontSize,
        smallHeading: style('#mainTable thead th:nth-child(3)').fontSize,
        textarea: { ...pick(style('textarea')), border: style('textarea').borderTopColor, rows: Math.round(parseFloat(style('textarea').height) / parseFloat(style('textarea').lineHeight)) },
      };
    });
    const c = frame.edition.colours;
    // The smaller cell classes take effect only in editions that have them; elsewhere such a cell
    // keeps the usual 24px.
    const small = frame.edition.reportEmbeddedCells ? '16px' : '24px';
    expect(look).toEqual({
      body: { color: rgb(c.onPrimary), background: rgb(c.primary), image: 'none', size: '16px', weight: '400' },
      sorted: { color: rgb('#000000'), background: rgb('#FFFA00'), image: 'up.gif")', size: '24px', weight: '700' },
      sortable: { color: rgb('#000000'), background: rgb(c.light), image: 'not.gif")', size: '24px', weight: '700' },
      markedCell: { color: rgb('#000000'), background: frame.edition.house ? rgb('#FFFF00') : rgb('#FFFFFF'), image: 'none', size: '24px', weight: '400' },
      cell: { color: rgb('#000000'), background: rgb('#FFFFFF'), image: 'none', size: '24px', weight: '400' },
      smallCell: small,
      smallHeading: small,
      textarea: { color: rgb('#000000'), background: rgb('#FFFFFF'), image: 'none', size: '26px', weight: '400', border: rgb(c.border), rows: 5 },
    });
    // A second click on the same heading turns the direction round.
    await page.locator('#mainTable th').nth(1).click();
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('#mainTable th:nth-child(2)')!).backgroundImage)).toMatch(/down\.gif"\)$/);
  });
});

describe('sort images', () => {
  it.each(['not.gif', 'down.gif', 'up.gif'])('%s loads as an image', async (file) => {
    const session = (report = await openReport(browser, 'table_orva.html', SAMPLE_REPORT)).session;
    const size = await session.page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // Rejects when the file is missing or is no image, which fails the test before any size is
      // read.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, file);
    expect(size).toEqual([16, 20]);
  });
});
