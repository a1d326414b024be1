// The three shipped scripts offer the same core; the variants lack exactly the main script's
// own groups, and the method-5 part of the check plan.
import { describe, expect, it } from 'vitest';
import type { ChecklistScript } from '../../../tools/fixtures/checklist/index.ts';
import { sampleChecklist } from '../samples.ts';
import { useChecklistPage } from '../testing/checkSession.ts';

const { open, page } = useChecklistPage();

const ONLY_MAIN = [
  'getCritTextAgb', 'setAbsolutePopup', 'init_HTML', 'do_proof', 'do_barcode', 'set_barcode',
  'copy_to_print_helper', 'no_display_on_print', 'has_ext_info', 'do_upload_prepare', 'do_upload_append',
  'do_upload_agreed', 'do_upload', 'startMonitor', 'startInterval', 'stopInterval',
  // The four-method dialect has no method 5.
  'doPlan5', 'aPlan5',
];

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
});
