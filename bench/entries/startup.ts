// Checklist start-up: loading the 1,000-criterion page with the checklist script, its
// ready step, init_HTML and the tables' picklist scripts, against loading the same page
// without any script. Both sides end once the page is laid out after document ready.
import type { Page } from 'playwright-core';
import type { BenchEntry } from '../framework.ts';
import { fromBlank } from '../pages.ts';
import { latin1Bytes } from '../../tools/build/encoding.ts';
import { checklistHtml, largeChecklist } from '../../tools/fixtures/checklist/index.ts';

const SCRIPT_ELEMENT = /<script\b[^>]*>[\s\S]*?<\/script>/gi;

/** Runs before every page script: notes the moment after the last document-ready handler. */
export function markStartUpEnd(): void {
  document.addEventListener('DOMContentLoaded', () => {
    setTimeout(() => {
      void document.documentElement.offsetHeight;
      (window as unknown as { __startUpEnd: number }).__startUpEnd = performance.now();
    }, 0);
  });
}

/** How long a page of 1,000 questions may take to load: the form library takes tens of seconds on a slow machine. */
export const PAGE_LOAD_LIMIT = 120_000;

/** Navigation start to the end of start-up, laid out, from a blank page. */
export async function loadTime(page: Page, url: string): Promise<number> {
  await fromBlank(page);
  await page.goto(url, { waitUntil: 'load', timeout: PAGE_LOAD_LIMIT });
  await page.waitForFunction(() => '__startUpEnd' in window, undefined, { timeout: PAGE_LOAD_LIMIT });
  return page.evaluate(() => (window as unknown as { __startUpEnd: number }).__startUpEnd);
}

export const entries: BenchEntry[] = [
  {
    name: 'checklist start-up, 1000 criteria',
    baseline: 'same page without scripts',
    goal: 1.25,
    runs: 9,
    async prepare(ctx) {
      const server = await ctx.server();
      const html = checklistHtml(largeChecklist(1000));
      const ours = server.addPage('/checklist/bench-startup.html', latin1Bytes(html));
      const bare = server.addPage('/checklist/bench-startup-bare.html', latin1Bytes(html.replace(SCRIPT_ELEMENT, '')));
      const page = await ctx.newPage();
      await page.addInitScript(markStartUpEnd);
      return {
        ours: () => loadTime(page, ours),
        baseline: () => loadTime(page, bare),
        async check() {
          await loadTime(page, ours);
          const combos = await page.locator('.checkCombo').count();
          if (!combos) throw new Error('start-up did not attach the picklists');
        },
      };
    },
  },
];
