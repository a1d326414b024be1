import { expect, it } from 'vitest';
import { useBrowser } from '../../../test/browser/harness.ts';

const browser = useBrowser();

/**
 * Headless Chromium never hides a page (switching tabs or minimising keeps it visible), so
 * the page is told it is hidden the way the web view tells it: visibilityState "hidden" and
 * a visibilitychange event. Everything after that signal is the browser's own behaviour.
 */
async function hidePage(page: import('playwright-core').Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

it('reports the focused field\'s pending change when the page is hidden, and nothing twice', async () => {
  const session = await browser.openChecklist({ criteria: [{ kind: 5, key: 7 }] });
  await session.page.locator('[name=i_7_5_0]').fill('noch nicht verlassen');
  await hidePage(session.page);
  await hidePage(session.page);
  const sent = (await session.calls()).filter((c) => c.op === 'do_send').map((c) => [c.args[7], c.args[12]]);
  expect(sent).toEqual([['i_7_5_0', 'noch nicht verlassen']]);
  expect(await session.page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await session.close();
});
