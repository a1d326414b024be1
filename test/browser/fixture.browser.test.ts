/*
 * Checks generated checklist pages in a real browser, and the harness that opens them. Names
 * called from inline code are collected inside the page, then looked up on its window. The tests
 * share one session variable, which the hook after each test closes; closing throws if the page
 * reported errors, so it also acts as a final assertion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from './harness.ts';
import { largeChecklist } from '../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Names of the functions that the page's inline handlers and scripts call. */
function calledNames(): string[] {
  // Runs inside the page, so it can use nothing from this module's scope.
  const names = new Set<string>();
  const scan = (code: string) => {
    // The lookbehind skips method calls and name tails: "klapp(1); el.focus()" adds only klapp.
    // Keywords before a parenthesis, such as "if (", match too.
    for (const m of code.matchAll(/(?<![.\w])([A-Za-z_]\w*)\s*\(/g)) names.add(m[1]!);
  };
  for (const el of document.querySelectorAll('*')) {
    for (const attr of el.attributes) if (attr.name.startsWith('on')) scan(attr.value);
  }
  for (const script of document.querySelectorAll('script:not([src])')) scan(script.textContent ?? '');
  return [...names];
}

describe('generated checklist pages', () => {
  it('call only page operations that the shipped script offers', async () => {
    session = await browser.openChecklist(largeChecklist(40));
    const names = await session.page.evaluate(calledNames);
    const builtIns = new Set(['function', 'return', 'if', 'Array', 'proof_single']);
    const missing = await session.page.evaluate(
      (list) => list.filter((n) => typeof (window as unknown as Record<string, unknown>)[n] !== 'function'),
      names.filter((n) => !builtIns.has(n) && n !== 'addEventListener' && n !== 'querySelectorAll'),
    );
    expect(missing).toEqual([]);
    // Without this, a scan that found nothing would pass the check above.
    expect(names).toEqual(expect.arrayContaining(['prep_send', 'klapp', 'do_photo', 'startPS', 'init_HTML']));
  });

  it('are read in ISO-8859-1', async () => {
    session = await browser.openChecklist({ criteria: [{ kind: 1, key: 1, text: 'Gr\u00f6\u00dfe \u00fcber Ma\u00df' }] });
    // Browsers treat the ISO-8859-1 label as windows-1252 and report that name.
    expect(await session.page.evaluate(() => document.characterSet)).toBe('windows-1252');
    expect(await session.page.locator('td.chk_fr').innerText()).toContain('Gr\u00f6\u00dfe \u00fcber Ma\u00df');
  });
});

describe('harness', () => {
  it('records bridge calls with absent arguments and fails on a missing global', async () => {
    session = await browser.openChecklist({ criteria: [] });
    await session.page.evaluate(() => (window as unknown as { X1: { do_send: (...a: unknown[]) => void } }).X1.do_send('a', undefined, ''));
    expect(await session.calls()).toEqual([{ host: 'X1', op: 'do_send', args: ['a', undefined, ''] }]);
    // The timer throws outside evaluate, so the failure surfaces as a page error instead of
    // rejecting this call.
    await session.page.evaluate(() => setTimeout(() => (window as unknown as { noSuchOperation: () => void }).noSuchOperation(), 0));
    await expect.poll(() => session!.errors.length).toBe(1);
    await expect(session.close()).rejects.toThrow(/noSuchOperation/);
    // The recorded error remains, so a second close in the hook would throw again.
    session = undefined;
  });
});
