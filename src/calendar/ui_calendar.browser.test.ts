/*
 * Drives the built date-picker page in a real browser, calling the page operations as the native
 * part would and reading the dates handed to X1.doSend from the session's recorded calls. Each
 * test opens its own session into a shared variable, which is closed after it. Apart from the
 * tests that call setDate, the calendar shows the month of the fixed clock, on which the day
 * lookups rely.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../test/browser/harness.ts';

const browser = useBrowser();
let session: PageSession | undefined;
// Clearing the variable keeps a later test whose open fails from closing the same session a second
// time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const PAGE = '/calendar/ui_calendar.html';
/**
 * The first test expects Juni 2024 without any setDate, so the month shown at load has to come
 * from this time and not from the real date.
 */
const NOW = '2024-06-15T10:00:00';

type PageOperations = Record<'setDate' | 'setRange' | 'setDim' | 'doSend', (...args: (string | undefined)[]) => void>;

async function call(page: Page, op: keyof PageOperations, ...args: (string | undefined)[]): Promise<void> {
  // evaluate passes a single argument into the page, so name and argument list travel as one pair;
  // the operations are found there as properties of window.
  await page.evaluate(([name, list]) => (window as unknown as PageOperations)[name](...list), [op, args] as const);
}

const dayButton = (page: Page, iso: string) => page.locator(`[data-vc-date="${iso}"] [data-vc-date-btn]`);
const shownMonth = async (page: Page) => `${await page.locator('[data-vc="month"]').innerText()} ${await page.locator('[data-vc="year"]').innerText()}`;
const doSends = async (s: PageSession) => (await s.calls()).filter((c) => c.op === 'doSend').map((c) => c.args);

describe('the date-picker page', () => {
  it('hands each picked date to X1.doSend as day.month.year', async () => {
    session = await browser.open(PAGE, { now: NOW });
    expect(await shownMonth(session.page)).toBe('Juni 2024');
    const weekdays = await session.page.locator('[data-vc-week-day]').allInnerTexts();
    expect(weekdays.map((t) => t.trim())).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
    await dayButton(session.page, '2024-06-20').click();
    // A second tap on the selected day must send again. With toggling on, it would empty
    // selectedDates, onClickDate would find nothing to hand over, and two calls would be recorded
    // instead of three.
    await dayButton(session.page, '2024-06-20').click();
    await dayButton(session.page, '2024-06-03').click();
    expect(await doSends(session)).toEqual([['20.6.2024'], ['20.6.2024'], ['3.6.2024']]);
  });

  it('moves to the date that setDate selects', async () => {
    session = await browser.open(PAGE, { now: NOW });
    await call(session.page, 'setDate', '03.02.2014');
    expect(await shownMonth(session.page)).toBe('Februar 2014');
    expect(await session.page.locator('[data-vc-date-selected]').getAttribute('data-vc-date')).toBe('2014-02-03');
    // 31.2.2014 names no existing day, so setDate returns before it touches the state, and the
    // month and selection of the call before stay.
    await call(session.page, 'setDate', '31.2.2014');
    expect(await shownMonth(session.page)).toBe('Februar 2014');
    await dayButton(session.page, '2014-02-03').click();
    expect(await doSends(session)).toEqual([['3.2.2014']]);
  });

  it('lets only days of the range set by setRange be picked', async () => {
    session = await browser.open(PAGE, { now: NOW });
    await call(session.page, 'setRange', '10.6.2024', '20.6.2024');
    // The forced click skips Playwright's wait for a clickable target, which a day outside the
    // range may never become. Neither this day nor 21 June may show up among the sent dates.
    await dayButton(session.page, '2024-06-05').click({ force: true });
    await dayButton(session.page, '2024-06-21').click({ force: true });
    await dayButton(session.page, '2024-06-10').click();
    await dayButton(session.page, '2024-06-20').click();
    expect(await doSends(session)).toEqual([['10.6.2024'], ['20.6.2024']]);
    // The range ends on 20 June, so there is no later month to move to.
    expect(await session.page.locator('[data-vc-arrow="next"]').isVisible()).toBe(false);

    // Neither undefined nor the empty text names a day, so both bounds fall back to OPEN_MIN and
    // OPEN_MAX, and 5 June, refused above, can be picked.
    await call(session.page, 'setRange', undefined, '');
    await dayButton(session.page, '2024-06-05').click();
    expect((await doSends(session)).at(-1)).toEqual(['5.6.2024']);
  });

  it('scales the whole calendar with the font size of setDim', async () => {
    session = await browser.open(PAGE, { now: NOW, viewport: { width: 1000, height: 900 } });
    // Measured once the widget's own transitions to the new size have ended.
    const frameSize = async () => {
      await session!.page.waitForFunction(() => document.getAnimations().length === 0);
      return session!.page.locator('.ui-widget').evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
    };
    await call(session.page, 'setDim', '16px');
    const [width, height] = await frameSize();
    const dayWidth = await dayButton(session.page, '2024-06-20').evaluate((el) => el.getBoundingClientRect().width);
    await call(session.page, 'setDim', '32px');
    const [wider, higher] = await frameSize();
    // One digit of precision accepts a difference below 0.05, which leaves room for parts that do
    // not scale, such as borders given in pixels.
    expect(wider / width).toBeCloseTo(2, 1);
    expect(higher / height).toBeCloseTo(2, 1);
    expect(await dayButton(session.page, '2024-06-20').evaluate((el) => el.getBoundingClientRect().width) / dayWidth).toBeCloseTo(2, 1);
    // Comparing the whole list also proves that there is a single frame, whose inline size is the
    // last one set.
    const sizes = await session.page.locator('.ui-widget').evaluateAll((els) => els.map((el) => (el as HTMLElement).style.fontSize));
    expect(sizes).toEqual(['32px']);
    // The size stays when the picker draws a new month.
    await call(session.page, 'setDate', '1.1.2025');
    expect((await frameSize())[0]).toBeCloseTo(wider, 0);
  });

  it('is centred, reaches the edges and cannot be zoomed', async () => {
    session = await browser.open(PAGE, { now: NOW, viewport: { width: 800, height: 600 } });
    const layout = await session.page.evaluate(() => {
      const frame = document.querySelector('.ui-widget')!.getBoundingClientRect();
      const holder = document.getElementById('datepicker')!.getBoundingClientRect();
      return {
        centre: frame.left + frame.width / 2,
        holder: [holder.left, holder.width],
        font: getComputedStyle(document.body).fontFamily,
        margin: getComputedStyle(document.body).margin,
        viewport: document.querySelector('meta[name=viewport]')!.getAttribute('content'),
      };
    });
    // Half of the 800 pixel viewport, to within half a pixel.
    expect(layout.centre).toBeCloseTo(400, 0);
    expect(layout.holder).toEqual([0, 800]);
    expect(layout.font).toMatch(/^Helvetica, Arial, Verdana, sans-serif$/);
    expect(layout.margin).toBe('0px');
    expect(layout.viewport).toContain('user-scalable=no');
    expect(layout.viewport).toContain('initial-scale=1');
  });

  it('works on without the bridge', async () => {
    // With no bridge object, callHost returns undefined instead of throwing, so both the tap and
    // the direct doSend pass without effect.
    session = await browser.open(PAGE, { now: NOW, hosts: [] });
    await dayButton(session.page, '2024-06-20').click();
    await call(session.page, 'doSend', '1.1.2024');
    // setDim ignores whatever is not a text and setDate whatever names no day, so the calendar
    // stays on the clock's month.
    await call(session.page, 'setDim', undefined);
    await call(session.page, 'setDate', undefined);
    expect(await shownMonth(session.page)).toBe('Juni 2024');
  });
});
