/*
 * Drives checklist pages in a browser and checks which questions, fields, table rows and headings
 * show under print media. A test opens a page from fixture data, calls the page's own functions by
 * name through callPage and reads the result back from the page. The criteria list is shared data,
 * while the session variable holds the page a test has open so that the closing hook can reach it.
 * Copies and marks reflect the moment of the call, so after further input the preparing calls have
 * to run again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage, clickName, edit } from '../../../test/browser/actions.ts';
import type { ChecklistFixture, CriterionFixture, StageFixture, TableFixture } from '../../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();
let session: PageSession | undefined;
// Clearing the variable keeps a test that fails before opening its page from closing the previous
// session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Forty lines are far more than a text area 40px high can show, and the less-than, greater-than
 * and ampersand signs have to reach the print copy unchanged.
 */
const LONG = Array.from({ length: 40 }, (_, i) => `Zeile ${i + 1}: Futter < Bedarf, Wasser > 0 & Stall`).join('\n');
/** Companion fields with empty date fields instead of the generated placeholder. */
const NO_DATES = { dat: '', erldat: '' };

/**
 * Keys of values are row_column, counted from 1: '2_2' is the Anzahl cell of the second data row.
 * With the header and the sum row, three data rows make five table rows.
 */
const table = (stem: number, values: Record<string, string>): TableFixture => ({
  stem,
  rows: 3,
  values,
  sumRow: true,
  columns: [
    { label: 'Tier', letter: 't', readonly: true },
    { label: 'Anzahl', letter: 'z', sum: true },
    { label: 'Befund', letter: 'x' },
    { label: 'Notiz', letter: 't', textarea: true },
  ],
});

/**
 * The tests address a criterion as key_kind_0, so key 17 of kind 2 is 17_2_0. Keys must stay
 * unique, and changing an entry's values changes what its suffix is expected to print. Without
 * companionValues the date fields keep the placeholder.
 */
const criteria: CriterionFixture[] = [
  { kind: 5, key: 10, value: LONG },
  { kind: 1, key: 11, companionValues: NO_DATES },
  { kind: 1, key: 12, companionValues: { ...NO_DATES, bemerk: 'Stall gepr\u00fcft' } },
  { kind: 6, key: 13, id: '913', multi: true, value: ['20; Antwort 2'], companionValues: NO_DATES },
  { kind: 6, key: 14, id: '914', multi: true, companionValues: NO_DATES },
  { kind: 1, key: 15 },
  { kind: 0, key: 16, companionValues: NO_DATES },
  { kind: 2, key: 17, value: ['', '7'], companionValues: NO_DATES },
  { kind: 5, key: 18, companionValues: NO_DATES },
  { kind: 15, key: 19, table: table(119, { '2_2': '5', '3_3': 'on' }) },
  { kind: 15, key: 20, table: table(120, {}) },
  { kind: 1, key: 21, companionValues: { dat: ' ', erldat: ' - ' } },
  { kind: 3, key: 22 },
  { kind: 1, key: 23, companionValues: { erldat: '3.2.2014' } },
  { kind: 6, key: 24, remarkOnly: true, companionValues: NO_DATES },
  { kind: 6, key: 25, remarkOnly: true, companionValues: { ...NO_DATES, bemerk: 'Weide' } },
  { kind: 16, key: 26, companionValues: NO_DATES },
  { kind: 16, key: 27, companionValues: NO_DATES },
];
const fixture: ChecklistFixture = { criteria };

/**
 * The copies are made first, so that they are in place when the marks are set. The emulated medium
 * stays on print afterwards; a test that goes on with input has to switch back itself.
 */
async function prepareAndPrint(page: Page): Promise<void> {
  await callPage(page, 'copy_to_print_helper');
  await callPage(page, 'no_display_on_print');
  await page.emulateMedia({ media: 'print' });
}

/** What print shows of a criterion: question, help, answer and photo cells, by suffix key_kind_eval. */
function printedCells(page: Page, suffix: string) {
  return page.evaluate((s) => {
    const [, kind] = s.split('_');
    const named = (n: string) => document.getElementsByName(n)[0];
    // A missing element counts as not shown, so false does not tell hidden from absent. An element
    // inside a hidden ancestor is not shown either.
    const shown = (el: Element | null | undefined) => !!el && el.checkVisibility();
    const photo = named(`Foto_${s}`)!;
    return {
      question: shown(named(`kz${kind}_${s}`)!.parentElement),
      help: shown(named(`hilfe_${s}`)!.parentElement),
      answer: shown(photo.closest('tr')!.querySelector('td.chk_ke')),
      photo: shown(photo.parentElement),
    };
  }, suffix);
}

const all = (shown: boolean) => ({ question: shown, help: shown, answer: shown, photo: shown });

/** Whether each named field prints: a text area with a print copy prints through its copy. */
function shownByName(page: Page, names: string[]): Promise<boolean[]> {
  return page.evaluate((list) => list.map((n) => {
    const field = document.getElementsByName(n)[0]!;
    // Needs copy_to_print_helper to have run: for a field with the class textarea_screen, the next
    // sibling is taken to be its copy.
    return (field.classList.contains('textarea_screen') ? field.nextElementSibling! : field).checkVisibility();
  }), names);
}

describe('print copies', () => {
  it('print a long text in full, a less-than sign as such, in place of its text area', async () => {
    session = await browser.openChecklist(fixture);
    // A text area of fixed height shows a few lines; its copy must not take that height over.
    await session.page.evaluate(() => document.getElementsByName('i_10_5_0')[0]!.setAttribute('style', 'height: 40px'));
    await callPage(session.page, 'copy_to_print_helper');
    const copy = session.page.locator('#print_helper_1');
    expect(await copy.isVisible()).toBe(false);

    await session.page.emulateMedia({ media: 'print' });
    expect(await copy.isVisible()).toBe(true);
    // innerText gives the text as rendered, so the line breaks survive only if the copy's styling
    // preserves them.
    expect(await copy.innerText()).toBe(LONG);
    // The name must be null because a copy carrying it would be a second element for lookups by
    // name. No child elements means that the value went in as text.
    expect(await copy.evaluate((el) => [el.getAttribute('class'), el.getAttribute('style'), el.getAttribute('name'), el.children.length])).toEqual([
      'chk_i_t print_helper', 'height: 40px', null, 0,
    ]);
    // The copy still has height: 40px in its attribute, so a client height above 300 shows that
    // this height takes no effect. A scroll height no larger than that means no line is cut off.
    const { scrollHeight, clientHeight } = await copy.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
    expect(clientHeight).toBeGreaterThan(300);
    expect(scrollHeight).toBeLessThanOrEqual(clientHeight);
    expect(await session.page.evaluate(() => document.getElementsByName('i_10_5_0')[0]!.checkVisibility())).toBe(false);
  });

  it('give every long-text, companion and table text area one copy in page order, brought up to date by a second call', async () => {
    // Of these seven only bemerk, anmerk, vereinb and erltxt are expected to get a copy; dat,
    // erldat and erlpers get none.
    const every = ['bemerk', 'anmerk', 'dat', 'vereinb', 'erldat', 'erlpers', 'erltxt'] as const;
    session = await browser.openChecklist({
      criteria: [
        { kind: 5, key: 30, companions: every },
        { kind: 6, key: 31, id: '931', companions: ['bemerk'] },
        { kind: 15, key: 32, table: table(132, {}) },
        { kind: 1, key: 33, companions: ['erltxt'] },
      ],
    });
    await callPage(session.page, 'copy_to_print_helper');
    const copies = () => session!.page.evaluate(() => [...document.querySelectorAll('.print_helper')].map((el) => [el.id, el.previousElementSibling!.getAttribute('name'), el.textContent]));
    // The hidden choice list km6_31_6_0 gets none.
    expect((await copies()).map(([id, name]) => [id, name])).toEqual(
      ['i_30_5_0', 'bemerk_30_5_0', 'anmerk_30_5_0', 'vereinb_30_5_0', 'erltxt_30_5_0', 'bemerk_31_6_0', '132_1_4_t', '132_2_4_t', '132_3_4_t', 'erltxt_33_1_0']
        .map((name, i) => [`print_helper_${i + 1}`, name]),
    );

    // The tags would be missing from textContent if the copy took the value as markup.
    await edit(session.page, 'vereinb_30_5_0', 'Neu <b>fett</b>');
    await callPage(session.page, 'copy_to_print_helper');
    const after = await copies();
    expect(after).toHaveLength(10);
    expect(after[3]).toEqual(['print_helper_4', 'vereinb_30_5_0', 'Neu <b>fett</b>']);
  });

  it('leave the fields findable by name: stored values still load', async () => {
    session = await browser.openChecklist(fixture);
    await callPage(session.page, 'copy_to_print_helper');
    await callPage(session.page, 'do_GetData', '5', 'i_18_5_0', '0', 'geladen', '');
    expect(await session.page.evaluate(() => (document.getElementsByName('i_18_5_0')[0] as HTMLTextAreaElement).value)).toBe('geladen');
  });
});

describe('no_display_on_print', () => {
  // A question is kept by its answer or by a companion entry, so 12 stays for its remark and 23
  // for its done date alone, while placeholders and blanks in date fields keep nothing.
  it.each([
    ['an unanswered number question without entries', '11_1_0', all(false)],
    ['the same question with a remark', '12_1_0', all(true)],
    ['an unanswered question whose date fields hold the placeholder "-"', '15_1_0', all(false)],
    ['an unanswered question whose date fields hold blanks', '21_1_0', all(false)],
    ['an unanswered date question with placeholders in answer and dates', '22_3_0', all(false)],
    ['an unanswered question with a done date', '23_1_0', all(true)],
    ['a table criterion with a filled row', '19_15_0', all(true)],
    ['a table criterion none of whose rows prints', '20_15_0', all(false)],
    ['a choice criterion that is its empty remark alone', '24_6_0', all(false)],
    // Its answer cell is empty.
    ['a choice criterion that is its remark alone, written', '25_6_0', { ...all(true), answer: false }],
    ['an unsigned signature', '26_16_0', all(false)],
    ['a multiple choice with one tick', '13_6_0', all(true)],
    ['an unanswered multiple choice', '14_6_0', all(false)],
    ['an unanswered yes/no question', '16_0_0', all(false)],
    ['a number range with only its upper end', '17_2_0', all(true)],
    ['an empty text question', '18_5_0', all(false)],
  ])('%s', async (_, suffix, expected) => {
    session = await browser.openChecklist(fixture);
    await prepareAndPrint(session.page);
    expect(await printedCells(session.page, suffix)).toEqual(expected);
  });

  it('keep a signature the native part reported', async () => {
    session = await browser.openChecklist(fixture);
    // The count text is loaded before the marks are set, since they follow what the field holds at
    // that moment. Key 26, the same kind without this load, disappears from print.
    await callPage(session.page, 'do_GetData', '16', 'SingnCount_27_16_0', '8', '1 Unterschrift', '');
    await prepareAndPrint(session.page);
    expect(await printedCells(session.page, '27_16_0')).toEqual(all(true));
    expect(await session.page.locator('#SingnCount_27_16_0').innerText()).toBe('1 Unterschrift');
  });

  it('keep a multiple choice whole and leave out the empty companion fields of a left-out question', async () => {
    session = await browser.openChecklist(fixture);
    await prepareAndPrint(session.page);
    expect(await shownByName(session.page, ['cb6_13_1', 'cb6_13_2', 'cb6_13_3'])).toEqual([true, true, true]);
    // Reads the class instead of the visibility, because a field can stay unprinted without a mark
    // of its own, as dat_12_1_0 does.
    const marked = (names: string[]) => session!.page.evaluate((list) => list.map((n) => document.getElementsByName(n)[0]!.classList.contains('no_display_on_print')), names);
    // The remark prints; the question's empty due date is not marked, it only prints nothing.
    expect(await shownByName(session.page, ['bemerk_12_1_0', 'dat_12_1_0'])).toEqual([true, false]);
    expect(await marked(['bemerk_12_1_0', 'dat_12_1_0'])).toEqual([false, false]);
    expect(await marked(['bemerk_11_1_0', 'dat_11_1_0', 'erltxt_11_1_0'])).toEqual([true, true, false]);
    // Each remark's print copy carries its text area's mark.
    const copiesMarked = await session.page.evaluate(() => ['bemerk_11_1_0', 'vereinb_11_1_0', 'erltxt_11_1_0', 'bemerk_12_1_0'].map((n) => {
      const copy = document.getElementsByName(n)[0]!.nextElementSibling!;
      return [copy.classList.contains('print_helper'), copy.classList.contains('no_display_on_print')];
    }));
    expect(copiesMarked).toEqual([[true, true], [true, true], [true, false], [true, false]]);
  });

  it('print a data row with a value or a tick, and the header and sum rows only with one', async () => {
    session = await browser.openChecklist(fixture);
    await prepareAndPrint(session.page);
    const rows = (stem: number) =>
      session!.page.evaluate((s) => {
        // The count cell of the first data row serves only to find the table; its rows then come
        // as header, data rows and sum row.
        const tableEl = document.getElementsByName(`${s}_1_2_z`)[0]!.closest('table')!;
        return [...tableEl.rows].map((row) => row.checkVisibility());
      }, stem);
    // Table 119 has a 5 in row 2 and a tick in row 3, so only its first data row goes, and the
    // header and sum rows stay with the other two. Table 120 has nothing filled in, so all five
    // rows go.
    expect(await rows(119)).toEqual([true, false, true, true, true]);
    expect(await rows(120)).toEqual([false, false, false, false, false]);
  });

  it('bring the marks up to date when run again after further input', async () => {
    session = await browser.openChecklist(fixture);
    await prepareAndPrint(session.page);
    // Questions left out are hidden under print media, so the screen comes back before further
    // input.
    await session.page.emulateMedia({ media: 'screen' });
    // Keys 11, 14, 16 and 18 gain an entry and must appear; 12 loses its remark, the only entry it
    // had, and must vanish.
    await edit(session.page, 'ib_11_1_0', '3');
    await edit(session.page, 'bemerk_14_6_0', 'nicht vorhanden');
    await clickName(session.page, 'rb_16_0_0', 'JA');
    await edit(session.page, 'i_18_5_0', 'Nachtrag');
    await edit(session.page, 'bemerk_12_1_0', '');
    await edit(session.page, 'erlpers_16_0_0', 'Meier');
    await prepareAndPrint(session.page);
    // A companion value given later prints, one emptied no longer does.
    expect(await shownByName(session.page, ['erlpers_16_0_0', 'erlpers_15_1_0'])).toEqual([true, false]);
    expect(await printedCells(session.page, '11_1_0')).toEqual(all(true));
    expect(await printedCells(session.page, '14_6_0')).toEqual(all(true));
    expect(await printedCells(session.page, '16_0_0')).toEqual(all(true));
    expect(await printedCells(session.page, '18_5_0')).toEqual(all(true));
    expect(await printedCells(session.page, '12_1_0')).toEqual(all(false));
    expect(await shownByName(session.page, ['bemerk_14_6_0'])).toEqual([true]);
    // The first run made this copy while the field was empty, so the text shows that the second
    // run refreshed it.
    expect(await session.page.evaluate(() => (document.getElementsByName('i_18_5_0')[0]!.nextElementSibling as HTMLElement).innerText)).toBe('Nachtrag');
  });

  it('leave out the headings of levels with no printed question, and bring them back once one is answered', async () => {
    // One question under one heading of each of four levels, so two stages give eight heading
    // rows, the first four belonging to key 41.
    const stage = (key: number): StageFixture => ({ complexes: [{ subComplexes: [{ categories: [{ criteria: [{ kind: 1, key, companionValues: NO_DATES }] }] }] }] });
    session = await browser.openChecklist({ stages: [stage(41), stage(42)] });
    const headings = () => session!.page.evaluate(() => [...document.querySelectorAll('tr.chk_st, tr.chk_ko, tr.chk_uk, tr.chk_ka')].map((row) => row.checkVisibility()));
    await edit(session.page, 'ib_41_1_0', '7');
    await prepareAndPrint(session.page);
    expect(await headings()).toEqual([true, true, true, true, false, false, false, false]);
    await session.page.emulateMedia({ media: 'screen' });
    await edit(session.page, 'ib_42_1_0', '8');
    await prepareAndPrint(session.page);
    expect(await headings()).toEqual(Array(8).fill(true));
  });

  it('leave the page working on screen: an empty number field keeps its number rules, a level with nothing printed still folds', async () => {
    const stage = (criterion: CriterionFixture): StageFixture => ({ complexes: [{ subComplexes: [{ categories: [{ criteria: [criterion] }] }] }] });
    // Key 51 prints for its upper end 7 while its lower end is empty; key 52 has no entry, so
    // nothing of the second stage prints.
    session = await browser.openChecklist({ stages: [stage({ kind: 2, key: 51, dec: '2', value: ['', '7'] }), stage({ kind: 1, key: 52 })] });
    await prepareAndPrint(session.page);
    await session.page.emulateMedia({ media: 'screen' });
    await session.page.locator('[name="ibvon_51_2_0"]').click();
    // Typing key by key lets the field's own key handling run; with dec 2 the typed 1.2345 has to
    // end up as 1,23 once Tab leaves the field.
    await session.page.keyboard.type('1.2345');
    await session.page.keyboard.press('Tab');
    expect(await session.page.locator('[name="ibvon_51_2_0"]').inputValue()).toBe('1,23');
    await callPage(session.page, 'klapp', 'chk_02');
    expect(await session.page.locator('#chk_02_01').isVisible()).toBe(false);
  });

  it('has_ext_info answers for one criterion key', async () => {
    session = await browser.openChecklist(fixture);
    // No preparing call comes before, so the answers rest on the page as loaded: key 12 has a
    // remark, key 11 has no companion entry.
    expect(await callPage(session.page, 'has_ext_info', '12')).toBe(true);
    expect(await callPage(session.page, 'has_ext_info', '11')).toBe(false);
    // Asked on its own, it still counts the placeholder "-" as an entry.
    expect(await callPage(session.page, 'has_ext_info', '15')).toBe(true);
    expect(await callPage(session.page, 'has_ext_info')).toBe(false);
  });
});
