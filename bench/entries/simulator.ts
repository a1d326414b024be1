// The simulator's answer to actualizeHTML on a large checklist: fetching the stored values,
// logging and making every do_GetData call, against the same calls made straight in the page.
// Both sides end when the next frame has been drawn, so that each includes its rendering.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { COUNT_FIELD_PREFIXES, decodeLineBreaks, elementKindCode } from '../../src/bridge/vocabulary.ts';
import { largeChecklist, storedValues } from '../../tools/fixtures/checklist/index.ts';
import { SIM_DEFAULTS } from '../../tools/sim/settings.ts';
import { startSimulator } from '../../tools/sim/simulator.ts';
import type { Sample } from '../../tools/sim/samples.ts';
import { checklistPage } from '../../tools/fixtures/checklist/index.ts';
import { timeInPage, type BenchEntry } from '../framework.ts';

const QUESTIONS = 1000;
const PAGE = '/checklist/bench-large.html';

/** The icon prefix of each count field's id prefix. */
const ICON_OF_COUNT_FIELD = new Map<string, string>(Object.entries(COUNT_FIELD_PREFIXES).map(([icon, count]) => [count, icon]));

/** Change records that leave exactly the fixture's stored values behind: a count text is left by its icon's request. */
function recordsOf(): (string | null)[][] {
  // A count field's target is turned back into its icon's id: if P is the count prefix of icon I,
  // P_3_7 becomes I_3_7. Other targets keep their id and their own code.
  return storedValues(largeChecklist(QUESTIONS)).map(([kind, target, code, values]) => {
    const [first, ...rest] = target.split('_');
    const icon = ICON_OF_COUNT_FIELD.get(first!);
    const element = icon ? [icon, ...rest].join('_') : target;
    // Taken from the rebuilt element, so a count record carries the icon's prefix, not the count
    // field's.
    const prefix = element.split('_')[0]!;
    const elKind = icon ? elementKindCode(icon) : code;
    return ['1', element, 'Frage', kind, '0', '0', '', element, elKind, prefix, '', '0', icon ? '' : decodeLineBreaks(values), null];
  });
}

/**
 * timeInPage runs this text as the body of an async function. `from` is read before the request,
 * since an `answered` entry already logged by an earlier run would otherwise end the wait at once.
 * The poll looks every 2 ms, so the figure can include about that much idle waiting.
 */
const ANSWERED = `
  const entries = window.__simEntries;
  const from = entries.length;
  document.getElementById('sim-page').contentWindow.__simBridge.callPage('actualizeHTML', []);
  await new Promise((resolve) => {
    const poll = setInterval(() => {
      for (let i = from; i < entries.length; i++) if ((entries[i].text || '').startsWith('answered')) { clearInterval(poll); resolve(); return; }
    }, 2);
  });
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));`;

/**
 * The list reaches the page before the clock starts, so its transfer is not counted. The calls run
 * without a pause, then wait for the frame the same way ANSWERED does.
 */
async function directCalls(page: Page, calls: string[][]): Promise<number> {
  return page.evaluate(async (list) => {
    const frame = (document.getElementById('sim-page') as HTMLIFrameElement).contentWindow as unknown as { do_GetData: (...a: string[]) => void };
    const started = performance.now();
    for (const call of list) frame.do_GetData(...call);
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - started;
  }, calls);
}

export const entries: BenchEntry[] = [
  {
    name: `simulator: actualizeHTML answer, ${QUESTIONS} questions`,
    baseline: 'the same do_GetData calls made in the page',
    goal: 4,
    runs: 5,
    warmup: 1,
    async prepare(ctx) {
      const dir = mkdtempSync(join(tmpdir(), 'sim-bench-'));
      const sample: Sample = { id: 'bench-large', group: 'Bench', title: 'large', page: PAGE, host: 'X1', files: [{ path: PAGE, content: checklistPage(largeChecklist(QUESTIONS)) }] };
      // The store lies in a new temporary folder, so no records of an earlier run are in it.
      const simulator = await startSimulator({ ...SIM_DEFAULTS, port: 0, storePath: join(dir, 'store.sqlite') }, { samples: [sample] });
      // Filled before the page opens and before the values are fetched below, so both sides work
      // from the same records.
      for (const fields of recordsOf()) simulator.store.addRecord(PAGE, fields);
      const page = await ctx.newPage();
      await page.goto(`${simulator.url}/sim/bench-large`);
      await page.waitForFunction(() => (window as unknown as { __simEntries: { text?: string }[] }).__simEntries.some((e) => e.text?.startsWith('page loaded')));
      // The baseline's arguments are read back from the simulator rather than taken from the
      // fixture. PAGE needs encoding for its slashes: it is sent as
      // %2Fchecklist%2Fbench-large.html.
      const calls = (await (await fetch(`${simulator.url}/__sim/api/values?page=${encodeURIComponent(PAGE)}`)).json()) as string[][];
      return {
        ours: () => timeInPage(page, ANSWERED),
        baseline: () => directCalls(page, calls),
        async check() {
          // Compares the number of values, not their contents.
          if (calls.length !== storedValues(largeChecklist(QUESTIONS)).length) throw new Error(`${calls.length} stored values, not one per field`);
        },
        async dispose() {
          // Closed first, so that the store's folder is not removed under a running simulator.
          await simulator.close();
          rmSync(dir, { recursive: true, force: true });
        },
      };
    },
  },
];
