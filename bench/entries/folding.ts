// Folding one stage with about 2,000 rows below it, layout included.
import { checklistPage, largeChecklist, type ChecklistFixture } from '../../tools/fixtures/checklist/index.ts';
import type { BenchEntry } from '../framework.ts';

/** One stage holding every level of a 660-criterion page: 2,060 rows below the stage. */
function oneStage(): ChecklistFixture {
  const page = largeChecklist(660);
  // The complexes of all stages move, in order, into a single stage; the rest of the fixture stays
  // as it was.
  return { ...page, stages: [{ complexes: page.stages!.flatMap((s) => s.complexes) }] };
}

/**
 * Id of the only stage. The ids of the rows below it begin with this and an underscore.
 */
const STAGE = 'chk_01';

const foldStage: BenchEntry = {
  name: 'klapp on a stage with 2,060 rows below it, close and open, with layout',
  baseline: 'hiding and showing the same rows through a precomputed list, with layout',
  goal: 1.3,
  runs: 9,
  async prepare(ctx) {
    const server = await ctx.server();
    const url = server.addPage('/checklist/bench-folding.html', checklistPage(oneStage()));
    const page = await ctx.newPage();
    await page.goto(url);
    // Elements cannot be handed back to Node, so the list stays on the page's window and only its
    // length returns. The underscore in the selector keeps out the stage's own row.
    const below = await page.evaluate((stage) => {
      const w = window as unknown as { benchRows: HTMLElement[] };
      w.benchRows = [...document.querySelectorAll<HTMLElement>(`table.chk [id^="${stage}_"]`)];
      return w.benchRows.length;
    }, STAGE);
    // Guards the size named in the entry, and keeps check() from passing on an empty list, for
    // which every() is true.
    if (below < 2000) throw new Error(`only ${below} rows below the stage`);

    return {
      // Each run closes and opens the stage once, so both sides end where they began.
      ours: () =>
        page.evaluate((stage) => {
          const klapp = (window as unknown as { klapp: (id: string) => boolean }).klapp;
          const started = performance.now();
          klapp(stage);
          // Reading offsetHeight forces the layout now. Without it the closing and opening would
          // cancel out before the browser laid anything out.
          void document.body.offsetHeight;
          klapp(stage);
          void document.body.offsetHeight;
          return performance.now() - started;
        }, STAGE),
      baseline: () =>
        page.evaluate(() => {
          const rows = (window as unknown as { benchRows: HTMLElement[] }).benchRows;
          const started = performance.now();
          for (const row of rows) row.style.display = 'none';
          void document.body.offsetHeight;
          // An empty string removes the inline value, so the style sheet decides again how the row
          // is displayed.
          for (const row of rows) row.style.display = '';
          void document.body.offsetHeight;
          return performance.now() - started;
        }),
      async check() {
        const result = await page.evaluate((stage) => {
          const rows = (window as unknown as { benchRows: HTMLElement[] }).benchRows;
          const klapp = (window as unknown as { klapp: (id: string) => boolean }).klapp;
          klapp(stage);
          // A row's computed display does not turn to 'none' because an ancestor is hidden, so
          // this holds only if each row is itself set to 'none'.
          const closedByKlapp = rows.every((row) => getComputedStyle(row).display === 'none');
          klapp(stage);
          return { closedByKlapp, openAgain: rows.every((row) => getComputedStyle(row).display !== 'none') };
        }, STAGE);
        if (!result.closedByKlapp || !result.openAgain) throw new Error(`klapp did not fold the same rows: ${JSON.stringify(result)}`);
      },
    };
  },
};

export const entries: BenchEntry[] = [foldStage];
