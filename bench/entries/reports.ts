// Sorting a large quick report: our sorter against the tablesort library on the same
// 10,000-row table and the same starting orders. What a user sees is the next frame, timed
// against tablesort on a plain table (the reference build's page) and on our page with our
// grid rows; the tap's own script time ("until the rows stand") against the latter.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import type { BenchContext, BenchEntry, Sides } from '../framework.ts';
import { GRID_ROWS } from '../../src/quick_rep/names.ts';
import { REPORT_FOLDER } from '../../src/quick_rep/pages.ts';
import { generatedReport, reportTableMarkup } from '../../src/quick_rep/samples.ts';
import { referenceFile, referencePath } from '../reference.ts';

const ROWS = 10_000;
/** The smoke check's table: enough rows for every step, few enough for a quick run. */
const QUICK_ROWS = 1_000;
const COLUMNS = { text: 2, number: 5 } as const;
const PAGE = `/${REPORT_FOLDER}/table_orva.html`;
const root = join(import.meta.dirname, '..', '..');

// In-page helpers, as text: the benchmark runs under tsx, whose helpers do not exist in pages.
const PAGE_HELPERS = `window.__bench = {
  rows: undefined,
  runs: 0,
  table() { return document.getElementById('mainTable'); },
  /* The same shuffled start for the n-th run of either side, headings unsorted, shown. */
  async reset() {
    const body = this.table().tBodies[0];
    this.rows = this.rows || Array.from(body.rows);
    const order = this.rows.slice();
    let s = ++this.runs;
    for (let i = order.length - 1; i > 0; i--) {
      s = (s * 48271) % 2147483647;
      const j = s % (i + 1);
      const t = order[i]; order[i] = order[j]; order[j] = t;
    }
    body.append(...order);
    for (const cell of this.table().tHead.rows[0].cells) {
      cell.classList.remove('headerSortUp', 'headerSortDown');
      cell.removeAttribute('aria-sort');
    }
    document.body.offsetHeight;
    /* The user taps a table that is on the screen: one frame is painted first. */
    await this.frame();
  },
  /* Resolves once the next frame is laid out and painted. */
  frame() {
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  },
  async tap(column, untilFrame) {
    const cell = this.table().tHead.rows[0].cells[column];
    const started = performance.now();
    cell.click();
    if (untilFrame) await this.frame();
    return performance.now() - started;
  },
  column(column) {
    return Array.from(this.table().tBodies[0].rows, (row) => row.cells[column].textContent);
  },
};`;

// The library's start, with the heading cells given the look of sortable ones as ours get
// it, so that both tables lay out alike.
const TABLESORT_START = `window.__tablesort = new Tablesort(document.getElementById('mainTable'));
for (const cell of document.querySelectorAll('#mainTable > thead > tr > *')) cell.classList.add('header');`;

/** Our grid rows, as init_sort lays them out, for the library's table. */
const GRID_ROWS_START = `${TABLESORT_START}\nwindow.__layOutRows(document.getElementById('mainTable'));`;

const script = (src: string) => `<script type="text/javascript" src="${src}"></script>`;

type Side = 'ours' | 'tablesort, plain table' | 'tablesort, grid rows';

/** Where each side's page stands, where its frame comes from, and what the native part runs after filling. */
const SIDES: Record<Side, { path: string; frame: string; start: string }> = {
  ours: { path: `/${REPORT_FOLDER}/bench_ours.html`, frame: join(root, 'dist', PAGE), start: 'init_sort()' },
  'tablesort, plain table': { path: referencePath(`/${REPORT_FOLDER}/bench_tablesort.html`), frame: referenceFile(PAGE), start: TABLESORT_START },
  'tablesort, grid rows': { path: `/${REPORT_FOLDER}/bench_tablesort_grid.html`, frame: join(root, 'dist', PAGE), start: GRID_ROWS_START },
};

/** The house report page as shipped, or with tablesort (and our layout code) in place of our scripts. */
function reportPage(side: Side): string {
  const page = readFileSync(SIDES[side].frame, 'latin1');
  if (side === 'ours') return page;
  const scripts = ['/bench/tablesort.js', '/bench/tablesort.number.js', ...(side === 'tablesort, grid rows' ? ['/bench/rowLayout.js'] : [])];
  // The library's page is a plain page: no policy of ours that would refuse its markup.
  return page
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\n?/, '')
    .replace(/<script[^>]*><\/script>\n?/g, '')
    .replace('</head>', `${scripts.map(script).join('\n')}\n</head>`);
}

/** Our row layout alone, bundled from its source, as a script that offers it to the page. */
async function rowLayoutScript(): Promise<Uint8Array> {
  const bundle = await build({
    stdin: { contents: "import { layOutRows } from './src/quick_rep/sort/rowLayout.ts';\nwindow.__layOutRows = layOutRows;", resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'warning',
  });
  return bundle.outputFiles[0]!.contents;
}

async function openFilled(ctx: BenchContext, side: Side, markup: string): Promise<Page> {
  const server = await ctx.server();
  for (const file of ['tablesort.js', 'sorts/tablesort.number.js']) {
    server.addPage(`/bench/${file.replace('sorts/', '')}`, readFileSync(join(root, 'node_modules', 'tablesort', 'src', file)));
  }
  server.addPage('/bench/rowLayout.js', await rowLayoutScript());
  server.addPage(SIDES[side].path, Buffer.from(reportPage(side), 'latin1'));
  const page = await ctx.newPage();
  await page.goto(server.url + SIDES[side].path);
  await page.evaluate(PAGE_HELPERS);
  await page.evaluate(
    ([html, start]) => {
      document.getElementById('mainTable')!.innerHTML = html!;
      new Function(start!)();
    },
    [markup, SIDES[side].start],
  );
  return page;
}

async function measure(page: Page, column: number, untilFrame: boolean): Promise<number> {
  await page.evaluate('window.__bench.reset()');
  return page.evaluate(`window.__bench.tap(${column}, ${untilFrame})`);
}

const COLLATOR = new Intl.Collator('de');

/** Both sides sorted: the same numbers in the same order, or the same texts, ours in German order. */
async function checkSorted(ours: Page, baseline: Page, column: number, kind: 'text' | 'number'): Promise<void> {
  const [a, b] = await Promise.all([ours, baseline].map((p) => p.evaluate(`window.__bench.column(${column})`) as Promise<string[]>));
  if (kind === 'number' && a!.join('|') !== b!.join('|')) throw new Error('the two sides sorted the numbers differently');
  if (kind === 'text') {
    if ([...a!].sort().join('|') !== [...b!].sort().join('|')) throw new Error('the two sides hold different rows');
    if (a!.some((text, i) => i > 0 && COLLATOR.compare(a![i - 1]!, text) > 0)) throw new Error('our side is not in German order');
  }
}

/** The page's table is laid out in grid rows, or a figure would compare other layouts than it says. */
async function checkGridRows(page: Page): Promise<void> {
  if (!(await page.evaluate(`window.__bench.table().classList.contains('${GRID_ROWS.tableClass}')`))) throw new Error('the table has no grid rows');
}

interface SortGoal {
  /** Timed until the next frame is painted, or until the tap's script is done. */
  untilFrame: boolean;
  baseline: Exclude<Side, 'ours'>;
  goal: number;
}

const GOALS: SortGoal[] = [
  { untilFrame: true, baseline: 'tablesort, plain table', goal: 0.25 },
  { untilFrame: true, baseline: 'tablesort, grid rows', goal: 1 },
  { untilFrame: false, baseline: 'tablesort, plain table', goal: 0.3 },
  // On grid rows the library's moves take down little layout either, so the two taps differ
  // by little more than the sort: no worse than the library on equal terms.
  { untilFrame: false, baseline: 'tablesort, grid rows', goal: 1 },
];

const BASELINE_NAMES: Record<SortGoal['baseline'], string> = {
  'tablesort, plain table': 'tablesort 5.6 on a plain table: the reference page',
  'tablesort, grid rows': 'tablesort 5.6 on our page with our grid rows',
};

function sortEntry(kind: 'text' | 'number', { untilFrame, baseline, goal }: SortGoal): BenchEntry {
  const column = COLUMNS[kind];
  return {
    name: `reports: sort ${ROWS.toLocaleString('en')} rows by ${kind}, ${untilFrame ? 'until the next frame' : 'until the rows stand'}, against ${baseline === 'tablesort, plain table' ? 'a plain table' : 'the same layout'}`,
    baseline: BASELINE_NAMES[baseline],
    goal,
    // Layout times of a 10,000-row table vary from run to run; more runs steady the median.
    runs: 11,
    tablet: true,
    tabletRuns: 7,
    async prepare(ctx): Promise<Sides> {
      const markup = reportTableMarkup(generatedReport(ctx.quick ? QUICK_ROWS : ROWS));
      const ours = await openFilled(ctx, 'ours', markup);
      const other = await openFilled(ctx, baseline, markup);
      return {
        ours: () => measure(ours, column, untilFrame),
        baseline: () => measure(other, column, untilFrame),
        async check() {
          await checkSorted(ours, other, column, kind);
          if (baseline === 'tablesort, grid rows') await checkGridRows(other);
          await checkGridRows(ours);
        },
      };
    },
  };
}

export const entries: BenchEntry[] = GOALS.flatMap((goal) => [sortEntry('text', goal), sortEntry('number', goal)]);
