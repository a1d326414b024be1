// Rows far from the screen are not rendered (the edition sheets' content-visibility rule):
// what reads the page must not notice. Criterion texts, the whole check and its focus,
// folding, the jump to an open question, find-in-page and printing, on the 1,000-question page
// as the sheet leaves it, each against the same page with every row rendered.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage } from '../../../test/browser/actions.ts';
import { printToPdf, pdfPageTexts } from '../../../test/browser/pdf.ts';
import { largeChecklist, storedValues } from '../../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const LARGE = largeChecklist(1000);
/** The last table of the page (question 996) and the last question. */
const FAR_TABLE_STEM = '1095';
const LAST_QUESTION = 'Frage 1000 der Art 16';

/** Lifts the rule: every row rendered, as the page was before. */
const renderEveryRow = (p: Page) =>
  p.addStyleTag({ content: 'table.chk > * > tr { content-visibility: visible !important; }' });

/** The question row of the last question: far below the first screen. */
const lastQuestionRow = (p: Page) => p.locator('table.chk tr.chk_fr', { hasText: LAST_QUESTION });

const inView = (p: Page, name: string) =>
  p.evaluate((n) => {
    const box = document.getElementsByName(n)[0]!.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  }, name);

/** Criterion text of every question as startPS sends it, by question marker name. */
function sentTexts(p: Page): Promise<Record<string, string>> {
  return p.evaluate(() => {
    const w = window as unknown as { startPS: (el: Element, kind: string) => void; __bridgeCalls: { op: string; args: string[] }[] };
    const texts: Record<string, string> = {};
    for (const marker of document.querySelectorAll<HTMLInputElement>('input[type="hidden"][name^="kz"]')) {
      const [, key, kind, evalNo] = marker.name.split('_');
      const countField = document.createElement('span');
      countField.id = `probe_${key}_${kind}_${evalNo}`;
      w.__bridgeCalls.length = 0;
      w.startPS(countField, kind!);
      const call = w.__bridgeCalls.find((c) => c.op === 'startPS');
      if (call) texts[marker.name] = call.args[3]!;
    }
    return texts;
  });
}

/** The browser's own displayed text of each marker's holder. */
const innerTexts = (p: Page) =>
  p.evaluate(() =>
    Object.fromEntries([...document.querySelectorAll<HTMLInputElement>('input[type="hidden"][name^="kz"]')].map((m) => [m.name, m.parentElement!.innerText])),
  );

describe('rows off screen', () => {
  it('are skipped, and every criterion text sent is the question as the page shows it', async () => {
    session = await browser.openChecklist(LARGE);
    const p = session.page;
    const far = lastQuestionRow(p);
    // The browser decides what is off screen as it draws the first frames.
    await p.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // What the row holds is skipped (the row itself keeps its box, at its estimated height).
    expect(await far.evaluate((row) => row.firstElementChild!.checkVisibility({ contentVisibilityAuto: true }))).toBe(false);
    expect(await far.evaluate((row) => (row as HTMLElement).innerText)).toBe('');
    const sent = await sentTexts(p);
    await renderEveryRow(p);
    const shown = await innerTexts(p);
    expect(Object.keys(sent)).toHaveLength(1000);
    expect(sent).toEqual(Object.fromEntries(Object.keys(sent).map((name) => [name, shown[name]])));
  });

  it('leave the whole check its result, its message and its focus on a far field, brought into view', async () => {
    const answers = storedValues(LARGE).filter(([, name]) => !name.startsWith(`${FAR_TABLE_STEM}_`));
    const check = async (everyRowRendered: boolean) => {
      session = await browser.openChecklist(LARGE);
      const p = session.page;
      if (everyRowRendered) await renderEveryRow(p);
      await p.evaluate((values) => values.forEach((v) => (window as unknown as { do_GetData: (...a: string[]) => void }).do_GetData(...v)), answers);
      const result = await callPage(p, 'proof', 'de');
      const focused = await p.evaluate(() => document.activeElement?.getAttribute('name') ?? '');
      const outcome = { result, dialogs: [...session.dialogs], focused, inView: await inView(p, focused) };
      await session.close();
      session = undefined;
      return outcome;
    };
    const skipped = await check(false);
    expect(skipped.result).toBe(false);
    expect(skipped.dialogs).toHaveLength(1);
    expect(skipped.focused.startsWith(`${FAR_TABLE_STEM}_`)).toBe(true);
    expect(skipped.inView).toBe(true);
    expect(skipped).toEqual(await check(true));
  });

  it('fold and unfold, and the jump opens and shows a far question', async () => {
    session = await browser.openChecklist(LARGE);
    const p = session.page;
    const lastStage = 'chk_10';
    const far = lastQuestionRow(p);
    await callPage(p, 'klapp', lastStage);
    expect(await far.evaluate((row) => getComputedStyle(row).display)).toBe('none');
    await callPage(p, 'klapp', lastStage);
    expect(await far.evaluate((row) => getComputedStyle(row).display)).not.toBe('none');
    // Backwards from the top goes round to the last open question, in the closed stage.
    await callPage(p, 'klapp', lastStage);
    await p.waitForSelector('#open_total[data-open]', { state: 'attached' });
    await p.locator('#prev_open').click();
    const focused = await p.evaluate(() => document.activeElement?.getAttribute('name') ?? '');
    expect(focused).toMatch(/_59\d\d_\d+_0$/);
    expect(await inView(p, focused)).toBe(true);
  });

  it('are found by find-in-page, which brings them into view', async ({ skip }) => {
    session = await browser.openChecklist(LARGE);
    const p = session.page;
    const find = (text: string) => p.evaluate((t) => (window as unknown as { find: (t: string) => boolean }).find(t), text);
    // Some older web views find nothing with window.find, not even on the first screen.
    if (!(await find('Frage 1 der Art 0'))) skip();
    expect(await find(LAST_QUESTION)).toBe(true);
    expect(await lastQuestionRow(p).evaluate((row) => {
      const box = row.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    })).toBe(true);
  });

  it('are all printed: the same pages as with every row rendered, far answers included', async () => {
    const print = async (everyRowRendered: boolean) => {
      session = await browser.openChecklist(LARGE);
      const p = session.page;
      if (everyRowRendered) await renderEveryRow(p);
      // The answers of the last stage: several printed pages, far below the first screen.
      const far = storedValues(LARGE).filter(([, name]) => /_59\d\d_/.test(name) || name.startsWith('1095_'));
      await p.evaluate((values) => values.forEach((v) => (window as unknown as { do_GetData: (...a: string[]) => void }).do_GetData(...v)), far);
      await callPage(p, 'copy_to_print_helper');
      await callPage(p, 'no_display_on_print');
      const pages = await pdfPageTexts(await printToPdf(p));
      await session.close();
      session = undefined;
      return pages;
    };
    const skipped = await print(false);
    expect(skipped.length).toBeGreaterThan(3);
    expect(skipped.join('\n')).toContain('Frage 997 der Art 1');
    expect(skipped.join('\n')).toContain(LAST_QUESTION);
    expect(skipped).toEqual(await print(true));
  });
});
