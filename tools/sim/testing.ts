// Driving the simulator in real Chromium, for its browser tests and benchmarks: one
// simulator on a free loopback port with a store in a temporary folder, and sample shells
// opened in fresh browser contexts.
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import type { LogEntry } from './client/protocol.ts';
import type { Sample } from './samples.ts';
import { SIM_DEFAULTS, type SimSettings } from './settings.ts';
import { startSimulator, type Simulator } from './simulator.ts';

export interface ShellSession {
  page: Page;
  /** The sample page inside the shell's frame (a new frame after each reload). */
  frame(): Frame;
  /** Every log line so far, absent arguments as undefined. */
  entries(): Promise<LogEntry[]>;
  /** Clicks a button of the shell by its label. */
  press(label: string): Promise<void>;
  /** Waits until a note of the log matches. */
  waitForNote(text: RegExp): Promise<void>;
  /** Reloads the page in the frame and waits until it has loaded. */
  reload(): Promise<void>;
  /** Page errors, less those of page operations that are not built yet, and failed loads. */
  errors: string[];
}

export interface SimulatorSession {
  browser: Browser;
  simulator: Simulator;
  settings: SimSettings;
  open(sampleId: string): Promise<ShellSession>;
  close(): Promise<void>;
}

export async function startSimulatorSession(options: { samples?: Sample[]; settings?: Partial<SimSettings> } = {}): Promise<SimulatorSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH');
  const dir = mkdtempSync(join(tmpdir(), 'sim-'));
  const settings: SimSettings = { ...SIM_DEFAULTS, port: 0, storePath: join(dir, 'store.sqlite'), ...options.settings };
  const simulator = await startSimulator(settings, options.samples ? { samples: options.samples } : {});
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const contexts = new Set<BrowserContext>();

  async function open(sampleId: string): Promise<ShellSession> {
    const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
    contexts.add(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => {
      errors.push(error.message);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) errors.push(`HTTP ${response.status()} ${response.url()}`);
    });
    const loaded = () => page.waitForFunction(() => (window as unknown as { __simEntries?: LogEntry[] }).__simEntries?.some((e) => e.text?.startsWith('page loaded')));
    await page.goto(`${simulator.url}/sim/${sampleId}`);
    await loaded();
    const frame = () => page.frames().find((f) => f.parentFrame() === page.mainFrame())!;
    return {
      page,
      frame,
      errors,
      entries: () => page.evaluate(() => (window as unknown as { __simEntries: LogEntry[] }).__simEntries),
      press: (label) => page.locator('#sim-bar button', { hasText: new RegExp(`^${label}$`) }).click(),
      async waitForNote(text) {
        await page.waitForFunction(
          ({ source, flags }) => (window as unknown as { __simEntries: LogEntry[] }).__simEntries.some((e) => e.dir === 'note' && new RegExp(source, flags).test(e.text ?? '')),
          { source: text.source, flags: text.flags },
        );
      },
      async reload() {
        await page.evaluate(() => {
          const entries = (window as unknown as { __simEntries: LogEntry[] }).__simEntries;
          entries.splice(0, entries.length);
        });
        await page.locator('#sim-tools button', { hasText: 'Reload page' }).click();
        await loaded();
      },
    };
  }

  return {
    browser,
    simulator,
    settings,
    open,
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close();
      await simulator.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
