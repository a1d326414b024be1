/*
 * Checks in a browser how a checklist page hands photo and barcode requests to the native part and
 * takes scanned codes back. Each test opens a page built from a fixture, acts on it by clicks or
 * by calling page functions, and then reads the recorded native calls or the field values. The
 * hook closes the session that the variable holds at the end of a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage } from '../../../test/browser/actions.ts';
import type { ChecklistFixture } from '../../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The choice questions of kinds 6 and 13 carry an id apart from their key, so that the tests can
 * tell which of the two is sent.
 */
const fixture: ChecklistFixture = {
  criteria: [
    { kind: 1, key: 5294, text: 'Anzahl' },
    { kind: 0, key: 5300, text: 'Ja oder nein' },
    { kind: 6, key: 4588, id: '77', text: 'Einfach' },
    { kind: 13, key: 4600, id: '79', text: 'Verteiler' },
    { kind: 16, key: 5305, text: 'Unterschrift' },
    { kind: 5, key: 5310, text: 'Gescannte Ohrmarken', barcode: true },
  ],
  // A second marker for the same choice key: the criterion id is no longer clear.
  bodyEnd: '<input type="hidden" name="kz6_4590_6_0" value="81"><input type="hidden" name="kz6_4590_6_1" value="82">' +
    '<span id="FotoCount_4590_6_0" onclick="startPS(this,6)">0</span><span id="ohne_Felder" onclick="startPS(this,1)">0</span>',
};

/**
 * Keeps only the startPS calls, so that other native calls of the page do not disturb the
 * comparison. It reads the current session, so a page must be open.
 */
async function startPSCalls(): Promise<(string | undefined)[][]> {
  return (await session!.calls()).filter((c) => c.op === 'startPS').map((c) => c.args);
}

describe('startPS', () => {
  // The element id supplies key, kind and a last number: FotoCount_5294_1_0 becomes 5294, 1 and 0.
  // For kind 6 the key 4588 is replaced by the marker's id 77. The fourth argument is the
  // question's number and text.
  it.each([
    ['a number question', '#FotoCount_5294_1_0', ['5294', '1', '0', '1.1.1.1.1 Anzahl']],
    ['a yes/no question (kind 0)', '#FotoCount_5300_0_0', ['5300', '0', '0', '1.1.1.1.2 Ja oder nein']],
    ['a single choice, under the id of its marker', '#FotoCount_4588_6_0', ['77', '6', '0', '1.1.1.1.3 Einfach']],
    ['an e-mail list, under the id of its marker', '#FotoCount_4600_13_0', ['79', '13', '0', '1.1.1.1.4 Verteiler']],
    ['a signature', '#SingnCount_5305_16_0', ['5305', '16', '0', '1.1.1.1.5 Unterschrift']],
  ])('opens the native view for %s', async (_, selector, args) => {
    session = await browser.openChecklist(fixture);
    await session.page.locator(selector).click();
    expect(await startPSCalls()).toEqual([args]);
  });

  it('does nothing without a clear criterion id, key or kind', async () => {
    session = await browser.openChecklist(fixture);
    await session.page.locator('#FotoCount_4590_6_0').click();
    await session.page.locator('#ohne_Felder').click();
    // Direct calls cover what a click cannot produce: a missing or empty kind, an id string in
    // place of the element, and no arguments at all. The element itself is valid, so the kind
    // alone stops the first two.
    await session.page.evaluate(() => {
      const w = window as unknown as { startPS: (...a: unknown[]) => void };
      w.startPS(document.getElementById('FotoCount_5294_1_0'));
      w.startPS(document.getElementById('FotoCount_5294_1_0'), '');
      w.startPS('FotoCount_5294_1_0', 1);
      w.startPS();
    });
    expect(await startPSCalls()).toEqual([]);
  });
});

describe('barcodes', () => {
  it('do_barcode asks the native part for a scan of the criterion', async () => {
    session = await browser.openChecklist(fixture);
    await session.page.locator('input.barcode_scan').click();
    expect((await session.calls()).filter((c) => c.op === 'do_barcode').map((c) => c.args)).toEqual([['5310']]);
  });

  // Five scans hold three different codes, so both the list and the counter must end at three. The
  // code 123 has to become a line of its own although 1234 already contains it.
  it('set_barcode keeps each code once as its own line, counts them and reports the list on leaving', async () => {
    session = await browser.openChecklist(fixture);
    const field = session.page.locator('.Barcodeerfassung');
    const count = session.page.locator('.barcode_count');
    for (const code of ['1234', '1234', '123', '4006381333931', '123']) await callPage(session.page, 'set_barcode', code);
    expect(await field.inputValue()).toBe('1234\n123\n4006381333931');
    expect(await count.innerText()).toBe('3 Codes');
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);

    // A value set by script fires no change event of its own, so the report depends on the field
    // having the focus and then losing it.
    await field.evaluate((el) => (el as HTMLElement).blur());
    const sent = (await session.calls()).filter((c) => c.op === 'do_send').map((c) => [c.args[7], c.args[12]]);
    // Exactly one report is expected for all five scans, carrying the field's name and the
    // complete list.
    expect(sent).toEqual([['i_5310_5_0', '1234\n123\n4006381333931']]);
  });

  it('set_barcode does nothing without a code or a barcode field', async () => {
    session = await browser.openChecklist(fixture);
    await callPage(session.page, 'set_barcode', '');
    await callPage(session.page, 'set_barcode');
    expect(await session.page.locator('.Barcodeerfassung').inputValue()).toBe('');
    expect(await session.page.locator('.barcode_count').innerText()).toBe('0 Codes');
    // Closed here by hand, because the variable is about to take the next session and the hook
    // would then close only that one.
    await session.close();
    // The same kind of question without the barcode flag: its text area must stay empty, since
    // codes go only into a field of the barcode class.
    session = await browser.openChecklist({ criteria: [{ kind: 5, key: 1 }] });
    await callPage(session.page, 'set_barcode', '1234');
    expect(await session.page.locator('textarea.chk_i_t').inputValue()).toBe('');
  });
});
