// Browser-test helpers: open a report page and fill it the way the native part does.
import type { BrowserFixture, OpenOptions, PageSession } from '../../test/browser/harness.ts';
import { CELL_CLASSES } from './names.ts';
import { REPORT_FOLDER } from './pages.ts';
import { reportTableMarkup, type SampleReport } from './samples.ts';

export interface FilledReport {
  session: PageSession;
  /** Texts of one column of the body rows, in page order. */
  column(index: number): Promise<string[]>;
  /** Class attribute of each heading cell. */
  headingClasses(): Promise<string[]>;
  /** Class attribute of each body row (null without attribute). */
  rowClasses(): Promise<(string | null)[]>;
  /** onData arguments recorded by the fake host. */
  onData(): Promise<(string | undefined)[]>;
}

export async function openReport(
  browser: BrowserFixture,
  file: string,
  report: SampleReport,
  options: OpenOptions & { cells?: { data: string; heading: string }; start?: boolean } = {},
): Promise<FilledReport> {
  const session = await browser.open(`/${REPORT_FOLDER}/${file}`, options);
  const markup = reportTableMarkup(report, options.cells ?? CELL_CLASSES);
  await session.page.evaluate(
    ({ title, markup, start }) => {
      const w = window as unknown as Record<string, (() => void) | undefined>;
      const header = document.getElementById('header');
      if (header) header.textContent = title;
      document.getElementById('mainTable')!.innerHTML = markup;
      if (start) {
        w.init_sort?.();
        w.init_tbr?.();
      }
    },
    { title: report.title, markup, start: options.start ?? true },
  );
  const page = session.page;
  return {
    session,
    column: (index) => page.$$eval('#mainTable > tbody > tr', (rows, i) => rows.map((r) => (r as HTMLTableRowElement).cells[i]?.textContent ?? ''), index),
    headingClasses: () => page.$$eval('#mainTable > thead > tr:last-child > *', (cells) => cells.map((c) => c.getAttribute('class') ?? '')),
    rowClasses: () => page.$$eval('#mainTable > tbody > tr', (rows) => rows.map((r) => r.getAttribute('class'))),
    onData: async () => (await session.calls()).filter((c) => c.host === 'Android' && c.op === 'onData').map((c) => c.args[0]),
  };
}
