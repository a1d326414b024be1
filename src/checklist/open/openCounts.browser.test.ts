// Open counts on real checklist pages: the badges of every level and the header total after
// loading, typing, ticking, clearing and stored values, through folding, checks and print
// preparation; the jump to the next and previous open question; in all three scripts.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage, clickName, edit } from '../../../test/browser/actions.ts';
import type { ChecklistFixture, ChecklistScript, CriterionFixture } from '../../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const SCRIPTS: ChecklistScript[] = ['auditcheck', 'auditcheck_table', 'auditcheck_kleeblatt'];

const CAT_A = 'chk_01_01_01_01';
const CAT_B = 'chk_01_01_01_02';
const CAT_C = 'chk_02_01_01_01';

const TABLE: CriterionFixture = {
  kind: 15,
  key: 31,
  table: { stem: 31, rows: 2, columns: [{ label: 'Tier', letter: 't', readonly: true }, { label: 'Anzahl', letter: 'z' }, { label: 'Befund', letter: 'x' }] },
};

/**
 * Stage 1 holds categories A (number, yes/no, range, an unweighted text, a read-only date)
 * and B (single choice, e-mail); stage 2 holds category C (a table, an e-mail list).
 */
function page(extra: Partial<ChecklistFixture> = {}, answered = false): ChecklistFixture {
  const v = <T,>(value: T) => (answered ? value : undefined);
  const cat = (criteria: CriterionFixture[]) => ({ criteria });
  return {
    stages: [
      {
        complexes: [{
          subComplexes: [{
            categories: [
              cat([
                { kind: 1, key: 11, value: v('3') },
                { kind: 0, key: 12, value: v('JA') },
                { kind: 2, key: 13, value: v(['1', '5']) },
                { kind: 5, key: 14, weight: 0 },
                { kind: 3, key: 15, readonly: true },
              ]),
              cat([{ kind: 6, key: 21, id: '9021', value: v('1:10; Antwort 1') }, { kind: 12, key: 22, value: v('a@b.de') }]),
            ],
          }],
        }],
      },
      {
        complexes: [{
          subComplexes: [{
            categories: [cat([{ ...TABLE, table: { ...TABLE.table!, values: answered ? { '1_2': '4' } : {} } }, { kind: 13, key: 32, id: '9032', value: v('pruefer@example.org') }])],
          }],
        }],
      },
    ],
    ...extra,
  };
}

interface Counts {
  total: string | null;
  totalText: string;
  levels: Record<string, string | null>;
}

/** Waits for the first count, which the page makes once it is idle after loading. */
async function firstCounted(p: Page): Promise<void> {
  await p.waitForSelector('#open_total[data-open]', { state: 'attached' });
}

/** The counts as shown, once counted and the page has drawn its next frame (by which every change is counted). */
async function counts(p: Page): Promise<Counts> {
  await firstCounted(p);
  return p.evaluate(
    () =>
      new Promise<Counts>((resolve) =>
        requestAnimationFrame(() => {
          const total = document.getElementById('open_total')!;
          const levels: Record<string, string | null> = {};
          for (const badge of document.querySelectorAll('.open_count')) levels[badge.closest('tr')!.id] = badge.getAttribute('data-open');
          resolve({ total: total.getAttribute('data-open'), totalText: total.textContent!, levels });
        }),
      ),
  );
}

/** Open counts of stage 1, its complex and sub-complex, categories A and B; stage 2 and its levels down to category C. */
function expected(total: number, a: number, b: number, c: number): Counts {
  const s1 = String(a + b);
  const s2 = String(c);
  return {
    total: String(total),
    totalText: total ? `Noch ${total} offen` : 'Nichts offen',
    levels: {
      chk_01: s1, chk_01_01: s1, chk_01_01_01: s1, [CAT_A]: String(a), [CAT_B]: String(b),
      chk_02: s2, chk_02_01: s2, chk_02_01_01: s2, [CAT_C]: s2,
    },
  };
}

async function expectFoldingKeepsCounts(p: Page): Promise<void> {
  const before = await counts(p);
  for (const op of ['klapp_keine', 'klapp_inhalt', 'klapp_alle']) {
    await callPage(p, op);
    expect(await counts(p), op).toEqual(before);
  }
}

/** A stored table value: one cell, or the table variant's whole table text. */
const TABLE_LOAD: Partial<Record<ChecklistScript, [string, string, string]>> = {
  auditcheck: ['31_2_2_z', '0', '2'],
  auditcheck_table: ['31_1_2_z', '0', 'Zeile 1||0\nZeile 2|2|0'],
};

describe.each(SCRIPTS)('%s', (script) => {
  it('counts per level after load, typing, ticking, clearing, stored values and folding', async () => {
    session = await browser.openChecklist(page({ script }));
    const p = session.page;
    // Weight 0 and a read-only answer are neither open nor counted; folding hides, and counts, the open table too.
    expect(await counts(p)).toEqual(expected(7, 3, 2, 2));
    await expectFoldingKeepsCounts(p);
    await edit(p, 'ib_11_1_0', '3');
    expect(await counts(p)).toEqual(expected(6, 2, 2, 2));
    await clickName(p, 'rb_12_0_0', 'nein');
    await clickName(p, 'cb13_32_0');
    expect(await counts(p)).toEqual(expected(4, 1, 2, 1));
    await edit(p, 'ib_11_1_0', '');
    expect(await counts(p)).toEqual(expected(5, 2, 2, 1));
    // A range stays open with its from-value alone and leaves the count with its to-value.
    await edit(p, 'ibvon_13_2_0', '1');
    expect((await counts(p)).levels[CAT_A]).toBe('2');
    await edit(p, 'ibis_13_2_0', '7');
    expect(await counts(p)).toEqual(expected(4, 1, 2, 1));
    // Values the native part loads, a table as each script loads it (the no-table variant loads none, so it is typed).
    await callPage(p, 'do_GetData', '12', 'i_22_12_0', '0', 'pruefer@example.org', '');
    if (TABLE_LOAD[script]) await callPage(p, 'do_GetData', '15', ...TABLE_LOAD[script]!, '');
    else await edit(p, '31_2_2_z', '2');
    expect(await counts(p)).toEqual(expected(2, 1, 1, 0));
    await expectFoldingKeepsCounts(p);
    expect(await callPage(p, 'count_open')).toBe(2);
  });

  it('jumps through the open questions in page order, opening folded levels, and round', async () => {
    session = await browser.openChecklist(page({ script }));
    const p = session.page;
    const values = await fieldStates(p);
    await callPage(p, 'klapp_inhalt');
    await callPage(p, 'klapp', 'chk_02');
    const visits: [string, Record<string, string>][] = [];
    for (let i = 0; i < 8; i++) {
      await tap(p, '#next_open');
      visits.push([await focusedName(p), await signs(p)]);
    }
    expect(visits.map(([name]) => name)).toEqual(['ib_11_1_0', 'rb_12_0_0', 'ibvon_13_2_0', 'rb6_21', 'i_22_12_0', '31_1_2_z', 'cb13_32_0', 'ib_11_1_0']);
    // The first jump opens category A only; the jump into the closed stage opens it all.
    expect(visits[0]![1]).toEqual({ chk_01: '-', chk_01_01: '-', chk_01_01_01: '-', [CAT_A]: '-', [CAT_B]: '+', chk_02: '+', chk_02_01: '+', chk_02_01_01: '+', [CAT_C]: '+' });
    expect(visits[3]![1][CAT_B]).toBe('-');
    expect(visits[5]![1]).toMatchObject({ chk_02: '-', chk_02_01: '-', chk_02_01_01: '-', [CAT_C]: '-' });
    expect(await p.locator('[name="31_1_2_z"]').isVisible()).toBe(true);
    await tap(p, '#prev_open');
    expect(await focusedName(p)).toBe('cb13_32_0');
    await tap(p, '#prev_open');
    expect(await focusedName(p)).toBe('31_1_2_z');
    // Focusing selected and changed nothing.
    expect(await p.evaluate(() => { const f = document.activeElement as HTMLInputElement; return f.selectionStart === f.selectionEnd; })).toBe(true);
    expect(await fieldStates(p)).toEqual(values);
  });
});

/** Value and ticked state of every field. */
const fieldStates = (p: Page) =>
  p.evaluate(() => [...document.querySelectorAll<HTMLInputElement>('input, textarea')].map((el) => `${el.name}=${el.value}${el.checked ? ' ticked' : ''}`));

/** A tap where the element stands now; a click would first scroll the sticky button to its place in the page. */
async function tap(p: Page, selector: string): Promise<void> {
  const box = (await p.locator(selector).boundingBox())!;
  await p.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const focusedName = (p: Page) => p.evaluate(() => document.activeElement?.getAttribute('name') ?? document.activeElement?.tagName ?? '');

/** The sign of every structure link. */
const signs = (p: Page) =>
  p.evaluate(() =>
    Object.fromEntries([...document.querySelectorAll('.open_count')].map((badge) => [badge.closest('tr')!.id, badge.previousElementSibling!.textContent!.trim()[0]!])),
  );

describe('the jump', () => {
  it('starts from the focused field, else from the top of the screen', async () => {
    // Room below the checklist, so that any question can be scrolled to the top.
    session = await browser.openChecklist(page({ bodyEnd: '<div style="height: 2000px"></div>' }));
    const p = session.page;
    await p.focus('[name="i_22_12_0"]');
    await tap(p, '#prev_open');
    expect(await focusedName(p)).toBe('rb6_21');
    await p.evaluate(() => (document.activeElement as HTMLElement).blur());
    // Without focus: from the question at the top of the screen, which counts itself.
    await p.evaluate(() => {
      const row = document.querySelector('[name="kz12_22_12_0"]')!.closest('tr')!;
      window.scrollTo(0, row.getBoundingClientRect().top + window.scrollY - document.getElementById('chk_00')!.offsetHeight + 5);
    });
    await tap(p, '#next_open');
    expect(await focusedName(p)).toBe('i_22_12_0');
  });

  it('on a page with nothing open says so and stays', async () => {
    session = await browser.openChecklist(page({}, true));
    const p = session.page;
    expect(await counts(p)).toEqual(expected(0, 0, 0, 0));
    await p.focus('[name="bemerk_11_1_0"]');
    const scroll = await p.evaluate(() => window.scrollY);
    await tap(p, '#next_open');
    expect(await focusedName(p)).toBe('bemerk_11_1_0');
    expect(await p.evaluate(() => window.scrollY)).toBe(scroll);
    expect(await p.locator('#open_total.open_none_said').innerText()).toBe('Nichts offen');
    expect(session.dialogs).toEqual([]);
  });
});

describe('counts', () => {
  it.each<[string, string, string, string]>([
    ['de', '12 offen', 'Noch 12 offen', 'N\u00e4chste offene Frage'],
    ['ENG', '12 open', '12 open', 'Next open question'],
    ['NL', '12 open', 'Nog 12 open', 'Volgende open vraag'],
  ])('speak the language of the check button, %s', async (language, badge, total, next) => {
    session = await browser.openChecklist({ language, criteria: Array.from({ length: 12 }, (_, i): CriterionFixture => ({ kind: 1, key: 80 + i })) });
    const p = session.page;
    await firstCounted(p);
    expect(await p.locator(`tr[id="${CAT_A}"] .open_count`).innerText()).toBe(badge);
    expect(await p.locator('#open_total').innerText()).toBe(total);
    expect(await p.getAttribute('#next_open', 'title')).toBe(next);
  });

  it('stay off a page whose script switches them off; count_open still answers', async () => {
    session = await browser.openChecklist(page({ bodyEnd: '<script type="text/javascript">allow_open_count = false;</script>' }));
    const p = session.page;
    expect(await p.locator('.open_count, #open_total, #next_open').count()).toBe(0);
    expect(await callPage(p, 'count_open')).toBe(7);
  });

  it('do not depend on the validation switch, and survive the checks and print preparation', async () => {
    session = await browser.openChecklist(page({ validationSwitch: '0' }));
    const p = session.page;
    expect(await callPage(p, 'count_open')).toBe(7);
    await p.evaluate(() => ((window as unknown as { comData: string[] }).comData[14] = '1'));
    expect(await callPage(p, 'proof', 'de')).toBe(false);
    await callPage(p, 'copy_to_print_helper');
    await callPage(p, 'no_display_on_print');
    expect(await counts(p)).toEqual(expected(7, 3, 2, 2));
    await p.emulateMedia({ media: 'print' });
    expect(await p.locator('.open_count:visible, #open_total:visible, #next_open:visible').count()).toBe(0);
  });
});

/** Every answer of the page, as the native part loads it (main script). */
const ANSWERS = [
  ['1', 'ib_11_1_0', '3'], ['0', 'rb_12_0_0', 'JA'], ['2', 'ibvon_13_2_0', '1'], ['2', 'ibis_13_2_0', '5'],
  ['6', 'rb6_21', '1:10; Antwort 1'], ['12', 'i_22_12_0', 'a@b.de'], ['15', '31_1_2_z', '4'], ['13', 'cb13_32_0', 'pruefer@example.org'],
];

describe('the look', () => {
  it.each([[1280, 800], [800, 1280], [768, 1024], [600, 900]])('keeps every field, option, badge and button in place as counts change, %i px wide', async (width, height) => {
    session = await browser.openChecklist(page(), { viewport: { width, height } });
    const p = session.page;
    const boxes = () =>
      p.evaluate(
        () =>
          new Promise<string[]>((resolve) =>
            requestAnimationFrame(() =>
              resolve(
                [...document.querySelectorAll('table.chk input:not([type="hidden"]), table.chk textarea, table.chk label, .open_count, #open_total, #prev_open, #next_open')].map((el) => {
                  const b = el.getBoundingClientRect();
                  return `${el.getAttribute('name') ?? el.id ?? el.className} ${[b.x, b.y, b.width, b.height].map(Math.round).join(',')}`;
                }),
              ),
            ),
          ),
      );
    const before = await boxes();
    for (const [i, [kind, name, value]] of ANSWERS.entries()) {
      await callPage(p, 'do_GetData', kind, name, '0', value, '');
      if (i === 2) expect(await boxes()).toEqual(before);
    }
    expect(await counts(p)).toEqual(expected(0, 0, 0, 0));
    expect(await boxes()).toEqual(before);
    // The total and the buttons stand inside the answer header, or float where it has no room for them.
    expect(await p.evaluate(() => {
      const nav = document.querySelector('.open_nav')!;
      const [box, cell] = [nav, nav.parentElement!].map((el) => el.getBoundingClientRect());
      return getComputedStyle(nav).position === 'fixed' || (box.left >= cell.left && box.right <= cell.right);
    })).toBe(true);
    for (const id of ['#prev_open', '#next_open']) {
      const box = (await p.locator(id).boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
  });
});

/** Holds the page's idle callbacks until the test hands out idle periods of its own length. */
function holdIdleCallbacks(): void {
  const held: IdleRequestCallback[] = [];
  const w = window as unknown as { requestIdleCallback: (cb: IdleRequestCallback) => number; idlePeriod: (ms: number) => number };
  w.requestIdleCallback = (cb) => held.push(cb);
  w.idlePeriod = (ms) => {
    const due = held.splice(0);
    for (const cb of due) {
      const end = performance.now() + ms;
      cb({ didTimeout: false, timeRemaining: () => Math.max(0, end - performance.now()) });
    }
    return due.length;
  };
}

const idlePeriod = (p: Page, ms: number) => p.evaluate((length) => (window as unknown as { idlePeriod: (ms: number) => number }).idlePeriod(length), ms);
const shownTotal = (p: Page) => p.locator('#open_total').getAttribute('data-open');

describe('the first count', () => {
  it('is made while the page is idle, a slice at a time, and shown once the last criterion is counted', async () => {
    session = await browser.openChecklist(page(), { initScripts: [holdIdleCallbacks] });
    const p = session.page;
    expect(await p.locator('.open_count[data-open], #open_total[data-open]').count()).toBe(0);
    // Idle periods shorter than the margin the count leaves: one criterion in each.
    let slices = 0;
    while (await idlePeriod(p, 1)) {
      slices++;
      if (await p.locator('#open_total[data-open]').count()) break;
      expect(await p.locator('.open_count[data-open]').count()).toBe(0);
    }
    expect(slices).toBeGreaterThan(5);
    expect(await counts(p)).toEqual(expected(7, 3, 2, 2));
  });

  it('is finished at once when count_open asks, or when an answer changes before it', async () => {
    session = await browser.openChecklist(page(), { initScripts: [holdIdleCallbacks] });
    const p = session.page;
    expect(await shownTotal(p)).toBeNull();
    expect(await callPage(p, 'count_open')).toBe(7);
    expect(await counts(p)).toEqual(expected(7, 3, 2, 2));
    await session.close();

    session = await browser.openChecklist(page(), { initScripts: [holdIdleCallbacks] });
    await edit(session.page, 'ib_11_1_0', '3');
    expect(await counts(session.page)).toEqual(expected(6, 2, 2, 2));
  });
});
