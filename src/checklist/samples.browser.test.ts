import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../test/browser/harness.ts';
import { callPage } from '../../test/browser/actions.ts';
import { useUploadServer } from '../../test/upload/uploadServer.ts';
import { largeChecklist } from '../../tools/fixtures/checklist/index.ts';
import { BARCODE_PAGE, FOLDING_BUTTONS, PRINT_BUTTONS, SAMPLE_BARCODES, SAMPLE_IMAGE_BASE64, UPLOAD_PAGE, UPLOAD_SEQUENCE } from './samples.ts';

const browser = useBrowser();
const server = useUploadServer();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('simulator samples', () => {
  it('folding and print buttons call operations of the main script', async () => {
    session = await browser.openChecklist(largeChecklist(20));
    // `print` would open the print dialog; the web view's own operation only has to exist.
    const calls = [...FOLDING_BUTTONS, ...PRINT_BUTTONS].flatMap((b) => b.calls).filter((c) => c.op !== 'print');
    for (const call of calls) await callPage(session.page, call.op, ...(call.args ?? []));
    expect(await session.page.evaluate(() => typeof window.print)).toBe('function');
    expect(await session.page.locator('.print_helper').count()).toBeGreaterThan(0);
  });

  it('the barcode page keeps the sample codes once each', async () => {
    session = await browser.openChecklist(BARCODE_PAGE);
    for (const code of SAMPLE_BARCODES) await callPage(session.page, 'set_barcode', code);
    expect(await session.page.locator('.Barcodeerfassung').inputValue()).toBe(SAMPLE_BARCODES.slice(0, 3).join('\n'));
    expect(await session.page.locator('.barcode_count').innerText()).toBe('3 Codes');
  });

  it('the upload sequence sends the form, both images and the agreement', async () => {
    session = await browser.openChecklist(UPLOAD_PAGE, { returns: { getImageData: SAMPLE_IMAGE_BASE64 }, settings: { uploadServer: server().url } });
    for (const call of UPLOAD_SEQUENCE) await callPage(session.page, call.op, ...(call.args ?? []));
    await expect.poll(async () => (await session!.calls()).filter((c) => c.op === 'uploadResponse').length).toBe(1);
    await callPage(session.page, 'stopInterval');
    expect(server().uploads[0]!.fields.map(([name]) => name)).toEqual(['auftrag', 'betrieb', 'bemerkung', 'bild_1', 'bild_2', 'einverstanden']);
  });
});
