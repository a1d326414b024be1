// Against the form library a user would otherwise pick: the same questions, kinds and answers.
import type { BenchEntry } from '../framework.ts';
import { LARGE, settle, timeLoadingValues, withScripts } from '../pages.ts';
import { serveSurvey } from '../peers/surveyPage.ts';
import { storedValues } from '../../tools/fixtures/checklist/index.ts';
import { loadTime, markStartUpEnd, PAGE_LOAD_LIMIT } from './startup.ts';

/**
 * Made from the same LARGE fixture that the form library's page is given, so both sides work on
 * the same questions.
 */
const values = storedValues(LARGE);

const loadingAnswers: BenchEntry = {
  name: 'loading all answers of 1,000 criteria',
  baseline: 'form library assigning the same answers (survey.data)',
  goal: 0.1,
  runs: 5,
  warmup: 1,
  async prepare(ctx) {
    const server = await ctx.server();
    const ours = server.addPage('/checklist/bench-peer-load.html', withScripts());
    const peer = serveSurvey(server, LARGE, 'load');
    const page = await ctx.newPage();
    return {
      ours: () => timeLoadingValues(page, ours, values),
      // Every run loads the page afresh, so the assignment never meets a form that already holds
      // the answers.
      async baseline() {
        // Rendering the 1,000 questions takes 25-30 s here, near the default 30 s limit.
        await page.goto(peer, { timeout: PAGE_LOAD_LIMIT });
        // The page sets firstFrame itself. The undefined in the middle fills the place of the
        // function's argument; without it the timeout would be taken for that argument.
        await page.waitForFunction(() => (window as unknown as { firstFrame?: number }).firstFrame !== undefined, undefined, { timeout: PAGE_LOAD_LIMIT });
        await settle(page);
        // Only the assignment and what it triggers synchronously is timed; rendering the form is
        // over by then.
        return page.evaluate(() => {
          const w = window as unknown as { survey: { data: unknown }; surveyData: unknown };
          const started = performance.now();
          w.survey.data = w.surveyData;
          return performance.now() - started;
        });
      },
    };
  },
};

const pageLoad: BenchEntry = {
  name: 'page load to ready, 1,000 criteria',
  baseline: 'form library rendering the equal form, every question shown',
  goal: 0.3,
  runs: 3,
  warmup: 1,
  // An init script runs again on each navigation, before the page's own scripts, so one
  // registration ahead of the first load covers both addresses.
  async prepare(ctx) {
    const server = await ctx.server();
    const ours = server.addPage('/checklist/bench-peer-start.html', withScripts());
    const peer = serveSurvey(server, LARGE, 'start');
    const page = await ctx.newPage();
    // Both sides end the same way: after the last document-ready handler, laid out.
    await page.addInitScript(markStartUpEnd);
    return {
      ours: () => loadTime(page, ours),
      baseline: () => loadTime(page, peer),
      async check() {
        // The page may still show the checklist from an earlier run, so the form is loaded anew
        // before its questions are counted. Fewer than 1,000 would mean that the baseline had
        // rendered less than the entry claims.
        await loadTime(page, peer);
        const shown = await page.locator('.sd-question').count();
        if (shown < 1000) throw new Error(`the form library showed ${shown} questions, not all of them`);
      },
    };
  },
};

export const entries: BenchEntry[] = [loadingAnswers, pageLoad];
