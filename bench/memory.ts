// What a page holds in memory: its JavaScript heap, DOM nodes and event listeners through the
// DevTools protocol, and its renderer process's private memory from /proc.
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';

export interface PageMemory {
  /** JavaScript heap in use, MiB. */
  heapMiB: number;
  nodes: number;
  listeners: number;
}

async function withSession<T>(page: Page, use: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await use(cdp);
  } finally {
    await cdp.detach();
  }
}

/** A full garbage collection, which takes dropped DOM nodes with it. */
export function collectGarbage(page: Page): Promise<void> {
  return withSession(page, async (cdp) => void (await cdp.send('HeapProfiler.collectGarbage')));
}

/** The page's heap, nodes and listeners after a full garbage collection. */
export async function pageMemory(page: Page): Promise<PageMemory> {
  await collectGarbage(page);
  return withSession(page, async (cdp) => {
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const counters = await cdp.send('Memory.getDOMCounters');
    return { heapMiB: metrics.find((m) => m.name === 'JSHeapUsedSize')!.value / 2 ** 20, nodes: counters.nodes, listeners: counters.jsEventListeners };
  });
}

interface TraceFrame {
  url: string;
  processId: number;
  isOutermostMainFrame?: boolean;
}

interface TraceEvent {
  name: string;
  args?: { data?: { frames?: TraceFrame[] } };
}

/**
 * The renderer process that shows the page. A browser runs several renderers (a spare one
 * among them), none named by its page; the trace's first event lists each frame with the
 * process that renders it.
 */
async function rendererPid(page: Page): Promise<number> {
  const browser = page.context().browser();
  if (!browser) throw new Error('the page has no browser to trace');
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const frames = traceEvents.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames ?? [];
  const pids = new Set(frames.filter((f) => f.isOutermostMainFrame && f.url === page.url()).map((f) => f.processId));
  if (pids.size !== 1) throw new Error(`no single renderer process found for ${page.url()}`);
  return [...pids][0]!;
}

/**
 * Private memory (clean and dirty pages) of the page's renderer process after a full garbage
 * collection, MiB. The process is found first, so that the collection comes after the trace's
 * own allocations.
 */
export async function rendererPrivateMiB(page: Page): Promise<number> {
  const pid = await rendererPid(page);
  await collectGarbage(page);
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  const kiB = [...rollup.matchAll(/^Private_\w+:\s+(\d+) kB$/gm)].reduce((sum, m) => sum + Number(m[1]), 0);
  if (!kiB) throw new Error('smaps_rollup shows no private memory');
  return kiB / 1024;
}
