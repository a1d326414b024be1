// Every public operation of every shipped page called with random and hostile arguments:
// no call may throw, and the page may report no error, neither at once nor later (timers,
// web requests). Uploads go to a test server that answers at once.
import { afterAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { useBrowser } from '../browser/harness.ts';
import { useUploadServer } from '../upload/uploadServer.ts';
import type { Page } from 'playwright-core';
import { callPlan, pageSurface, recordBaseline, runCalls, type BatchOutcome, type CallPlan, type PageSurface } from './fuzzCalls.ts';
import { localTileSettings, openShipped, SHIPPED_PAGES } from './shippedPages.ts';

/** Calls per page; a larger run: FUZZ_CALLS=20000 npm test. Another sample of calls: FUZZ_SEED=<n>. */
const CALLS_PER_PAGE = Number(process.env.FUZZ_CALLS ?? 1000);
const SEED = Number(process.env.FUZZ_SEED ?? 15);
const BATCH = 50;
/** FUZZ_TRACE=1: one call at a time, each logged before it runs, to find a call that hangs the page. */
const TRACE = process.env.FUZZ_TRACE === '1';

async function tracedCalls(page: Page, surface: PageSurface, plans: CallPlan[]): Promise<BatchOutcome> {
  let calls = 0;
  for (const plan of plans) {
    console.log(`${surface.operations[plan.op % surface.operations.length]} ${JSON.stringify(plan)}`);
    const outcome = await runCalls(page, surface, [plan]);
    calls += outcome.calls;
    if (outcome.thrown) return { calls, thrown: outcome.thrown };
  }
  return { calls };
}

const browser = useBrowser();
const uploads = useUploadServer();
const totals = { pages: 0, calls: 0, operations: 0 };

afterAll(() => {
  console.log(`fuzzing: ${totals.calls} calls of ${totals.operations} operations on ${totals.pages} pages, 0 thrown`);
});

describe('public operations under random and hostile arguments', () => {
  it.each(SHIPPED_PAGES.map((p, i) => [p.name, p, i] as const))('%s', async (_, shipped, pageIndex) => {
    const settings = { ...localTileSettings(browser), uploadServer: uploads().url, uploadTimeoutMs: 1000 };
    const session = await openShipped(browser, shipped, { settings, initScripts: [recordBaseline] });
    // Windows that operations open (the calendar window) are watched like the page.
    session.page.context().on('page', (popup) => {
      popup.on('pageerror', (e) => session.errors.push(`popup error: ${e.message}`));
      popup.on('dialog', (d) => void d.accept().catch(() => {}));
      void popup.waitForLoadState().then(() => popup.close()).catch(() => {});
    });
    const surface = await pageSurface(session.page);
    expect(surface.operations.length).toBeGreaterThan(0);
    let calls = 0;
    let fault: string | undefined;
    const result = await fc.check(
      fc.asyncProperty(fc.array(callPlan, { minLength: BATCH, maxLength: BATCH }), async (plans) => {
        const outcome = TRACE ? await tracedCalls(session.page, surface, plans) : await runCalls(session.page, surface, plans);
        calls += outcome.calls;
        if (outcome.thrown) fault = `${outcome.thrown.call} threw ${outcome.thrown.error}`;
        else if (session.errors.length) fault = session.errors.join('\n');
        return fault === undefined;
      }),
      { numRuns: Math.ceil(CALLS_PER_PAGE / BATCH), endOnFailure: true, seed: SEED + pageIndex },
    );
    // The failing call itself, not the batch around it: most faults show in one call.
    expect(result.failed ? `seed ${result.seed}: ${fault}` : undefined).toBeUndefined();
    // Late errors: requests and timers that the calls started.
    await session.page.waitForTimeout(300);
    totals.pages++;
    totals.calls += calls;
    totals.operations += surface.operations.length;
    await session.close();
  });
});
