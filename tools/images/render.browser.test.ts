// GIFs as Chromium decodes them: only the drawing's own colours, fully opaque or fully
// transparent, however the renderer anti-aliased the edges.
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../test/browser/harness.ts';
import { renderGif } from './render.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The pixels Chromium decodes from the image, as "#rrggbb" or "transparent". */
async function decodeInChromium(gif: Uint8Array): Promise<string[]> {
  // Opened by the first decode of a test; the hook above clears it, so the next test starts with a
  // page of its own.
  session ??= await browser.open('/gif-test.html', { content: '<!DOCTYPE html><html><body></body></html>' });
  const url = browser.server().addPage(`/image-${Math.random().toString(36).slice(2)}.gif`, gif);
  return session.page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const out: string[] = [];
    for (let i = 0; i < data.length; i += 4) {
      const rgb = '#' + [0, 1, 2].map((k) => data[i + k]!.toString(16).padStart(2, '0')).join('');
      // With alpha 0 the colour bytes carry no meaning and are dropped. An alpha strictly between
      // 0 and 255 is marked "partial", a string no expectation contains, so a blended edge can't
      // pass unnoticed.
      out.push(data[i + 3] === 0 ? 'transparent' : data[i + 3] === 255 ? rgb : `partial ${rgb}`);
    }
    return out;
  }, url);
}

/**
 * renderGif draws at zoom 1, so width and height are also the GIF's size in pixels.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`;

/**
 * A colour that never occurs gets no key, which lets the test below compare the keys with the
 * colours allowed.
 */
const count = (pixels: string[]) => pixels.reduce<Record<string, number>>((n, p) => ({ ...n, [p]: (n[p] ?? 0) + 1 }), {});

describe('renderGif', () => {
  it('keeps pixel-aligned shapes exactly, with the uncovered pixels transparent', async () => {
    // Row by row: the white square is drawn last and takes pixel 0 from the green one, green keeps
    // the rest of its 2 x 2 square, and the third column stays uncovered in both rows.
    const pixels = await decodeInChromium(renderGif(svg(3, 2, '<rect width="2" height="2" fill="#386838"/><rect width="1" height="1" fill="#ffffff"/>')));
    expect(pixels).toEqual(['#ffffff', '#386838', 'transparent', '#386838', '#386838', 'transparent']);
  });

  // The circle covers pi * 7.3^2 = 167 of the 400 pixels; its edge pixels go one way or the other.
  it.each([
    ['on nothing', '', 'transparent'],
    ['on another colour', '<rect width="20" height="20" fill="#0000ff"/>', '#0000ff'],
  ])('snaps an anti-aliased edge %s to the named colours, each about as much as the drawing covers', async (_what, ground, groundPixel) => {
    const counts = count(await decodeInChromium(renderGif(svg(20, 20, `${ground}<circle cx="10" cy="10" r="7.3" fill="#202020"/>`))));
    // Exactly two keys may occur, so a single in-between shade or partly transparent pixel fails
    // the test.
    expect(Object.keys(counts).sort()).toEqual(['#202020', groundPixel].sort());
    // Counts from 156 to 178 pass, which leaves room for edge pixels to fall either way.
    expect(Math.abs(counts['#202020']! - 167)).toBeLessThan(12);
  });

  it('refuses a drawing that names no colour to keep', () => {
    // "red" is a valid SVG colour, but the palette is gathered from #rrggbb in the text, so it
    // comes out empty and the call throws before rendering.
    expect(() => renderGif(svg(2, 2, '<rect width="2" height="2" fill="red"/>'))).toThrow(/#rrggbb/);
  });
});
