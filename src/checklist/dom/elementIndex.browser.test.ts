/*
 * Checks in a real browser that element lookups follow changes to the page and keep page order.
 * The first test changes fields and writes to them through do_GetData on a page opened once for
 * the file. The second bundles the index module, runs it in a page of its own and compares a
 * prefix lookup with the browser's own selector query.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage, valueOfName } from '../../../test/browser/actions.ts';
import { build } from 'esbuild';

const MODULE = new URL('./elementIndex.ts', import.meta.url).pathname;

const browser = useBrowser();
let session: PageSession;
beforeAll(async () => {
  session = await browser.openChecklist({ criteria: [{ kind: 5, key: 1 }, { kind: 5, key: 2 }] });
});
afterAll(async () => session.close());

it('stays exact when fields are added, renamed and removed within one task', async () => {
  // The callback never awaits, so no MutationObserver callback can run between its steps; an index
  // stays current here only by taking the pending records itself.
  const seen = await session.page.evaluate(() => {
    const w = window as unknown as { do_GetData: (...a: string[]) => void };
    // Reads through the browser's own lookup, so the result does not rest on the index.
    const read = (name: string) => (document.getElementsByName(name)[0] as HTMLTextAreaElement | undefined)?.value;
    w.do_GetData('5', 'i_1_5_0', '0', 'a', '');
    const added = document.createElement('textarea');
    added.name = 'i_3_5_0';
    document.body.append(added);
    w.do_GetData('5', 'i_3_5_0', '0', 'b', '');
    added.name = 'i_4_5_0';
    w.do_GetData('5', 'i_4_5_0', '0', 'c', '');
    w.do_GetData('5', 'i_3_5_0', '0', 'stale', '');
    // The clone carries the name along, so two elements share i_4_5_0 until the twin is removed.
    const twin = added.cloneNode() as HTMLTextAreaElement;
    document.body.append(twin);
    w.do_GetData('5', 'i_4_5_0', '0', 'twice', '');
    twin.remove();
    w.do_GetData('5', 'i_4_5_0', '0', 'once', '');
    // Removes the whole row, so the named field goes as a descendant of the removed node, not as
    // that node itself.
    document.getElementsByName('i_2_5_0')[0]!.closest('tr')!.remove();
    w.do_GetData('5', 'i_2_5_0', '0', 'gone', '');
    return [read('i_1_5_0'), added.value, read('i_2_5_0')];
  });
  expect(seen).toEqual(['a', 'once', undefined]);
  expect(await valueOfName(session.page, 'i_1_5_0')).toBe('a');
  await callPage(session.page, 'do_GetData', '5', 'i_1_5_0', '0', 'later', '');
  expect(await valueOfName(session.page, 'i_1_5_0')).toBe('later');
});

it('gives prefix lookups in page order, also where the names sort otherwise', async () => {
  const page = await browser.openChecklist({
    criteria: [{ kind: 15, key: 7, help: false, photo: false, table: { stem: 61, rows: 12, columns: [{ label: 'Text', letter: 't' }, { label: 'Zahl', letter: 'z' }] } }],
  });
  // The module itself, run in the page: "61_10_..." sorts before "61_2_..." but stands after it,
  // and a repeated name stands once in the table and once after it.
  const { outputFiles } = await build({ entryPoints: [MODULE], bundle: true, format: 'iife', globalName: 'indexModule', footer: { js: 'window.indexModule = indexModule;' }, write: false });
  // The footer puts the bundle's global on window, where the next evaluate call can reach it.
  await page.page.evaluate(outputFiles[0]!.text);
  const [found, expected] = await page.page.evaluate(() => {
    const { ElementIndex } = (window as unknown as { indexModule: { ElementIndex: new (d: Document) => { namePrefix(p: string): readonly Element[] } } }).indexModule;
    const index = new ElementIndex(document);
    const row2 = document.getElementsByName('61_2_1_t')[0]!;
    // Stands after 61_2_1_t but sorts before it, so joining the places in key order would give the
    // wrong sequence.
    row2.after(Object.assign(document.createElement('input'), { name: '61_11_9_t' }));
    document.body.append(Object.assign(document.createElement('input'), { name: '61_2_1_t' }));
    const names = (els: Iterable<Element>) => Array.from(els, (el) => el.getAttribute('name'));
    return [names(index.namePrefix('61_')), names(document.querySelectorAll('[name^="61_"]'))];
  });
  expect(found).toEqual(expected);
  // Guards the premise: in plain text order 61_10_1_t would come first.
  expect(found.indexOf('61_10_1_t')).toBeGreaterThan(found.indexOf('61_2_1_t'));
  await page.close();
});
