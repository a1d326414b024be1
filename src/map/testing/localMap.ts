// Test support for the map pages: local tiles and settings served by the test's own
// server, pixel positions of map coordinates, and a look at the drawn map.
import type { Page } from 'playwright-core';
import type { StaticServer } from '../../../tools/serve/static.ts';
import { LOCAL_TILE_PATH, localTilePng, localTileUrl } from '../offline/localTiles.ts';
import { mercatorX, mercatorY, resolutionAt } from '../mercator.ts';
import type { PageSettings } from '../../settings/settings.ts';

/** Serves a plain tile for every tile address and a settings file pointing at it. */
export function useLocalTiles(server: StaticServer, settings: Partial<PageSettings> = {}): void {
  server.addPage(LOCAL_TILE_PATH, localTilePng());
  const all = { tileUrl: localTileUrl(server.url), ...settings };
  server.addPage('/settings.js', `window.pageSettings = ${JSON.stringify(all)};\n`, 'text/javascript');
}

export interface View {
  center: [number, number];
  zoom: number;
  width: number;
  height: number;
}

/** The screen pixel of a longitude and latitude in a map that fills the viewport. */
export function pixelOf(view: View, lon: number, lat: number): { x: number; y: number } {
  const resolution = resolutionAt(view.zoom);
  return {
    x: view.width / 2 + (mercatorX(lon) - mercatorX(view.center[0])) / resolution,
    y: view.height / 2 - (mercatorY(lat) - mercatorY(view.center[1])) / resolution,
  };
}

/** Every address the page loaded; the tests must never leave the local server. */
export async function loadedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
}

/** Tiles requested, as zoom, x and y. */
export async function requestedTiles(page: Page): Promise<{ z: number; x: number; y: number }[]> {
  return (await loadedAddresses(page))
    .filter((a) => a.includes(LOCAL_TILE_PATH))
    .map((a) => {
      const q = new URL(a).searchParams;
      return { z: Number(q.get('z')), x: Number(q.get('x')), y: Number(q.get('y')) };
    });
}

/** Waits until the map has drawn its layers with every image loaded. */
export async function mapSettled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The colour drawn at a pixel of the map, as "#rrggbb". */
export async function colourAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(({ x, y }) => {
    const canvases = [...document.querySelectorAll<HTMLCanvasElement>('#map canvas')].reverse();
    for (const canvas of canvases) {
      const box = canvas.getBoundingClientRect();
      const scale = canvas.width / box.width;
      const [r, g, b, a] = canvas.getContext('2d')!.getImageData(Math.round((x - box.left) * scale), Math.round((y - box.top) * scale), 1, 1).data;
      if (a! > 200) return `#${[r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
    }
    return 'none';
  }, { x, y });
}
