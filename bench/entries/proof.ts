// The whole-checklist check on the 1,000-criterion page with every answer given, against one
// pass that reads every field's value, and against SurveyJS validating the equal form.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { timeInPage, type BenchContext, type BenchEntry } from '../framework.ts';
import { checklistPage, largeChecklist, storedValues } from '../../tools/fixtures/checklist/index.ts';
import { surveyForm } from '../peers/surveyForm.ts';

/**
 * Both the checklist and the SurveyJS form are built from this one fixture, so the two validations
 * cover the same questions and answers.
 */
const fixture = largeChecklist(1000);

/** The answered checklist page, ready for `proof`. */
async function answeredChecklist(ctx: BenchContext): Promise<Page> {
  const server = await ctx.server();
  const url = server.addPage('/checklist/bench-proof.html', checklistPage(fixture));
  const page = await ctx.newPage();
  await page.goto(url);
  // The stored values cross into the page as one argument; each is then spread into a do_GetData
  // call of its own. This fills the page before any timing starts.
  await page.evaluate((values) => {
    const load = (window as unknown as { do_GetData: (...a: string[]) => void }).do_GetData;
    for (const v of values) load(...v);
  }, storedValues(fixture));
  return page;
}

/**
 * The throw makes a run on a page with a fault fail in the page instead of passing as a
 * measurement.
 */
const PROOF = 'if (!proof("de")) throw new Error("proof found a fault on the answered page");';

async function surveyPage(ctx: BenchContext): Promise<Page> {
  const server = await ctx.server();
  // Resolved from the working directory, so the bench has to be started where node_modules lies.
  const script = readFileSync(join(process.cwd(), 'node_modules/survey-core/survey.core.min.js'));
  server.addPage('/bench/survey.core.min.js', script, 'text/javascript; charset=utf-8');
  const url = server.addPage('/bench/survey-proof.html', '<!DOCTYPE html><html><head><script src="survey.core.min.js"></script></head><body></body></html>');
  const page = await ctx.newPage();
  await page.goto(url);
  const { json, data } = surveyForm(fixture);
  // evaluate takes a single argument, so form and answers travel as a pair. The model is never
  // rendered: it gets its data and is kept on window, where the timed code finds it.
  await page.evaluate(([j, d]) => {
    const w = window as unknown as { Survey: { Model: new (json: unknown) => { data: unknown } }; survey: unknown };
    const survey = new w.Survey.Model(j);
    survey.data = d;
    w.survey = survey;
  }, [json, data] as const);
  return page;
}

export const entries: BenchEntry[] = [
  {
    name: 'proof, 1,000 criteria answered',
    baseline: 'one pass reading every field value',
    goal: 3,
    async prepare(ctx) {
      const page = await answeredChecklist(ctx);
      return {
        ours: () => timeInPage(page, PROOF),
        // The sum is stored on window so that the reads have a visible result and the engine
        // cannot drop them as dead code.
        baseline: () =>
          timeInPage(page, 'let n = 0; for (const el of document.querySelectorAll("input, textarea")) n += el.value.length; window.readLength = n;'),
      };
    },
  },
  {
    name: 'proof vs SurveyJS, 1,000 criteria answered',
    baseline: 'survey-core validate() of the equal form',
    goal: 0.1,
    async prepare(ctx) {
      // The two sides have pages of their own, both filled here, so the runs need no reload and
      // time the validation alone.
      const page = await answeredChecklist(ctx);
      const peer = await surveyPage(ctx);
      return {
        ours: () => timeInPage(page, PROOF),
        // With both arguments false, validate neither shows the errors nor moves the focus to the
        // first one, so only the checking is timed.
        baseline: () => timeInPage(peer, 'if (!window.survey.validate(false, false)) throw new Error("the equal form has errors");'),
      };
    },
  },
];
