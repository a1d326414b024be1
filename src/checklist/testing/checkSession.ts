// One checklist page per test in Chromium, with the calls the check tests make on it.
import { afterEach } from 'vitest';
import { useBrowser, type OpenOptions, type PageSession } from '../../../test/browser/harness.ts';
import type { ChecklistFixture } from '../../../tools/fixtures/checklist/index.ts';

/** The page's globals as the tests call them. */
export type PageGlobals = Window & Record<string, (...args: unknown[]) => unknown>;

/** Call at the top of a test file. */
export function useChecklistPage() {
  const browser = useBrowser();
  let current: PageSession | undefined;

  async function close(): Promise<void> {
    const session = current;
    current = undefined;
    await session?.close();
  }
  afterEach(close);

  const session = () => current!;
  const page = () => session().page;
  return {
    browser,
    session,
    page,
    close,
    async open(fixture: ChecklistFixture, openOptions?: OpenOptions): Promise<PageSession> {
      await close();
      current = await browser.openChecklist(fixture, openOptions);
      return current;
    },
    proof: (code = 'de', onlyHeaderDate?: boolean) =>
      page().evaluate(([c, only]) => (window as unknown as PageGlobals).proof(c, only) as boolean, [code, onlyHeaderDate] as const),
    /** Name of the element that holds the focus. */
    focused: () => page().evaluate(() => document.activeElement?.getAttribute('name') ?? null),
    /** Texts of the message boxes shown so far. */
    messages: () => session().dialogs.map((d) => d.message),
  };
}
