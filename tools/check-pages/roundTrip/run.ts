// The round trip (`--run`): each page in the simulator's shell in headless Chromium, with
// the checklist script it names from dist/ and the simulator's store behind the bridge.
// Every field gets a value, the records the page sends are checked against the contract,
// and a freshly loaded page gets the store's answer to actualizeHTML; every field whose
// value did not come back, every script error and every malformed record is a finding.
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../../chromium.mjs';
import type { LogEntry } from '../../sim/client/protocol.ts';
import type { Sample } from '../../sim/samples.ts';
import { SIM_DEFAULTS } from '../../sim/settings.ts';
import { startSimulator, type Simulator } from '../../sim/simulator.ts';
import type { PageContext } from '../context.ts';
import { finding, type Finding } from '../findings.ts';
import { fillPlan, splitPlan, type FillPlan } from './fill.ts';
import { countsWritten, enterSteps, keepPicklists, snapshot } from './inPage.ts';
import { recordFault } from './records.ts';

export interface TripPage {
  file: string;
  bytes: Uint8Array;
  ctx: PageContext;
}

/** Pages that run at the same time, each in browser contexts of its own. */
const PARALLEL = 4;
const LOAD_LIMIT_MS = 120_000;
const START = { line: 1, column: 1 };
const SHARED_MEMORY = '/dev/shm';

interface Shell {
  context: BrowserContext;
  page: Page;
  frame: Frame;
  errors: string[];
  entries(): Promise<LogEntry[]>;
}

function sampleOf(page: TripPage, i: number): Sample {
  // Served as a page only with a page's ending, whatever the file was called.
  const path = `/checklist/check-${i + 1}-${basename(page.file).replace(/[^\w.-]/g, '_').replace(/\.html?$/i, '')}.html`;
  return { id: `check-${i + 1}`, group: 'Pages checked', title: page.file, page: path, host: 'X1', buttons: [{ label: 'actualizeHTML', calls: [{ op: 'actualizeHTML' }] }], files: [{ path, content: page.bytes }] };
}

const loaded = (page: Page) => page.waitForFunction(() => (window as unknown as { __simEntries?: LogEntry[] }).__simEntries?.some((e) => e.text?.startsWith('page loaded')), undefined, { timeout: LOAD_LIMIT_MS });

async function openShell(browser: Browser, sim: Simulator, id: string): Promise<Shell> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  // Functions handed to the page are compiled as the tool runs, which may name them through a helper.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || function (f) { return f; };' });
  await context.addInitScript(keepPicklists);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => void errors.push(`script error: ${error.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(`console error: ${msg.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) errors.push(`HTTP ${response.status()} for ${response.url().replace(sim.url, '')}`);
  });
  await page.goto(`${sim.url}/sim/${id}`, { timeout: LOAD_LIMIT_MS });
  await loaded(page);
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame())!;
  return { context, page, frame, errors, entries: () => page.evaluate(() => (window as unknown as { __simEntries: LogEntry[] }).__simEntries) };
}

function placeOf(ctx: PageContext, name: string | undefined) {
  const el = name === undefined ? undefined : (ctx.model.named(name)[0] ?? ctx.model.withId(name.replace(/^#/, ''))[0]);
  return el ? el.at : START;
}

/** Error notes of the host and the page's errors, each once. */
function errorFindings(errors: string[], entries: LogEntry[], when: string): Finding[] {
  const notes = entries.filter((e) => e.dir === 'note' && e.error).map((e) => `bridge: ${e.text}`);
  return [...new Set([...errors, ...notes])].map((text) => finding('run.error', START, `${when}, ${text}.`));
}

function recordFindings(trip: TripPage, entries: LogEntry[]): Finding[] {
  const found: Finding[] = [];
  for (const e of entries) {
    if (e.dir !== 'page' || e.op !== 'do_send') continue;
    const fault = recordFault(e.args ?? [], trip.ctx.variant);
    const name = e.args?.[7];
    if (fault) found.push(finding('run.record', placeOf(trip.ctx, name), `The record sent for ${name ?? 'an element'} breaks the bridge contract: ${fault}.`));
  }
  return found;
}

function valueFindings(trip: TripPage, entered: Record<string, string>, back: Record<string, string>): Finding[] {
  return Object.keys(entered)
    .filter((key) => entered[key] !== back[key])
    .map((key) => finding('run.value', placeOf(trip.ctx, key), `The ${key.startsWith('#') ? 'count field' : 'field'} ${key.replace(/^#/, '')} showed ${entered[key]} after entry, but ${back[key] ?? 'nothing'} once the stored values were loaded into a fresh page.`));
}

async function enter(shell: Shell, plan: FillPlan): Promise<Record<string, string>> {
  await shell.frame.evaluate(enterSteps, plan.steps);
  await shell.frame.waitForFunction(countsWritten, plan.counts, { timeout: 10_000 }).catch(() => undefined);
  return shell.frame.evaluate(snapshot, { fields: plan.fields, counts: plan.counts });
}

async function reloadFromStore(shell: Shell, plan: FillPlan): Promise<Record<string, string>> {
  await shell.page.locator('#sim-bar button', { hasText: /^actualizeHTML$/ }).click();
  await shell.page.waitForFunction(
    () => (window as unknown as { __simEntries: LogEntry[] }).__simEntries.some((e) => e.dir === 'note' && /stored values/.test(e.text ?? '')),
    undefined,
    { timeout: LOAD_LIMIT_MS },
  );
  return shell.frame.evaluate(snapshot, { fields: plan.fields, counts: plan.counts });
}

/**
 * Steps one page takes at most: every change of a large page lays it out anew (its records
 * carry the displayed question text), so a large page is entered by several pages at once,
 * each with whole criteria and tables.
 */
const STEPS_PER_PAGE = 1000;
const MAX_PARTS = 8;

/** Enters each part in a shell of its own; gives what the fields showed, and the logs. */
async function enterParts(browser: Browser, sim: Simulator, id: string, plan: FillPlan) {
  const parts = splitPlan(plan, Math.min(MAX_PARTS, Math.max(1, Math.ceil(plan.steps.length / STEPS_PER_PAGE))));
  const done = await Promise.all(parts.map(async (part) => {
    const shell = await openShell(browser, sim, id);
    const shown = await enter(shell, part);
    const entries = await shell.entries();
    await shell.context.close();
    return { shown, entries, errors: shell.errors };
  }));
  return { shown: Object.assign({}, ...done.map((d) => d.shown)) as Record<string, string>, logs: done };
}

async function tripOne(browser: Browser, sim: Simulator, trip: TripPage, id: string): Promise<{ findings: Finding[]; ms: number }> {
  const started = performance.now();
  const plan = fillPlan(trip.ctx);
  const { shown, logs } = await enterParts(browser, sim, id, plan);
  const fresh = await openShell(browser, sim, id);
  const back = await reloadFromStore(fresh, plan);
  const answered = await fresh.entries();
  await fresh.context.close();
  const findings = [
    ...logs.flatMap((log) => [...errorFindings(log.errors, log.entries, 'While the fields were entered'), ...recordFindings(trip, log.entries)]),
    ...errorFindings(fresh.errors, answered, 'While the stored values were loaded'),
    ...valueFindings(trip, shown, back),
  ];
  return { findings, ms: performance.now() - started };
}

/** Runs the round trip of every page, several at a time; gives each page's findings and time. */
export async function roundTrip(trips: readonly TripPage[]): Promise<{ findings: Finding[]; ms: number }[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH');
  // A store in memory-backed files where the system has them: every record is a committed write.
  const dir = mkdtempSync(join(existsSync(SHARED_MEMORY) ? SHARED_MEMORY : tmpdir(), 'check-pages-'));
  const samples = trips.map(sampleOf);
  const sim = await startSimulator({ ...SIM_DEFAULTS, port: 0, storePath: join(dir, 'store.sqlite') }, { samples });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const results: { findings: Finding[]; ms: number }[] = new Array(trips.length);
    let next = 0;
    const worker = async () => {
      for (let i = next++; i < trips.length; i = next++) {
        results[i] = await tripOne(browser, sim, trips[i]!, samples[i]!.id).catch((error: Error) => ({
          findings: [finding('run.error', START, `The round trip stopped: ${error.message.split('\n')[0]!.replace(/\.+$/, '')}.`)],
          ms: 0,
        }));
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARALLEL, trips.length) }, worker));
    return results;
  } finally {
    await browser.close();
    await sim.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
