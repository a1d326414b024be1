/*
 * Drives the customer map page in a browser against a local server and checks drawn pins, taps,
 * tile requests and the action list. Tests open a page, mostly through `openWith` with records of
 * their own, and wait until the map has settled. They then work out pixel positions from the fixed
 * `view` and read back what the page handed to `do_send`. The `session` variable is shared: each
 * test sets it, and the hook after it checks the loaded addresses, closes the page and clears it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../test/browser/harness.ts';
import { customerPage } from './pages.ts';
import { DEFAULT_SETTINGS } from '../settings/settings.ts';
import { colourAt, loadedAddresses, mapSettled, pixelOf, requestedTiles, useLocalTiles, type View } from './testing/localMap.ts';
import { mercatorX, mercatorY } from './mercator.ts';

type CustomerWindow = Window & CustomerMapPage & { GeoPunkte: unknown[] };

const browser = useBrowser();
let session: PageSession | undefined;
const VIEWPORT = { width: 1280, height: 800 };
/**
 * Longitude first, then latitude. The records carry them the other way round, latitude at index 2
 * and longitude at index 3, so the colour test passes `r[3]` before `r[2]`.
 */
const START: [number, number] = [10.4515, 51.1657];
/**
 * Pixel positions are computed from this view, not asked from the page, so they hold only while
 * the map stays at the start centre, zoom 10 and this viewport size.
 */
const view: View = { center: START, zoom: 10, ...VIEWPORT };
/** The pin's head, where a tap hits and its colour shows, lies above the site. */
const HEAD = 22;

// All computed positions rest on START, so a changed default start point fails here at once
// instead of as taps that miss their pins.
beforeAll(() => {
  expect(DEFAULT_SETTINGS.customerMapStart).toEqual(START);
  useLocalTiles(browser.server());
});

afterEach(async () => {
  if (session) {
    // The addresses are read while the page is still open; any that does not begin with the local
    // server's URL fails the test.
    const foreign = (await loadedAddresses(session.page)).filter((a) => !a.startsWith(browser.server().url));
    expect(foreign).toEqual([]);
    await session.close();
  }
  session = undefined;
});

/** Opens the customer map with a data script of its own. */
async function openWith(name: string, fillArray: string, query = ''): Promise<PageSession> {
  // Script and page must both be registered before the page is opened. `fillArray` becomes the
  // body of `fill_array`, so an empty string gives a function that sets no records.
  browser.server().addPage(`/map/js/${name}.js`, `function fill_array() {\n${fillArray}\n}\n`, 'text/javascript');
  browser.server().addPage(`/map/${name}.html`, customerPage(`js/${name}.js`));
  const opened = await browser.open(`/map/${name}.html${query}`, { viewport: VIEWPORT });
  await mapSettled(opened.page);
  return opened;
}

async function tap(s: PageSession, lon: number, lat: number): Promise<void> {
  // `pixelOf` gives the site itself; screen y grows downwards, so subtracting HEAD moves the click
  // up onto the pin's head.
  const p = pixelOf(view, lon, lat);
  await s.page.mouse.click(p.x, p.y - HEAD);
}

async function sent(s: PageSession): Promise<(string | undefined)[]> {
  // Only the first argument of each `do_send` call is kept; a call without one appears as
  // undefined, which the test with bad records relies on.
  return (await s.calls()).filter((c) => c.op === 'do_send').map((c) => c.args[0]);
}

/**
 * Column and row of the tile holding a point. Columns count from the western edge and rows from
 * the northern one, hence the subtraction for y. START at zoom 10 falls at about 541.7 of 1024
 * columns and 342.1 of 1024 rows, so the tile is 541, 342.
 */
function tileOf(lon: number, lat: number, z: number): { x: number; y: number } {
  const world = 2 * Math.PI * 6378137;
  return { x: Math.floor(((mercatorX(lon) + world / 2) / world) * 2 ** z), y: Math.floor(((world / 2 - mercatorY(lat)) / world) * 2 ** z) };
}

describe('customer map', () => {
  it('shows the delivered data set and hands the tapped identifier, once per tap', async () => {
    session = await browser.open('/map/customer.html', { viewport: VIEWPORT });
    await mapSettled(session.page);
    for (let i = 0; i < 3; i++) {
      await tap(session, 10.401234, 51.201234);
      // Waiting for each call before the next tap ties every call to its own tap; the list
      // compared afterwards would also show a surplus one.
      await expect.poll(() => sent(session!)).toHaveLength(i + 1);
    }
    expect(await sent(session)).toEqual(['abc', 'abc', 'abc']);
    // Quick taps on a marker do not zoom the map as a double tap elsewhere does.
    expect(new Set((await requestedTiles(session.page)).map((t) => t.z))).toEqual(new Set([10]));
  });

  it('shows only the base map at the start point and zoom 10 for an empty point list', async () => {
    session = await openWith('empty', '');
    const tiles = await requestedTiles(session.page);
    expect(new Set(tiles.map((t) => t.z))).toEqual(new Set([10]));
    expect(tiles).toContainEqual({ z: 10, ...tileOf(...START, 10) });
    // There is no pin to aim at, so this clicks the exact centre, where START lies, without the
    // shift of `tap`.
    await session.page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2);
    expect(await sent(session)).toEqual([]);
    expect(await session.page.evaluate(() => (window as unknown as CustomerWindow).isActivePopup(1))).toBe(0);
  });

  it('draws only "Auf" green and every other state yellow', async () => {
    // The near misses show that the match is exact: a lower-case first letter or a trailing blank
    // already makes the pin yellow.
    const states = ['Auf', 'auf', 'Ab', 'Ab ', '', 'Auf '];
    // Longitudes run from 10.2 to 10.65 in steps of 0.09 on one latitude, so the pins stand side
    // by side and each colour is read from its own pin.
    const records = states.map((state, i) => [i + 1, 'Hof', 51.1657, 10.2 + i * 0.09, state, 1, 1, 0, `p${i}`]);
    session = await openWith('states', records.map((r, i) => `GeoPunkte[${i}] = ${JSON.stringify(r)};`).join('\n'));
    const colours: string[] = [];
    for (const r of records) {
      const p = pixelOf(view, r[3] as number, r[2] as number);
      colours.push(await colourAt(session.page, p.x, p.y - 18));
    }
    // Splits #rrggbb into numbers, which are then compared with each other and not with an exact
    // shade. #44CB1D gives 68, 203, 29 and would pass as green; #D9D900 gives 217, 217, 0 and
    // would pass as yellow.
    const rgb = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
    const [r, g, b] = rgb(colours[0]!);
    expect(g! > r! + 60 && g! > b! + 60).toBe(true);
    for (const c of colours.slice(1)) {
      const [yr, yg, yb] = rgb(c);
      expect(Math.abs(yr! - yg!) < 30 && yr! > yb! + 100).toBe(true);
    }
  });

  it('taps through a record without identifier and survives bad records', async () => {
    session = await openWith('bad', `
      GeoPunkte[0] = [1, 'kurz'];
      GeoPunkte[1] = [2, 'Text', 'Nord', 'Ost', 'Auf'];
      GeoPunkte[2] = 'kein Datensatz';
      GeoPunkte[3] = [3, 'acht Felder', 51.1657, 10.4515, 'Auf', 1, 1, 0];
      GeoPunkte[4] = [4, 'Zahlen als Text', '51.1657', '10.6', 'Ab', 1, 1, 0, 42];
      GeoPunkte[5] = [5, 'doppelt', 51.1657, 10.7, 'Auf', 1, 1, 0, 'x'];
      GeoPunkte[6] = [5, 'doppelt', 51.0, 10.7, 'Auf', 1, 1, 0, 'y'];
      GeoAktionen[0] = [0, 5];
      GeoAktionen[1] = 'keine Aktion';
    `, '?renderer=SVG');
    // This hits the record with eight fields: it has no index 8, so the call arrives with
    // undefined. The next tap hits the record whose coordinates are texts, and its number 42
    // arrives as the text "42".
    await tap(session, 10.4515, 51.1657);
    await expect.poll(() => session!.calls()).toHaveLength(1);
    await tap(session, 10.6, 51.1657);
    await expect.poll(() => sent(session!)).toEqual([undefined, '42']);
    const counts = await session.page.evaluate(() => {
      const w = window as unknown as CustomerWindow;
      w.fill_aktionen();
      // Gives the number of actions per record, -1 for a record without an action list and "none"
      // for an entry that is no array. Of the two records numbered 5, only the later one receives
      // the action.
      return w.GeoPunkte.map((p) => (Array.isArray(p) ? ((p as { Aktionen?: unknown[] }).Aktionen?.length ?? -1) : 'none'));
    });
    expect(counts).toEqual([0, 0, 'none', 0, 0, 0, 1]);
  });
});

describe('action list', () => {
  // The second field of an action names its point, so point 7 has two actions, point 8 has one and
  // point 9, asked for below, has none.
  const actions = `
    GeoPunkte[0] = [7, 'Hof', 51.1657, 10.4515, 'Auf', 1, 1, 0, 'h7'];
    GeoPunkte[1] = [8, 'Hof', 51.1657, 10.7, 'Ab', 1, 1, 0, 'h8'];
    GeoAktionen[0] = [0, 7, -1, 'normal', 'Besuch M&uuml;ller &amp; S&ouml;hne', 'Text'];
    GeoAktionen[1] = [1, 8, -1, 'normal', 'anderer Punkt', ''];
    GeoAktionen[2] = [2, 7, -1, '', '<b onclick="X1.do_send(1)">Nachaudit</b><script>X1.do_send(2)<\\/script> %FC', ''];
  `;

  it('returns one block per action of the point and sets the background', async () => {
    session = await openWith('actions', actions);
    const result = await session.page.evaluate(() => {
      const w = window as unknown as CustomerWindow;
      // Both calls set the background of the same element, so the second one's #abcdef is what
      // remains: 171, 205, 239.
      const two = w.fillPopup(7, '#111111', '#222222');
      const none = w.fillPopup(9, '#111111', '#abcdef');
      return { two, none, background: getComputedStyle(document.getElementById('actionList')!).backgroundColor };
    });
    const lines = result.two.split('\n');
    expect(lines).toHaveLength(2);
    // The fallback to an empty array makes a line without a match count as 0 instead of throwing
    // on null.
    expect(lines.map((l) => (l.match(/class="li1"/g) ?? []).length)).toEqual([9, 9]);
    expect(lines[0]).toContain('background-color: #44CB1D');
    expect(lines[1]).toContain('background-color: #D9D900');
    // Headings come back sanitized and in ASCII; references still stand for their characters.
    expect(lines[0]).toContain('<span style="font-size: 20pt">Besuch M&uuml;ller &amp; S&ouml;hne</span>');
    expect(lines[1]).toContain('<span style="font-size: 20pt"><b>Nachaudit</b> %FC</span>');
    expect(result.none).toBe('');
    expect(result.background).toBe('rgb(171, 205, 239)');
  });

  it('shows headings as sanitized markup, and closes', async () => {
    session = await openWith('popup', actions);
    const states = await session.page.evaluate(() => {
      const w = window as unknown as CustomerWindow;
      const before = w.isActivePopup(7);
      w.showPopup(7);
      // `isActivePopup` answers 0 while no list is open, 2 for the point whose list is open and 1
      // for any other point.
      return [before, w.isActivePopup(7), w.isActivePopup(8)];
    });
    expect(states).toEqual([0, 2, 1]);
    const list = session.page.locator('#actionList');
    await expect.poll(() => list.isVisible()).toBe(true);
    const headings = await list.locator('.ul1 > span').allInnerTexts();
    // References show as their characters, URL escapes as they stand; tags stay markup
    // without anything that could run.
    expect(headings).toEqual(['Besuch M\u00fcller & S\u00f6hne', 'Nachaudit %FC']);
    expect(await list.locator('b').count()).toBe(1);
    expect(await list.locator('script, [onclick]').count()).toBe(0);
    expect(await list.locator('.li1').first().innerText()).toBe('zu erledigende Aufgabe 1');
    await session.page.evaluate(() => (window as unknown as CustomerWindow).clearPopup());
    expect(await session.page.evaluate(() => (window as unknown as CustomerWindow).isActivePopup(7))).toBe(0);
    expect(await list.isVisible()).toBe(false);
    const again = await session.page.evaluate(() => {
      const w = window as unknown as CustomerWindow;
      // After the close, opening point 8 must replace the old headings as well as the state, so
      // the list is checked for point 8's single heading.
      w.showPopup(8);
      return [w.isActivePopup(7), w.isActivePopup(8)];
    });
    expect(again).toEqual([1, 2]);
    await expect.poll(() => list.locator('.ul1 > span').allInnerTexts()).toEqual(['anderer Punkt']);
    // Opening and closing lists reports nothing, and the `do_send` calls written into the third
    // action's heading have not run either.
    expect(await sent(session)).toEqual([]);
  });
});
