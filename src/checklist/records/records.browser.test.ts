/*
 * Acts on fields in a real page and compares the do_send calls that reach the host, first the
 * contents of the records, then when one is sent at all. The recorded calls are cleared before
 * each test, but the page is shared, so ticks, values and focus values carry over and the order of
 * tests matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { clickName, edit } from '../../../test/browser/actions.ts';
import { q, RECORD_CASES, RECORD_FIXTURE } from '../testing/recordCases.ts';

const browser = useBrowser();
/**
 * Short for an absent field in the expected records, which differs from an empty text.
 */
const u = undefined;

let session: PageSession;
beforeAll(async () => {
  session = await browser.openChecklist(RECORD_FIXTURE);
});
afterAll(async () => session.close());
beforeEach(async () => session.clearCalls());

async function sent(): Promise<(string | undefined)[][]> {
  return (await session.calls()).filter((c) => c.op === 'do_send').map((c) => c.args);
}

describe('change records', () => {
  it.each(RECORD_CASES)('%s', async (_label, act, expected) => {
    await act(session.page);
    expect(await sent()).toEqual([expected]);
  });

  // Counted from 1, these are ID_crit_HTML and el_kind, which textPath fills only for icons or
  // once a focus value exists. The record is still sent, since a field without focus value counts
  // as changed. No earlier step may have focused this field.
  it('leaves fields 2 and 9 absent for a field without focus value', async () => {
    await session.page.evaluate(() => {
      const el = document.getElementsByName('vereinb_5295_2_0')[0] as HTMLTextAreaElement;
      el.value = 'nie fokussiert';
      (window as unknown as { prep_send: (e: Element, k: number) => void }).prep_send(el, 2);
    });
    expect(await sent()).toEqual([['5295', u, q(2, 'Spanne'), '2', '0', '0', '', 'vereinb_5295_2_0', u, 'vereinb', '', '0', 'nie fokussiert', u]]);
  });

  // choicePath gives no outcome at all here, so prepSend has nothing to send.
  it('makes no record for a choice without exactly one question marker', async () => {
    await clickName(session.page, 'rb6_4700');
    expect(await sent()).toEqual([]);
  });

  // Option 3 must be ticked at the start. The clicks then tick 1, untick 1 and untick 3, and the
  // empty result still goes out because a choice answer is sent without comparing.
  it('joins ticked options in page order and sends the empty text when the last is unticked', async () => {
    await clickName(session.page, 'cb6_45881_1');
    await clickName(session.page, 'cb6_45881_1');
    await clickName(session.page, 'cb6_45881_3');
    const values = (await sent()).map((r) => r[12]);
    expect(values).toEqual(['10; Antwort 1;;;30; Antwort 3', '30; Antwort 3', '']);
  });
});

describe('send rules', () => {
  it('sends nothing for a field left unchanged or for a date that normalises to its focus value', async () => {
    await session.page.evaluate(() => {
      const date = document.getElementsByName('dat_5296_3_0')[0] as HTMLInputElement;
      date.value = '1.2.2014';
    });
    // prepSend corrects the date before comparing, so the typed 01.02.14 is judged in its
    // normalised form, equal to the 1.2.2014 set above.
    await edit(session.page, 'dat_5296_3_0', '01.02.14');
    await session.page.evaluate(() => {
      const el = document.getElementsByName('bemerk_5297_5_0')[0] as HTMLTextAreaElement;
      el.focus();
      el.blur();
    });
    expect(await sent()).toEqual([]);
  });

  it('sends a ticked radio button again on every click, and a table cell on every loss of focus', async () => {
    await clickName(session.page, 'rb_5300_0_0', 'JA');
    await clickName(session.page, 'rb_5300_0_0', 'JA');
    await session.page.evaluate(() => {
      const el = document.getElementsByName('99_1_2_z')[0] as HTMLInputElement;
      el.focus();
      el.blur();
    });
    const records = await sent();
    // Indexes 7 and 12 are the element name and its value.
    expect(records.map((r) => [r[7], r[12]])).toEqual([['rb_5300_0_0', 'JA'], ['rb_5300_0_0', 'JA'], ['99_1_2_z', '3']]);
  });

  it('reports the unchecked box of a table as "off"', async () => {
    // The box has to be ticked beforehand, as this click unticks it.
    await clickName(session.page, '99_2_3_x');
    expect((await sent())[0]![12]).toBe('off');
  });
});
