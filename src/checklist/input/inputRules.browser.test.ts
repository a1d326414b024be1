/*
 * Drives the input rules in a real browser: each test opens a generated checklist page, types,
 * pastes or dispatches events, and compares the field's value with the expected one, in places
 * also with what reached the bridge. The open page is held in one shared variable, which the
 * helpers read and which is closed after each test, so a test must open its page before it asks
 * for sent values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import type { ChecklistFixture, CriterionFixture } from '../../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();
let session: PageSession | undefined;
// The optional call covers a test that failed before its page was open; clearing the variable
// keeps a closed session from being used by the next test.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The field is named from key and kind, so key 1 gives "ib_1_1_0". Without dec the field has no
 * usable number of places of its own.
 */
const number = (key: number, dec?: string): CriterionFixture => ({ kind: 1, key, dec, companions: [] });

async function open(fixture: ChecklistFixture): Promise<Page> {
  session = await browser.openChecklist(fixture);
  return session.page;
}

const valueOf = (page: Page, name: string) => page.locator(`[name="${name}"]`).inputValue();

/** Typed text as a soft keyboard delivers it: key code 229, then the text without key events. */
async function softKeyboardType(page: Page, text: string): Promise<void> {
  // Key code 229 tells the page nothing about the character, so the key filter cannot judge it.
  // The text then arrives as a single insertion, which the rule on inserted text accepts or
  // refuses as a whole.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', windowsVirtualKeyCode: 229, key: 'Unidentified' });
  await cdp.send('Input.insertText', { text });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', windowsVirtualKeyCode: 229, key: 'Unidentified' });
}

/** Values that went to the bridge's do_send (record field 13). */
async function sentValues(): Promise<(string | undefined)[]> {
  // Record fields count from 1 and the arguments from 0, hence index 12 for field 13.
  return (await session!.calls()).filter((c) => c.op === 'do_send').map((c) => c.args[12]);
}

describe('text areas', () => {
  it('keep 3600 of 4000 pasted characters, with and without key events', async () => {
    const page = await open({ criteria: [{ kind: 5, key: 1, companions: ['bemerk'] }] });
    await page.locator('[name="i_1_5_0"]').focus();
    await softKeyboardType(page, 'x'.repeat(4000));
    expect((await valueOf(page, 'i_1_5_0')).length).toBe(3600);

    const remark = page.locator('[name="bemerk_1_5_0"]');
    // Assigning the value from script fires no input event, so all 4000 characters stand until the
    // release of the End key triggers the limit.
    await remark.evaluate((el: HTMLTextAreaElement) => { el.value = 'y'.repeat(4000); });
    await remark.press('End');
    expect((await remark.inputValue()).length).toBe(3600);
  });
});

describe('number fields', () => {
  // Places are a maximum, not padding: "3" with two places stays "3". A missing dec, or one of 12,
  // ends at eight places, and 7.5 with none rounds up to 8.
  it.each([
    ['1.2345', '2', '1,23'],
    ['3', '2', '3'],
    ['1,1234567891', undefined, '1,12345679'],
    ['2.123456789', '12', '2,12345679'],
    ['5,55', 'abc', '5,55'],
    ['7.5', '0', '8'],
  ])('%s with dec %s is reported as %s', async (typed, dec, shown) => {
    const page = await open({ criteria: [number(1, dec)] });
    await page.locator('[name="ib_1_1_0"]').click();
    await page.keyboard.type(typed);
    await page.keyboard.press('Tab');
    expect(await valueOf(page, 'ib_1_1_0')).toBe(shown);
    // One record is expected, and it carries the reformatted text, because the change event that
    // reformats comes before the field loses focus.
    expect(await sentValues()).toEqual([shown]);
  });

  it('use eight places for every field once allow_dec is switched off', async () => {
    const page = await open({ criteria: [number(1, '2')] });
    expect(await page.evaluate(() => (window as unknown as { allow_dec: boolean }).allow_dec)).toBe(true);
    // The switch is read at each change, not at installation, so turning it off after loading
    // still takes effect and the field's dec of 2 is ignored.
    await page.evaluate(() => { (window as unknown as { allow_dec: boolean }).allow_dec = false; });
    await page.locator('[name="ib_1_1_0"]').fill('1,123456789');
    await page.keyboard.press('Tab');
    expect(await valueOf(page, 'ib_1_1_0')).toBe('1,12345679');
  });

  it('leave text that is no number as typed', async () => {
    const page = await open({ criteria: [number(1, '2')] });
    const field = page.locator('[name="ib_1_1_0"]');
    await field.click();
    // Every character here is allowed in a number field, so the text passes the key rules whole
    // and only reformatting has to cope with it.
    await page.keyboard.type('1,2,3');
    await page.keyboard.press('Tab');
    expect(await field.inputValue()).toBe('1,2,3');
  });

  it('take number keys only', async () => {
    const page = await open({ criteria: [number(1)] });
    const field = page.locator('[name="ib_1_1_0"]');
    await field.click();
    // Shift with 2, the letter and the space leave nothing behind, and just one of the two minus
    // keys gets through. The filter looks at single keys, so a result that is no number, "1-4,.",
    // is still accepted.
    for (const key of ['Digit1', 'Shift+Digit2', 'NumpadSubtract', 'Minus', 'KeyA', 'Digit4', 'Comma', 'Period', 'Space', 'ArrowDown']) await page.keyboard.press(key);
    expect(await field.inputValue()).toBe('1-4,.');
  });

  it('take digits from a soft keyboard but no letters', async () => {
    const page = await open({ criteria: [number(1)] });
    await page.locator('[name="ib_1_1_0"]').focus();
    // "1e3" is refused entirely, not reduced to "13", because one bad character rejects the whole
    // insertion.
    for (const text of ['4', 'a', '2', ',', '5', '%', '1e3']) await softKeyboardType(page, text);
    expect(await valueOf(page, 'ib_1_1_0')).toBe('42,5');
  });

  it('drop what a composing input method left that is no number', async () => {
    const page = await open({ criteria: [number(1)] });
    const field = page.locator('[name="ib_1_1_0"]');
    await field.focus();
    await softKeyboardType(page, '12');
    const cdp = await page.context().newCDPSession(page);
    // Text under composition cannot be refused, so "12ab3" gets into the field and is cleaned to
    // "123" when composition ends. The caret moves from 5 to 3, since two of the characters before
    // it were removed.
    await cdp.send('Input.imeSetComposition', { text: 'ab', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.insertText', { text: 'ab3' });
    expect(await field.inputValue()).toBe('123');
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);
  });

  // Suppressed: [Shift with 5 in a number field, number pad minus, Ctrl+Alt+226 in a text area, 226 alone, Ctrl+Alt+226 in a table cell]
  it.each([
    ['auditcheck', [true, true, false, false, false]],
    ['auditcheck_table', [false, true, true, false, true]],
    ['auditcheck_kleeblatt', [true, true, false, false, false]],
  ] as const)('in %s: Shift with a digit, and AltGr with the pipe key', async (script, expected) => {
    const table = { stem: 9, rows: 1, columns: [{ label: 'A', letter: 't' as const }] };
    const page = await open({ script, criteria: [number(1), { kind: 5, key: 2, companions: [] }, { kind: 15, key: 3, table }] });
    const prevented = await page.evaluate(() => {
      const press = (name: string, init: KeyboardEventInit & { keyCode: number }) => {
        const el = document.querySelector(`[name="${name}"]`)!;
        // The event must bubble to reach the document's listeners and be cancelable for a refusal
        // to show. Dispatch is synchronous, so the outcome can be read straight afterwards.
        const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
        Object.defineProperty(event, 'keyCode', { value: init.keyCode });
        el.dispatchEvent(event);
        return event.defaultPrevented;
      };
      // The order of these presses is the order of the expected flags. Code 226 counts as the pipe
      // key only with Ctrl and Alt held, which the fourth press checks.
      return [
        press('ib_1_1_0', { keyCode: 53, shiftKey: true }),
        press('ib_1_1_0', { keyCode: 109 }),
        press('i_2_5_0', { keyCode: 226, ctrlKey: true, altKey: true }),
        press('i_2_5_0', { keyCode: 226 }),
        press('9_1_1_t', { keyCode: 226, ctrlKey: true, altKey: true }),
      ];
    });
    expect(prevented).toEqual(expected);
  });
});

describe('date and time fields', () => {
  it('report an emptied date field, then keep a blank, each time it is left', async () => {
    const page = await open({ criteria: [{ kind: 3, key: 3, companions: [] }, number(4)] });
    const field = page.locator('[name="id_3_3_0"]');
    expect(await field.inputValue()).toBe('-');
    // The click removes the "-" placeholder, so the field is truly empty when it is left.
    await field.click();
    expect(await field.inputValue()).toBe('');
    await page.keyboard.press('Escape');
    // The field's own blur handler runs before the document's focus-out rule: the record
    // carries the emptied text, and only then the blank is written.
    await page.locator('[name="ib_4_1_0"]').focus();
    expect(await field.inputValue()).toBe(' ');
    await field.focus();
    await page.locator('[name="ib_4_1_0"]').focus();
    expect(await field.inputValue()).toBe(' ');
    // Both departures report an empty text, even the second, when the field already holds the
    // blank.
    expect(await sentValues()).toEqual(['', '']);
  });

  // A time needs two-digit hours and minutes within the day; anything else is replaced by a single
  // blank when the field is left.
  it.each([
    ['9:05', ' '],
    ['09:05', '09:05'],
    ['23:59', '23:59'],
    ['24:00', ' '],
    ['12', ' '],
  ])('a time field left with %j holds %j', async (typed, kept) => {
    const page = await open({ criteria: [number(1)], bodyEnd: '<input type="text" class="timepicker" name="zeit_1">' });
    await page.locator('[name="zeit_1"]').fill(typed);
    await page.locator('[name="ib_1_1_0"]').focus();
    expect(await valueOf(page, 'zeit_1')).toBe(kept);
  });

  // The click still clears the placeholder, as that rule belongs to the ready step shared by all
  // variants. Without the leave rules no blank is written, so the value stays empty.
  it('are left alone by the variants, which have no init_HTML', async () => {
    const page = await open({ script: 'auditcheck_kleeblatt', criteria: [{ kind: 3, key: 3, companions: [] }, number(4)] });
    await page.locator('[name="id_3_3_0"]').click();
    await page.locator('[name="ib_4_1_0"]').focus();
    expect(await valueOf(page, 'id_3_3_0')).toBe('');
  });
});
