/*
 * Opens the simulator's sample pages in a real browser and checks that their buttons and call
 * sequences work there. The fixtures come from samples.ts, so the tests run on the same page
 * descriptions that the simulator shows. Each test stores its page in the shared session variable,
 * and the hook after it closes that page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../test/browser/harness.ts';
import { callPage } from '../../test/browser/actions.ts';
import { useUploadServer } from '../../test/upload/uploadServer.ts';
import { BARCODE_PAGE, sampleChecklist, samples, UPLOAD_PAGE, UPLOAD_SEQUENCE } from './samples.ts';
import { VARIANTS } from './variant.ts';
import { EDITIONS } from '../editions/editions.ts';
import type { ChecklistScript } from '../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();
const server = useUploadServer();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('simulator samples', () => {
  const editionScripts = EDITIONS.flatMap((edition) => VARIANTS.map((variant) => [edition.name, variant.script, edition] as const));
  it.each(editionScripts)('every button of the %s sample of %s calls an operation the script offers', async (_, script, edition) => {
    session = await browser.openChecklist(sampleChecklist(edition.folder, script as ChecklistScript));
    // The id must be built as samples.ts builds it, with hyphens for underscores: auditcheck_table
    // becomes auditcheck-table.
    const sample = samples.find((s) => s.id === `checklist-${edition.id}-${script.replace(/_/g, '-')}`)!;
    const ops = sample.buttons!.flatMap((b) => b.calls.flatMap((c) => ('op' in c ? [c.op] : [])));
    const missing = await session.page.evaluate((names) => names.filter((n) => typeof (window as unknown as Record<string, unknown>)[n] !== 'function'), ops);
    expect(missing).toEqual([]);
  });

  it('the barcode page keeps scanned codes once each', async () => {
    session = await browser.openChecklist(BARCODE_PAGE);
    // The second code is the first without its last digit and must still be kept as a code of its
    // own. The fourth repeats the first and must be dropped, which leaves three.
    const codes = ['276000312345678', '27600031234567', '276000398765432', '276000312345678'];
    for (const code of codes) await callPage(session.page, 'set_barcode', code);
    expect(await session.page.locator('.Barcodeerfassung').inputValue()).toBe(codes.slice(0, 3).join('\n'));
    expect(await session.page.locator('.barcode_count').innerText()).toBe('3 Codes');
  });

  it('the upload sequence sends the form, both images and the agreement', async () => {
    session = await browser.openChecklist(UPLOAD_PAGE, { returns: { getImageData: '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==' }, settings: { uploadServer: server().url } });
    for (const call of UPLOAD_SEQUENCE) await callPage(session.page, call.op, ...(call.args ?? []));
    // The response arrives some time after do_upload returns, so the calls are polled until it is
    // there.
    await expect.poll(async () => (await session!.calls()).filter((c) => c.op === 'uploadResponse').length).toBe(1);
    await callPage(session.page, 'stopInterval');
    // The order counts: the three form fields come first, then the parts in the order of the
    // append calls.
    expect(server().uploads[0]!.fields.map(([name]) => name)).toEqual(['auftrag', 'betrieb', 'bemerkung', 'bild_1', 'bild_2', 'einverstanden']);
  });
});
