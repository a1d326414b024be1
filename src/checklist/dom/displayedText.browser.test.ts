// The page's two readers against the browser's own answers: the displayed text (criterion
// texts) against innerText, the shown test against boxes (offsetParent, client rects), on
// the sample pages in folding states at a wide and a narrow width; then with every row left
// unrendered off screen, where the browser's answers fail and ours must not.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { latin1Bytes } from '../../../tools/build/encoding.ts';
import { checklistHtml, largeChecklist, type ChecklistFixture } from '../../../tools/fixtures/checklist/index.ts';
import { samples } from '../samples.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

interface Readers {
  displayedText(el: Element, lookThrough?: (el: Element) => boolean): string;
  isShown(el: Element): boolean;
  foldedAway(el: Element): boolean;
}
type PageWindow = Window & {
  readers: Readers;
  getCritText(key: string, kind: string, evalNo: string): string | undefined;
  klapp(id: string): void;
  klapp_e(id: string): void;
  klapp_alle(): void;
  klapp_keine(): void;
  klapp_inhalt(): void;
  prep_send(el: Element, kind: number): void;
  startPS(el: Element, kind: number): void;
  proof(code: string): boolean;
  do_GetData(...args: string[]): void;
};

let readersScript: string;
beforeAll(async () => {
  const { outputFiles } = await build({
    stdin: {
      contents: "export { displayedText } from './displayedText.ts'; export { isShown } from './elements.ts'; export { foldedAway } from '../folding/display.ts';",
      resolveDir: new URL('.', import.meta.url).pathname,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'readers',
    write: false,
  });
  readersScript = `${outputFiles[0]!.text}\nwindow.readers = readers;`;
});

/** The readers as the scripts bundle them, run in the page beside the page's own script. */
async function withReaders(s: PageSession): Promise<PageSession> {
  await s.page.evaluate(readersScript);
  return s;
}

/** Every row rendered, as if the edition sheet did not leave rows off screen unrendered: the browser's own answers need it. */
const RENDER_ROWS = 'table.chk > * > tr { content-visibility: visible !important; }';
const RENDER_ROWS_ID = 'render-every-row';

async function renderRows(s: PageSession): Promise<PageSession> {
  await s.page.evaluate(([css, id]) => void document.head.append(Object.assign(document.createElement('style'), { id, textContent: css })), [RENDER_ROWS, RENDER_ROWS_ID]);
  return s;
}

/** Every row of the checklist table left unrendered while off screen, whatever its class. */
const SKIP_ROWS = 'table.chk > * > tr { content-visibility: auto; contain-intrinsic-size: auto 50px }';

async function skipRows(page: Page): Promise<void> {
  await page.evaluate(([css, id]) => {
    document.getElementById(id!)?.remove();
    document.head.append(Object.assign(document.createElement('style'), { textContent: css }));
    window.scrollTo(0, 0);
  }, [SKIP_ROWS, RENDER_ROWS_ID]);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

describe('displayed text of question cells, against innerText', () => {
  /** What the native part may write after the question marker (characters beyond ISO-8859-1 as references), and what innerText makes of it. */
  const CASES: [label: string, markup: string][] = [
    ['line breaks', 'Erste Zeile<br>zweite Zeile<br><br>nach einer Leerzeile'],
    ['nested inline markup', '<b>Liegt <i>die <u>Beschreibung</u></i> vor</b>? <span><span>Ja</span> oder</span> nein'],
    ['a hidden span', 'Frage <span style="display:none">intern</span> sichtbar'],
    ['a span with the hidden attribute', 'Frage<span hidden> intern</span> sichtbar'],
    ['a span hidden by visibility, with a visible part', 'Frage <span style="visibility:hidden">leer <b style="visibility:visible">doch</b></span> Ende'],
    ['leading and trailing white space', '\n   1.1   Frage  mit\t Leerraum  \n '],
    ['a table', 'Werte:<table><tr><th>A</th><th>B</th></tr>\n<tr><td>1</td><td style="display:none">x</td><td>2</td></tr>\n<tr><td>3</td><td style="visibility:collapse">y</td></tr></table>danach'],
    ['a table with head and body, inline', 'vor <table style="display:inline-table"><thead><tr><td>k</td></tr></thead><tbody><tr><td>w</td></tr></tbody></table> nach'],
    ['non-ASCII text', 'Fl\u00e4che in m\u00b2 bei 20 \u00b0C &#x2014; Gr\u00f6\u00dfe in &euro;, \u00abZitat\u00bb, &#x6f22;&#x5b57;\n&#x6f22;&#x5b57;, &#x161;&#x107;'],
    ['paragraphs and blocks', '<p>Absatz eins</p><p>Absatz zwei</p>oben<div>Mitte</div>unten<ul><li>eins</li><li>zwei</li></ul>'],
    ['white space kept', '<span style="white-space:pre">  a  b  </span> <span style="white-space:pre-line">c   d\n  e</span><div style="white-space:pre-wrap">\tf\n</div>'],
    ['case', '<span style="text-transform:uppercase">stra\u00dfe</span> <span style="text-transform:capitalize">gro\u00dfe tiere-haltung o\'neil</span>'],
    ['fields and images on the line', 'Menge <input type="text" value="x"> St\u00fcck <img alt="Bild"> <select><option>eins</option><option>zwei</option></select> Ende'],
    ['inline blocks and flex', '<span style="display:inline-block"> a </span>b <span style="display:inline-flex"> c <i>d</i></span> <span style="display:flex">e<i>f</i></span>'],
    ['source line feeds and a zero-width space', 'Zeile\neins\r\nzwei&#x200b;\ndrei'],
    ['a line break hidden by visibility', 'eins<br style="visibility:hidden">zwei'],
    ['only the marker', ''],
  ];

  let results: { ours: string | undefined; browser: string }[];
  beforeAll(async () => {
    const fixture: ChecklistFixture = { criteria: CASES.map((_, i) => ({ kind: 5, key: 100 + i, text: `case-${i}`, help: false })) };
    // The markup goes into the page as the native part writes it, in place of the question number and text.
    const html = CASES.reduce((page, [, markup], i) => page.replace(`1.1.1.1.${i + 1} case-${i}<`, `${markup}<`), checklistHtml(fixture));
    const s = await renderRows(await browser.open('/checklist/question-markup.html', { content: latin1Bytes(html) }));
    results = await s.page.evaluate((count) => {
      const w = window as unknown as PageWindow;
      return Array.from({ length: count }, (_, i) => ({
        ours: w.getCritText(String(100 + i), '5', '0'),
        browser: document.getElementsByName(`kz5_${100 + i}_5_0`)[0]!.parentElement!.innerText,
      }));
    }, CASES.length);
    await s.close();
  });

  it.each(CASES.map(([label], i) => [label, i] as const))('%s', (_label, i) => {
    expect(results[i]!.ours).toBe(results[i]!.browser);
  });

  it('reads a folded question as it shows when unfolded, where innerText gives its whole text', async () => {
    session = await browser.openChecklist({ criteria: [{ kind: 1, key: 7, text: 'Anzahl Tiere\nim Stall' }] });
    const [open, folded, browserFolded] = await session.page.evaluate(() => {
      const w = window as unknown as PageWindow;
      const cell = document.getElementsByName('kz1_7_1_0')[0]!.parentElement!;
      const open = w.getCritText('7', '1', '0');
      w.klapp('chk_01');
      return [open, w.getCritText('7', '1', '0'), cell.innerText];
    });
    expect(open).toBe('1.1.1.1.1 Anzahl Tiere\nim Stall');
    expect(folded).toBe(open);
    expect(browserFolded).toBe('1.1.1.1.1 Anzahl Tiereim Stall');
  });
});

/** Folding states, each set from all rows open and every help text closed; the help text's state is undone by opening it again. */
const STATES = ['all open', 'a stage closed', 'a category closed', 'klapp_keine', 'contents view', 'a help text opened'] as const;
type State = (typeof STATES)[number];

interface Sweep {
  /** Question and help cells whose text differs, and fields whose shown state differs, with both answers. */
  mismatches: string[];
  /** Text of every question and help cell by its key, for the folded states to compare with. */
  texts: Record<string, string>;
  rendered: number;
  folded: number;
  fields: number;
}

/** Runs in the page: sets a folding state. */
function setState(state: State): void {
  const w = window as unknown as PageWindow;
  const idOf = (selector: string, n = 0) => {
    const all = document.querySelectorAll(selector);
    return (all[n] ?? all[0])?.id ?? '';
  };
  const help = /klapp_e\('([^']+)'\)/.exec(document.querySelector('[onclick^="return klapp_e"]')?.getAttribute('onclick') ?? '')?.[1];
  const set: Record<State, () => void> = {
    'all open': () => w.klapp_alle(),
    'a stage closed': () => w.klapp(idOf('table.chk tr.chk_st', 1)),
    'a category closed': () => w.klapp(idOf('table.chk tr.chk_ka')),
    klapp_keine: () => w.klapp_keine(),
    'contents view': () => w.klapp_inhalt(),
    'a help text opened': () => help && w.klapp_e(help),
  };
  set[state]();
}

/** Runs in the page: every question and help cell and every field, our readers against the browser's answers. */
function sweep(unfolded: Record<string, string> | null): Sweep {
  const w = window as unknown as PageWindow;
  const out: Sweep = { mismatches: [], texts: {}, rendered: 0, folded: 0, fields: 0 };
  const compare = (key: string, cell: HTMLElement, ours: string | undefined) => {
    out.texts[key] = ours ?? '';
    const rendered = cell.checkVisibility();
    if (rendered) out.rendered++;
    else out.folded++;
    // A folded cell reads as it did when all was open.
    const want = rendered ? cell.innerText : unfolded?.[key];
    if (ours !== want) out.mismatches.push(`${key}: ours ${JSON.stringify(ours)}, ${rendered ? 'innerText' : 'unfolded'} ${JSON.stringify(want)}`);
  };
  for (const marker of document.querySelectorAll<HTMLInputElement>('input[name^="kz"]')) {
    const [, key, kind, evalNo] = marker.name.split('_');
    if (evalNo === undefined || !marker.parentElement) continue;
    compare(marker.name, marker.parentElement, w.getCritText(key!, kind!, evalNo));
  }
  for (const cell of document.querySelectorAll<HTMLElement>('table.chk td.chk_h')) {
    compare(`help ${cell.parentElement!.id}`, cell, w.readers.displayedText(cell, w.readers.foldedAway));
  }
  for (const el of document.querySelectorAll<HTMLElement>('input, textarea, select')) {
    out.fields++;
    const boxes = el.offsetParent !== null || el.getClientRects().length > 0;
    if (w.readers.isShown(el) !== boxes) out.mismatches.push(`${el.getAttribute('name') ?? el.id}: isShown ${!boxes}, boxes ${boxes}`);
  }
  return out;
}

/** Every sample page of the simulator, the large one included. */
const SAMPLE_PAGES = samples.flatMap((s) => s.files?.filter((f) => f.path === s.page).map((f) => [s.id, f] as const) ?? []);

describe('the readers on the sample pages, in folding states, wide and narrow', () => {
  it.each(SAMPLE_PAGES)('%s', async (_id, file) => {
    session = await withReaders(await renderRows(await browser.open(file.path, { content: file.content })));
    const report: string[] = [];
    for (const width of [1280, 600]) {
      await session.page.setViewportSize({ width, height: 800 });
      const open = await session.page.evaluate(sweep, null);
      expect(open.rendered + open.fields).toBeGreaterThan(0);
      for (const state of STATES) {
        await session.page.evaluate(setState, state);
        const seen = await session.page.evaluate(sweep, open.texts);
        report.push(...seen.mismatches.map((m) => `${width} px, ${state}: ${m}`));
        const folds = state !== 'all open' && state !== 'a help text opened';
        if (folds && open.rendered > 0 && seen.folded === 0) report.push(`${width} px, ${state}: nothing folded`);
        // Back to all open, help texts closed.
        await session.page.evaluate(setState, (state === 'a help text opened' ? state : 'all open') as State);
      }
    }
    expect(report).toEqual([]);
  });
});

describe('with every row unrendered off screen', () => {
  const LARGE = largeChecklist(1000);
  /** Criterion 991, a text question far down the page; 976, a table. */
  const FAR = { question: 'kz5_5990_5_0', field: 'i_5990_5_0', count: 'FotoCount_5990_5_0', table: 'kz15_5975_15_0', cell: '1075_1_2_z' };

  it('sends the rendered criterion text with a change and a photo request', async () => {
    session = await renderRows(await browser.openChecklist(LARGE));
    const page = session.page;
    const rendered = await page.evaluate((far) => [far.question, far.table].map((name) => document.getElementsByName(name)[0]!.parentElement!.innerText), FAR);
    await skipRows(page);
    const seen = await page.evaluate((far) => {
      const w = window as unknown as PageWindow;
      const byName = (name: string) => document.getElementsByName(name)[0] as HTMLInputElement;
      // The row itself is rendered, as a box of its size; what it holds is not.
      const cell = byName(far.question).parentElement!;
      const skipped = () => !cell.checkVisibility({ contentVisibilityAuto: true } as CheckVisibilityOptions);
      const wasSkipped = skipped();
      const browserText = cell.innerText;
      for (const name of [far.field, far.cell]) {
        const field = byName(name) as HTMLInputElement & { oldValue?: string };
        field.oldValue = field.value;
        field.value = '7';
        w.prep_send(field, name === far.cell ? 15 : 5);
      }
      w.startPS(document.getElementById(far.count)!, 5);
      return { wasSkipped, browserText, stillSkipped: skipped() };
    }, FAR);
    expect(seen).toEqual({ wasSkipped: true, browserText: '', stillSkipped: true });
    const calls = await session.calls();
    expect(calls.filter((c) => c.op === 'do_send').map((c) => c.args[2])).toEqual([rendered[0], rendered[1]]);
    expect(calls.filter((c) => c.op === 'startPS').map((c) => c.args[3])).toEqual([rendered[0]]);
  });

  it('reads every criterion text without layout, and every shown state without style or layout', async () => {
    session = await withReaders(await renderRows(await browser.openChecklist(LARGE)));
    const page = session.page;
    /** Which test to count with, and of which elements. */
    type Ask = [test: 'ours' | 'boxes', selector: string];
    /** Fields of the selector that a test counts shown: ours, or the browser's boxes. */
    const fieldsShown = ([test, selector]: Ask) => {
      const { readers } = window as unknown as PageWindow;
      return [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((el) => (test === 'ours' ? readers.isShown(el) : el.offsetParent !== null || el.getClientRects().length > 0)).length;
    };
    const FIELDS = 'input, textarea';
    const shownWhenRendered = await page.evaluate(fieldsShown, ['boxes', FIELDS] as Ask);
    await skipRows(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const counts = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const count = (name: string) => metrics.find((m) => m.name === name)!.value;
      return { layouts: count('LayoutCount'), styles: count('RecalcStyleCount') };
    };
    /** How many elements the reading counts, and the layouts and style updates it took. */
    const measured = async (read: (ask: Ask) => number, ask: Ask) => {
      const before = await counts();
      const found = await page.evaluate(read, ask);
      const after = await counts();
      return { found, layouts: after.layouts - before.layouts, styles: after.styles - before.styles };
    };
    const texts = await measured(([, selector]) => {
      const w = window as unknown as PageWindow;
      return [...document.querySelectorAll<HTMLInputElement>(selector)].filter((m) => {
        const [, key, kind, evalNo] = m.name.split('_');
        return evalNo !== undefined && w.getCritText(key!, kind!, evalNo)!.length > 0;
      }).length;
    }, ['ours', 'input[name^="kz"]']);
    const shown = await measured(fieldsShown, ['ours', FIELDS]);
    // The browser's own test, asked about the text answers only: it lays out each row it asks about.
    const boxes = await measured(fieldsShown, ['boxes', 'textarea.chk_i_t']);
    // A frame may lay out once what the style of the rows read left to do; never row after row.
    expect(texts).toMatchObject({ found: 1000, layouts: expect.toBeOneOf([0, 1]) });
    expect(shown).toEqual({ found: shownWhenRendered, layouts: 0, styles: 0 });
    expect(boxes.layouts).toBeGreaterThan(100);
  });
});
