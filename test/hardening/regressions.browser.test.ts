// Calls that fuzzing found to break a page, kept as they were found: each must now run
// without throwing, without an error on the page, and leave the page answering.
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../browser/harness.ts';
import { localTileSettings, openShipped, SHIPPED_PAGES } from './shippedPages.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

interface FoundCase {
  fault: string;
  page: string;
  /** Page code, run call by call, as the fuzzer made the calls. */
  calls: string[];
}

const FOUND: FoundCase[] = [
  {
    fault: 'a centre off the earth made the map widget draw forever',
    page: 'cluster map customer_showcase.html',
    calls: ['init()', 'center(-1e308, 16)'],
  },
  {
    fault: 'a point list with a point off the earth made the map widget draw forever',
    page: 'cluster map customer.html',
    calls: ['GeoPunkte.push([1, "Hof", 1e308, 1e308, "Auf", 1, 1, 0, "1#1"])', 'init(true)', 'fill_map()'],
  },
  {
    fault: 'a marker without an image made the map widget throw',
    page: 'customer map',
    calls: ['drawVectorM(63, "E[9,bY", 12, 0)', 'drawVectorM("1#1", 1, 51, 10, "", "#fff", "#000", "")'],
  },
  {
    fault: 'the check plan read a page-wide plan that page code had replaced by no list',
    page: 'checklist auditcheck_table',
    calls: ['aPlan = undefined', 'aPlan = [5, "x", null]', 'doPlan(document.getElementsByName("kz15_41"), document.getElementsByName("kz15_5401_15_0")[0], "DE")'],
  },
  {
    fault: 'module-level calendar operations took the window, which carries the settings table, for a calendar',
    page: 'popup calendar page',
    calls: ['window.cal_popup1("1.2.2014")', 'window.cal_prs_tsmp1("1.2.2014")'],
  },
];

describe('faults found by fuzzing', () => {
  it.each(FOUND.map((c) => [c.fault, c] as const))('%s', async (_, found) => {
    const shipped = SHIPPED_PAGES.find((p) => p.name === found.page)!;
    session = await openShipped(browser, shipped, { settings: localTileSettings(browser) });
    for (const call of found.calls) {
      const outcome = await session.page.evaluate(`(() => { try { ${call}; return 'ran'; } catch (error) { return String(error); } })()`);
      expect(outcome, call).toBe('ran');
    }
    // Two frames drawn: a page that draws forever never gets there.
    const drawn = session.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve('drawn')))));
    expect(await Promise.race([drawn, new Promise((resolve) => setTimeout(() => resolve('hangs'), 5000))])).toBe('drawn');
  });
});
