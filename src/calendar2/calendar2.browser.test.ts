/*
 * Drives the calendar window in a real browser: tests load a page, open the window through a page
 * function, a button or an icon link, and read what it shows. A pick closes the window, and its
 * result is then read from the field of the opening page. The demo page serves most of the richer
 * cases; a small page with one field gives a registry that starts empty. Dialogs are collected by
 * the session, page errors of the window by the helper that opens it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../test/browser/harness.ts';

const browser = useBrowser();
let session: PageSession | undefined;
// The session is cleared as well as closed, so a test that fails before opening its own page does
// not close the previous one a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const DEMO = '/js/calendar2_demo.html';

/** Runs an action that opens the calendar window; gives the window and its page errors. */
async function calendarWindow(page: Page, action: () => Promise<unknown>): Promise<{ popup: Page; errors: string[] }> {
  // Waiting for the popup starts before the action runs; the other way round, a window that opens
  // at once could be missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), action()]);
  // The list keeps filling after the return, so tests compare it at their end, once the window has
  // been used.
  const errors: string[] = [];
  popup.on('pageerror', (e) => errors.push(e.message));
  popup.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await popup.waitForLoadState('load');
  return { popup, errors };
}

/** Picks a day; the window closes itself while the click is still being reported. */
async function pick(popup: Page, key: string): Promise<void> {
  // Waiting for the close likewise starts before the click. The click may reject because its page
  // is gone, which is the expected end; with the window still open the error is a real one and is
  // passed on.
  await Promise.all([popup.waitForEvent('close'), day(popup, key).click().catch((e) => { if (!popup.isClosed()) throw e; })]);
}

const monthTitle = (popup: Page) => popup.locator('.cal_month').innerText();
/**
 * Keys are year-month-day without leading zeros and with months from 1: 1 January 2025 is
 * 2025-1-1.
 */
const day = (popup: Page, key: string) => popup.locator(`td[data-day="${key}"]`);

/** A page with one date field that loads the module from js/. */
const FIELD_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><script src="calendar2.js"></script></head>
<body><input type="text" id="f" value="29.3.2024"><div id="d">kein Feld</div></body></html>`;

describe('the calendar window opened by cal_ShowCalendar', () => {
  it('opens on the field date with the query keys, shows the holidays and writes the pick back', async () => {
    session = await browser.open(DEMO);
    const { popup, errors } = await calendarWindow(session.page, () => session!.page.click('#shared1_open'));
    const query = new URL(popup.url());
    expect(query.pathname).toBe('/calendar2.htm');
    // cal_ShowCalendar uses the first calendar of the registry, or creates it there, so the id is
    // 0 even if the page has registered others.
    expect(query.searchParams.get('id')).toBe('0');
    // Only the day is compared: a date without a time is read with the current time of day. Month
    // 11 is December here.
    expect(new Date(Number(query.searchParams.get('datetime'))).toDateString()).toBe(new Date(2024, 11, 24).toDateString());
    expect(await popup.title()).toBe('Suche Datum');

    expect(await monthTitle(popup)).toBe('Dezember 2024');
    const headings = await popup.locator('table.cal tr:nth-child(2) td').allInnerTexts();
    expect(headings).toEqual(['W', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
    const christmas = day(popup, '2024-12-25');
    expect(await christmas.getAttribute('title')).toBe('1.Weihnachtstag');
    expect(await christmas.getAttribute('bgcolor')).toBe('#c8b594');
    expect(await day(popup, '2024-12-28').getAttribute('bgcolor')).toBe('#89B489');
    expect(await day(popup, '2024-12-27').getAttribute('bgcolor')).toBe('#E7F0DB');
    expect(await day(popup, '2025-1-1').locator('font').getAttribute('color')).toBe('#606060');
    expect(await popup.locator('td.cal_selected').getAttribute('data-day')).toBe('2024-12-24');

    await popup.click('button[data-shift="1"]');
    expect(await monthTitle(popup)).toBe('Januar 2025');
    await popup.click('button[data-shift="-1"]');

    await pick(popup, '2024-12-27');
    expect(await session.page.inputValue('#shared1')).toBe('27.12.2024');
    expect(await session.page.locator('#changes').innerText()).toBe('shared1 = 27.12.2024');
    expect(errors).toEqual([]);
  });

  it('shows a reading error once and opens nothing', async () => {
    session = await browser.open(DEMO);
    await session.page.fill('#shared2', '31.4.2024');
    await session.page.click('#shared2_open');
    await expect.poll(() => session!.dialogs.length).toBe(1);
    // Time for a window that should not open.
    await session.page.waitForTimeout(200);
    expect(session.dialogs).toEqual([
      { type: 'alert', message: 'Kein g\u00fcltiger Tag in diesem Monat: "31".\nDer Tag muss zwischen 01-30 liegen.' },
    ]);
    expect(session.page.context().pages()).toHaveLength(1);
    expect(await session.page.inputValue('#shared2')).toBe('31.4.2024');
  });

  it('shows an English calendar without holidays, also in a year it registers for German', async () => {
    // The page is given an address in js/, so its relative script address resolves there and
    // /calendar2.htm is found one level above.
    session = await browser.open('/js/field.html', { content: FIELD_PAGE });
    const { popup } = await calendarWindow(session.page, () =>
      session!.page.evaluate(() => (window as unknown as { cal_ShowCalendar(f: unknown, c: string): false }).cal_ShowCalendar(document.getElementById('f'), 'EN')),
    );
    expect(await monthTitle(popup)).toBe('March 2024');
    expect(await popup.locator('table.cal tr:nth-child(2) td').allInnerTexts()).toEqual(['So', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    // 29 March 2024 is Good Friday, a holiday in the German calendar, so this month would show a
    // marked cell if the German set were in use.
    expect(await popup.locator('td.cal_holiday').count()).toBe(0);
    await popup.close();
  });
});

describe('the calendar window opened from the icon of cal_ShowCalendar_img', () => {
  it('shows movable holidays of any year and writes date and time', async () => {
    session = await browser.open(DEMO);
    // A broken image can be complete too, but has a natural width of 0; 16 shows that the icon was
    // really loaded.
    expect(await session.page.locator('#icon1 ~ a img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(16);
    const { popup, errors } = await calendarWindow(session.page, () => session!.page.click('#icon2 ~ a'));
    expect(new URL(popup.url()).searchParams.get('id')).toBe('1');
    expect(await monthTitle(popup)).toBe('M\u00e4rz 2024');
    expect(await day(popup, '2024-3-29').getAttribute('title')).toBe('Karfreitag');
    expect(await popup.inputValue('input.cal_time')).toBe('14:30:00');

    await popup.click(`button[data-shift="12"]`);
    expect(await monthTitle(popup)).toBe('M\u00e4rz 2025');
    // From March 2024, 12 months and then 1 lead to April 2025, where Good Friday falls on the
    // 18th; in 2024 it was 29 March.
    await popup.click(`button[data-shift="1"]`);
    expect(await day(popup, '2025-4-18').getAttribute('title')).toBe('Karfreitag');

    await popup.fill('input.cal_time', '8:15');
    await pick(popup, '2025-4-2');
    expect(await session.page.inputValue('#icon2')).toBe('02.04.2025 08:15:00');
    expect(errors).toEqual([]);
  });

  it('keeps the window open after an unreadable time', async () => {
    session = await browser.open(DEMO);
    const { popup } = await calendarWindow(session.page, () => session!.page.click('#icon2 ~ a'));
    await popup.fill('input.cal_time', '25:00');
    await day(popup, '2024-3-2').click();
    expect(session.dialogs.map((d) => d.message)).toEqual(['Keine g\u00fcltige Stunde: "25".\nStunde muss zwischen 00-23 liegen.']);
    expect(popup.isClosed()).toBe(false);
    expect(await session.page.inputValue('#icon2')).toBe('29.03.2024 14:30:00');
    await popup.close();
  });
});

describe('a calendar window without its calendar', () => {
  it('shows nothing without an opener', async () => {
    session = await browser.open('/calendar2.htm?datetime=0&id=0');
    expect(await session.page.locator('#calendar').innerHTML()).toBe('');
  });

  // Calendar 0 exists on this page, and Number() turns 0x0, -0, the empty text and 0.0 all into
  // zero. Blank windows for them show that such spellings are not accepted for 0; 7 simply has no
  // calendar.
  it.each(['7', '0x0', '-0', '', '0.0'])('shows nothing for the id %j', async (id) => {
    session = await browser.open('/js/field.html', { content: FIELD_PAGE });
    await session.page.evaluate(() => (window as unknown as { calendar1(f: unknown): unknown }).calendar1(document.getElementById('f')));
    const { popup, errors } = await calendarWindow(session.page, () =>
      session!.page.evaluate((query) => window.open(`/calendar2.htm?datetime=0&id=${query}`, 'Calendar'), id),
    );
    expect(await popup.locator('#calendar').innerHTML()).toBe('');
    expect(errors).toEqual([]);
    await popup.close();
  });

  it('registers no calendar for an element without a value', async () => {
    session = await browser.open('/js/field.html', { content: FIELD_PAGE });
    // The div has no text value, so the call shows the message, still returns false and leaves the
    // registry empty.
    const result = await session.page.evaluate(() => {
      const w = window as unknown as { cal_ShowCalendar(f: unknown): false; calendars: unknown[] };
      return [w.cal_ShowCalendar(document.getElementById('d')), w.calendars.length];
    });
    expect(result).toEqual([false, 0]);
    expect(session.dialogs.map((d) => d.message)).toEqual(['Fehler beim Aufruf des Kalenders: kein g\u00fcltiges Eingabeelement zugeordnet']);
  });
});
