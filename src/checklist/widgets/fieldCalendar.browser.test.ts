/*
 * Exercises the date picker of date fields in a real browser, from its placement under the field
 * to the records sent when a day is picked. Each test opens a page with chosen due dates, clicks a
 * field, works the visible picker and compares the field's text with the do_send calls. Where the
 * expected month depends on today, the page's clock is fixed before the picker opens, because a
 * field without a usable date shows the current month. The session is shared through one variable
 * and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { checklistPage, type CriterionFixture } from '../../../tools/fixtures/checklist/index.ts';
import { sampleChecklist } from '../samples.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * `due` becomes the starting text of the date field, which the tests address as dat_, the key and
 * _1_0.
 */
const criterion = (key: number, due: string): CriterionFixture => ({ kind: 1, key, companions: ['dat', 'bemerk'], companionValues: { dat: due } });

async function open(...criteria: CriterionFixture[]): Promise<Page> {
  session = await browser.openChecklist({ criteria });
  return session.page;
}

/**
 * A closed picker stays in the document but hidden, so counting has to leave hidden ones out.
 */
const shownPickers = (page: Page) => page.locator('.tkal:not([hidden])');
/**
 * Month and year are separate parts of the header; collapsing the white space gives one comparable
 * text such as 'Februar 2014'.
 */
const title = async (page: Page) => (await shownPickers(page).locator('[data-vc-header="content"]').innerText()).replace(/\s+/g, ' ');

describe('field date picker', () => {
  it('is built on the first click, below the field with the right edges aligned', async () => {
    const page = await open(criterion(1, '1.2.2014'));
    expect(await page.locator('.tkal').count()).toBe(0);
    const field = page.locator('[name="dat_1_1_0"]');
    await field.click();
    const picker = shownPickers(page);
    // The picker can appear after the click has returned, so its count is polled before anything
    // is measured.
    await expect.poll(() => picker.count()).toBe(1);
    const [f, p] = [await field.boundingBox(), await picker.boundingBox()];
    // Compares right edge with right edge, then the picker's top with the field's bottom.
    // Fractional layout positions may differ by less than one pixel.
    expect(Math.abs(p!.x + p!.width - (f!.x + f!.width))).toBeLessThan(1);
    expect(Math.abs(p!.y - (f!.y + f!.height))).toBeLessThan(1);
    expect(await title(page)).toBe('Februar 2014');
    expect(await picker.locator('[data-vc-date-selected]').getAttribute('data-vc-date')).toBe('2014-02-01');
  });

  it('picks a day: one record with the date, the picker closed, nothing more on leaving', async () => {
    const page = await open(criterion(1, '1.2.2014'));
    const field = page.locator('[name="dat_1_1_0"]');
    await field.click();
    // The grid names days in ISO form, while the field gets them without leading zeros: 2014-02-03
    // becomes 3.2.2014.
    await shownPickers(page).locator('[data-vc-date="2014-02-03"] button').click();
    expect(await field.inputValue()).toBe('3.2.2014');
    expect(await shownPickers(page).count()).toBe(0);
    // Picking has already run the field's leave handling. Moving on to the remark must not report
    // the same date a second time.
    await page.locator('[name="bemerk_1_1_0"]').click();
    const records = (await session!.calls()).filter((c) => c.op === 'do_send');
    expect(records).toHaveLength(1);
    // The main script's records have 14 values: index 12 is the new date, and the last, the terms
    // text, is undefined here.
    expect(records[0]!.args).toEqual([
      '1', 'dat_1_1_0', expect.any(String), '1', '0', '0', '', 'dat_1_1_0', '2', 'dat', '', '0', '3.2.2014', undefined,
    ]);
  });

  it('steps months and years and reports an emptied field once', async () => {
    const page = await open(criterion(1, '-'));
    const field = page.locator('[name="dat_1_1_0"]');
    // '-' is no date, so the picker falls back to the current month; the clock must therefore be
    // set before the click.
    await page.clock.setFixedTime(new Date('2024-06-15T10:00:00'));
    await field.click();
    expect(await field.inputValue()).toBe('');
    expect(await title(page)).toBe('Juni 2024');
    const picker = shownPickers(page);
    await picker.locator('[data-vc-arrow="next"]').click();
    // The steps run from June 2024 to July 2024, then July 2025; two years back and one month back
    // end at June 2023.
    await picker.locator('[data-tkal-year="1"]').click();
    expect(await title(page)).toBe('Juli 2025');
    await picker.locator('[data-tkal-year="-1"]').click();
    await picker.locator('[data-tkal-year="-1"]').click();
    await picker.locator('[data-vc-arrow="prev"]').click();
    expect(await title(page)).toBe('Juni 2023');
    await picker.locator('[data-vc-date="2023-06-30"] button').click();
    expect(await field.inputValue()).toBe('30.6.2023');
    // Clicking emptied the '-' without a record of its own; only the picked day is reported.
    expect((await session!.calls()).filter((c) => c.op === 'do_send').map((c) => c.args[12])).toEqual(['30.6.2023']);
  });

  it('closes on a second click, and opening one closes any other', async () => {
    // Four criteria without companion fields keep the two date fields apart, so the first one's
    // open picker does not cover the second field.
    const between = [3, 4, 5, 6].map((key): CriterionFixture => ({ kind: 1, key, companions: [] }));
    const page = await open(criterion(1, '1.2.2014'), ...between, criterion(2, '5.5.2015'));
    const first = page.locator('[name="dat_1_1_0"]');
    const second = page.locator('[name="dat_2_1_0"]');
    await first.click();
    await first.click();
    expect(await shownPickers(page).count()).toBe(0);
    await first.click();
    await second.click();
    expect(await shownPickers(page).count()).toBe(1);
    // The title shows that the picker left open belongs to the second field.
    expect(await title(page)).toBe('Mai 2015');
    await page.locator('td.chk_fr').first().click();
    expect(await shownPickers(page).count()).toBe(0);
  });
});

describe('field date picker and dates it cannot show', () => {
  // The grid offers 1900 to 2470, and each of these years falls outside it. The field's text then
  // selects no day, but picking one must still work.
  it.each(['3.2.143', '1.1.1899', '1.1.99999'])('opens at the current month for a field holding %s, without a page error', async (due) => {
    const page = await open(criterion(1, due));
    await page.clock.setFixedTime(new Date('2024-06-15T10:00:00'));
    await page.locator('[name="dat_1_1_0"]').click();
    await expect.poll(() => shownPickers(page).count()).toBe(1);
    expect(await title(page)).toBe('Juni 2024');
    expect(await shownPickers(page).locator('[data-vc-date-selected]').count()).toBe(0);
    await shownPickers(page).locator('[data-vc-date="2024-06-20"] button').click();
    expect(await page.locator('[name="dat_1_1_0"]').inputValue()).toBe('20.6.2024');
  });
});

describe('field date picker and typing', () => {
  it('closes while the auditor types, so the next tap reaches the field below; a tap reopens it at the typed date', async () => {
    session = await browser.openChecklist(sampleChecklist('Orva', 'auditcheck'), { now: '2026-12-10T10:00:00' });
    const { page } = session;
    const due = page.locator('[name="dat_5101_0_0"]');
    await due.click();
    await expect.poll(() => title(page)).toBe('Dezember 2026');
    // Typing must close the picker, since the next field lies where it would cover the page.
    await page.keyboard.type('1.2.2024');
    expect(await shownPickers(page).count()).toBe(0);
    const agreement = page.locator('[name="vereinb_5101_0_0"]');
    await agreement.click();
    // Checks that the tap landed in the field itself and not on a leftover picker.
    expect(await agreement.evaluate((el) => el === document.activeElement)).toBe(true);
    await due.click();
    expect(await title(page)).toBe('Februar 2024');
    expect(await shownPickers(page).locator('[data-vc-date-selected]').getAttribute('data-vc-date')).toBe('2024-02-01');
    await shownPickers(page).locator('[data-vc-date="2024-02-05"] button').click();
    expect(await due.inputValue()).toBe('5.2.2024');
    // The typed date is reported on leaving the field, the picked one at once, hence two records
    // in this order.
    expect((await session.calls()).filter((c) => c.op === 'do_send').map((c) => [c.args[7], c.args[12]]))
      .toEqual([['dat_5101_0_0', '1.2.2024'], ['dat_5101_0_0', '5.2.2024']]);
  });

  it('reports a picked day equal to the one at focus once the typed date was reported', async () => {
    const page = await open(criterion(1, '1.2.2014'));
    const field = page.locator('[name="dat_1_1_0"]');
    await field.click();
    // Waits until the grid is ready, so that the filling below closes a picker that is really
    // open.
    await shownPickers(page).locator('[data-vc-date="2014-02-01"] button').waitFor();
    await field.fill('5.5.2015');
    // Typing closed the picker; a tap opens it again at the typed date, with the focus still
    // from before the typing, and the picker stays open when the focus moves on by keyboard.
    await field.click();
    // Leaving by keyboard reports 5.5.2015 while the picker stays open.
    await page.keyboard.press('Tab');
    const picker = shownPickers(page);
    await picker.locator('[data-tkal-year="-1"]').click();
    // One year back from May 2015 is May 2014, and three months back from there is February 2014.
    for (let i = 0; i < 3; i++) await picker.locator('[data-vc-arrow="prev"]').click();
    await picker.locator('[data-vc-date="2014-02-01"] button').click();
    expect(await field.inputValue()).toBe('1.2.2014');
    // The picked day equals the value the field had at first focus. Comparing with that value
    // alone would drop the second record, so the last reported date has to count.
    expect((await session!.calls()).filter((c) => c.op === 'do_send').map((c) => c.args[12])).toEqual(['5.5.2015', '1.2.2014']);
  });
});

describe('field pickers script', () => {
  it('loads from beside the checklist script when the page lives elsewhere, past an address that does not parse', async () => {
    // Reading the bytes as latin1 gives one character per byte, so writing them back leaves the
    // rest of the page unchanged. The script and style paths are made absolute first, because the
    // last replacement looks for the absolute script path to add a query to it. The extra script
    // tag, with an address that cannot be parsed, goes before the first real one, so a search
    // through the page's scripts meets it early.
    const html = Buffer.from(checklistPage({ criteria: [criterion(1, '1.2.2014')] }))
      .toString('latin1')
      .replace(/(src|href)="(js|style)\//g, '$1="/checklist/$2/')
      .replace('<script', '<script src="http://["></script>\n<script')
      .replace('/checklist/js/auditcheck.js', '/checklist/js/auditcheck.js?v=2');
    // The page sits in another directory, so a path relative to the page would not lead to the
    // pickers script.
    session = await browser.open('/elsewhere/page.html', { content: Buffer.from(html, 'latin1') });
    await session.page.locator('[name="dat_1_1_0"]').click();
    await expect.poll(() => shownPickers(session!.page).count()).toBe(1);
  });
});
