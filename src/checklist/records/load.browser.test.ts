/*
 * Drives do_GetData in a real page and reads back what the fields then show, followed by one check
 * of startXML. Every test works on the same page, opened once, so loaded values stay in place from
 * one test to the next. The last do_GetData test relies on this: it expects the text that the
 * line-break test left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage, valueOfName } from '../../../test/browser/actions.ts';
import type { ChecklistFixture } from '../../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();

/**
 * Keys 4588 and 45881 are chosen so that one begins with the other: a group lookup by bare prefix,
 * without the closing underscore, would mix up their check boxes.
 */
const fixture: ChecklistFixture = {
  criteria: [
    { kind: 6, key: 4588, id: '77', multi: true },
    { kind: 6, key: 45881, id: '78', multi: true },
    { kind: 6, key: 4589, id: '79' },
    { kind: 0, key: 5300 },
    { kind: 7, key: 5301 },
    { kind: 8, key: 5302 },
    { kind: 5, key: 5297 },
    { kind: 12, key: 5303 },
    { kind: 14, key: 5304 },
    { kind: 2, key: 5295 },
    { kind: 16, key: 5305 },
    { kind: 15, key: 64062668, table: { stem: 99, rows: 1, columns: [{ label: 'A', letter: 'z' }, { label: 'B', letter: 'x' }] } },
  ],
};

let session: PageSession;
beforeAll(async () => {
  session = await browser.openChecklist(fixture);
});
afterAll(async () => session.close());

/**
 * Arguments go through unchanged in number. A fifth one must be present and not null, even if
 * empty, or readStoredValue rejects the call.
 */
const load = (...args: unknown[]) => callPage(session.page, 'do_GetData', ...args);
/** Checked states of the check boxes and radio buttons whose name begins with the prefix. */
const ticked = (prefix: string) =>
  session.page.evaluate(
    (p) => [...document.querySelectorAll<HTMLInputElement>(`input[name^="${p}"]:is([type=checkbox], [type=radio])`)].map((e) => e.checked),
    prefix,
  );

describe('do_GetData', () => {
  it('ticks a choice group exactly by its ";;;" parts, leaving groups of longer keys alone', async () => {
    await load('6', 'cb6_45881_1', '0', '10; Antwort 1', '');
    // Only the first two name fields pick the group, so the trailing _1 does not matter. Splitting
    // at ";;;" gives "20; Antwort 2" and "30; Antwort 3", and each must equal a box's value in
    // full; the single semicolon is part of the value.
    await load('6', 'cb6_4588_1', '0', '20; Antwort 2;;;30; Antwort 3', '');
    expect(await ticked('cb6_4588_')).toEqual([false, true, true]);
    expect(await ticked('cb6_45881_')).toEqual([true, false, false]);
    // Numbers work for kind and code as well as texts. Option 20 loses its tick because each
    // member's checked state is assigned, not just switched on.
    await load(6, 'cb6_4588_2', 0, '30; Antwort 3', 'x');
    expect(await ticked('cb6_4588_')).toEqual([false, false, true]);
  });

  // Radio buttons take the same route as check boxes: a value without ";;;" is a single part, so
  // at most the button with exactly that value ends up ticked.
  it.each([
    ['single choice', '6', 'rb6_4589', '2:20; Antwort 2', 'rb6_4589', [false, true, false]],
    ['yes/no', '0', 'rb_5300_0_0', 'nein', 'rb_5300', [false, true]],
    ['yes/no/not applicable', '7', 'rb_5301_7_0', 'entfaellt', 'rb_5301', [false, false, true]],
    ['grade', '8', 'rb_5302_8_0', 'B', 'rb_5302', [false, true, false, false, false]],
  ])('loads a %s group', async (_label, kind, name, values, prefix, expected) => {
    await load(kind, name, '0', values, '');
    expect(await ticked(prefix)).toEqual(expected);
  });

  it('turns backslash-n pairs of stored texts into line breaks', async () => {
    // The doubled backslash puts two characters, a backslash and an n, into the stored text.
    // Remark and answer of this kind both load as simple values, despite their different codes.
    await load('5', 'bemerk_5297_5_0', '3', 'eins\\nzwei\\n', '');
    await load('5', 'i_5297_5_0', '0', 'a\\nb', '');
    expect(await valueOfName(session.page, 'bemerk_5297_5_0')).toBe('eins\nzwei\n');
    expect(await valueOfName(session.page, 'i_5297_5_0')).toBe('a\nb');
  });

  // Each of these names must belong to exactly one element on the page, as loadSimple skips a name
  // found twice or not at all.
  it.each([
    ['e-mail address', '12', 'i_5303_12_0', '0', 'a@b.de'],
    ['reduced e-mail address', '14', 'i_5304_14_0', '0', 'c@d.de'],
    ['remark of a signature', '16', 'bemerk_5305_16_0', '3', 'unterschrieben'],
    ['from-value of a range', '2', 'ibvon_5295_2_0', '0', '3'],
    ['remark of a grade', '8', 'bemerk_5302_8_0', '3', 'Note B'],
  ])('loads the %s', async (_label, kind, name, code, value) => {
    await load(kind, name, code, value, '');
    expect(await valueOfName(session.page, name)).toBe(value);
  });

  // Code 8 makes the target an element id instead of a name. The script would set __ran if it ran,
  // while the mouse handler would act only on hovering, so its removal is proved by comparing the
  // markup.
  it('writes count texts by id as sanitized markup', async () => {
    await load('6', 'FotoCount_4588_6_0', '8', '<b onmouseover="window.__ran=1">2</b> Fotos<script>window.__ran=2</script>', '');
    await load('16', 'SingnCount_5305_16_0', '8', '1 Unterschrift', '');
    const html = await session.page.evaluate(() => document.getElementById('FotoCount_4588_6_0')!.innerHTML);
    expect(html).toBe('<b>2</b> Fotos');
    expect(await session.page.evaluate(() => document.getElementById('SingnCount_5305_16_0')!.textContent)).toBe('1 Unterschrift');
    expect(await session.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  it('loads table cells, ticking a box only for "on", and the table photo count', async () => {
    await load('15', '99_1_1_z', '0', '5', '');
    await load('15', '99_1_2_x', '0', 'on', '');
    expect(await valueOfName(session.page, '99_1_1_z')).toBe('5');
    expect(await ticked('99_1_2_x')).toEqual([true]);
    await load('15', '99_1_2_x', '0', 'off', '');
    expect(await ticked('99_1_2_x')).toEqual([false]);
    // Kind 15 is handed to the table loader before any check for count fields, so that loader has
    // to deal with code 8 itself.
    await load('15', 'FotoCount_64062668_15_0', '8', '3', '');
    expect(await session.page.evaluate(() => document.getElementById('FotoCount_64062668_15_0')!.textContent)).toBe('3');
  });

  // The calls stop at different points: the first two and the last in readStoredValue, kind 4 for
  // want of a loading branch, the unknown name in the element lookup, and "cb6" because it has
  // fewer than two name fields.
  it('does nothing with a missing argument, an unknown kind or an element not on the page', async () => {
    const before = await session.page.evaluate(() => document.body.innerHTML);
    await load('5', 'i_5297_5_0', '0', 'neu');
    await load('5', 'i_5297_5_0', '0', undefined, '');
    await load('4', 'i_5297_5_0', '0', 'neu', '');
    await load('5', 'i_9999_5_0', '0', 'neu', '');
    await load('6', 'cb6', '0', 'x', '');
    await load(null, 'i_5297_5_0', '0', 'neu', '');
    // A field's current value does not appear in innerHTML, so it needs its own check beside the
    // markup comparison.
    expect(await valueOfName(session.page, 'i_5297_5_0')).toBe('a\nb');
    expect(await session.page.evaluate(() => document.body.innerHTML)).toBe(before);
  });
});

describe('startXML', () => {
  it('sends the focused field\'s pending change before the host is told to finish', async () => {
    await session.clearCalls();
    await session.page.evaluate(() => {
      const el = document.getElementsByName('i_5303_12_0')[0] as HTMLInputElement;
      // Focus has to come before the new value: the change is judged against the value held on
      // gaining focus. Assigning value fires no event, so only the blur inside startXML can report
      // it.
      el.focus();
      el.value = 'neu@b.de';
      (window as unknown as { startXML: () => void }).startXML();
    });
    const calls = await session.calls();
    // Index 12 is the record's value; startXML passes no arguments, hence undefined.
    expect(calls.map((c) => [c.op, c.args[12]])).toEqual([['do_send', 'neu@b.de'], ['startXML', undefined]]);
  });
});
