// Every place where a page writes host-supplied or caller-supplied text as markup, fed with
// the public payload corpus: nothing may run (no dialog, no canary call, no blocked script
// reported by the page's policy), and nothing that could run later may remain in the page
// (handler attributes, script addresses). After writing, every element of the sink gets
// the events that handlers listen for, so that a handler the sanitizer let through would
// run on the checklist pages, whose policy allows inline handlers. Markup that operations
// give back is written into a page without any policy, as the native part might write it.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../browser/harness.ts';
import { sampleChecklist } from '../../src/checklist/samples.ts';
import { customerPage } from '../../src/map/pages.ts';
import { useLocalTiles, mapSettled } from '../../src/map/testing/localMap.ts';
import { installCanary, XSS_PAYLOADS } from './xssPayloads.ts';

const browser = useBrowser();
let session: PageSession | undefined;

beforeAll(() => useLocalTiles(browser.server()));
afterEach(async () => {
  if (!session) return;
  // Sanitized images keep harmless addresses such as "x", which the test server does not have.
  session.errors.splice(0, session.errors.length, ...session.errors.filter((e) => !/^HTTP 404 /.test(e)));
  await session.close();
  session = undefined;
});

const SPY = { initScripts: [installCanary] };

/** Writes one payload into the page's sink; resolves to the selector of what it wrote. */
type Write = (page: Page, payload: string, index: number) => Promise<string>;

interface Sink {
  name: string;
  open(): Promise<PageSession>;
  write: Write;
}

/** A fresh element of its own for each payload, so that one payload cannot hide another. */
async function freshTarget(page: Page, index: number, tag = 'div'): Promise<string> {
  await page.evaluate(({ index, tag }) => {
    const el = document.createElement(tag);
    el.id = `xss_${index}`;
    document.body.append(el);
  }, { index, tag });
  return `#xss_${index}`;
}

const countText = (kind: string): Write => async (page, payload, index) => {
  const target = await freshTarget(page, index, 'span');
  await page.evaluate(({ kind, id, payload }) => (window as unknown as { do_GetData(...a: string[]): void }).do_GetData(kind, id, '8', payload, ''), { kind, id: target.slice(1), payload });
  return target;
};

const headerLabel: Write = async (page, payload, index) => {
  await page.evaluate(({ index, payload }) => {
    const th = document.createElement('th');
    th.id = `xss_${index}`;
    th.setAttribute('xdef', `!P${payload}#0#0#4#`);
    document.body.append(th);
    (window as unknown as { setAbsolutePopup(): void }).setAbsolutePopup();
    // Labels are placed on every call; this cell keeps its own, the next call adds none to it.
    th.removeAttribute('xdef');
  }, { index, payload });
  return `#xss_${index}`;
};

const actionHeading: Write = async (page, payload) => {
  await page.evaluate((payload) => {
    const w = window as unknown as { GeoAktionen: unknown[]; showPopup(id: unknown): void };
    w.GeoAktionen.splice(0, w.GeoAktionen.length, [0, 7, -1, '', payload, '']);
    w.showPopup(7);
  }, payload);
  return '#actionList';
};

const calendarIcon: Write = async (page, payload, index) => {
  const target = await freshTarget(page, index, 'p');
  await page.evaluate(({ id, payload }) => {
    const field = document.createElement('input');
    document.getElementById(id)!.append(field);
    (window as unknown as { cal_ShowCalendar_img(f: unknown, icon: string): unknown }).cal_ShowCalendar_img(field, payload);
  }, { id: target.slice(1), payload });
  return target;
};

/** What the map widget writes itself goes through the page's default policy. */
const libraryMarkup: Write = async (page, payload, index) => {
  const target = await freshTarget(page, index);
  await page.evaluate(({ id, payload }) => {
    document.getElementById(id)!.innerHTML = payload;
  }, { id: target.slice(1), payload });
  return target;
};

/** The native part fills a report's table with rows of its own markup. */
const reportRows: Write = async (page, payload, index) => {
  const target = await freshTarget(page, index, 'table');
  await page.evaluate(({ id, payload }) => {
    document.getElementById(id)!.innerHTML = `<thead><tr><th class="th">Ohrmarke</th></tr></thead><tbody><tr><td class="zelle">${payload}</td></tr></tbody>`;
  }, { id: target.slice(1), payload });
  return target;
};

async function openMap(): Promise<PageSession> {
  const server = browser.server();
  server.addPage('/map/js/xss_points.js', "function fill_array() {\n  GeoPunkte[0] = [7, 'Hof', 51.1657, 10.4515, 'Auf', 1, 1, 0, 'h7'];\n}\n", 'text/javascript');
  server.addPage('/map/xss.html', customerPage('js/xss_points.js'));
  const opened = await browser.open('/map/xss.html', SPY);
  await mapSettled(opened.page);
  return opened;
}

const SINKS: Sink[] = [
  ...(['auditcheck', 'auditcheck_table', 'auditcheck_kleeblatt'] as const).flatMap((script) => [
    { name: `count text, ${script}`, open: () => browser.openChecklist(sampleChecklist('Orva', script), SPY), write: countText('1') },
    { name: `table count text, ${script}`, open: () => browser.openChecklist(sampleChecklist('Orva', script), SPY), write: countText('15') },
  ]),
  // Only the main script places header labels.
  { name: 'header label, auditcheck', open: () => browser.openChecklist(sampleChecklist('Orva', 'auditcheck'), SPY), write: headerLabel },
  { name: 'count text, crm', open: () => browser.open('/checklist/crm.html', SPY), write: countText('1') },
  { name: 'action heading, customer map', open: openMap, write: actionHeading },
  { name: 'calendar icon, popup calendar page', open: () => browser.open('/js/calendar2_demo.html', SPY), write: calendarIcon },
  { name: 'map widget markup, cluster map', open: () => browser.open('/map_cluster/customer.html', SPY), write: libraryMarkup },
  { name: 'report table, report page', open: () => browser.open('/quick_rep_cow/table_orva.html', SPY), write: reportRows },
];

/** Gives every element of the sink the events that handlers wait for; navigation is held back. */
async function provoke(page: Page, selector: string): Promise<void> {
  await page.evaluate((selector) => {
    const hold = (event: Event) => event.preventDefault();
    window.addEventListener('click', hold);
    window.addEventListener('submit', hold);
    for (const el of document.querySelectorAll(`${selector}, ${selector} *`)) {
      for (const type of ['mouseover', 'click', 'focus', 'blur', 'load', 'error', 'toggle', 'animationstart', 'beforetoggle']) {
        el.dispatchEvent(new Event(type));
      }
    }
    window.removeEventListener('click', hold);
    window.removeEventListener('submit', hold);
  }, selector);
}

/** Handler attributes and script addresses left in the sink. */
async function leftovers(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    for (const el of document.querySelectorAll(`${selector}, ${selector} *`)) {
      if (el.matches('script, iframe, object, embed, base, meta, link')) found.push(`<${el.localName}>`);
      for (const attr of el.attributes) {
        const value = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
        if (attr.name.startsWith('on') || /^(javascript|data:text|vbscript)/.test(value) || attr.name === 'srcdoc') found.push(`${el.localName} ${attr.name}=${attr.value}`);
      }
    }
    return found;
  }, selector);
}

interface Ran {
  runs: number;
  violations: string[];
}

async function ran(page: Page): Promise<Ran> {
  return page.evaluate(() => {
    const w = window as unknown as { __xssRuns: number; __violations: string[] };
    return { runs: w.__xssRuns, violations: [...w.__violations] };
  });
}

describe('markup sinks', () => {
  it.each(SINKS.map((sink) => [sink.name, sink] as const))('%s runs none of the payloads', async (_, sink) => {
    session = await sink.open();
    const found: string[] = [];
    for (const [index, payload] of XSS_PAYLOADS.entries()) {
      const selector = await sink.write(session.page, payload, index);
      await provoke(session.page, selector);
      for (const left of await leftovers(session.page, selector)) found.push(`${payload} -> ${left}`);
    }
    // Loads and timers that payloads start get their time.
    await session.page.waitForTimeout(200);
    expect(found).toEqual([]);
    expect(await ran(session.page)).toEqual({ runs: 0, violations: [] });
    expect(session.dialogs).toEqual([]);
  });
});

describe('calendar window', () => {
  it('shows texts of the calendar settings without running any payload', async () => {
    session = await browser.open('/js/calendar2_demo.html', SPY);
    const { page } = session;
    const context = page.context();
    await context.addInitScript(installCanary);
    const problems: string[] = [];
    // Every month name, weekday name and the time label carry a payload: 20 per window.
    for (let start = 0; start < XSS_PAYLOADS.length; start += 20) {
      const texts = XSS_PAYLOADS.slice(start, start + 20);
      const popupOpened = page.waitForEvent('popup');
      await page.evaluate((texts) => {
        const w = window as unknown as { calendars: { cal_LANG: Record<string, unknown> }[]; cal_ShowCalendar(f: unknown): unknown };
        const field = document.getElementById('shared1')!;
        w.cal_ShowCalendar(field);
        const settings = w.calendars[0]!.cal_LANG;
        settings.ARR_MONTHS = Array.from({ length: 12 }, (_, i) => texts[i % texts.length]);
        settings.ARR_WEEKDAYS = Array.from({ length: 7 }, (_, i) => texts[(12 + i) % texts.length]);
        settings.Time = texts[19 % texts.length];
        w.cal_ShowCalendar(field);
      }, texts);
      const popup = await popupOpened;
      popup.on('dialog', (d) => {
        problems.push(`dialog ${d.message()}`);
        void d.dismiss();
      });
      popup.on('pageerror', (e) => problems.push(`page error ${e.message}`));
      popup.on('console', (m) => {
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) problems.push(`console ${m.text()}`);
      });
      await popup.waitForSelector('#calendar table');
      await provoke(popup, '#calendar');
      problems.push(...(await leftovers(popup, '#calendar')));
      const result = await ran(popup);
      if (result.runs || result.violations.length) problems.push(JSON.stringify(result));
      await popup.close();
      // The next batch opens the window of the same name anew. Closing returns before the
      // opener has let go of the name; on a busy machine window.open then reused the closing
      // window and no popup came, so the opener gets a moment first.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    expect(problems).toEqual([]);
    expect(await ran(page)).toEqual({ runs: 0, violations: [] });
    expect(session.dialogs).toEqual([]);
  });
});

/** An operation that gives markup back: called with one payload, it resolves to the markup to check. */
interface Returner {
  name: string;
  open(): Promise<PageSession>;
  call(page: Page, payload: string): Promise<string>;
}

const actionListOf = (page: Page, heading: string) =>
  page.evaluate((heading) => {
    const w = window as unknown as { GeoAktionen: unknown[]; fillPopup(id: unknown, c1: string, c2: string): string };
    w.GeoAktionen.splice(0, w.GeoAktionen.length, [0, 7, -1, '', heading, '']);
    return w.fillPopup(7, '#44CB1D', '#AEFFAE');
  }, heading);

/** The link that cal_ShowCalendar_img gives as text carries our own handler; what it holds is checked. */
const OWN_LINK = /^<a href="#" onclick="calendars\[\d+\]\.popup\(\); return false;">([\s\S]*)<\/a>$/;

const RETURNERS: Returner[] = [
  { name: 'fillPopup, customer map', open: openMap, call: actionListOf },
  {
    name: 'cal_ShowCalendar_img as text, popup calendar page',
    open: () => browser.open('/js/calendar2_demo.html', SPY),
    async call(page, payload) {
      const link = await page.evaluate((payload) => {
        const w = window as unknown as { cal_ShowCalendar_img(f: unknown, icon: string, code: undefined, asText: boolean): string };
        return w.cal_ShowCalendar_img(document.createElement('input'), payload, undefined, true);
      }, payload);
      return OWN_LINK.exec(link)?.[1] ?? `not our link: ${link}`;
    },
  },
];

/** A page without Content-Security-Policy or Trusted Types, where markup runs if it can. */
const openPlainPage = () => browser.open('/xss-plain.html', { ...SPY, content: '<!DOCTYPE html><html><head><title>plain</title></head><body></body></html>' });

/** Writes each markup into a fresh element of the plain page; what was left that could run. */
async function writePlain(page: Page, markups: readonly string[]): Promise<string[]> {
  const found: string[] = [];
  for (const [index, markup] of markups.entries()) {
    const target = await freshTarget(page, index);
    await page.evaluate(({ id, markup }) => { document.getElementById(id)!.innerHTML = markup; }, { id: target.slice(1), markup });
    await provoke(page, target);
    for (const left of await leftovers(page, target)) found.push(`${markup} -> ${left}`);
  }
  await page.waitForTimeout(200);
  return found;
}

describe('returned markup', () => {
  it.each(RETURNERS.map((r) => [r.name, r] as const))('%s gives back markup that runs none of the payloads wherever it is written', async (_, returner) => {
    session = await returner.open();
    const markups: string[] = [];
    for (const payload of XSS_PAYLOADS) markups.push(await returner.call(session.page, payload));
    expect(await ran(session.page)).toEqual({ runs: 0, violations: [] });
    await session.close();
    session = await openPlainPage();
    const found = await writePlain(session.page, markups);
    expect(found).toEqual([]);
    expect(markups.filter((m) => /[^\x00-\x7f]/.test(m))).toEqual([]);
    expect(await ran(session.page)).toEqual({ runs: 0, violations: [] });
    expect(session.dialogs).toEqual([]);
  });

  it('keeps the references and characters of an action heading as the characters they stand for, in ASCII', async () => {
    session = await openMap();
    const markup = await actionListOf(session.page, 'M&uuml;ller &amp; S\u00f6hne <b>Erstaudit</b> 5 \u20ac');
    expect(markup).toMatch(/^[\x00-\x7f]*$/);
    await session.close();
    session = await openPlainPage();
    const shown = await session.page.evaluate((markup) => {
      const list = document.createElement('div');
      list.innerHTML = markup;
      document.body.append(list);
      return { heading: (list.querySelector('.ul1 > span') as HTMLElement).innerText, bold: list.querySelectorAll('.ul1 > span > b').length };
    }, markup);
    expect(shown).toEqual({ heading: 'M\u00fcller & S\u00f6hne Erstaudit 5 \u20ac', bold: 1 });
  });
});
