// Folding one stage with about 2,000 rows below it, layout included: against hiding the same
// rows through a precomputed list, and against klapp of the reference build on the same page.
import type { Page } from 'playwright-core';
import { checklistPage, largeChecklist, type ChecklistFixture } from '../../tools/fixtures/checklist/index.ts';
import type { BenchContext, BenchEntry } from '../framework.ts';
import { sidesAgainstReference } from '../reference.ts';

/** One stage holding every level of a 660-criterion page: 2,060 rows below the stage. */
function oneStage(): ChecklistFixture {
  const page = largeChecklist(660);
  // The complexes of all stages move, in order, into a single stage; the rest of the fixture stays
  // as it was.
  return { ...page, stages: [{ complexes: page.stages!.flatMap((s) => s.complexes) }] };
}

const STAGE = 'chk_01';
const NAME = 'klapp on a stage with 2,060 rows below it, close and open, with layout';

/** Opens the page and keeps the rows below the stage, in page order, as `benchRows`. */
async function openStagePage(ctx: BenchContext, url: string): Promise<Page> {
  const page = await ctx.newPage();
  await page.goto(url);
  const below = await page.evaluate((stage) => {
    const w = window as unknown as { benchRows: HTMLElement[] };
    w.benchRows = [...document.querySelectorAll<HTMLElement>(`table.chk [id^="${stage}_"]`)];
    return w.benchRows.length;
  }, STAGE);
  if (below < 2000) throw new Error(`only ${below} rows below the stage`);
  return page;
}

/** Closes and opens the stage once, each laid out, so that a run ends where it began. */
function klappTwice(page: Page): Promise<number> {
  return page.evaluate((stage) => {
    const klapp = (window as unknown as { klapp: (id: string) => boolean }).klapp;
    const started = performance.now();
    klapp(stage);
    void document.body.offsetHeight;
    klapp(stage);
    void document.body.offsetHeight;
    return performance.now() - started;
  }, STAGE);
}

/** What klapp shows: every row below the stage hidden after one call and shown after the next, and the links' texts then. */
async function foldResult(page: Page): Promise<string> {
  const result = await page.evaluate((stage) => {
    const rows = (window as unknown as { benchRows: HTMLElement[] }).benchRows;
    const klapp = (window as unknown as { klapp: (id: string) => boolean }).klapp;
    klapp(stage);
    const closedByKlapp = rows.every((row) => getComputedStyle(row).display === 'none');
    klapp(stage);
    const openAgain = rows.every((row) => getComputedStyle(row).display !== 'none');
    const links = [...document.querySelectorAll(`[id^="${stage}"] a`)].map((a) => a.textContent).join('|');
    return { closedByKlapp, openAgain, links };
  }, STAGE);
  if (!result.closedByKlapp || !result.openAgain) throw new Error(`klapp did not fold the same rows: ${JSON.stringify(result)}`);
  return result.links;
}

const foldStage: BenchEntry = {
  name: NAME,
  baseline: 'hiding and showing the same rows through a precomputed list, with layout',
  goal: 1.3,
  runs: 9,
  async prepare(ctx) {
    const server = await ctx.server();
    const page = await openStagePage(ctx, server.addPage('/checklist/bench-folding.html', checklistPage(oneStage())));
    return {
      ours: () => klappTwice(page),
      baseline: () =>
        page.evaluate(() => {
          const rows = (window as unknown as { benchRows: HTMLElement[] }).benchRows;
          const started = performance.now();
          for (const row of rows) row.style.display = 'none';
          void document.body.offsetHeight;
          for (const row of rows) row.style.display = '';
          void document.body.offsetHeight;
          return performance.now() - started;
        }),
      check: async () => void (await foldResult(page)),
    };
  },
};

const foldStageAgainstReference: BenchEntry = {
  name: `${NAME}, against the reference build`,
  baseline: 'klapp of the reference build on the same page, with layout',
  goal: 0.4,
  runs: 9,
  tablet: true,
  tabletRuns: 7,
  prepare: (ctx) =>
    sidesAgainstReference(ctx, {
      path: '/checklist/bench-folding-reference.html',
      page: checklistPage(oneStage()),
      open: (url) => openStagePage(ctx, url),
      measure: klappTwice,
      async check(ours, reference) {
        if ((await foldResult(ours)) !== (await foldResult(reference))) throw new Error('the builds leave different signs on the stage links');
      },
    }),
};

export const entries: BenchEntry[] = [foldStage, foldStageAgainstReference];
