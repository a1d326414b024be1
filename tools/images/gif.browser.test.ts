/*
 * Checks encodeGif against a real decoder: rasters are painted in memory, encoded, served to a
 * Chromium page, drawn on a canvas there and read back as RGBA. The result must equal the raster
 * after its alpha is snapped to 0 or 255, worked out here without the encoder. The page session is
 * opened by the first decode of a test and closed after it. The colour limit is tested without the
 * browser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../test/browser/harness.ts';
import { encodeGif } from './gif.ts';
import { createRaster, type Raster, type Rgba } from './raster.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A raster whose colour at each pixel is given by a function. */
function paint(width: number, height: number, colourAt: (x: number, y: number) => Rgba): Raster {
  const r = createRaster(width, height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) r.pixels.set(colourAt(x, y), (y * width + x) * 4);
  return r;
}

/** The pixels Chromium decodes from the image, as RGBA. */
async function decodeInChromium(gif: Uint8Array): Promise<number[]> {
  session ??= await browser.open('/gif-test.html', { content: '<!DOCTYPE html><html><body></body></html>' });
  // Each image gets a fresh random path, so the page can't be handed an earlier image loaded under
  // the same address.
  const url = browser.server().addPage(`/image-${Math.random().toString(36).slice(2)}.gif`, gif);
  return session.page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    // decode() rejects when Chromium can't read the file, so a malformed GIF fails here, before
    // any pixel is compared.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    return Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
  }, url);
}

/** What the decoder should give back: partly covered pixels become opaque or transparent. */
function expected(r: Raster): number[] {
  const out: number[] = [];
  for (let i = 0; i < r.pixels.length; i += 4) {
    out.push(...(r.pixels[i + 3]! >= 128 ? [r.pixels[i]!, r.pixels[i + 1]!, r.pixels[i + 2]!, 255] : [0, 0, 0, 0]));
  }
  return out;
}

// A small fast generator, so that the noise image is the same on every run.
function noise(seed: number): () => number {
  let s = seed;
  // The products stay below 2^53, so the arithmetic is exact. Seed 11 gives 530981 first, which
  // picks colour 181 of the 200.
  return () => (s = (s * 48271) % 2147483647);
}

describe('encodeGif', () => {
  const next = noise(11);
  const noiseColours = Array.from({ length: 200 }, (_, i) => [i, (i * 7) % 256, 255 - i, 255] as Rgba);
  // The alpha ramp x * 26 crosses the threshold between x = 4 (104, transparent) and x = 5 (130,
  // opaque).
  const cases: [string, Raster][] = [
    ['one pixel', paint(1, 1, () => [10, 20, 30, 255])],
    ['two colours, no transparency', paint(9, 5, (x, y) => ((x + y) % 2 ? [255, 255, 255, 255] : [0, 0, 0, 255]))],
    ['transparency and half-covered edges', paint(20, 20, (x, y) => (x < 10 ? [0, 0, 0, x * 26] : [56, 104, 56, y < 10 ? 255 : 0]))],
    ['a full code table that must be cleared', paint(120, 120, () => noiseColours[next() % 200]!)],
  ];

  it.each(cases)('round-trips through Chromium: %s', async (_name, raster) => {
    expect(await decodeInChromium(encodeGif(raster))).toEqual(expected(raster));
  });

  it('refuses more than 256 colours', () => {
    // 17 x 17 pixels give 289 distinct colours, past the 256 a palette can hold.
    expect(() => encodeGif(paint(17, 17, (x, y) => [x, y, 0, 255]))).toThrow(/256 colours/);
  });
});
