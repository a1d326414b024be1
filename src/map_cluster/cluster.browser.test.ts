/*
 * Drives the cluster map pages in a real browser and judges them by what a user or the native part
 * would notice: drawn colours, requested tiles, page globals and the identifiers handed to
 * do_send. A test opens a page, fills GeoPunkte where needed, and describes the expected view as a
 * View, from which pixelOf works out where to tap and where to read a colour. These pixels are
 * right only while the page shows that same centre, zoom and viewport, so the helpers settle the
 * map after changes to the view. The open session is shared with afterEach, which checks the
 * loaded addresses and closes it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../test/browser/harness.ts';
import { colourAt, loadedAddresses, mapSettled, pixelOf, requestedTiles, useLocalTiles, type View } from '../map/testing/localMap.ts';
import { mercatorX, mercatorY } from '../map/mercator.ts';
import { DEFAULT_SETTINGS } from '../settings/settings.ts';

type ClusterWindow = Window & ClusterMapPage & { GeoPunkte: unknown[]; clusterFirstID: string; clusterCount: number; xMin?: number; yMin?: number; xMax?: number; yMax?: number; locationX?: number; locationY?: number };

const browser = useBrowser();
let session: PageSession | undefined;
/**
 * Used both to open the pages and in the View objects; if the two differed, computed pixels would
 * miss the markers.
 */
const VIEWPORT = { width: 1280, height: 800 };
/** A single pin's head lies this far above its point; group markers are centred on it. */
const HEAD = 33;
/** Inside a group marker's disc, clear of its number. */
const DISC = 14;

// Tiles and settings have to be in place before the first page opens.
beforeAll(() => useLocalTiles(browser.server()));

afterEach(async () => {
  if (session) {
    // Read from the page's timing entries, hence before the session is closed.
    expect((await loadedAddresses(session.page)).filter((a) => !a.startsWith(browser.server().url))).toEqual([]);
    await session.close();
  }
  session = undefined;
});

async function openVersion(page: string): Promise<PageSession> {
  const opened = await browser.open(`/map_cluster/${page}`, { viewport: VIEWPORT });
  await mapSettled(opened.page);
  return opened;
}

/** App version: fills GeoPunkte from outside, builds the map and centres it on a known view. */
async function appMap(records: unknown[][], view: View): Promise<PageSession> {
  // Of the view, the page is given the centre alone. The zoom in `view` must be the one the page
  // picks itself, which is why the callers pass 5. Centring follows init so that it has the last
  // word on the position.
  const s = await openVersion('customer.html');
  await s.page.evaluate(({ records, center }) => {
    const w = window as unknown as ClusterWindow;
    w.GeoPunkte.push(...records);
    w.init();
    w.center(center[0], center[1]);
  }, { records, center: view.center });
  await settle(s);
  return s;
}

/** Waits for the view to rest, the regrouping (and any animation) to finish and the images to load. */
async function settle(s: PageSession): Promise<void> {
  // Regrouping and animation need not load anything, so waiting for a quiet network alone could
  // end too early; the fixed pause comes first.
  await s.page.waitForTimeout(400);
  await mapSettled(s.page);
}

/**
 * The sign gives the direction and the amount the number of clicks: -1 is one click on zoom-out.
 * Settling after each click lets the next one start from a resting view. The buttons keep the
 * centre, so a test needs to change only the zoom of its View.
 */
async function zoomBy(s: PageSession, steps: number): Promise<void> {
  for (let i = 0; i < Math.abs(steps); i++) {
    await s.page.click(steps > 0 ? '.ol-zoom-in' : '.ol-zoom-out');
    await settle(s);
  }
}

/**
 * Covers the whole session in call order, so expectations list all taps so far. A call without an
 * identifier appears as undefined.
 */
async function sent(s: PageSession): Promise<(string | undefined)[]> {
  return (await s.calls()).filter((c) => c.op === 'do_send').map((c) => c.args[0]);
}

/**
 * `single` must match what is drawn: a lone pin is hit 33 pixels above its point, a group on the
 * point itself.
 */
async function tapAt(s: PageSession, view: View, lon: number, lat: number, single: boolean): Promise<void> {
  const p = pixelOf(view, lon, lat);
  const before = (await sent(s)).length;
  await s.page.mouse.click(p.x, p.y - (single ? HEAD : 0));
  // Polled because the report may come some time after the click. The count is compared with the
  // one taken before the click, so each tap has to add a call of its own.
  await expect.poll(async () => (await sent(s)).length).toBe(before + 1);
}

type Tint = 'yellow' | 'black' | 'green' | 'red' | 'blue' | 'other';

/**
 * Sorts a colour into rough classes, so that blended edges and shades need no exact value. The
 * text "none" from colourAt parses to NaN for red and blue, fails each comparison and ends as
 * "other".
 */
function tint(hex: string): Tint {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
  // Has to come before the red test: #ffab00 is 255, 171, 0 and would satisfy both.
  if (r > 200 && g > 170 && b < 80) return 'yellow';
  if (r < 60 && g < 60 && b < 60) return 'black';
  if (g > r + 50 && g > b + 30) return 'green';
  if (r > g + 80 && r > b + 80) return 'red';
  if (b > r + 80 && b > g + 30) return 'blue';
  return 'other';
}

async function groupTint(s: PageSession, view: View, lon: number, lat: number): Promise<Tint> {
  const p = pixelOf(view, lon, lat);
  return tint(await colourAt(s.page, p.x + DISC, p.y));
}

/**
 * Reads 21 pixels above the point (33 less 12), on the pin but below the spot where taps land.
 */
async function pinTint(s: PageSession, view: View, lon: number, lat: number): Promise<Tint> {
  const p = pixelOf(view, lon, lat);
  return tint(await colourAt(s.page, p.x, p.y - HEAD + 12));
}

/**
 * Arguments are longitude first, while the record stores latitude at 2 and longitude at 3. The
 * point ID at 0 is the same for all, so ID_comp at 8 tells the points apart; without an id the
 * array simply ends at 7.
 */
const record = (id: string | undefined, lon: number, lat: number, kind: unknown = 0, selected = 0) => {
  const r: unknown[] = [0, 'Betrieb', lat, lon, kind, 1, 1, selected];
  if (id !== undefined) r.push(id);
  return r;
};

describe('cluster map versions', () => {
  it('app version shows nothing until init is called, then the empty map at 12, 51, zoom 5', async () => {
    session = await openVersion('customer.html');
    expect(await session.page.locator('#map canvas').count()).toBe(0);
    expect(await requestedTiles(session.page)).toEqual([]);
    // An explicit false must build nothing, whereas the call without an argument below builds the
    // map.
    await session.page.evaluate(() => (window as unknown as ClusterWindow).init(false));
    expect(await session.page.locator('#map canvas').count()).toBe(0);
    await session.page.evaluate(() => (window as unknown as ClusterWindow).init());
    await settle(session);
    const tiles = await requestedTiles(session.page);
    expect(new Set(tiles.map((t) => t.z))).toEqual(new Set([5]));
    // The world's width in metres, cut into 32 tiles a side at zoom 5. Longitude 12 gives (12 +
    // 180) / 360 * 32 = 17.07, so column 17. Rows count down from the north, hence the
    // subtraction: latitude 51 gives about 10.7, so row 10.
    const world = 2 * Math.PI * 6378137;
    const x = Math.floor(((mercatorX(12) + world / 2) / world) * 32);
    const y = Math.floor(((world / 2 - mercatorY(51)) / world) * 32);
    expect(tiles).toContainEqual({ z: 5, x, y });
    const layers = await session.page.locator('.layer-switcher label').allInnerTexts();
    // Base layers come first and the overlays after them, the order in which the switcher lists
    // them.
    expect(layers.map((l) => l.trim())).toEqual(['Open Street Map', 'Betriebe', 'aktueller Standort']);
  });

  it('app version keeps the default view for a frame whose northernmost latitude is exactly 0', async () => {
    session = await openVersion('customer.html');
    await session.page.evaluate(() => {
      const w = window as unknown as ClusterWindow;
      // Latitudes 0 and -3 make 0 the northern edge, a value that is also falsy.
      w.GeoPunkte.push([0, 'a', 0, 30, 0, 1, 1, 0, 'a'], [0, 'b', -3, 31, 0, 1, 1, 0, 'b']);
      w.init();
    });
    await settle(session);
    expect(new Set((await requestedTiles(session.page)).map((t) => t.z))).toEqual(new Set([5]));
    // The frame itself is still worked out, with 0 as a real value; it is the view that stays at
    // its default zoom.
    expect(await session.page.evaluate(() => (window as unknown as ClusterWindow).yMin)).toBe(0);
  });

  it('developer version shows 42 points, five stacked on test location 1 inside its circle', async () => {
    session = await openVersion('customer_developer.html');
    await settle(session);
    const state = await session.page.evaluate(() => {
      const w = window as unknown as ClusterWindow & Record<string, unknown>;
      // getMarkerByIdComp answers with a position counted from 0, so identifiers "1" and "5" are
      // expected at 0 and 4.
      return { count: w.GeoPunkte.length, location: [w.locationX, w.locationY], version: w.version, first: w.getMarkerByIdComp('1'), fifth: w.getMarkerByIdComp('5'), move: w.vMoveFeature };
    });
    expect(state).toEqual({ count: 42, location: DEFAULT_SETTINGS.clusterTestLocation, version: 2, first: 0, fifth: 4, move: true });
  });
});

describe('taps on the cluster map', () => {
  const view: View = { center: [12, 51], zoom: 5, ...VIEWPORT };

  it('hands a single identifier, a group joined by "|", and one call per tap', async () => {
    // Laid out for zoom 5: three neighbours near 10, 50 form a group, "s" stands alone, three near
    // 8, 54 form a group whose middle member has no identifier, and the last point is alone
    // without one.
    session = await appMap([
      record('7', 10, 50), record('8', 10.2, 50.1), record('9', 10.1, 49.9),
      record('s', 16, 52),
      record('a', 8, 54), record(undefined, 8.1, 54), record('c', 8.2, 54),
      record(undefined, 16, 48),
    ], view);
    await tapAt(session, view, 10, 50, false);
    await tapAt(session, view, 16, 52, true);
    await tapAt(session, view, 16, 52, true);
    await tapAt(session, view, 16, 52, true);
    await tapAt(session, view, 8, 54, false);
    await tapAt(session, view, 16, 48, true);
    // A member without an identifier keeps its empty place between the bars, so the receiver can
    // still count members; a lone point without one hands undefined.
    expect(await sent(session)).toEqual(['7|8|9', 's', 's', 's', 'a||c', undefined]);
  });

  it('keeps a tapped group yellow after zooming only while the same group exists', async () => {
    // At zoom 5 and 6 the three points form one group; at zoom 7 the third is on its own.
    const points: [string, number, number, number][] = [['7', 10, 50, 0], ['8', 10.5, 50, 1], ['9', 11, 50, 2], ['x', 16, 53, 0]];
    session = await appMap(points.map(([id, lon, lat, kind]) => record(id, lon, lat, kind)), view);
    const at = (zoom: number): View => ({ ...view, zoom });
    // An untouched group is black although its members are of kinds 0, 1 and 2.
    expect(await groupTint(session, view, 10, 50)).toBe('black');
    await tapAt(session, view, 10, 50, false);
    // The tapped marker is redrawn after the call is reported, so its colour is polled.
    await expect.poll(() => groupTint(session!, view, 10, 50)).toBe('yellow');
    expect(await session.page.evaluate(() => (window as unknown as ClusterWindow).clusterCount)).toBe(3);
    await zoomBy(session, 1);
    expect(await groupTint(session, at(6), 10, 50)).toBe('yellow');
    await zoomBy(session, 1);
    // Points 7 and 9 lie one degree apart: about 23 pixels at zoom 5, 46 at zoom 6 and 91 at zoom
    // 7. Here the group holds 7 and 8 only, which is not the tapped group, so it is black; one
    // step back the three are together again and yellow returns.
    expect(await groupTint(session, at(7), 10, 50)).toBe('black');
    await zoomBy(session, -1);
    expect(await groupTint(session, at(6), 10, 50)).toBe('yellow');
    // A selected single point that joins a group on zooming out colours it by its kind.
    await zoomBy(session, 1);
    await tapAt(session, at(7), 11, 50, true);
    await expect.poll(() => pinTint(session!, at(7), 11, 50)).toBe('yellow');
    expect(await groupTint(session, at(7), 10, 50)).toBe('black');
    await zoomBy(session, -1);
    // Blue is the colour of kind 2, the kind of the selected point 9. Yellow would mean that the
    // group itself had been tapped.
    expect(await groupTint(session, at(6), 10, 50)).toBe('blue');
    // Tapping another marker clears the selection.
    await tapAt(session, at(6), 16, 53, true);
    await expect.poll(() => groupTint(session!, at(6), 10, 50)).toBe('black');
    expect(await sent(session)).toEqual(['7|8|9', '9', 'x']);
  });

  it('markers far apart answer taps once the map is moved to each of them', async () => {
    const west: View = { center: [-100, 0], zoom: 5, ...VIEWPORT };
    // The points are 140 degrees apart, some 3200 pixels at zoom 5, so a viewport of 1280 cannot
    // show both.
    const east: View = { ...west, center: [40, 0] };
    session = await appMap([record('w', -100, 0), record('e', 40, 0)], west);
    await tapAt(session, west, -100, 0, true);
    await session.page.evaluate((c) => (window as unknown as ClusterWindow).center(c[0], c[1]), east.center);
    await settle(session);
    await tapAt(session, east, 40, 0, true);
    expect(await sent(session)).toEqual(['w', 'e']);
  });

  it('a marker beyond the date line answers taps in the copy of the world beside the view', async () => {
    const view: View = { center: [179.5, 0], zoom: 5, ...VIEWPORT };
    session = await appMap([record('east', 179, 0), record('west', -179, 5)], view);
    // Longitude 181 is the same place as -179, but pixelOf does not wrap: 181 lies about 34 pixels
    // right of the centre at 179.5, while -179 would give a pixel far off the left edge.
    await tapAt(session, view, 181, 5, true);
    expect(await sent(session)).toEqual(['west']);
  });

  it('without moving, a second tap on a selected single marker hands it again and keeps it selected', async () => {
    // "t" arrives with its selected flag set and so starts yellow; "s" shows red, the colour of
    // kind 1.
    session = await appMap([record('s', 16, 52, 1), record('t', 8, 48, 2, 1)], view);
    expect(await pinTint(session, view, 8, 48)).toBe('yellow');
    expect(await pinTint(session, view, 16, 52)).toBe('red');
    await tapAt(session, view, 16, 52, true);
    await tapAt(session, view, 16, 52, true);
    expect(await sent(session)).toEqual(['s', 's']);
    await expect.poll(() => pinTint(session!, view, 16, 52)).toBe('yellow');
    // Selecting "s" takes the selection from "t", which falls back to the colour of its kind.
    expect(await pinTint(session, view, 8, 48)).toBe('blue');
  });
});

describe('current location', () => {
  it('keeps one dot and one circle and frames every point and location', async () => {
    const view: View = { center: [12, 51], zoom: 5, ...VIEWPORT };
    session = await appMap([record('p', 10, 50)], view);
    await session.page.evaluate(() => {
      const w = window as unknown as ClusterWindow;
      w.drawCircle(14, 52, 67);
      w.drawCircle(8, 48, 67);
      // Centred last, so that the pixels computed from `view` hold whatever drawing did to the
      // position.
      w.center(12, 51);
    });
    await settle(session);
    // Looks 10 pixels to the right of a location, not at the location itself.
    const at = (lon: number, lat: number) => { const p = pixelOf(view, lon, lat); return colourAt(session!.page, p.x + 10, p.y); };
    expect(tint(await at(8, 48))).toBe('red');
    // The second call replaced the first location, so its old place shows a colour that tint would
    // class as "other".
    expect(await at(14, 52)).toBe('#e8eee4');
    const frame = await session.page.evaluate(() => { const w = window as unknown as ClusterWindow; return [w.xMin, w.yMin, w.xMax, w.yMax, w.locationX, w.locationY]; });
    // yMin holds the northern edge and yMax the southern one. The point 10, 50 and the locations
    // 14, 52 and 8, 48 give west 8, north 52, east 14 and south 48; the first location still
    // counts although its circle is gone.
    expect(frame).toEqual([8, 52, 14, 48, 8, 48]);
  });
});

describe('moving a point to the current location', () => {
  it('moves a selected point onto the drawn location on a second tap (developer version)', async () => {
    session = await openVersion('customer_developer.html');
    // The centre is chosen so that the point's old place and the test location can both be read
    // without moving the map.
    const view: View = { center: [14, 59.5], zoom: 5, ...VIEWPORT };
    await session.page.evaluate((c) => (window as unknown as ClusterWindow).center(c[0], c[1]), view.center);
    await settle(session);
    await session.page.waitForTimeout(1200);
    const frame = () => session!.page.evaluate(() => { const w = window as unknown as ClusterWindow; return [w.xMin, w.yMin, w.xMax, w.yMax]; });
    const before = await frame();
    const [lon, lat] = DEFAULT_SETTINGS.clusterTestLocation;
    await tapAt(session, view, 15.42, 66.5039, true);
    await tapAt(session, view, 15.42, 66.5039, true);
    // The tap that moves the point reports its identifier just like the one that selected it.
    expect(await sent(session)).toEqual(['35', '35']);
    await settle(session);
    const moved = await session.page.evaluate(() => (window as unknown as ClusterWindow).getMarkerByIdComp('35'));
    // Identifiers "1" and "5" hold positions 0 and 4 on this page, so the moved point must rank
    // behind them.
    expect(moved).toBeGreaterThanOrEqual(5);
    expect(await groupTint(session, view, lon, lat)).toBe('red');
    expect(await pinTint(session, view, 15.42, 66.5039)).not.toBe('red');
    // Moving a point leaves the frame as it was before the taps.
    expect(await frame()).toEqual(before);
  });

  it('does nothing before a location is drawn, and leaves one point of a repeated identifier', async () => {
    const view: View = { center: [12, 51], zoom: 5, ...VIEWPORT };
    // "d" appears twice, with kinds 1 and 2 at different places, so that the colour after the move
    // tells which record survived.
    session = await appMap([record('d', 8, 48, 1), record('e', 16, 53, 2), record('d', 9, 55, 2)], view);
    const groups = () => session!.page.evaluate(() => ['d', 'e', 'x'].map((id) => (window as unknown as ClusterWindow).getMarkerByIdComp(id)));
    // The same call as further down, but with no location drawn yet: "d" must stay red at 8, 48.
    await session.page.evaluate(() => (window as unknown as ClusterWindow).setMarkerPos(16, 53, 'd'));
    await settle(session);
    expect(await pinTint(session, view, 8, 48)).toBe('red');
    expect(await groupTint(session, view, 16, 53)).not.toBe('blue');
    await session.page.evaluate(() => {
      const w = window as unknown as ClusterWindow;
      w.drawCircle(16, 53, 67);
      w.center(12, 51);
      w.setMarkerPos(16, 53, 'd');
    });
    await settle(session);
    // Three records have become two: "e" is now first, the one remaining "d" follows it, and an
    // unknown identifier gives -1.
    expect(await groups()).toEqual([1, 0, -1]);
    // The moved point, kind 2 as the last of the two, is selected inside the group at the location.
    expect(await groupTint(session, view, 16, 53)).toBe('blue');
    // Both old places of "d" must be empty, not just that of the record that was moved.
    expect(await pinTint(session, view, 8, 48)).not.toBe('red');
    expect(await pinTint(session, view, 9, 55)).not.toBe('blue');
  });
});
