// The simulator's offer for both maps: every sample page opens offline, takes its data the
// way the simulator fills it in, and every button's calls run on it without a fault.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../test/browser/harness.ts';
import type { PageCall, Sample } from '../../tools/sim/samples.ts';
import { SAMPLE_INPUT } from '../../tools/sim/samples.ts';
import { samples as customerSamples } from './samples.ts';
import { samples as clusterSamples } from '../map_cluster/samples.ts';
import { loadedAddresses, mapSettled } from './testing/localMap.ts';
import { localTilePng, LOCAL_TILE_PATH, localTileUrl } from './offline/localTiles.ts';

/**
 * One browser and server are shared by the whole file, while each test opens a page session of its
 * own.
 */
const browser = useBrowser();
/**
 * Held outside the tests so that afterEach can close the session even when a test stops halfway.
 */
let session: PageSession | undefined;

beforeAll(() => {
  const server = browser.server();
  server.addPage(LOCAL_TILE_PATH, localTilePng());
  server.addPage('/settings.js', `window.pageSettings = ${JSON.stringify({ tileUrl: localTileUrl() })};\n`, 'text/javascript');
  // The delivered customer sample has an empty file list, so nothing is added for it here; the
  // other customer samples bring their own page.
  for (const sample of [...customerSamples, ...clusterSamples]) for (const f of sample.files ?? []) server.addPage(f.path, f.content);
});

afterEach(async () => {
  if (session) {
    // The addresses come from the page's own timing entries, so they are read before the session
    // closes. Filtering keeps the foreign ones, and a failure therefore names them.
    expect((await loadedAddresses(session.page)).filter((a) => !a.startsWith(browser.server().url))).toEqual([]);
    await session.close();
  }
  // Cleared so that a test failing before it opens a page does not lead to closing the old session
  // twice.
  session = undefined;
});

/** Runs calls as the simulator's shell does, with the buttons' default input texts. */
async function run(s: PageSession, calls: readonly PageCall[], inputs: string[] = []): Promise<void> {
  // Calls run strictly one after another, because a later one may need the records or markup an
  // earlier one put in place.
  for (const call of calls) {
    await s.page.evaluate(
      ([c, texts, placeholder]) => {
        const w = window as unknown as Record<string, unknown>;
        // Pushes into the existing array instead of replacing it, so whatever already holds that
        // list sees the records.
        if ('fill' in c) return void (w[c.fill] as unknown[]).push(...c.records);
        if ('content' in c) return void (document.getElementById(c.content)!.innerHTML = c.markup);
        // The bare placeholder stands for the first text; a number after it is an index from 0, so
        // placeholder plus "1" takes the second text.
        const args = (c.args ?? []).map((a) => (a === placeholder ? texts[0] : a.startsWith(placeholder) ? texts[Number(a.slice(placeholder.length))] : a));
        (w[c.op] as (...a: unknown[]) => unknown)(...args);
      },
      [call, inputs, SAMPLE_INPUT] as const,
    );
  }
}

async function exercise(sample: Sample): Promise<void> {
  session = await browser.open(sample.page);
  await mapSettled(session.page);
  await run(session, sample.onLoad ?? []);
  await mapSettled(session.page);
  // A button's single input comes before its list of inputs and so takes index 0 when both are
  // given.
  for (const b of sample.buttons ?? []) await run(session, b.calls, [...(b.input ? [b.input] : []), ...(b.inputs ?? [])].map((i) => i.value));
  expect(await session.page.locator('#map canvas').count()).toBeGreaterThan(0);
}

describe('simulator samples', () => {
  it.each(customerSamples.map((s) => [s.id, s] as const))('%s opens and takes every button', async (_id, sample) => {
    await exercise(sample);
    expect(await session!.page.evaluate(() => (window as unknown as { GeoPunkte: unknown[] }).GeoPunkte.length)).toBeGreaterThan(0);
  });

  it.each(clusterSamples.map((s) => [s.id, s] as const))('%s takes its data set and every button', async (_id, sample) => {
    await exercise(sample);
  });
});
