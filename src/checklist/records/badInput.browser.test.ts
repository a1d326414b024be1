/*
 * Fuzzes the operations that the page exposes on window: 3000 calls, each picking an operation and
 * a random argument list, run inside one page. A call that throws is counted and logged, and the
 * test passes only with no throw and no dialog opened.
 */
import { expect, it } from 'vitest';
import { useBrowser } from '../../../test/browser/harness.ts';
import { largeChecklist } from '../../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();

const OPERATIONS = [
  'prep_send', 'do_send', 'do_photo', 'do_Sign', 'get_staticTagNameCode', 'getCritText', 'getCritTextAgb',
  'do_GetData', 'actualizeHTML', 'startXML', 'StrToDate', 'isStrictDate', 'isDateNaN', 'isNumber', 'proofDate', 'correctDate',
];

it('survives every record and date operation called with random arguments', async () => {
  const session = await browser.openChecklist(largeChecklist(40), { omit: ['startXML'] });
  const outcome = await session.page.evaluate((ops) => {
    // The fixed seed makes each run repeat the same sequence, so a failure can be reproduced. The
    // remainder stays below 2147483648, which keeps random() under 1 and pick's index inside the
    // list.
    let seed = 42;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    const pick = <T,>(list: T[]) => list[Math.floor(random() * list.length)]!;
    const named = [...document.querySelectorAll('[name], [id]')];
    // Built inside the page because elements, functions and symbols cannot be passed in through
    // evaluate.
    const values = () => pick<unknown>([
      undefined, null, '', ' ', '-', 0, 1, 15, -1, NaN, '15', '6', '999999', 'abc', '1.2.2014', '0503', '\\n', ';;;',
      {}, [], [1, 2], () => 1, Symbol('s'), document, document.body, pick(named), pick(named), pick(named).getAttribute('name'),
      'kz6_', '99_1_2_z', 'FotoCount_5000_0_0', '<img src=x onerror=alert(1)>', 'a_b', '_', '__', 2 ** 53, true,
    ]);
    let thrown = 0;
    for (let i = 0; i < 3000; i++) {
      const op = pick(ops);
      // Gives 0 to 6 arguments, so missing trailing ones are covered too.
      const args = Array.from({ length: Math.floor(random() * 7) }, values);
      try {
        (window as unknown as Record<string, (...a: unknown[]) => unknown>)[op]!(...args);
      } catch (error) {
        thrown++;
        console.log(op, String(error));
      }
    }
    return { thrown };
  }, OPERATIONS);
  expect(outcome.thrown).toBe(0);
  expect(session.dialogs).toEqual([]);
  await session.close();
});
