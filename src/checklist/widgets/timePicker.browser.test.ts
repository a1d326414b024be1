import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const TIME_FIELD = '<p><input type="text" class="timepicker" name="zeit_1" value="09:05" onfocus="this.oldValue=this.value" onblur="if (this.value !== this.oldValue) X1.do_send(this.oldValue, this.value)"></p>';

describe('time picker', () => {
  it('shows 24 hours under the title "Zeit" and moves the field with its sliders', async () => {
    session = await browser.openChecklist({ criteria: [{ kind: 1, key: 1, companions: [] }], bodyEnd: TIME_FIELD });
    const { page } = session;
    const field = page.locator('[name="zeit_1"]');
    await field.click();
    const picker = page.locator('.timepicker-popup:not([hidden])');
    expect(await picker.locator('.timepicker-title').innerText()).toBe('Zeit');
    const hours = picker.locator('[data-vc-time-range="hour"] input');
    expect(await hours.getAttribute('max')).toBe('23');
    const box = (await hours.boundingBox())!;
    // Grab the thumb where it stands (9 of 0 to 23; the thumb is 1.25rem wide).
    const thumb = 20;
    await page.mouse.move(box.x + thumb / 2 + ((box.width - thumb) * 9) / 23, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    expect(await field.inputValue()).toBe('23:05');
    // The slider took the focus: the completed move is reported through the field's wiring,
    // and a move back is compared with the reported time, not with the one at focus.
    const minutes = picker.locator('[data-vc-time-range="minute"] input');
    await minutes.focus();
    await page.keyboard.press('ArrowRight');
    expect(await field.inputValue()).toBe('23:06');
    await page.keyboard.press('ArrowLeft');
    await page.locator('[name="ib_1_1_0"]').click();
    expect(await picker.count()).toBe(0);
    expect((await session.calls()).filter((c) => c.op === 'do_send').map((c) => c.args)).toEqual([
      ['09:05', '23:05'],
      ['23:05', '23:06'],
      ['23:06', '23:05'],
    ]);
  });

  it('reports a move that ends at the time of the last focus once a typed time was reported', async () => {
    session = await browser.openChecklist({ criteria: [{ kind: 1, key: 1, companions: [] }], bodyEnd: TIME_FIELD });
    const { page } = session;
    const field = page.locator('[name="zeit_1"]');
    await field.click();
    await field.fill('10:05');
    const hours = page.locator('.timepicker-popup:not([hidden]) [data-vc-time-range="hour"] input');
    const box = (await hours.boundingBox())!;
    const nine = { x: box.x + 10 + ((box.width - 20) * 9) / 23, y: box.y + box.height / 2 };
    // Grabbing the slider takes the focus from the field, which reports 10:05; the move
    // goes to 23 and back to 9, the time the field held at its last focus.
    await page.mouse.move(nine.x, nine.y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 1, nine.y, { steps: 3 });
    await page.mouse.move(nine.x, nine.y, { steps: 3 });
    await page.mouse.up();
    expect(await field.inputValue()).toBe('09:05');
    expect((await session.calls()).filter((c) => c.op === 'do_send').map((c) => c.args)).toEqual([
      ['09:05', '10:05'],
      ['10:05', '09:05'],
    ]);
  });

  it('is missing on the variants, which do not run init_HTML', async () => {
    session = await browser.openChecklist({ script: 'auditcheck_table', criteria: [], bodyEnd: TIME_FIELD });
    await session.page.locator('[name="zeit_1"]').click();
    expect(await session.page.locator('.timepicker-popup').count()).toBe(0);
  });
});
