// Pages shared by benchmark entries: the large checklist with and without our scripts.
import { checklistHtml, largeChecklist } from '../tools/fixtures/checklist/index.ts';
import { latin1Bytes } from '../tools/build/encoding.ts';
import type { Page } from 'playwright-core';
import type { ChecklistFixture, StoredValue } from '../tools/fixtures/checklist/index.ts';

export const LARGE: ChecklistFixture = largeChecklist(1000);

/** The page as the native part writes it. */
export function withScripts(f: ChecklistFixture = LARGE): Uint8Array {
  return latin1Bytes(checklistHtml(f));
}

/** The same page without our script file: everything the native part wrote stays, its inline scripts included. */
export function withoutOurScript(f: ChecklistFixture = LARGE): Uint8Array {
  return latin1Bytes(checklistHtml(f).replace(/<script\b[^>]*\bsrc=[^>]*><\/script>/g, ''));
}

/**
 * Lets the page go idle before anything is timed: copying thousands of values into a page
 * can start a garbage collection, which would otherwise finish inside whichever side is
 * timed next.
 */
export function settle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 500 })));
}

/**
 * Leaves the page for a blank one and lets that go idle, so that a start-up run does not pay
 * for tearing down the large page of the run before.
 */
export async function fromBlank(page: Page): Promise<void> {
  await page.goto('about:blank');
  await settle(page);
}

/** Hands the stored values to the page, as `window.benchValues`, before the clock starts; settling is the caller's. */
export function stageValues(page: Page, values: readonly StoredValue[]): Promise<void> {
  return page.evaluate((all) => void ((window as unknown as { benchValues: unknown }).benchValues = all), values);
}

/**
 * Loads a fresh copy of the page and times loading every stored value through do_GetData,
 * with the open counts brought up to date: the page does that before its next frame.
 */
export async function timeLoadingValues(page: Page, url: string, values: readonly StoredValue[]): Promise<number> {
  await page.goto(url);
  await stageValues(page, values);
  await settle(page);
  return page.evaluate(() => {
    const w = window as unknown as { do_GetData: (...a: string[]) => void; count_open?: () => number; benchValues: StoredValue[] };
    const started = performance.now();
    for (const v of w.benchValues) w.do_GetData(...v);
    w.count_open?.();
    return performance.now() - started;
  });
}

/** One side of an entry whose every run opens its page afresh. */
export interface FreshSide {
  /** Opens a new page, closes the one before, and measures on it. */
  run(): Promise<number>;
  /** The page of the last run, for the entry's check. */
  page(): Page | undefined;
}

/**
 * A side whose every run has a page (and renderer process) of its own. A page kept through all
 * runs keeps its process's state with it, and on the tablet profile one side's figures then stayed
 * a tenth or more off the other's for a whole entry, though both ran the same code. Each run
 * measures twice and keeps the second, so that its code has run once before, as on a kept page;
 * `measure` gets the number of its call, the same for both sides.
 */
export function freshPageEachRun(open: () => Promise<Page>, measure: (page: Page, call: number) => Promise<number>): FreshSide {
  let current: Page | undefined;
  let calls = 0;
  return {
    async run() {
      await current?.context().close();
      current = await open();
      await measure(current, calls++);
      return measure(current, calls++);
    },
    page: () => current,
  };
}
