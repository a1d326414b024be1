// What a checklist page costs before it does anything: script weight and heap.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { OPEN_NUMBER_ATTR, OPEN_TOTAL_ID } from '../../src/checklist/format/openCount.ts';
import type { BenchEntry } from '../framework.ts';
import { pageMemory } from '../memory.ts';
import { withoutOurScript, withScripts } from '../pages.ts';

const root = join(import.meta.dirname, '..', '..');
/**
 * The files are joined before compression, so several scripts count as one gzip stream; 2,048
 * compressed bytes give 2.
 */
const gzipKiB = (...files: string[]) => gzipSync(Buffer.concat(files.map((f) => readFileSync(join(root, f))))).length / 1024;

/**
 * The files do not change between runs, so one run without warm-up is enough.
 */
const scriptWeight: BenchEntry = {
  name: 'script weight of a checklist page (minified, gzip)',
  baseline: 'jQuery plus jQuery UI (minified, gzip)',
  goal: 0.5,
  unit: 'KiB',
  runs: 1,
  warmup: 0,
  async prepare() {
    return {
      ours: async () => gzipKiB('dist/checklist/js/auditcheck.js'),
      baseline: async () => gzipKiB('node_modules/jquery/dist/jquery.min.js', 'node_modules/jquery-ui/dist/jquery-ui.min.js'),
    };
  },
};

/** Resolves once the header total shows the first count; at once on a page without the counts. */
const FIRST_COUNT = `new Promise((done) => {
  const look = () => {
    const total = document.getElementById('${OPEN_TOTAL_ID}');
    if (!total || total.hasAttribute('${OPEN_NUMBER_ATTR}')) done();
    else setTimeout(look, 20);
  };
  look();
})`;

async function heapAfterLoad(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  // The open counts make their first count in idle time after load, and what they keep for the
  // page comes with it: measured at load, the heap would leave that out. The wait goes through
  // CDP alone, as Playwright's own waiting would put its injected script (some 330 KB) into
  // the page's heap; the page without our scripts answers at once.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Runtime.evaluate', { expression: FIRST_COUNT, awaitPromise: true });
  await cdp.detach();
  return (await pageMemory(page)).heapMiB;
}

const heap: BenchEntry = {
  name: 'JavaScript heap after loading 1,000 criteria',
  baseline: 'the same page without our scripts',
  goal: 1.2,
  unit: 'MiB',
  runs: 3,
  warmup: 0,
  // Each measurement opens a page of its own, so no heap is carried over from the run before or
  // from the other side. The pages stay open until the browser is closed after the entry.
  async prepare(ctx) {
    const server = await ctx.server();
    const ours = server.addPage('/checklist/bench-heap.html', withScripts());
    const bare = server.addPage('/checklist/bench-heap-bare.html', withoutOurScript());
    return {
      ours: async () => heapAfterLoad(await ctx.newPage(), ours),
      baseline: async () => heapAfterLoad(await ctx.newPage(), bare),
    };
  },
};

export const entries: BenchEntry[] = [scriptWeight, heap];
