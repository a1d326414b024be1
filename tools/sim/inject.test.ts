/*
 * Checks where the bridge's script element lands in a page and that the page's other bytes
 * survive. Each case passes HTML text through injectBridge as ISO-8859-1 bytes and compares the
 * result with the expected page, built around the same tag.
 */
import { describe, expect, it } from 'vitest';
import { latin1Bytes } from '../build/encoding.ts';
import { bridgeTag, injectBridge } from './inject.ts';

const setup = { host: 'X1', answers: true } as const;
const tag = bridgeTag(setup);
const injected = (html: string) => Buffer.from(injectBridge(latin1Bytes(html), setup)).toString('latin1');

describe('bridge injection', () => {
  // One case for each step of the fallback order. The upper-case HEAD end tag also shows that tags
  // are matched regardless of case.
  it.each([
    ['before the first script', '<html><head><meta charset="x"><script src="a.js"></script></head></html>', `<html><head><meta charset="x">${tag}<script src="a.js"></script></head></html>`],
    ['at the end of a head without scripts', '<html><head><title>t</title></HEAD><body></body></html>', `<html><head><title>t</title>${tag}</HEAD><body></body></html>`],
    ['before the body of a page without head', '<!DOCTYPE html><body onload="x()"></body>', `<!DOCTYPE html>${tag}<body onload="x()"></body>`],
    ['after the doctype of a bare page', '<!DOCTYPE html>text', `<!DOCTYPE html>${tag}text`],
  ])('puts the bridge %s', (_, page, expected) => {
    expect(injected(page)).toBe(expected);
  });

  // The umlauts are single bytes here, which a pass through UTF-8 would alter.
  it('keeps every byte of an ISO-8859-1 page', () => {
    const page = latin1Bytes('<head><title>Pr\u00fcfung \u00e4\u00f6\u00fc\u00df</title><script></script></head>');
    const out = Buffer.from(injectBridge(page, setup));
    // Characters can be compared with bytes because the tag is plain ASCII.
    expect(out.length).toBe(page.length + tag.length);
    expect(out.toString('latin1')).toContain('Pr\u00fcfung \u00e4\u00f6\u00fc\u00df');
  });
});
