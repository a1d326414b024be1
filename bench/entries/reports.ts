// Sorting a large quick report: our sorter against the tablesort library on the same page,
// the same 10,000-row table and the same starting orders. Measured once until the rows
// stand in their new order (the tap's own script time) and once with the layout after it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { BenchContext, BenchEntry, Sides } from '../framework.ts';
import { REPORT_FOLDER } from '../../src/quick_rep/pages.ts';
import { generatedReport, reportTableMarkup } from '../../src/quick_rep/samples.ts';

const ROWS = 10_000;
const COLUMNS = { text: 2, number: 5 } as const;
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
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  },
  tap(column, withLayout) {
    const cell = this.table().tHead.rows[0].cells[column];
    const started = performance.now();
    cell.click();
    if (withLayout) document.body.offsetHeight;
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

const script = (src: string) => `<script type="text/javascript" src="${src}"></script>`;

/** The house report page, as shipped or with tablesort in place of our scripts. */
function reportPage(sorter: 'ours' | 'tablesort'): string {
  const page = readFileSync(join(root, 'dist', REPORT_FOLDER, 'table_orva.html'), 'latin1');
  if (sorter === 'ours') return page;
  // The library's page is a plain page: no policy of ours that would refuse its markup.
  return page.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\n?/, '').replace(/<script[^>]*><\/script>\n?/g, '').replace('</head>', `${script('/bench/tablesort.js')}\n${script('/bench/tablesort.number.js')}\n</head>`);
}

async function openFilled(ctx: BenchContext, sorter: 'ours' | 'tablesort', markup: string): Promise<Page> {
  const server = await ctx.server();
  for (const file of ['tablesort.js', 'sorts/tablesort.number.js']) {
    server.addPage(`/bench/${file.replace('sorts/', '')}`, readFileSync(join(root, 'node_modules', 'tablesort', 'src', file)));
  }
  const path = `/${REPORT_FOLDER}/bench_${sorter}.html`;
  server.addPage(path, Buffer.from(reportPage(sorter), 'latin1'));
  const page = await ctx.newPage();
  await page.goto(server.url + path);
  await page.evaluate(PAGE_HELPERS);
  await page.evaluate(
    ([html, start]) => {
      document.getElementById('mainTable')!.innerHTML = html!;
      // What the native part runs after filling: our start call, or the library's.
      new Function(start!)();
    },
    [markup, sorter === 'ours' ? 'init_sort()' : TABLESORT_START],
  );
  return page;
}

async function measure(page: Page, column: number, withLayout: boolean): Promise<number> {
  await page.evaluate('window.__bench.reset()');
  return page.evaluate(`window.__bench.tap(${column}, ${withLayout})`);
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

function sortEntry(kind: 'text' | 'number', withLayout: boolean): BenchEntry {
  const column = COLUMNS[kind];
  return {
    name: `reports: sort ${ROWS.toLocaleString('en')} rows by ${kind}${withLayout ? ', with layout' : ''}`,
    baseline: 'tablesort 5.6',
    goal: withLayout ? 1 : 0.5,
    // Layout times of a 10,000-row table vary from run to run; more runs steady the median.
    runs: 11,
    async prepare(ctx): Promise<Sides> {
      const markup = reportTableMarkup(generatedReport(ROWS));
      const ours = await openFilled(ctx, 'ours', markup);
      const baseline = await openFilled(ctx, 'tablesort', markup);
      return {
        ours: () => measure(ours, column, withLayout),
        baseline: () => measure(baseline, column, withLayout),
        check: () => checkSorted(ours, baseline, column, kind),
      };
    },
  };
}

export const entries: BenchEntry[] = [
  sortEntry('text', false),
  sortEntry('text', true),
  sortEntry('number', false),
  sortEntry('number', true),
];
