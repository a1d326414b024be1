// Checklist start-up on the 1,000-criterion page: with the checklist script, its ready step,
// init_HTML and the tables' picklist scripts against the same page without any script; and
// the time until ready, the first contentful paint and the renderer's memory against the
// same page in the reference build. Every run loads its page from a blank page gone idle.
import type { Page } from 'playwright-core';
import type { BenchContext, BenchEntry, Sides } from '../framework.ts';
import { rendererPrivateMiB } from '../memory.ts';
import { fromBlank, settle, withScripts } from '../pages.ts';
import { serveInBothBuilds, type BothBuilds } from '../reference.ts';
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

/** What the runs of a start-up entry load and read. */
export interface StartUpRuns {
  ours: string;
  baseline: string;
  /** What a run gives once its page is ready; default the time until then. */
  read?: (page: Page) => Promise<number>;
  /** Each run in a page of its own, closed after it, so that no run inherits the renderer process of the one before. */
  pagePerRun?: boolean;
  /** Throws when the two pages did not start up alike; `load` loads a page until ready and gives it. */
  check?: (load: (url: string) => Promise<Page>) => Promise<void>;
}

/** The sides of a start-up entry: each run loads its side's page, from a blank page, until ready. */
export async function startUpSides(ctx: BenchContext, runs: StartUpRuns): Promise<Sides> {
  const open = async () => {
    const page = await ctx.newPage();
    await page.addInitScript(markStartUpEnd);
    return page;
  };
  const shared = runs.pagePerRun ? undefined : await open();
  const run = async (url: string) => {
    const page = shared ?? (await open());
    try {
      const ready = await loadTime(page, url);
      return runs.read ? await runs.read(page) : ready;
    } finally {
      if (!shared) await page.context().close();
    }
  };
  const load = async (url: string) => {
    const page = shared ?? (await open());
    await loadTime(page, url);
    return page;
  };
  const { check } = runs;
  return { ours: () => run(runs.ours), baseline: () => run(runs.baseline), check: check && (() => check(load)) };
}

/** What a page shows once started and idle: picklists attached, open questions counted and badged. */
async function startedState(page: Page): Promise<string> {
  await settle(page);
  return page.evaluate(() =>
    JSON.stringify({
      picklists: document.querySelectorAll('.checkCombo').length,
      open: (window as unknown as { count_open: () => number }).count_open(),
      badges: document.querySelectorAll('.open_count').length,
    }),
  );
}

/** Both builds end their start-up alike, with picklists, or a ratio would compare different work. */
async function startedAlike(load: (url: string) => Promise<Page>, pages: BothBuilds): Promise<void> {
  const ours = await startedState(await load(pages.ours));
  const reference = await startedState(await load(pages.reference));
  if (ours !== reference) throw new Error(`the builds start up differently: ours ${ours}, reference ${reference}`);
  if (!(JSON.parse(ours) as { picklists: number }).picklists) throw new Error('start-up did not attach the picklists');
}

/** The 1,000-criterion page in both builds. */
async function largeInBothBuilds(ctx: BenchContext): Promise<BothBuilds> {
  return serveInBothBuilds(await ctx.server(), '/checklist/bench-startup-reference.html', withScripts());
}

async function againstReference(ctx: BenchContext, runs: Pick<StartUpRuns, 'read' | 'pagePerRun'>): Promise<Sides> {
  const pages = await largeInBothBuilds(ctx);
  return startUpSides(ctx, { ...runs, ours: pages.ours, baseline: pages.reference, check: (load) => startedAlike(load, pages) });
}

/** The page's first contentful paint, since navigation start. */
async function firstContentfulPaint(page: Page): Promise<number> {
  const paint = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: PAGE_LOAD_LIMIT });
  return (await paint.jsonValue())!;
}

/** The renderer's private memory once the page has gone idle after start-up, work put off to idle time included. */
async function memoryWhenIdle(page: Page): Promise<number> {
  await settle(page);
  await settle(page);
  return rendererPrivateMiB(page);
}

const REFERENCE_PAGE = 'the same page in the reference build';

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
      return startUpSides(ctx, {
        ours,
        baseline: bare,
        async check(load) {
          if (!(await (await load(ours)).locator('.checkCombo').count())) throw new Error('start-up did not attach the picklists');
        },
      });
    },
  },
  {
    name: 'checklist start-up, 1,000 criteria, until ready',
    baseline: REFERENCE_PAGE,
    goal: 0.55,
    tablet: true,
    tabletGoal: 0.5,
    runs: 9,
    tabletRuns: 5,
    prepare: (ctx) => againstReference(ctx, {}),
  },
  {
    name: 'first contentful paint, 1,000 criteria',
    baseline: REFERENCE_PAGE,
    goal: 1.05,
    tablet: true,
    // Paint times are rounded to 4 ms and move by a frame from load to load: more runs steady the median.
    runs: 15,
    tabletRuns: 9,
    prepare: (ctx) => againstReference(ctx, { read: firstContentfulPaint }),
  },
  {
    name: 'renderer memory after loading 1,000 criteria',
    baseline: REFERENCE_PAGE,
    goal: 0.7,
    unit: 'MiB',
    runs: 5,
    warmup: 1,
    prepare: (ctx) => againstReference(ctx, { read: memoryWhenIdle, pagePerRun: true }),
  },
];
