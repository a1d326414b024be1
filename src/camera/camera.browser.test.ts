/*
 * Drives the two camera pages in a real browser by handing files straight to their file inputs,
 * with no camera or picker involved. Each test opens its own page into the shared session
 * variable, and the hook after it closes that page. The page script then reacts to the change
 * event of the input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../test/browser/harness.ts';
import { renderPng } from '../../tools/images/render.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * A real PNG of 40 by 30 pixels, since the picture test waits for the browser to decode it and
 * report that width.
 */
const picture = { name: 'stall.png', mimeType: 'image/png', buffer: Buffer.from(renderPng('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#386838"/></svg>')) };
const sound = { name: 'ton.ogg', mimeType: 'audio/ogg', buffer: Buffer.alloc(2500) };

describe('camera test pages', () => {
  it('describe what each file input took or picked', async () => {
    session = await browser.open('/camera/capture.html', { hosts: [] });
    const page = session.page;
    expect(await page.locator('#photo').getAttribute('capture')).toBe('environment');
    expect(await page.locator('#photo').getAttribute('accept')).toBe('image/*');
    await page.locator('#photo').setInputFiles(picture);
    await page.locator('#sound').setInputFiles(sound);
    expect(await page.locator('#photo-picked').innerText()).toBe(`stall.png: image/png, ${picture.buffer.length} Bytes`);
    // Only the media type and the size count here, so 2500 zero bytes will do: 2500 / 1000 gives
    // 2,5 kB.
    expect(await page.locator('#sound-picked').innerText()).toBe('ton.ogg: audio/ogg, 2,5 kB');
    expect(await page.locator('#file-picked').innerText()).toBe('Keine Datei gew\u00e4hlt.');
  });

  it('show the picked picture, and nothing for a file that is none', async () => {
    session = await browser.open('/camera/picture.html', { hosts: [] });
    const img = session.page.locator('#picked-picture');
    expect(await img.isHidden()).toBe(true);
    await session.page.locator('#picture').setInputFiles(picture);
    // Decoding runs after the change event, so the width is polled; the expression yields false
    // until the image is complete.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(40);
    expect(await img.isVisible()).toBe(true);
    await session.page.locator('#picture').setInputFiles(sound);
    expect(await img.isHidden()).toBe(true);
  });
});
