import { afterAll, beforeAll, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage, valueOfName } from '../../../test/browser/actions.ts';

const browser = useBrowser();
let session: PageSession;
beforeAll(async () => {
  session = await browser.openChecklist({ criteria: [{ kind: 5, key: 1 }, { kind: 5, key: 2 }] });
});
afterAll(async () => session.close());

it('stays exact when fields are added, renamed and removed within one task', async () => {
  const seen = await session.page.evaluate(() => {
    const w = window as unknown as { do_GetData: (...a: string[]) => void };
    const read = (name: string) => (document.getElementsByName(name)[0] as HTMLTextAreaElement | undefined)?.value;
    w.do_GetData('5', 'i_1_5_0', '0', 'a', '');
    const added = document.createElement('textarea');
    added.name = 'i_3_5_0';
    document.body.append(added);
    w.do_GetData('5', 'i_3_5_0', '0', 'b', '');
    added.name = 'i_4_5_0';
    w.do_GetData('5', 'i_4_5_0', '0', 'c', '');
    w.do_GetData('5', 'i_3_5_0', '0', 'stale', '');
    const twin = added.cloneNode() as HTMLTextAreaElement;
    document.body.append(twin);
    w.do_GetData('5', 'i_4_5_0', '0', 'twice', '');
    twin.remove();
    w.do_GetData('5', 'i_4_5_0', '0', 'once', '');
    document.getElementsByName('i_2_5_0')[0]!.closest('tr')!.remove();
    w.do_GetData('5', 'i_2_5_0', '0', 'gone', '');
    return [read('i_1_5_0'), added.value, read('i_2_5_0')];
  });
  expect(seen).toEqual(['a', 'once', undefined]);
  expect(await valueOfName(session.page, 'i_1_5_0')).toBe('a');
  await callPage(session.page, 'do_GetData', '5', 'i_1_5_0', '0', 'later', '');
  expect(await valueOfName(session.page, 'i_1_5_0')).toBe('later');
});
