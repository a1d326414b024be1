/*
 * Opens generated checklists in a browser page and reads back what start-up did: which rows are
 * rendered during and after loading, and which globals each script variant leaves on `window`. The
 * tests share `session`, which the hook closes after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { largeChecklist } from '../../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();
/**
 * Kept outside the tests so that the hook can still close the page when an expectation fails
 * midway.
 */
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// Runs while the page is read, after the checklist table and before document ready.
const WHILE_LOADING = `<script>
window.__whileLoading = [5, 40].map(function (n) { return getComputedStyle(document.querySelectorAll('table.chk > tbody > tr')[n - 1]).display !== 'none'; });
</script>`;

describe('start-up', () => {
  it('renders only the first rows while loading, and every row once ready', async () => {
    session = await browser.openChecklist(largeChecklist(40, { bodyEnd: WHILE_LOADING }));
    const { page } = session;
    // Row 5 is already rendered at that moment and row 40 is still held back.
    expect(await page.evaluate(() => (window as unknown as { __whileLoading: string[] }).__whileLoading)).toEqual([true, false]);
    const hidden = await page.evaluate(() => [...document.querySelectorAll('table.chk > tbody > tr')].filter((tr) => getComputedStyle(tr).display === 'none').length);
    expect(hidden).toBe(0);
  });

  it('attaches the tables\' picklists in every script variant; only the main script has init_HTML', async () => {
    for (const script of ['auditcheck', 'auditcheck_table', 'auditcheck_kleeblatt'] as const) {
      session = await browser.openChecklist(largeChecklist(20, { script }));
      const { page } = session;
      expect(await page.locator('[name="115_1_5_Y"]').getAttribute('class')).toContain('checkCombo');
      // The type is taken inside the page, since a function cannot be handed back as a value.
      expect(await page.evaluate(() => typeof (window as unknown as { init_HTML?: unknown }).init_HTML)).toBe(script === 'auditcheck' ? 'function' : 'undefined');
      const switches = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return ['allow_klapp_inhalt', 'allow_klapp_display', 'allow_dec', 'proceedProof', 'doEmptyPicklist'].map((name) => w[name]);
      });
      // Same order as the names above: only `proceedProof` starts as false.
      expect(switches).toEqual([true, true, true, false, true]);
      await session.close();
      // Cleared after closing, so the hook does not close the same session again.
      session = undefined;
    }
  });
});
