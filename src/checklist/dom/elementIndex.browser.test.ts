/*
 * Runs the element index and the token test inside a real browser page and compares their answers
 * with what the DOM itself gives. Each module under test is bundled to a script that puts its
 * exports on window, and the page functions pick them up from there. The changes are made
 * synchronously between lookups, so the index has to notice them before the browser delivers any
 * mutation records. Lookups are checked for page order as well as content. Tests that use the same
 * page run in sequence, and each starts from what the one before left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage, valueOfName } from '../../../test/browser/actions.ts';
import { build } from 'esbuild';
import { textHash } from './placeTable.ts';

const MODULE = new URL('./elementIndex.ts', import.meta.url).pathname;

const browser = useBrowser();
let session: PageSession;
beforeAll(async () => {
  session = await browser.openChecklist({ criteria: [{ kind: 5, key: 1 }, { kind: 5, key: 2 }] });
});
afterAll(async () => session.close());

/** The module itself, run in the page as `indexModule`. */
async function loadModule(page: PageSession): Promise<void> {
  // The bundle stays in memory (write is false) and is evaluated as text. The footer sets the
  // window property explicitly, so later evaluate calls find the module wherever the bundle's own
  // variable ends up.
  const { outputFiles } = await build({ entryPoints: [MODULE], bundle: true, format: 'iife', globalName: 'indexModule', footer: { js: 'window.indexModule = indexModule;' }, write: false });
  await page.page.evaluate(outputFiles[0]!.text);
}

it('stays exact when fields are added, renamed and removed within one task', async () => {
  // Everything in this callback is one synchronous task: no observer callback can run between two
  // steps, so a lookup relying on delivered records alone would answer from an old state.
  const seen = await session.page.evaluate(() => {
    const w = window as unknown as { do_GetData: (...a: string[]) => void };
    const read = (name: string) => (document.getElementsByName(name)[0] as HTMLTextAreaElement | undefined)?.value;
    // A first call before any change, so that whatever the page keeps for lookups exists before
    // the fields start to change.
    w.do_GetData('5', 'i_1_5_0', '0', 'a', '');
    const added = document.createElement('textarea');
    added.name = 'i_3_5_0';
    document.body.append(added);
    w.do_GetData('5', 'i_3_5_0', '0', 'b', '');
    added.name = 'i_4_5_0';
    w.do_GetData('5', 'i_4_5_0', '0', 'c', '');
    w.do_GetData('5', 'i_3_5_0', '0', 'stale', '');
    // The clone carries the name along, so two elements answer to i_4_5_0 until the twin is
    // removed again; the call after that must reach the field that is left.
    const twin = added.cloneNode() as HTMLTextAreaElement;
    document.body.append(twin);
    w.do_GetData('5', 'i_4_5_0', '0', 'twice', '');
    twin.remove();
    w.do_GetData('5', 'i_4_5_0', '0', 'once', '');
    // The field goes with its row: the removal record names only the tr, and the field has to be
    // found inside it.
    document.getElementsByName('i_2_5_0')[0]!.closest('tr')!.remove();
    w.do_GetData('5', 'i_2_5_0', '0', 'gone', '');
    // The added field is read by reference, so its value is that of the last write, "once". The
    // removed field gives undefined because read finds no element of that name.
    return [read('i_1_5_0'), added.value, read('i_2_5_0')];
  });
  expect(seen).toEqual(['a', 'once', undefined]);
  expect(await valueOfName(session.page, 'i_1_5_0')).toBe('a');
  // This call comes in a later task, when pending records have been delivered, and so covers the
  // ordinary case between events.
  await callPage(session.page, 'do_GetData', '5', 'i_1_5_0', '0', 'later', '');
  expect(await valueOfName(session.page, 'i_1_5_0')).toBe('later');
});

it('gives prefix lookups in page order, also where the names sort otherwise', async () => {
  // Twelve rows are needed to reach row 10, the first whose name sorts ahead of row 2.
  const page = await browser.openChecklist({
    criteria: [{ kind: 15, key: 7, help: false, photo: false, table: { stem: 61, rows: 12, columns: [{ label: 'Text', letter: 't' }, { label: 'Zahl', letter: 'z' }] } }],
  });
  // "61_10_..." sorts before "61_2_..." but stands after it, and a repeated name stands once in the table and once after it.
  await loadModule(page);
  const [found, expected] = await page.page.evaluate(() => {
    const { ElementIndex } = (window as unknown as { indexModule: { ElementIndex: new (d: Document) => { namePrefix(p: string): readonly Element[] } } }).indexModule;
    const index = new ElementIndex(document);
    const row2 = document.getElementsByName('61_2_1_t')[0]!;
    // A name of row 11 is placed right behind a field of row 2, so neither sorting the names nor
    // grouping them by row gives the page order.
    row2.after(Object.assign(document.createElement('input'), { name: '61_11_9_t' }));
    document.body.append(Object.assign(document.createElement('input'), { name: '61_2_1_t' }));
    // Names are compared, not elements, because evaluate can hand back only serialisable values.
    const names = (els: Iterable<Element>) => Array.from(els, (el) => el.getAttribute('name'));
    return [names(index.namePrefix('61_')), names(document.querySelectorAll('[name^="61_"]'))];
  });
  expect(found).toEqual(expected);
  // Guards the sample: had the two names stood in sorted order on the page, the comparison above
  // could pass for a sorted result too.
  expect(found.indexOf('61_10_1_t')).toBeGreaterThan(found.indexOf('61_2_1_t'));
  await page.close();
});

/** Two names of one hash: the index must tell them apart by reading the names again. */
const COLLIDING = ['i_601836_5_0', 'i_1261200_5_0'] as const;

/**
 * Page changes made within one task, each after lookups that built the tables: every answer
 * is compared with a plain filter of the page's elements, for the keys named and every
 * prefix of them, the empty one included.
 */
const CHANGES: [string, () => string[]][] = [
  ['names of one hash find only their own elements', () => {
    // Each change is serialised and run in the page, where it can't reach this module's constants;
    // the colliding names therefore come through indexTest.
    const t = (window as unknown as { indexTest: IndexTest }).indexTest;
    const [a, b] = t.colliding;
    const add = (name: string) => document.body.append(Object.assign(document.createElement('input'), { name }));
    const wrong = t.verify('name', [a, b]);
    // The order b, a, b puts the foreign name between two of b's own elements. Removing a
    // afterwards must leave both of b's in place.
    add(b);
    add(a);
    add(b);
    wrong.push(...t.verify('name', [a, b]));
    document.getElementsByName(a)[0]!.remove();
    return [...wrong, ...t.verify('name', [a, b])];
  }],
  ['renamed, unnamed and given a name another element has', () => {
    const t = (window as unknown as { indexTest: IndexTest }).indexTest;
    const [first, second] = [...document.querySelectorAll<HTMLTextAreaElement>('textarea[name]')];
    const keys = [first!.name, second!.name, 'i_9_5_0'];
    const wrong = t.verify('name', keys);
    first!.setAttribute('name', 'i_9_5_0');
    wrong.push(...t.verify('name', keys));
    // Without the attribute the element must drop out of every lookup, even that of the empty
    // prefix.
    first!.removeAttribute('name');
    wrong.push(...t.verify('name', keys));
    first!.name = second!.name;
    wrong.push(...t.verify('name', keys));
    // An empty name is still an attribute that [name] matches, so the exact lookup of '' has to
    // return this element. That is why '' joins the keys only here.
    second!.setAttribute('name', '');
    return [...wrong, ...t.verify('name', [...keys, ''])];
  }],
  ['moved ahead of every other element, behind them, and with their row', () => {
    const t = (window as unknown as { indexTest: IndexTest }).indexTest;
    const named = [...document.querySelectorAll('[name]')];
    const keys = named.map((el) => el.getAttribute('name')!);
    const wrong = t.verify('name', keys);
    // Moves change no attribute, only the position, so the same keys must give the same elements
    // in a new order.
    document.body.prepend(named.at(-1)!);
    wrong.push(...t.verify('name', keys));
    document.body.append(named[0]!);
    wrong.push(...t.verify('name', keys));
    const row = document.querySelector('textarea[name]')!.closest('tr')!;
    // Appending a row to its own parent moves it to the end, and its fields change place without
    // being moved themselves.
    row.parentElement!.append(row);
    return [...wrong, ...t.verify('name', keys)];
  }],
  ['added and removed, also inside elements without a name', () => {
    const t = (window as unknown as { indexTest: IndexTest }).indexTest;
    const keys = ['i_20_5_0', 'i_21_5_0', 'i_2', 'bemerk_20_5_0'];
    const input = (name: string) => Object.assign(document.createElement('input'), { name });
    const wrong = t.verify('name', keys);
    const box = document.createElement('div');
    const span = document.createElement('span');
    span.append(input('i_20_5_0'), input('i_21_5_0'));
    box.append(span, Object.assign(document.createElement('textarea'), { name: 'bemerk_20_5_0' }));
    // The node added is a div without a name; the three named fields lie one and two levels below
    // it.
    document.body.append(box);
    wrong.push(...t.verify('name', keys));
    box.remove();
    wrong.push(...t.verify('name', keys));
    document.body.prepend(box);
    wrong.push(...t.verify('name', keys));
    // New inputs take over the two names in reverse order, so the elements and their order both
    // differ from the last lookup.
    span.replaceChildren(input('i_21_5_0'), input('i_20_5_0'));
    wrong.push(...t.verify('name', keys));
    box.replaceChildren();
    return [...wrong, ...t.verify('name', keys)];
  }],
  ['prefixes at both ends of the key order and beyond them', () => {
    const t = (window as unknown as { indexTest: IndexTest }).indexTest;
    const keys = ['\u0001', '!', '!a', '0', '~', '~~', '\u00ff', '\uffff', '\uffff\uffff', 'zzzz'];
    const wrong = t.verify('name', keys);
    // '!a' is added before '!', so the prefix '!' must give them in that order although '!' sorts
    // first.
    for (const name of ['!a', '!', '\uffff\uffff', '~~', '']) document.body.append(Object.assign(document.createElement('input'), { name }));
    return [...wrong, ...t.verify('name', keys)];
  }],
  ['ids: changed, repeated and moved', () => {
    const t = (window as unknown as { indexTest: IndexTest }).indexTest;
    const rows = [...document.querySelectorAll('tr[id]')];
    const keys = rows.map((row) => row.id);
    const wrong = t.verify('id', keys);
    // Two rows now share one id, and a lookup has to return both, unlike getElementById.
    rows[0]!.id = rows[1]!.id;
    wrong.push(...t.verify('id', keys));
    rows[1]!.parentElement!.prepend(rows[1]!);
    wrong.push(...t.verify('id', keys));
    rows[2]!.removeAttribute('id');
    // The id passes from a table row to a paragraph at the end of the page, so both element and
    // position change under one key.
    document.body.append(Object.assign(document.createElement('p'), { id: keys[2]! }));
    return [...wrong, ...t.verify('id', keys)];
  }],
];

interface IndexTest {
  colliding: readonly string[];
  /** Lookups that disagree with a plain filter of the page, for the keys and all their prefixes. */
  verify(attr: 'name' | 'id', keys: string[]): string[];
}

describe('the index, after changes within one task', () => {
  let page: PageSession;
  beforeAll(async () => {
    page = await browser.openChecklist({
      criteria: [
        { kind: 5, key: 1 },
        { kind: 0, key: 2 },
        { kind: 15, key: 3, table: { stem: 61, rows: 3, columns: [{ label: 'Text', letter: 't' }] } },
      ],
    });
    // Must come before the next evaluate, which takes ElementIndex from window.indexModule.
    await loadModule(page);
    await page.page.evaluate((colliding) => {
      type Index = Record<'named' | 'namePrefix' | 'withId' | 'idPrefix', (key: string) => readonly Element[]>;
      const { ElementIndex } = (window as unknown as { indexModule: { ElementIndex: new (d: Document) => Index } }).indexModule;
      // One index serves all the changes, so its state carries over from one test to the next.
      const index = new ElementIndex(document);
      const describe = (els: readonly Element[]) => els.map((el) => `${el.tagName}[${el.getAttribute('name') ?? el.id}]`).join(' ');
      const test: IndexTest = {
        colliding,
        verify(attr, keys) {
          const all = [...document.querySelectorAll(`[${attr}]`)];
          const wrong: string[] = [];
          // Compares by identity at each position: a wrong order, a missing twin or an element of
          // the same name in the wrong place all count as differences.
          const compare = (what: string, found: readonly Element[], expected: Element[]) => {
            if (found.length !== expected.length || found.some((el, i) => el !== expected[i])) wrong.push(`${what}: ${describe(found)} instead of ${describe(expected)}`);
          };
          for (const key of keys) {
            // Taken off the index like this, the methods lose their receiver, hence the call with
            // index below.
            const [exact, prefix] = attr === 'name' ? [index.named, index.namePrefix] : [index.withId, index.idPrefix];
            compare(`${attr} ${JSON.stringify(key)}`, exact.call(index, key), all.filter((el) => el.getAttribute(attr) === key));
            // Runs up to and including the full length: 'i_2' is looked up as '', 'i', 'i_' and
            // 'i_2'.
            for (let end = 0; end <= key.length; end++) {
              const start = key.slice(0, end);
              compare(`${attr} prefix ${JSON.stringify(start)}`, prefix.call(index, start), all.filter((el) => el.getAttribute(attr)!.startsWith(start)));
            }
          }
          return wrong;
        },
      };
      (window as unknown as { indexTest: IndexTest }).indexTest = test;
    }, [...COLLIDING]);
  });
  afterAll(async () => page.close());

  it('has two colliding names to tell apart', () => {
    // If textHash changes and these names no longer collide, the collision case above would pass
    // without testing anything; this fails instead, and a new pair is needed.
    expect(textHash(COLLIDING[0])).toBe(textHash(COLLIDING[1]));
  });

  it.each(CHANGES)('%s', async (_, change) => {
    expect(await page.page.evaluate(change)).toEqual([]);
  });
});

it('tests classes as classList.contains does, in standards and in quirks mode', async () => {
  const { outputFiles } = await build({
    entryPoints: [new URL('./classTokens.ts', import.meta.url).pathname], bundle: true, format: 'iife', globalName: 'tokensModule', footer: { js: 'window.tokensModule = tokensModule;' }, write: false,
  });
  // A page without a doctype is in quirks mode, where class selectors ignore letter case but
  // classList.contains does not.
  const quirks = await browser.open('/checklist/quirks.html', { content: '<html><body><table><tr><td>x</td></tr></table></body></html>' });
  const seen: string[] = [];
  for (const page of [session, quirks]) {
    await page.page.evaluate(outputFiles[0]!.text);
    seen.push(...(await page.page.evaluate(() => {
      const { hasToken } = (window as unknown as { tokensModule: { hasToken(list: string, token: string): boolean } }).tokensModule;
      const lists = ['chk_fr', ' chk_fr ', 'a\tchk_fr\nb', 'x\fchk_fr\r', 'chk_frx', 'CHK_FR', 'chk_fr\u00a0', 'a  b', ''];
      const tokens = ['chk_fr', 'CHK_FR', 'a', 'b', 'a b', ''];
      const el = document.createElement('td');
      // The mode comes first in each page's answers, so the expected list proves that both modes
      // were really tested, and any disagreement shows up as an extra entry.
      const found = [document.compatMode];
      for (const list of lists) {
        el.setAttribute('class', list);
        // For '' and 'a b' contains returns false and does not throw, so these tokens can be
        // compared like the others.
        for (const token of tokens) if (hasToken(list, token) !== el.classList.contains(token)) found.push(`${JSON.stringify(list)} ${JSON.stringify(token)}`);
      }
      return found;
    })));
  }
  await quirks.close();
  expect(seen).toEqual(['CSS1Compat', 'BackCompat']);
});
