// The whole-checklist check on the 1,000-criterion page with every answer given, against one
// pass that reads every field's value, and against SurveyJS validating the equal form; and
// with the last table left open, stopping there, against the reference build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { timeInPage, type BenchContext, type BenchEntry } from '../framework.ts';
import { checklistPage, criteriaOf, largeChecklist, storedValues, type StoredValue } from '../../tools/fixtures/checklist/index.ts';
import { settle, withScripts } from '../pages.ts';
import { sidesAgainstReference } from '../reference.ts';
import { surveyForm } from '../peers/surveyForm.ts';

/**
 * Both the checklist and the SurveyJS form are built from this one fixture, so the two validations
 * cover the same questions and answers.
 */
const fixture = largeChecklist(1000);

/** The checklist page at `url` with the given answers loaded. */
async function loadedChecklist(ctx: BenchContext, url: string, values: readonly StoredValue[]): Promise<Page> {
  const page = await ctx.newPage();
  await page.goto(url);
  await page.evaluate((values) => {
    const load = (window as unknown as { do_GetData: (...a: string[]) => void }).do_GetData;
    for (const v of values) load(...v);
  }, values);
  return page;
}

/** The answered checklist page, ready for `proof`. */
async function answeredChecklist(ctx: BenchContext): Promise<Page> {
  const server = await ctx.server();
  return loadedChecklist(ctx, server.addPage('/checklist/bench-proof.html', checklistPage(fixture)), storedValues(fixture));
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

/** The stem of the page's last table, far down the page. */
const LAST_TABLE_STEM = criteriaOf(fixture).filter((c) => c.kind === 15).at(-1)!.table!.stem;

/** Every stored value but the last table's cells. */
const allButLastTable = storedValues(fixture).filter(([kind, name]) => !(kind === '15' && name.startsWith(`${LAST_TABLE_STEM}_`)));

/** Where a check stopped: the focused field and the message shown. */
interface Stop {
  field: string | undefined;
  message: string | undefined;
}

interface StopPage {
  benchMessage: string | undefined;
  benchStop: Stop;
}

/**
 * The page with every answer but the last table's, its message box answered at once with the
 * text kept: a real box would hold the check until the bench's own round trip answered it.
 */
async function checklistOpenAtTheEnd(ctx: BenchContext, url: string): Promise<Page> {
  const page = await loadedChecklist(ctx, url, allButLastTable);
  await page.evaluate(() => {
    const w = window as unknown as StopPage & { alert: (text?: string) => void };
    w.alert = (text?: string) => void (w.benchMessage = String(text));
  });
  await settle(page);
  return page;
}

/**
 * One whole check from the top of the page, no field focused and the page painted, until it
 * has stopped at the open table: its message answered and the focus in the field to fix.
 */
function proofStoppingFar(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const w = window as unknown as StopPage & { proof: (language: string) => boolean };
    (document.activeElement as HTMLElement | null)?.blur();
    window.scrollTo(0, 0);
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    w.benchMessage = undefined;
    const started = performance.now();
    const passed = w.proof('de');
    const time = performance.now() - started;
    if (passed) throw new Error('the check found no fault');
    w.benchStop = { field: (document.activeElement as HTMLInputElement | null)?.name, message: w.benchMessage };
    return time;
  });
}

/** Both builds stop at the same field of the last table with the same message. */
async function stopAlike(ours: Page, reference: Page): Promise<void> {
  const [a, b] = await Promise.all([ours, reference].map((p) => p.evaluate(() => JSON.stringify((window as unknown as StopPage).benchStop))));
  if (a !== b) throw new Error(`the builds stop at different places: ours ${a}, reference ${b}`);
  const stop = JSON.parse(a!) as Stop;
  if (!stop.message || !stop.field?.startsWith(`${LAST_TABLE_STEM}_`)) throw new Error(`the check did not stop at the last table: ${a}`);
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
  {
    name: 'whole check (proof), every answer given but the last table, stopping at it',
    baseline: 'the same check on the same page in the reference build',
    goal: 1,
    tablet: true,
    tabletRuns: 5,
    prepare: (ctx) =>
      sidesAgainstReference(ctx, {
        path: '/checklist/bench-proof-far.html',
        page: withScripts(fixture),
        open: (url) => checklistOpenAtTheEnd(ctx, url),
        measure: proofStoppingFar,
        check: stopAlike,
      }),
  },
];
