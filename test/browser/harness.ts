// Browser test harness: real Chromium through Playwright, the built dist/ served on loopback,
// a recording fake host bridge installed before any page script runs, message boxes answered
// and recorded, page errors collected.
import { afterAll, beforeAll, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../../tools/chromium.mjs';
import { startStaticServer, type StaticServer } from '../../tools/serve/static.ts';
import { checklistPage, type ChecklistFixture } from '../../tools/fixtures/checklist/index.ts';
import { ANDROID_OPERATIONS, X1_OPERATIONS } from '../../src/bridge/operations.ts';

export const distRoot = join(process.cwd(), 'dist');

export interface BridgeCall {
  host: 'X1' | 'Android';
  op: string;
  args: (string | undefined)[];
}

export interface DialogRecord {
  type: string;
  message: string;
}

export interface OpenOptions {
  /** Which bridge objects the fake host installs; default X1 and Android. */
  hosts?: ('X1' | 'Android')[];
  /** Operations left out of the fake bridge objects. */
  omit?: string[];
  /** Return values of bridge operations, such as getImageData. */
  returns?: Record<string, string>;
  /** Runs while a message box is open, before it is confirmed. */
  onDialog?: (dialog: DialogRecord, page: Page) => Promise<void>;
  viewport?: { width: number; height: number };
  /** Clock for pages whose logic depends on today (ISO text, local time). */
  now?: string;
  /** Page settings (window.pageSettings), defined before any page script runs. */
  settings?: Record<string, unknown>;
  /** Functions run in the page before any page script, after the fake host. */
  initScripts?: (() => void)[];
}

export interface PageSession {
  page: Page;
  url: string;
  dialogs: DialogRecord[];
  errors: string[];
  /** Bridge calls in order, with absent arguments as undefined. */
  calls(): Promise<BridgeCall[]>;
  clearCalls(): Promise<void>;
  /** Closes the page; throws when the page raised errors or logged console errors. */
  close(): Promise<void>;
}

function installFakeHost(setup: { x1: readonly string[]; android: readonly string[]; hosts: string[]; omit: string[]; returns: Record<string, string> }): void {
  const w = window as unknown as Record<string, unknown>;
  const calls: unknown[] = [];
  w.__bridgeCalls = calls;
  const make = (host: string, ops: readonly string[]) => {
    const obj: Record<string, unknown> = {};
    for (const op of ops) {
      if (setup.omit.includes(op)) continue;
      obj[op] = function (...args: unknown[]) {
        calls.push({ host, op, args });
        return setup.returns[op];
      };
    }
    return obj;
  };
  if (setup.hosts.includes('X1')) w.X1 = make('X1', setup.x1);
  if (setup.hosts.includes('Android')) w.Android = make('Android', setup.android);
}

export interface BrowserFixture {
  browser(): Browser;
  server(): StaticServer;
  /** Opens a page of dist/ (path like "/checklist/crm.html") or a page given as content. */
  open(path: string, options?: OpenOptions & { content?: string | Uint8Array }): Promise<PageSession>;
  /** Generates a checklist page, serves it inside checklist/ and opens it. */
  openChecklist(fixture: ChecklistFixture, options?: OpenOptions): Promise<PageSession>;
}

let pageCounter = 0;

/** Call at the top of a browser test file: one Chromium and one server for the file. */
export function useBrowser(): BrowserFixture {
  let browser: Browser;
  let server: StaticServer;
  const contexts = new Set<BrowserContext>();

  beforeAll(async () => {
    // A project of older web views names its own browser.
    const executablePath = inject('chromiumPath') ?? findChromium();
    if (!executablePath) throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH');
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    server = await startStaticServer({ root: distRoot });
  });

  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => {});
    await browser?.close();
    await server?.close();
  });

  async function open(path: string, options: OpenOptions & { content?: string | Uint8Array } = {}): Promise<PageSession> {
    const context = await browser.newContext({ viewport: options.viewport ?? { width: 1280, height: 800 } });
    contexts.add(context);
    const page = await context.newPage();
    if (options.now) await page.clock.setFixedTime(new Date(options.now));
    await page.addInitScript(installFakeHost, {
      x1: X1_OPERATIONS,
      android: ANDROID_OPERATIONS,
      hosts: options.hosts ?? ['X1', 'Android'],
      omit: options.omit ?? [],
      returns: options.returns ?? {},
    });
    if (options.settings) {
      await page.addInitScript((settings) => {
        (window as unknown as { pageSettings: unknown }).pageSettings = settings;
      }, options.settings);
    }
    for (const script of options.initScripts ?? []) await page.addInitScript(script);
    const dialogs: DialogRecord[] = [];
    const errors: string[] = [];
    page.on('pageerror', (error) => {
      errors.push(`page error: ${error.message}`);
    });
    page.on('console', (msg) => {
      // Failed loads are reported with their address by the response listener.
      if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(`console error: ${msg.text()}`);
    });
    page.on('response', (response) => {
      // Only our own pages and files count; other servers' statuses are the test's business.
      const ours = response.url().startsWith(`${server.url}/`);
      if (ours && response.status() >= 400 && !response.url().endsWith('/favicon.ico')) errors.push(`HTTP ${response.status()} ${response.url()}`);
    });
    page.on('dialog', async (dialog) => {
      const record = { type: dialog.type(), message: dialog.message() };
      dialogs.push(record);
      if (options.onDialog) await options.onDialog(record, page);
      await dialog.accept().catch(() => {});
    });
    const url = options.content === undefined ? server.url + path : server.addPage(path, options.content);
    await page.goto(url);
    return {
      page,
      url,
      dialogs,
      errors,
      calls: () => page.evaluate(() => (window as unknown as { __bridgeCalls: BridgeCall[] }).__bridgeCalls),
      clearCalls: () => page.evaluate(() => { (window as unknown as { __bridgeCalls: unknown[] }).__bridgeCalls.length = 0; }),
      async close() {
        await context.close();
        contexts.delete(context);
        if (errors.length) throw new Error(`page ${path} reported errors:\n${errors.join('\n')}`);
      },
    };
  }

  return {
    browser: () => browser,
    server: () => server,
    open,
    openChecklist: (fixture, options) => open(`/checklist/fixture-${++pageCounter}.html`, { ...options, content: checklistPage(fixture) }),
  };
}
