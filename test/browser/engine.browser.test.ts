import { afterEach, describe, expect, inject, it } from 'vitest';
import { useBrowser, type PageSession } from './harness.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// The projects are worth what their browsers are: the older one must lack what the pages
// fall back from, the machine's one must have it, or one of the two ways goes untested.
describe('the browser of this project', () => {
  const olderMajor = inject('chromiumMajor');

  it(olderMajor ? `is Chromium ${olderMajor}, which cannot move nodes in place` : 'is a Chromium that moves nodes in place', async () => {
    if (olderMajor) expect(Number(browser.browser().version().split('.')[0])).toBe(olderMajor);
    session = await browser.open('/quick_rep_cow/table_orva.html');
    expect(await session.page.evaluate(() => typeof (Element.prototype as Partial<Element>).moveBefore)).toBe(olderMajor ? 'undefined' : 'function');
  });
});
