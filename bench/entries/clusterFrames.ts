// Smoothness of the cluster map in Chromium: the longest frame while the app version with
// 10,000 points is zoomed in step by step from zoom 5 to street level where the points
// crowd most, panned on the way, and zoomed out again, against the same zooms and pans
// with no points on the marker layer. Frames last whole display intervals (16.7 ms): twice the baseline is one frame
// missed, which nobody sees; three times (50 ms) is a stall. The goal lies between.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { BenchEntry, Sides } from '../framework.ts';
import { startStaticServer } from '../../tools/serve/static.ts';
import { useLocalTiles, mapSettled } from '../../src/map/testing/localMap.ts';
import { syntheticLonLat, syntheticRecords } from '../../src/map_cluster/syntheticPoints.ts';
import { groupPoints } from '../../src/map_cluster/grouping/gridGrouping.ts';
import { mercatorX, mercatorY, resolutionAt } from '../../src/map/mercator.ts';

const POINTS = 10_000;
const VIEWPORT = { width: 1280, height: 800 };
/** From zoom 5 to 12, where nearly every point has a marker of its own. */
const ZOOM_STEPS = 7;
/** Longer than the widget's zoom animation of 250 ms, so that each zoom comes to rest. */
const ZOOM_PAUSE_MS = 400;

type ClusterWindow = Window & ClusterMapPage & { GeoPunkte: unknown[] };

/** Where the points crowd most: the first point of the largest group at zoom 8. */
function busiestPlace(): [number, number] {
  const { lon, lat, n } = syntheticLonLat(POINTS);
  const groups = groupPoints({ xs: Array.from(lon, mercatorX), ys: Array.from(lat, mercatorY), n }, 50 * resolutionAt(8));
  let largest = 0;
  for (let g = 1; g < groups.count; g++) if (groups.size[g]! > groups.size[largest]!) largest = g;
  const first = groups.first[largest]!;
  return [lon[first]!, lat[first]!];
}

/** Frame intervals from one animation frame to the next, recorded in the page. */
const RECORD_FRAMES = `(() => {
  const w = window;
  w.benchFrames = [];
  let last = performance.now();
  const tick = (t) => { w.benchFrames.push(t - last); last = t; w.benchFrame = requestAnimationFrame(tick); };
  w.benchFrame = requestAnimationFrame(tick);
})()`;
const LONGEST_FRAME = `(() => { cancelAnimationFrame(window.benchFrame); return Math.max(...window.benchFrames); })()`;

async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const { width, height } = VIEWPORT;
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(width / 2 + (dx * i) / 20, height / 2 + (dy * i) / 20);
  await page.mouse.up();
  await page.waitForTimeout(ZOOM_PAUSE_MS);
}

async function zoomAndPan(page: Page, steps: number): Promise<void> {
  for (let i = 1; i <= steps; i++) {
    await page.click('.ol-zoom-in');
    await page.waitForTimeout(ZOOM_PAUSE_MS);
    if (i % 2 === 0 || i === steps) {
      await drag(page, 300, 150);
      await drag(page, -300, -150);
    }
  }
  for (let i = 0; i < steps; i++) {
    await page.click('.ol-zoom-out');
    await page.waitForTimeout(ZOOM_PAUSE_MS);
  }
}

const panAndZoom: BenchEntry = {
  name: `cluster map: longest frame while zooming from 5 to 12 and back and panning, ${POINTS / 1000}k points`,
  baseline: 'the same zooms and pans with no points',
  goal: 2.5,
  runs: 5,
  warmup: 1,
  async prepare(ctx): Promise<Sides> {
    // A server of its own: the local tiles and their settings must not reach other entries.
    const server = await startStaticServer({ root: join(import.meta.dirname, '..', '..', 'dist') });
    useLocalTiles(server);
    const page = await ctx.newPage();
    await page.setViewportSize(VIEWPORT);
    const records = syntheticRecords(POINTS);
    const place = busiestPlace();
    const steps = ctx.quick ? 2 : ZOOM_STEPS;

    async function open(withPoints: boolean): Promise<void> {
      await page.goto(`${server.url}/map_cluster/customer.html`);
      await page.evaluate(({ points, at }) => {
        const w = window as unknown as ClusterWindow;
        w.GeoPunkte.push(...points);
        w.init();
        w.center(at[0], at[1]);
      }, { points: withPoints ? records : [], at: place });
      await mapSettled(page);
    }

    async function longestFrame(withPoints: boolean): Promise<number> {
      await open(withPoints);
      // The map lies idle for a moment after it is built, as it does before the first touch.
      await page.waitForTimeout(500);
      await page.evaluate(RECORD_FRAMES);
      await zoomAndPan(page, steps);
      return page.evaluate(LONGEST_FRAME);
    }

    return {
      ours: () => longestFrame(true),
      baseline: () => longestFrame(false),
      async check() {
        await open(true);
        const placed = await page.evaluate((last) => (window as unknown as ClusterWindow).getMarkerByIdComp(last), String(POINTS));
        if (placed < 0) throw new Error('the points did not reach the marker layer');
      },
      dispose: () => server.close(),
    };
  },
};

export const entries: BenchEntry[] = [panAndZoom];
