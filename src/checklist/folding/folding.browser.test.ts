/*
 * Runs the folding operations in a real browser page built from a fixture and reads the result
 * back from the DOM. The tests fold through clicks on the page's own links and button or through
 * calls to its global functions, then compare two readings by row id: whether a row is displayed,
 * and the text of a structure row's link. Rows and signs are checked apart because the code
 * changes them in separate steps and some settings stop only one of them. Every test opens its own
 * page into one shared session variable, which is closed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage } from '../../../test/browser/actions.ts';
import type { ChecklistFixture, CriterionFixture } from '../../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();
let session: PageSession | undefined;
// The optional call covers a test that failed before its page was open. Resetting the variable
// keeps a later test from closing the same session twice.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const criterion = (key: number): CriterionFixture => ({ kind: 1, key });

/**
 * Stage chk_01 > complex chk_01_01 > sub-complex chk_01_01_01 > categories chk_01_01_01_01
 * (two criteria, a hyphen in its title) and chk_01_01_01_02; stage chk_02 with one criterion.
 */
const structured = (extra: Partial<ChecklistFixture> = {}): ChecklistFixture => ({
  stages: [
    {
      complexes: [
        {
          subComplexes: [
            { categories: [{ title: 'Hygiene-Plan', criteria: [criterion(1), criterion(2)] }, { criteria: [criterion(3)] }] },
          ],
        },
      ],
    },
    { complexes: [{ subComplexes: [{ categories: [{ criteria: [criterion(4)] }] }] }] },
  ],
  ...extra,
});

const CAT1 = 'chk_01_01_01_01';
/**
 * The rows below the category in page order, without the category row itself. The order matters:
 * the first entry is the row by which `klapp` decides between opening and closing.
 */
const CAT1_ROWS = [`${CAT1}_001`, `${CAT1}_002_h`, `${CAT1}_003`, `${CAT1}_004`, `${CAT1}_005_h`, `${CAT1}_006`];

/** Shown state of every row of the checklist table, by id. */
function rowStates(page: Page): Promise<Record<string, boolean>> {
  // The function runs inside the page, so it returns a plain object that can be passed back to the
  // test. It reads the computed display of the row itself, so a row hidden by a style sheet counts
  // as hidden too. Rows without an id are left out.
  return page.evaluate(() =>
    Object.fromEntries([...document.querySelectorAll('table.chk tr[id]')].map((tr) => [tr.id, getComputedStyle(tr).display !== 'none'])),
  );
}

/** Link text of every structure row, by id. */
function linkTexts(page: Page): Promise<Record<string, string>> {
  // The column header row has none of these four classes and so never appears here, though
  // `rowStates` does list it. Each row found must hold a link, otherwise the evaluation throws.
  return page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('table.chk tr.chk_st, table.chk tr.chk_ko, table.chk tr.chk_uk, table.chk tr.chk_ka')].map((tr) => [
        tr.id,
        tr.querySelector('a')!.textContent!,
      ]),
    ),
  );
}

/**
 * Takes the first character that is not a blank. Once a sign is removed this is the first letter
 * of the label, so the test of removed signs compares whole link texts instead.
 */
const signsOf = async (page: Page) => Object.fromEntries(Object.entries(await linkTexts(page)).map(([id, text]) => [id, text.trim()[0]]));

function clickLevel(page: Page, id: string): Promise<void> {
  return page.locator(`tr[id="${id}"] a`).first().click();
}

/**
 * Checks both directions: listed rows must be shown and all others hidden. It walks the rows the
 * page has, so a listed id without a row does not make it fail.
 */
const shownOnly = (states: Record<string, boolean>, ids: string[]) =>
  Object.entries(states).every(([id, shown]) => shown === ids.includes(id));

describe('klapp', () => {
  // The page starts with every row shown and every sign at "+". The first click therefore finds
  // the first row shown and closes the level, whose sign for closed is the "+" already there. Only
  // the second click, which opens the level, writes "-".
  it('keeps "+" on the first click at page start and sets "-" on the second', async () => {
    session = await browser.openChecklist(structured());
    const url = session.page.url();
    expect(Object.values(await rowStates(session.page)).every(Boolean)).toBe(true);
    expect(new Set(Object.values(await signsOf(session.page)))).toEqual(new Set(['+']));

    await clickLevel(session.page, CAT1);
    const closed = await rowStates(session.page);
    expect(CAT1_ROWS.map((id) => closed[id])).toEqual(CAT1_ROWS.map(() => false));
    expect(closed[`${CAT1}`]).toBe(true);
    expect(closed['chk_01_01_01_02_001']).toBe(true);
    expect((await linkTexts(session.page))[CAT1]).toBe('+ Kategorie: 1.1.1.1 Hygiene-Plan');

    await clickLevel(session.page, CAT1);
    expect(Object.values(await rowStates(session.page)).every(Boolean)).toBe(true);
    // Only the sign changes; the hyphen of the title stays.
    expect((await linkTexts(session.page))[CAT1]).toBe('- Kategorie: 1.1.1.1 Hygiene-Plan');
    // The neighbouring category's id does not begin with the clicked id, so its link is not among
    // those changed.
    expect((await signsOf(session.page))['chk_01_01_01_02']).toBe('+');
    // The link does not navigate.
    expect(session.page.url()).toBe(url);
  });

  it('opens a half-hidden level completely, and the first row decides', async () => {
    session = await browser.openChecklist(structured());
    // Writes the display style directly instead of calling `klapp`, so a half-hidden level arises
    // without any sign changing.
    const hideRows = (ids: string[]) =>
      session!.page.evaluate((list) => list.forEach((id) => (document.getElementById(id)!.style.display = 'none')), ids);

    await hideRows([CAT1_ROWS[0]!]);
    // Only the first of the six rows is hidden, yet that alone makes `klapp` show all six.
    await clickLevel(session.page, CAT1);
    let states = await rowStates(session.page);
    expect(CAT1_ROWS.filter((id) => !states[id])).toEqual([]);
    expect((await signsOf(session.page))[CAT1]).toBe('-');

    // First row shown, the others hidden: the level counts as open and closes completely.
    await hideRows(CAT1_ROWS.slice(1));
    await clickLevel(session.page, CAT1);
    states = await rowStates(session.page);
    expect(CAT1_ROWS.filter((id) => states[id])).toEqual([]);
    expect((await signsOf(session.page))[CAT1]).toBe('+');
  });

  it('opens every level below with its sign, and closes them all', async () => {
    session = await browser.openChecklist(structured());
    await clickLevel(session.page, 'chk_01');
    let states = await rowStates(session.page);
    // Lists the rows below the stage that are still shown, so a failure names them. The underscore
    // at the end of the prefix keeps the stage's own row out of the list.
    expect(Object.entries(states).filter(([id, shown]) => id.startsWith('chk_01_') && shown)).toEqual([]);
    expect(states['chk_01']).toBe(true);
    expect(states['chk_02_01']).toBe(true);

    await clickLevel(session.page, 'chk_01');
    states = await rowStates(session.page);
    expect(Object.values(states).every(Boolean)).toBe(true);
    const signs = await signsOf(session.page);
    // Five signs: the stage, its complex, the sub-complex and the two categories. One click on the
    // stage sets them all, because the links of the level and of everything below it change
    // together.
    expect(Object.entries(signs).filter(([id]) => id === 'chk_01' || id.startsWith('chk_01_')).map(([, s]) => s)).toEqual(['-', '-', '-', '-', '-']);
    expect(signs['chk_02']).toBe('+');
  });

  it('leaves out a row whose id only looks like it belongs to the level', async () => {
    session = await browser.openChecklist(structured());
    // "..._010" begins with the category id, but not with the id and an underscore.
    await session.page.evaluate((cat) => {
      // The row goes inside the checklist table, directly after the category's last row. Neither
      // its place nor the table check can then exclude it; only the underscore after the id does.
      const row = document.createElement('tr');
      row.id = `${cat}0`;
      const cell = row.insertCell();
      cell.colSpan = 8;
      cell.textContent = 'fremd';
      document.getElementById(`${cat}_006`)!.after(row);
    }, CAT1);
    await clickLevel(session.page, CAT1);
    const states = await rowStates(session.page);
    expect(states[`${CAT1}0`]).toBe(true);
    expect(states[`${CAT1}_006`]).toBe(false);
  });

  it('with the folding switch at "aus" changes no row, removes the signs and hides the contents button', async () => {
    // With folding off, `klapp` skips the rows and takes the signs from the clicked level and
    // those below it. The stage above the clicked complex therefore keeps its "+". Removal drops
    // just the sign character, which is why the expected texts begin with a blank.
    session = await browser.openChecklist(structured({ folding: false }));
    await clickLevel(session.page, 'chk_01_01');
    expect(Object.values(await rowStates(session.page)).every(Boolean)).toBe(true);
    const texts = await linkTexts(session.page);
    expect(texts['chk_01_01']).toBe(' Komplex: 1.1 Komplex 1.1');
    expect(texts[CAT1]).toBe(' Kategorie: 1.1.1.1 Hygiene-Plan');
    expect(texts['chk_01']).toBe('+ Stufe: 1 Stufe 1');
    const button = session.page.locator('img[name="img_klapp"]');
    await expect.poll(() => button.isVisible()).toBe(false);

    // The contents button, still called, only hides itself.
    expect(await callPage(session.page, 'klapp_inhalt')).toBe(false);
    expect(Object.values(await rowStates(session.page)).every(Boolean)).toBe(true);
    expect(await button.isVisible()).toBe(false);
  });

  it('changes no sign while allow_klapp_display is off', async () => {
    session = await browser.openChecklist(structured());
    // The assignment to the page's global has to reach the script's own switch. If it did not, the
    // second fold below would set "-" and the test would fail.
    await session.page.evaluate(() => ((window as unknown as { allow_klapp_display: boolean }).allow_klapp_display = false));
    await clickLevel(session.page, 'chk_01');
    // The click has closed the stage and this call opens it again, so all rows end up shown while
    // the signs stay at "+".
    await session.page.evaluate(() => (window as unknown as { klapp: (id: string) => boolean }).klapp('chk_01'));
    expect(new Set(Object.values(await signsOf(session.page)))).toEqual(new Set(['+']));
    expect(Object.values(await rowStates(session.page)).every(Boolean)).toBe(true);
  });
});

describe('contents view, open all, close all', () => {
  it('klapp_inhalt shows the structure down to closed categories', async () => {
    session = await browser.openChecklist(structured());
    await session.page.locator('img[name="img_klapp"]').click();
    const states = await rowStates(session.page);
    // Besides the stages, complexes, sub-complexes and categories, the list holds the column
    // header row `chk_00`, which the contents view keeps although it is no structure row.
    const structure = ['chk_00', 'chk_01', 'chk_01_01', 'chk_01_01_01', CAT1, 'chk_01_01_01_02', 'chk_02', 'chk_02_01', 'chk_02_01_01', 'chk_02_01_01_01'];
    expect(shownOnly(states, structure)).toBe(true);
    expect(await signsOf(session.page)).toEqual({
      chk_01: '-', chk_01_01: '-', chk_01_01_01: '-', [CAT1]: '+', chk_01_01_01_02: '+',
      chk_02: '-', chk_02_01: '-', chk_02_01_01: '-', chk_02_01_01_01: '+',
    });
    // A category opened from the contents view shows its questions with "-".
    await clickLevel(session.page, CAT1);
    const opened = await rowStates(session.page);
    expect(CAT1_ROWS.filter((id) => !opened[id])).toEqual([]);
    expect((await signsOf(session.page))[CAT1]).toBe('-');
  });

  it('klapp_keine then klapp_alle restores every row with the column header row', async () => {
    session = await browser.openChecklist(structured());
    const before = await linkTexts(session.page);
    expect(await callPage(session.page, 'klapp_keine')).toBe(false);
    // Unlike the contents view, `klapp_keine` hides the column header row as well, so `klapp_alle`
    // has to bring it back.
    expect(shownOnly(await rowStates(session.page), ['chk_01', 'chk_02'])).toBe(true);
    expect(await callPage(session.page, 'klapp_alle')).toBe(false);
    expect(Object.values(await rowStates(session.page)).every(Boolean)).toBe(true);
    // Neither call touches a sign, so the link texts equal those read before.
    expect(await linkTexts(session.page)).toEqual(before);
  });
});

describe('klapp_e', () => {
  // Twelve criteria are needed to get both "hilf_t1" and "hilf_t12", where one id begins the
  // other. Their keys run from 100 to 111, so the links of 100 and 111 lead to these two help
  // texts.
  const twelve = (): ChecklistFixture => ({
    criteria: Array.from({ length: 12 }, (_, i) => criterion(100 + i)),
    // A page may repeat a help text id; both elements follow the link.
    bodyEnd: '<div id="hilf_t1" class="chk_h_d" style="display:none">Zweite Hilfe</div>',
  });
  // The attribute selector finds every element that repeats an id, where `getElementById` would
  // give only the first. The result has one list per id, here two states for "hilf_t1" and one for
  // "hilf_t12".
  const helpShown = (page: Page) =>
    page.evaluate(() => ['hilf_t1', 'hilf_t12'].map((id) => [...document.querySelectorAll(`[id="${id}"]`)].map((el) => getComputedStyle(el).display !== 'none')));

  it('toggles "hilf_t1" and "hilf_t12" independently, every repeat of an id with it', async () => {
    session = await browser.openChecklist(twelve());
    await session.page.locator('a[name="hilfe_100_1_0"]').click();
    expect(await helpShown(session.page)).toEqual([[true, true], [false]]);
    expect(await session.page.locator('#hilf_t1').first().innerText()).toBe('Hinweise zur Frage 100');
    await session.page.locator('a[name="hilfe_111_1_0"]').click();
    expect(await helpShown(session.page)).toEqual([[true, true], [true]]);
    expect(await callPage(session.page, 'klapp_e', 'hilf_t1')).toBe(false);
    expect(await helpShown(session.page)).toEqual([[false, false], [true]]);
  });

  it('shows a help text that a style sheet hides', async () => {
    session = await browser.openChecklist({
      criteria: [criterion(1)],
      bodyEnd: '<style>.chk_h_d.versteckt { display: none; }</style>',
    });
    // The inline display is emptied so that only the style sheet hides the text. Resetting the
    // inline style is then not enough, and `show` must write the tag's default display.
    await session.page.evaluate(() => {
      const help = document.getElementById('hilf_t1')!;
      help.classList.add('versteckt');
      help.style.display = '';
    });
    await session.page.locator('a[name="hilfe_1_1_0"]').click();
    expect(await session.page.locator('#hilf_t1').isVisible()).toBe(true);
  });
});

describe('script variants', () => {
  it.each(['auditcheck_table', 'auditcheck_kleeblatt'] as const)('%s folds as the main script does', async (script) => {
    session = await browser.openChecklist(structured({ script }));
    await clickLevel(session.page, CAT1);
    // The second click matters: after the first the sign would still be "+", as at page start, and
    // would prove nothing.
    await clickLevel(session.page, CAT1);
    expect(Object.values(await rowStates(session.page)).every(Boolean)).toBe(true);
    expect((await signsOf(session.page))[CAT1]).toBe('-');
  });
});
