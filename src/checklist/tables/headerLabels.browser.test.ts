/*
 * Opens checklist pages whose table header cells carry label definitions and measures in the
 * browser where the labels end up. Each test opens its own page session, which is closed after the
 * test. The measuring runs inside the page and returns plain values; the tests compare these with
 * the em offsets of the definitions, within one pixel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  // Cleared so that a test failing before it opens a page does not make this hook close the
  // previous session again.
  session = undefined;
});

/**
 * Distances and width are in pixels; em is the label's own font size, which turns the definition's
 * offsets into pixels.
 */
interface Placed {
  text: string;
  html: string;
  className: string;
  dx: number;
  dy: number;
  width: number;
  em: number;
  first: boolean;
}

/**
 * Runs inside the page through evaluate, so it can use only its own body and browser globals, and
 * must return plain data rather than elements.
 */
function placedLabels(): Placed[] {
  return [...document.querySelectorAll('[xdef]')].flatMap((cell) => {
    const c = cell.getBoundingClientRect();
    const cs = getComputedStyle(cell);
    // The vertical offset counts from where the cell's content begins, because labelElement takes
    // back only the left border and padding, not the top ones.
    const contentTop = c.top + parseFloat(cs.borderTopWidth) + parseFloat(cs.paddingTop);
    return [...cell.children].filter((el) => (el as HTMLElement).style.position === 'absolute').map((el) => {
      const r = el.getBoundingClientRect();
      return {
        text: (el as HTMLElement).innerText,
        html: el.innerHTML,
        className: el.className,
        dx: r.left - c.left,
        dy: r.top - contentTop,
        width: r.width,
        em: parseFloat(getComputedStyle(el).fontSize),
        first: cell.firstElementChild === el,
      };
    });
  });
}

describe('header labels', () => {
  it('sit at the offsets and widths of xdef, defaults for missing fields, markup sanitized', async () => {
    session = await browser.openChecklist({
      criteria: [{ kind: 1, key: 1, companions: [] }, {
        kind: 15,
        key: 80,
        table: {
          stem: 80,
          rows: 1,
          columns: [
            { label: 'A', letter: 't', xdef: '!Q1!PKopf#1#2#4#kopf' },
            { label: 'B', letter: 'z', xdef: '!P<b>Fett</b><img src="data:," onerror="window.__hacked=1">#x#' },
            { label: 'C', letter: 'z', xdef: '!P!' },
          ],
        },
      }],
    });
    const labels = await session.page.evaluate(placedLabels);
    // Three definitions give two labels: "!P!" has no text and yields none.
    expect(labels).toHaveLength(2);
    const [kopf, fett] = labels as [Placed, Placed];
    // The definition "Kopf#1#2#4#kopf" reads as text, x, y, width and class. At a font size of 16
    // pixels that means 16 to the right, 32 down and 64 wide.
    expect(kopf).toMatchObject({ text: 'Kopf', className: 'kopf', first: true });
    // Within a pixel: table layout rounds cell edges.
    expect(Math.abs(kopf.dx - 1 * kopf.em)).toBeLessThan(1);
    expect(Math.abs(kopf.dy - 2 * kopf.em)).toBeLessThan(1);
    expect(Math.abs(kopf.width - 4 * kopf.em)).toBeLessThan(1);
    // The offset "x" is no number and the vertical one is empty, so both count as 0.
    expect(fett).toMatchObject({ text: 'Fett', className: '', first: true });
    expect(Math.abs(fett.dx)).toBeLessThan(1);
    expect(Math.abs(fett.dy)).toBeLessThan(1);
    expect(fett.html).not.toContain('onerror');
    // The image source cannot load, so an error handler that survived in the markup would have had
    // an event to set this flag.
    expect(await session.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  it('are not written by the variants', async () => {
    session = await browser.openChecklist({
      script: 'auditcheck_table',
      criteria: [{ kind: 15, key: 81, table: { stem: 81, rows: 1, columns: [{ label: 'A', letter: 't', xdef: '!PKopf#1' }] } }],
    });
    // The definition is a valid one, so the empty result comes from the script: setAbsolutePopup
    // belongs to the main script's own group.
    expect(await session.page.evaluate(placedLabels)).toEqual([]);
  });
});

describe('a header label', () => {
  it('stays over its column when the table widens after start-up', async () => {
    session = await browser.openChecklist({
      criteria: [{ kind: 15, key: 82, companions: [], table: { stem: 82, rows: 1, columns: [{ label: 'A', letter: 't' }, { label: 'B', letter: 'z', xdef: '!PKopf#1#0#4' }] } }],
    });
    // Measured against the cell and not the page, so the value stays the same only if the label
    // moves along with its column.
    const offset = () =>
      session!.page.evaluate(() => {
        const cell = document.querySelector('[xdef]')!;
        return (cell.firstElementChild as HTMLElement).getBoundingClientRect().left - cell.getBoundingClientRect().left;
      });
    const before = await offset();
    await session.page.evaluate(() => {
      // Widening the first header cell pushes the second column, which holds the label, to the
      // right.
      (document.querySelector('table.m15 th') as HTMLElement).style.width = '400px';
    });
    expect(Math.abs((await offset()) - before)).toBeLessThan(1);
  });
});
