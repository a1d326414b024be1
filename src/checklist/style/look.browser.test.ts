// The look of a generated checklist in Chromium: tap targets, columns that line up however
// the checklist is folded, fields as wide as their cells, ticked options that show, and a
// narrow screen without sideways scrolling; at every screen width, nothing reaches past its
// cell or table.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage } from '../../../test/browser/actions.ts';
import { EDITIONS } from '../../editions/editions.ts';
import { sampleChecklist } from '../samples.ts';

const browser = useBrowser();
/**
 * Shared by all tests here: openSample fills it and the hook below closes it. Resetting it to
 * undefined keeps a test that fails before opening a page from closing the previous session again.
 */
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const TABLET = { width: 1280, height: 800 };
const NARROW = { width: 600, height: 900 };

/**
 * Returns the page only after klapp_alle has run in it. The tests measure boxes, and an element
 * that is not displayed measures 0x0, which would count as too small or misaligned.
 */
async function openSample(viewport: { width: number; height: number }, edition = 'Orva'): Promise<Page> {
  session = await browser.openChecklist(sampleChecklist(edition, 'auditcheck'), { viewport });
  await callPage(session.page, 'klapp_alle');
  return session.page;
}

/**
 * Names for the failure messages, with the selectors they stand for. The map is handed to
 * page.evaluate as an argument, because a function running in the page cannot see this module's
 * constants.
 */
const TARGETS = {
  'structure links': 'table.chk > tbody > tr > td:last-child > a',
  'help links': 'td.chk_h > a',
  'choice options': 'td.chk_ke label',
  'photo icons': 'img[name^="Foto_"]',
  'photo counts': '[id^="FotoCount_"]',
  'signature icon and count': 'img[name^="Sign_"], [id^="SingnCount_"]',
  'contents button': 'img[name="img_klapp"]',
  'check buttons': 'input[name="proof"]',
};

describe('on a tablet', () => {
  it('makes every tap target at least 44 CSS pixels high and wide, and every field 44 high', async () => {
    const page = await openSample(TABLET);
    const small = await page.evaluate((targets) => {
      const out: string[] = [];
      for (const [what, selector] of Object.entries(targets)) {
        const boxes = [...document.querySelectorAll(selector)].map((el) => el.getBoundingClientRect());
        // A selector that matches nothing would otherwise pass unnoticed, since there would be no
        // box to find too small.
        if (boxes.length === 0) out.push(`${what}: none`);
        // Sizes are compared unrounded, so a box 44 wide and 43.5 high is reported as 44x43.5.
        for (const box of boxes) if (box.width < 44 || box.height < 44) out.push(`${what}: ${box.width}x${box.height}`);
      }
      for (const field of document.querySelectorAll<HTMLElement>('table.chk input[type="text"], table.chk textarea')) {
        // offsetParent is null for a field inside a hidden element, whose height of 0 says nothing
        // about its look.
        if (field.offsetParent !== null && field.getBoundingClientRect().height < 44) out.push(`field ${field.getAttribute('name')}`);
      }
      return out;
    }, TARGETS);
    expect(small).toEqual([]);
  });

  it('lines the answer and companion cells up under their column headers, also when the header row is folded away', async () => {
    const page = await openSample(TABLET);
    // Left edges of the answer and companion cells, when all cells of the row stand on one line.
    const lefts = (rows: Element[]) =>
      rows.map((tr) => {
        const boxes = [...tr.children].map((td) => td.getBoundingClientRect());
        // The cells stand on one line when each overlaps the first vertically. Then the first four
        // are dropped and the rounded left edges of the rest returned; a wrapped row yields a text
        // instead.
        return boxes.every((b) => b.top < boxes[0]!.bottom && b.bottom > boxes[0]!.top) ? boxes.slice(4).map((b) => Math.round(b.left)) : 'cells on several lines';
      });
    // The function is pasted into the expression as source text, so it must not use anything
    // defined outside itself. The header is measured now because it has no usable box once it is
    // folded away.
    const headerLefts = (await page.evaluate(`(${lefts})([document.getElementById('chk_00')])`) as unknown[])[0];
    const answerLefts = () =>
      page.evaluate(
        `(${lefts})([...document.querySelectorAll('tr.chk_ke:not(#chk_00)')].filter((tr) => tr.offsetParent !== null && tr.querySelector('td.chk_ke:not([colspan])')))`,
      ) as Promise<unknown[]>;
    // Demands four numbers, because a wrapped header would give the same text as wrapped answer
    // rows, and the comparisons below would then pass.
    expect(headerLefts).toEqual([expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number)]);
    const open = await answerLefts();
    expect(open.length).toBeGreaterThan(10);
    // As strings, equal lists of edges collapse into one set entry, so a single row that is out of
    // line adds a second entry and fails. The set hides how many rows there were, hence the
    // separate count.
    expect(new Set(open.map(String))).toEqual(new Set([String(headerLefts)]));
    await callPage(page, 'klapp_keine');
    await callPage(page, 'klapp', 'chk_02');
    // Confirms that the header row is really hidden; otherwise the second comparison would only
    // repeat the first.
    expect(await page.locator('#chk_00').isVisible()).toBe(false);
    const folded = await answerLefts();
    expect(folded.length).toBeGreaterThan(3);
    expect(new Set(folded.map(String))).toEqual(new Set([String(headerLefts)]));
  });

  it('makes text areas as wide as their cells', async () => {
    const page = await openSample(TABLET);
    const gaps = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('table.chk td > textarea')].filter((area) => area.offsetParent !== null).map((area) => {
        const cell = area.parentElement!;
        const style = getComputedStyle(cell);
        // clientWidth includes the padding but not the borders, so the padding is taken off to get
        // the room a text area can fill: 300 with 8 on both sides leaves 284.
        const inner = cell.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return Math.abs(area.getBoundingClientRect().width - inner);
      }),
    );
    // Must hold before the next check means anything: Math.max of no gaps is -Infinity, which is
    // below 1.
    expect(gaps.length).toBeGreaterThan(20);
    expect(Math.max(...gaps)).toBeLessThan(1);
  });

  it('shows which option of a question is ticked, without moving the options beside it', async () => {
    const page = await openSample(TABLET);
    const option = page.locator('label', { has: page.locator('input[name="rb_5101_0_0"][value="JA"]') });
    const other = page.locator('label', { has: page.locator('input[name="rb_5101_0_0"][value="nein"]') });
    // Reads the two properties that the style for a ticked label changes without changing its
    // size; a difference in either one is enough for the test.
    const look = () => option.evaluate((label) => { const s = getComputedStyle(label); return `${s.backgroundColor} ${s.webkitTextStroke}`; });
    const open = await look();
    const before = await other.boundingBox();
    await option.click();
    expect(await look()).not.toBe(open);
    expect(await other.boundingBox()).toEqual(before);
  });
});

describe('on a narrow screen', () => {
  it.each(EDITIONS.map((e) => [e.folder] as const))('%s needs no sideways scrolling and stacks the companion fields full width', async (folder) => {
    const page = await openSample(NARROW, folder);
    const layout = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('tr.chk_ke:not(#chk_00)')];
      // Collects the cells after the answer cell whose width differs by more than a pixel from the
      // row's width less its left padding, where the level stripes are drawn. With a padding of
      // 32, a row 600 wide needs cells of 568. A folded row would be counted too, as 0 against
      // -32, so all rows must be open.
      const narrowCompanions = rows.flatMap((tr) => {
        const row = tr.getBoundingClientRect();
        const padding = parseFloat(getComputedStyle(tr).paddingLeft);
        return [...tr.querySelectorAll(':scope > td.chk_ke ~ td')].filter((td) => Math.abs(td.getBoundingClientRect().width - (row.width - padding)) > 1);
      });
      return { scrollWidth: document.documentElement.scrollWidth, narrowCompanions: narrowCompanions.length };
    });
    expect(layout).toEqual({ scrollWidth: 600, narrowCompanions: 0 });
  });

  it('lets a table criterion wider than the screen scroll inside its answer cell', async () => {
    const page = await openSample({ width: 360, height: 800 });
    const cell = page.locator('td.chk_ke', { has: page.locator('table.m15') }).first();
    // Both values are needed: the cell's content must really be wider than the cell, and the page
    // must still be no wider than the screen.
    const layout = await cell.evaluate((td) => ({ page: document.documentElement.scrollWidth, cellScrolls: td.scrollWidth > td.clientWidth }));
    expect(layout).toEqual({ page: 360, cellScrolls: true });
  });
});

/** Screen widths from a phone to a desktop, every 8 px, with both sides of each layout change and common tablets. */
const WIDTHS = [...new Set([
  ...Array.from({ length: (1920 - 360) / 8 + 1 }, (_, i) => 360 + i * 8),
  719, 721, 775, 777, 601, 753, 810, 820, 834, 962, 1180, 1194, 1366,
])].sort((a, b) => a - b);

/**
 * What reaches past the edges of its cell or its table (rounded to whole pixels), and how far
 * the page scrolls sideways, at the page's current width.
 */
function overflowAtWidth(): string[] {
  // Runs in the page from its source text, so everything it uses must be defined inside it or be a
  // browser global.
  const out: string[] = [];
  const width = document.documentElement.clientWidth;
  const scroll = document.documentElement.scrollWidth;
  if (scroll > width) out.push(`page scrolls by ${scroll - width}px`);
  for (const field of document.querySelectorAll<HTMLInputElement>('table.chk input.tcal')) {
    // Text too long for an input does not widen its box, so the box checks below would miss it; it
    // shows only as a scrollWidth above the clientWidth.
    if (field.getClientRects().length > 0 && field.scrollWidth > field.clientWidth) out.push(`input ${field.name}: date cut off`);
  }
  const parts = 'input:not([type="hidden" i]), textarea, select, label, img, [id^="FotoCount_"], [id^="SingnCount_"]';
  // Puts "table " before each part of the list, as a prefix on the whole list would bind to the
  // first part only. Splitting at a comma and space means that no part may contain that pair
  // itself.
  for (const el of document.querySelectorAll<HTMLElement>(`table ${parts.split(', ').join(', table ')}`)) {
    if (el.getClientRects().length === 0) continue;
    const box = el.getBoundingClientRect();
    const name = el.getAttribute('name') ?? el.id ?? el.localName;
    for (const [what, outer] of [['cell', el.closest('td, th')], ['table', el.closest('table')]] as const) {
      const edge = outer!.getBoundingClientRect();
      // The larger of the overhangs on the right and left, negative when the element lies inside.
      // Rounding forgives fractions: 0.4 px past the edge counts as 0, 0.6 px as 1.
      const past = Math.round(Math.max(box.right - edge.right, edge.left - box.left));
      if (past > 0) out.push(`${el.localName} ${name}: ${past}px past its ${what}`);
    }
  }
  return out;
}

describe('at every screen width', () => {
  it.each(EDITIONS.map((e) => [e.folder] as const))('%s keeps every field, option and icon inside its cell and table', async (folder) => {
    const page = await openSample({ width: WIDTHS[0]!, height: 900 }, folder);
    // The widest date there is, in every date field, so that a field too narrow for it shows.
    await page.evaluate(() => document.querySelectorAll<HTMLInputElement>('table.chk input.tcal').forEach((field) => { field.value = '28.12.2024'; }));
    // Gathered over all widths and checked once at the end, so that a failure lists every width
    // with a problem. The page is opened once and resized, which keeps the dates filled in above.
    const found: string[] = [];
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 900 });
      const problems = (await page.evaluate(`(${overflowAtWidth})()`)) as string[];
      found.push(...problems.map((p) => `${width}: ${p}`));
    }
    expect(found).toEqual([]);
  });
});
