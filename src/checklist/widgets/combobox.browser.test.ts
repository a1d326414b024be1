/*
 * Drives picklist cells in a real browser: the tests focus, type, tap and press keys, then compare
 * the visible options, the ARIA attributes and the values that the page reported. Each test opens
 * a page of its own through `open`, which stores the session that `cellRecords` reads, so `open`
 * has to come first. The session is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import type { ChecklistFixture } from '../../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

interface PicklistPage {
  _autocomplete_set(cells?: unknown, list?: unknown, combo?: unknown): void;
}

const ENTRIES = ['Rind', 'Schwein', 'Schaf'];
/**
 * Cell names are built from stem, row, column and letter: 70_1_2_Y is row 1, column 2, which has
 * the list, while 70_1_3_z is a cell without one.
 */
const PAGE: ChecklistFixture = {
  criteria: [
    { kind: 15, key: 70, table: { stem: 70, rows: 2, columns: [{ label: 'Tier', letter: 't', readonly: true }, { label: 'Art', letter: 'Y', list: ENTRIES }, { label: 'Zahl', letter: 'z' }] } },
  ],
};

async function open(): Promise<Page> {
  session = await browser.openChecklist(PAGE);
  return session.page;
}

/**
 * Closing only hides the list element and leaves its options in place, so the hidden test is what
 * makes a closed list read as [].
 */
const shownOptions = (page: Page) => page.locator('#checkCombo-list:not([hidden]) [role="option"]').allInnerTexts();
/**
 * Index 12 of a do_send call holds the reported value.
 */
const cellRecords = async () => (await session!.calls()).filter((c) => c.op === 'do_send').map((c) => c.args[12]);

describe('picklist cells', () => {
  it('offer the whole list on focus, narrow it while typing and take a tapped entry', async () => {
    const page = await open();
    const cell = page.locator('[name="70_1_2_Y"]');
    expect(await cell.getAttribute('class')).toContain('checkCombo');
    await cell.click();
    expect(await shownOptions(page)).toEqual(ENTRIES);
    expect(await cell.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.type('sch');
    expect(await shownOptions(page)).toEqual(['Schwein', 'Schaf']);
    // Mouse-down in the list is kept from moving the focus, so the cell is left only by the click
    // on column 3 below. Exactly one record is expected after that.
    await page.locator('#checkCombo-list [role="option"]', { hasText: 'Schaf' }).click();
    expect(await cell.inputValue()).toBe('Schaf');
    expect(await shownOptions(page)).toEqual([]);
    await page.locator('[name="70_1_3_z"]').click();
    expect(await cellRecords()).toEqual(['Schaf']);
  });

  it('pick with the arrow keys and Enter', async () => {
    const page = await open();
    await page.locator('[name="70_2_2_Y"]').click();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // The active index starts at -1, so two presses reach index 1, 'Schwein'. The id's ending is a
    // hyphen followed by that index, not a negative number.
    expect(await page.locator('[name="70_2_2_Y"]').getAttribute('aria-activedescendant')).toBe('checkCombo-list-1');
    await page.keyboard.press('Enter');
    expect(await page.locator('[name="70_2_2_Y"]').inputValue()).toBe('Schwein');
  });

  // Each pair is the typed text and what remains after leaving. Text survives only when it leads
  // to a single entry: 'wei' occurs in 'Schwein' alone, whereas 'sch' fits two entries and 'Pferd'
  // none, so both are emptied.
  it.each([
    ['rIND', 'Rind'],
    ['wei', 'Schwein'],
    ['sch', ''],
    ['Pferd', ''],
    ['', ''],
  ])('with the combo flag, leaving with %j keeps %j, and the record carries it', async (typed, kept) => {
    const page = await open();
    // The callback runs inside the page and cannot see ENTRIES, hence the list written out again.
    await page.evaluate(() => (window as unknown as PicklistPage)._autocomplete_set(document.getElementsByName('70_1_2_Y'), ['Rind', 'Schwein', 'Schaf'], true));
    await page.locator('[name="70_1_2_Y"]').click();
    if (typed) await page.keyboard.type(typed);
    await page.keyboard.press('Tab');
    expect(await page.locator('[name="70_1_2_Y"]').inputValue()).toBe(kept);
    // The strict rule runs before the report, so the record holds the corrected value, and one is
    // expected even when that value is empty.
    expect(await cellRecords()).toEqual([kept]);
  });

  it('ignore malformed calls', async () => {
    const page = await open();
    // An exception in any of these calls would reject `evaluate` and fail the test.
    await page.evaluate(() => {
      const { _autocomplete_set } = window as unknown as PicklistPage;
      const cells = document.getElementsByName('70_1_3_z');
      _autocomplete_set();
      _autocomplete_set(null, ['a']);
      _autocomplete_set(cells, 'abc');
      _autocomplete_set(cells, undefined, true);
      _autocomplete_set(42, ['a']);
    });
    await page.locator('[name="70_1_3_z"]').click();
    // The combobox class was not added, so none of the calls turned this cell into a picklist.
    expect(await page.locator('[name="70_1_3_z"]').getAttribute('class')).toBe('z15');
    expect(await shownOptions(page)).toEqual([]);
  });
});
