// The whole check on the 1,000-criterion page with every row left unrendered while it is off
// screen (content-visibility), against the same check on the page rendered: the check's
// readers ask neither layout nor rendered text, so leaving rows unrendered costs it nothing.
// A reader that lays out each row it asks about (offsetParent, client rects) makes the first
// check on such a page some seventy times slower than on the rendered page.
import type { Page } from 'playwright-core';
import { checklistPage, largeChecklist, storedValues } from '../../tools/fixtures/checklist/index.ts';
import type { BenchContext, BenchEntry } from '../framework.ts';
import { settle } from '../pages.ts';

const fixture = largeChecklist(1000);
const values = storedValues(fixture);
const UNRENDERED_ROWS = 'table.chk > * > tr { content-visibility: auto; contain-intrinsic-size: auto 50px }';

/** The first check on a freshly loaded, answered page, rows unrendered off screen or not. */
async function firstCheck(page: Page, url: string, unrendered: boolean): Promise<number> {
  await page.goto(url);
  await page.evaluate(([all, css]) => {
    const load = (window as unknown as { do_GetData: (...a: string[]) => void }).do_GetData;
    for (const v of all) load(...v);
    if (css) document.head.append(Object.assign(document.createElement('style'), { textContent: css }));
  }, [values, unrendered ? UNRENDERED_ROWS : ''] as const);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await settle(page);
  return page.evaluate(() => {
    const started = performance.now();
    if (!(window as unknown as { proof: (code: string) => boolean }).proof('de')) throw new Error('proof found a fault on the answered page');
    return performance.now() - started;
  });
}

const proofUnrendered: BenchEntry = {
  name: 'proof, 1,000 criteria answered, every row unrendered off screen, first check',
  baseline: 'the same check on the page rendered',
  goal: 1.5,
  runs: 5,
  warmup: 1,
  async prepare(ctx: BenchContext) {
    const server = await ctx.server();
    const url = server.addPage('/checklist/bench-unrendered.html', checklistPage(fixture));
    const page = await ctx.newPage();
    return {
      ours: () => firstCheck(page, url, true),
      baseline: () => firstCheck(page, url, false),
      async check() {
        await firstCheck(page, url, true);
        const far = await page.evaluate(() => document.querySelector('table.chk > * > tr:last-child td')!.checkVisibility({ contentVisibilityAuto: true } as CheckVisibilityOptions));
        if (far) throw new Error('the last row was rendered: the page did not leave rows unrendered');
      },
    };
  },
};

export const entries: BenchEntry[] = [proofUnrendered];
