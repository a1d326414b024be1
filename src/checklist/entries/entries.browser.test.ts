// The three shipped scripts offer the same core; the variants lack exactly the main script's
// own groups, and the method-5 part of the check plan.
import { describe, expect, it } from 'vitest';
import type { ChecklistScript } from '../../../tools/fixtures/checklist/index.ts';
import { sampleChecklist } from '../samples.ts';
import { CHECKLIST_GLOBALS, MAIN_ONLY } from '../surface.ts';
import { useChecklistPage } from '../testing/checkSession.ts';

const { open, page } = useChecklistPage();

const ONLY_MAIN: readonly string[] = MAIN_ONLY;

async function pageGlobals(script: ChecklistScript): Promise<string[]> {
  await open(sampleChecklist('Orva', script));
  return page().evaluate(() => Object.keys(window).sort());
}

describe('the script variants', () => {
  it('offer everything of the main script but exactly its own operations', async () => {
    const main = await pageGlobals('auditcheck');
    expect(main).toEqual(expect.arrayContaining([...ONLY_MAIN, 'prep_send', 'klapp', 'proof', 'doPlan4', 'aPlan4']));
    for (const script of ['auditcheck_table', 'auditcheck_kleeblatt'] as const) {
      expect([script, await pageGlobals(script)]).toEqual([script, main.filter((name) => !ONLY_MAIN.includes(name))]);
    }
  });

  it('put on the page exactly the globals their declared surface names', async () => {
    await open(sampleChecklist('Orva', 'auditcheck'));
    // Beside a blank frame's globals, the page holds its own data and the frame's index.
    const added = await page().evaluate(() => {
      const blank = document.body.appendChild(document.createElement('iframe')).contentWindow!;
      return Object.keys(window).filter((name) => !(name in blank) && !/^(comData|comProp|comPropCount|\d+)$/.test(name)).sort();
    });
    expect(added).toEqual([...CHECKLIST_GLOBALS].sort());
  });
});
