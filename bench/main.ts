// `npm run bench`: every entry of bench/entries/, one table, and bench/results.json.
// `--quick` runs each entry once as a smoke check; `--only <text>` picks entries by name.
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import { startStaticServer, type StaticServer } from '../tools/serve/static.ts';
import { DESKTOP, profilesOf, runEntry, type BenchContext, type BenchEntry, type BenchResult, type Profile } from './framework.ts';
import { serveReference } from './reference.ts';
import { ensureReferenceBuild } from './reference/make.ts';

const here = dirname(fileURLToPath(import.meta.url));
const quick = process.argv.includes('--quick');
const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;

async function loadEntries(): Promise<BenchEntry[]> {
  const dir = join(here, 'entries');
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  const modules = await Promise.all(files.map((f) => import(pathToFileURL(join(dir, f)).href)));
  return modules.flatMap((m) => m.entries as BenchEntry[]);
}

/** Each entry on each of its profiles, picked by the row's name. */
async function runs(): Promise<{ entry: BenchEntry; profile: Profile }[]> {
  return (await loadEntries())
    .flatMap((entry) => profilesOf(entry).map((profile) => ({ entry, profile })))
    .filter(({ entry, profile }) => !only || (entry.name + profile.suffix).includes(only));
}

function format(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '-';
  return `${value < 10 ? value.toFixed(2) : value < 100 ? value.toFixed(1) : value.toFixed(0)} ${unit}`;
}

function table(results: BenchResult[]): string {
  const rows = [
    ['entry', 'ours', 'baseline', 'ratio', 'goal', 'met'],
    ...results.map((r) => [
      r.name,
      format(r.ours, r.unit),
      `${format(r.baseline, r.unit)} (${r.baselineName})`,
      Number.isFinite(r.ratio) ? r.ratio.toFixed(3) : '-',
      `<= ${r.goal}`,
      r.error ? `error: ${r.error}` : r.met ? 'yes' : 'NO',
    ]),
  ];
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
  return rows.map((row) => `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`).join('\n');
}

let browser: Browser | undefined;
let server: StaticServer | undefined;
const ctx: BenchContext = {
  quick,
  profile: DESKTOP,
  async browser() {
    if (!browser) {
      const executablePath = findChromium();
      if (!executablePath) throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH');
      browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    }
    return browser;
  },
  async server() {
    server ??= await startStaticServer({ root: join(here, '..', 'dist'), handlers: [serveReference] });
    return server;
  },
  async newPage() {
    const context = await (await ctx.browser()).newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    if (ctx.profile.cpuSlowdown > 1) {
      // Held for the page's life, across its navigations.
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: ctx.profile.cpuSlowdown });
    }
    return page;
  },
};

/**
 * Each entry gets a browser of its own, which closes its pages with it. In a browser shared
 * with the entries before it, do_GetData's side ran about 40% slower than alone, so a
 * figure depended on its place in the run.
 */
async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

ensureReferenceBuild();
const results: BenchResult[] = [];
for (const { entry, profile } of await runs()) {
  ctx.profile = profile;
  results.push(await runEntry(entry, ctx));
  await closeBrowser();
}
await server?.close();

console.log(table(results));
writeFileSync(join(here, 'results.json'), `${JSON.stringify({ quick, date: new Date().toISOString(), results }, null, 2)}\n`);
const failed = results.filter((r) => r.error);
if (failed.length) {
  console.error(`bench: ${failed.length} entr${failed.length === 1 ? 'y' : 'ies'} failed to run`);
  process.exit(1);
}
