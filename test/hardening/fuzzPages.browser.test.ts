// Generated checklist pages, spoilt (markers removed, names with too few or too many
// fields, duplicate names and ids, missing tables, stray elements), loaded with each of the
// three scripts and worked through: every field edited and left, every wired element
// tapped, the host's load, check, folding, finish and print calls, and random calls of the
// page's operations. No call may throw and the page may report no error.
import { afterAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { useBrowser, type PageSession } from '../browser/harness.ts';
import { useUploadServer } from '../upload/uploadServer.ts';
import { checklistHtml, type ChecklistScript } from '../../tools/fixtures/checklist/index.ts';
import { latin1Bytes } from '../../tools/build/encoding.ts';
import { sampleChecklist } from '../../src/checklist/samples.ts';
import { EDITIONS } from '../../src/editions/editions.ts';
import { callPlan, pageSurface, recordBaseline, runCalls, type CallPlan } from './fuzzCalls.ts';
import { applyMutation, mutation, type Mutation } from './pageMutations.ts';

/** Mutated pages in one run; a larger run: FUZZ_PAGES=5000 npm test. Another sample: FUZZ_SEED=<n>. */
const PAGES = Number(process.env.FUZZ_PAGES ?? 500);
const SEED = Number(process.env.FUZZ_SEED ?? 15);
/** Pages worked through at the same time, each in a browser page of its own. */
const PARALLEL = 12;

const browser = useBrowser();
const uploads = useUploadServer();
const SCRIPTS: ChecklistScript[] = ['auditcheck', 'auditcheck_table', 'auditcheck_kleeblatt'];
const totals = { pages: 0, calls: 0 };

afterAll(() => {
  console.log(`mutated pages: ${totals.pages} pages worked through, ${totals.calls} random calls besides, 0 thrown`);
});

interface PageCase {
  script: ChecklistScript;
  edition: string;
  /** Which stages of the sample checklist the page holds, as bits: smaller pages, more of them. */
  stages: number;
  mutations: Mutation[];
  calls: CallPlan[];
}

const pageCase: fc.Arbitrary<PageCase> = fc.record({
  script: fc.constantFrom(...SCRIPTS),
  edition: fc.constantFrom(...EDITIONS.map((e) => e.folder)),
  stages: fc.integer({ min: 1, max: 255 }),
  mutations: fc.array(mutation, { minLength: 1, maxLength: 6 }),
  calls: fc.array(callPlan, { minLength: 20, maxLength: 20 }),
});

const basePages = new Map<string, string>();
function basePage(c: PageCase): string {
  const key = `${c.edition} ${c.script} ${c.stages}`;
  if (!basePages.has(key)) {
    const sample = sampleChecklist(c.edition, c.script);
    const stages = sample.stages!.filter((_, i) => c.stages & (1 << i));
    basePages.set(key, checklistHtml({ ...sample, stages: stages.length ? stages : sample.stages!.slice(0, 1) }));
  }
  return basePages.get(key)!;
}

/** The auditor and the native part on the page: what each call or tap threw. */
function workThrough(): string[] {
  const thrown: string[] = [];
  const w = window as unknown as Record<string, (...args: unknown[]) => unknown>;
  const call = (name: string, ...args: unknown[]) => {
    try {
      if (typeof w[name] === 'function') w[name]!(...args);
    } catch (error) {
      thrown.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')}): ${String(error)}`);
    }
  };
  call('actualizeHTML');
  const texts = ['1.2.2014', '31.2.2014', 'abc', '', '12,5', '-', 'a;;;b', 'x\ny', '<b>x</b>', '99999999999999999999'];
  const fields = [...document.querySelectorAll<HTMLInputElement>('input:not([type=hidden]), textarea, select')].slice(0, 25);
  fields.forEach((el, i) => {
    el.focus();
    if (el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio')) el.click();
    else if (!(el instanceof HTMLSelectElement) && el.type !== 'button') el.value = texts[i % texts.length]!;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
    el.blur();
  });
  for (const el of [...document.querySelectorAll<HTMLElement>('[onclick]:not(input)')].slice(0, 30)) el.click();
  const names = [...document.querySelectorAll('[name]')].map((e) => e.getAttribute('name')!).slice(0, 20);
  for (const name of names) {
    call('do_GetData', '0', name, '0', 'a;;;b', '');
    call('do_GetData', '15', name, '0', 'on', '');
    call('do_GetData', '5', name, '3', 'Zeile\\nZeile', '');
  }
  for (const id of [...document.querySelectorAll('[id]')].map((e) => e.id).slice(0, 20)) call('do_GetData', '1', id, '8', '2 Fotos', '');
  for (const [name, args] of [['proof', ['DE']], ['proof', ['ENG']], ['do_proof', []], ['klapp_alle', []], ['klapp_keine', []], ['klapp_inhalt', []], ['startXML', []], ['copy_to_print_helper', []], ['no_display_on_print', []]] as const) {
    call(name, ...args);
  }
  return thrown;
}

let pageCounter = 0;

async function tryPage(session: PageSession, c: PageCase): Promise<string | undefined> {
  const html = c.mutations.reduce(applyMutation, basePage(c));
  const path = `/checklist/mutated-${++pageCounter}.html`;
  browser.server().addPage(path, latin1Bytes(html));
  const t0 = Date.now();
  const d0 = session.dialogs.length;
  await session.page.goto(browser.server().url + path, { waitUntil: 'domcontentloaded' });
  const t1 = Date.now();
  const surface = await pageSurface(session.page);
  const thrown = await session.page.evaluate(workThrough);
  const t2 = Date.now();
  const outcome = await runCalls(session.page, surface, c.calls);
  if (process.env.FUZZ_TIMES) console.log(`load ${t1 - t0} work ${t2 - t1} calls ${Date.now() - t2} dialogs ${session.dialogs.length - d0}`);
  totals.calls += outcome.calls;
  if (outcome.thrown) thrown.push(`${outcome.thrown.call}: ${outcome.thrown.error}`);
  const errors = [...thrown, ...session.errors.splice(0)];
  return errors.length ? `${c.script} ${c.edition} stages ${c.stages} ${JSON.stringify(c.mutations)}:\n${errors.join('\n')}` : undefined;
}

/** Message boxes confirmed at once inside the page: a round trip to the test for each would cost most of the run. */
function confirmMessagesAtOnce(): void {
  window.alert = () => {};
  window.confirm = () => true;
}

async function openWorkers(): Promise<PageSession[]> {
  const options = { settings: { uploadServer: uploads().url, uploadTimeoutMs: 1000 }, initScripts: [recordBaseline, confirmMessagesAtOnce] };
  return Promise.all(Array.from({ length: PARALLEL }, () => browser.open('/checklist/crm.html', options)));
}

describe('mutated checklist pages', () => {
  it(`${PAGES} pages load, take input and calls, and report no error`, async () => {
    // Drawn in advance and worked off by a pool of browser pages, each taking the next case.
    const cases = fc.sample(pageCase, { numRuns: PAGES, seed: SEED });
    const workers = await openWorkers();
    const faults: string[] = [];
    let next = 0;
    await Promise.all(workers.map(async (worker) => {
      while (next < cases.length && !faults.length) {
        const index = next++;
        const fault = await tryPage(worker, cases[index]!);
        totals.pages++;
        if (fault) faults.push(`case ${index} of seed ${SEED}: ${fault}`);
      }
    }));
    expect(faults).toEqual([]);
    for (const worker of workers) await worker.close();
  }, 600_000);
});
