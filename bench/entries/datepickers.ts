// Date pickers: the date-picker page against the bare widget library on a bare page, and
// the popup calendar's window against a blank window opened the same way.
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { timeInPage, type BenchContext, type BenchEntry } from '../framework.ts';

/**
 * An ES module has no require of its own. This one serves only to resolve the paths of the
 * library's style sheets.
 */
const require = createRequire(import.meta.url);

/** A page with nothing but the widget library, its unchanged style sheets and an inline calendar. */
async function bareWidgetPage(ctx: BenchContext): Promise<string> {
  // The bundle stays in memory (write: false), so its text is read from outputFiles. The iife
  // format keeps names local, hence the explicit window.bareCalendar, which the setDate baseline
  // calls later.
  const bundle = await build({
    stdin: { contents: "import { Calendar } from 'vanilla-calendar-pro'; window.bareCalendar = new Calendar('#datepicker'); window.bareCalendar.init();", resolveDir: process.cwd() },
    bundle: true,
    format: 'iife',
    minify: true,
    write: false,
    charset: 'ascii',
  });
  // The theme follows the core sheet, so on equal specificity its rules win.
  const css = ['layout/core.css', 'themes/light.css'].map((f) => readFileSync(require.resolve(`vanilla-calendar-pro/styles/${f}`), 'utf8')).join('\n');
  const server = await ctx.server();
  server.addPage('/bench/bare-widget.js', bundle.outputFiles[0]!.text, 'text/javascript');
  server.addPage('/bench/bare-widget.css', css, 'text/css');
  // The script stands after the div because init() looks for #datepicker as soon as it runs.
  return server.addPage(
    '/bench/bare-widget.html',
    '<!DOCTYPE html><html><head><meta charset="utf-8"><link rel="stylesheet" href="bare-widget.css"></head><body><div id="datepicker"></div><script src="bare-widget.js"></script></body></html>',
  );
}

/**
 * Measured on the Node side in whole milliseconds, so navigation and the wait for a visible
 * element matching `ready` both count.
 */
async function loadTime(page: Page, url: string, ready: string): Promise<number> {
  const started = Date.now();
  await page.goto(url);
  await page.waitForSelector(ready);
  return Date.now() - started;
}

/** Moves the picker through 24 months, as many setDate calls from the native part would. */
const MONTHS = Array.from({ length: 24 }, (_, i) => [2020 + Math.floor(i / 12), (i % 12) + 1] as const);

export const entries: BenchEntry[] = [
  {
    name: 'date-picker page: load until the month is shown',
    baseline: 'bare widget page',
    goal: 1.5,
    async prepare(ctx) {
      const bare = await bareWidgetPage(ctx);
      const ours = (await ctx.server()).url + '/calendar/ui_calendar.html';
      // Both sides navigate this one page in turn, so each run starts with a full load.
      const page = await ctx.newPage();
      return {
        ours: () => loadTime(page, ours, '[data-vc-date]'),
        baseline: () => loadTime(page, bare, '[data-vc-date]'),
      };
    },
  },
  {
    name: 'date-picker page: setDate through 24 months',
    baseline: 'widget set() through 24 months',
    goal: 1.2,
    async prepare(ctx) {
      const ourPage = await ctx.newPage();
      await ourPage.goto((await ctx.server()).url + '/calendar/ui_calendar.html');
      const barePage = await ctx.newPage();
      await barePage.goto(await bareWidgetPage(ctx));
      // The timed code is passed as source text, so the months are written into it as a JSON
      // literal. Index 13 gives [2021, 2].
      const months = JSON.stringify(MONTHS);
      return {
        // For [2020, 3] this passes '15.3.2020'. The baseline sets '2020-03-15' with selectedMonth
        // 2, since the widget counts months from 0.
        ours: () => timeInPage(ourPage, `for (const [y, m] of ${months}) setDate('15.' + m + '.' + y);`),
        baseline: () =>
          timeInPage(
            barePage,
            `for (const [y, m] of ${months}) bareCalendar.set({ selectedDates: [y + '-' + String(m).padStart(2, '0') + '-15'], selectedMonth: m - 1, selectedYear: y });`,
          ),
        // After a full run both pages should stand on 15 December 2021, the last entry of MONTHS.
        // The locator is strict, so more than one selected day on a page fails the check too.
        async check() {
          const shown = (p: Page) => p.locator('[data-vc-date-selected]').getAttribute('data-vc-date');
          if ((await shown(ourPage)) !== (await shown(barePage))) throw new Error('the two pages show different dates');
        },
      };
    },
  },
  {
    name: 'calendar window: open on a date',
    baseline: 'blank window opened the same way',
    goal: 2,
    async prepare(ctx) {
      const server = await ctx.server();
      const opener = await ctx.newPage();
      await opener.goto(`${server.url}/js/calendar2_demo.html`);
      server.addPage('/bench/blank.htm', '<!DOCTYPE html><html><body><div id="calendar"><table class="cal"></table></div></body></html>');
      const timeWindow = async (open: () => Promise<unknown>) => {
        const started = Date.now();
        // The wait for the popup is set up before open() runs, otherwise a quick window could be
        // missed.
        const [popup] = await Promise.all([opener.waitForEvent('popup'), open()]);
        // The blank window's table is empty and so never counts as visible; waiting for 'attached'
        // works for both sides.
        await popup.waitForSelector('table.cal', { state: 'attached' });
        const elapsed = Date.now() - started;
        // Closing is left out of the time but must happen: window.open with the name of a window
        // still open would reuse it, and no popup event would come.
        await popup.close();
        return elapsed;
      };
      return {
        ours: () => timeWindow(() => opener.click('#shared1_open')),
        baseline: () =>
          timeWindow(() => opener.evaluate(() => window.open('/bench/blank.htm', 'Calendar', 'width=200,height=190,left=200,top=200'))),
      };
    },
  },
];
