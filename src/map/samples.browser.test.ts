// The simulator's offer for both maps is plain data; here every page of it opens offline
// and every button's call runs on it without a fault.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../test/browser/harness.ts';
import { customerMapSamples, type SampleButton, type SamplePage, type SubsystemSamples } from './samples.ts';
import { clusterMapSamples } from '../map_cluster/samples.ts';
import { loadedAddresses, mapSettled } from './testing/localMap.ts';

const browser = useBrowser();
let session: PageSession | undefined;

function serve(samples: SubsystemSamples): void {
  const server = browser.server();
  for (const file of samples.files) server.addPage(file.path, file.content);
  server.addPage('/settings.js', `window.pageSettings = ${JSON.stringify(samples.settings)};\n`, 'text/javascript');
  for (const page of samples.pages) if (page.content) server.addPage(page.path, page.content);
}

beforeAll(() => {
  serve(customerMapSamples);
  serve(clusterMapSamples);
});

afterEach(async () => {
  if (session) {
    expect((await loadedAddresses(session.page)).filter((a) => !a.startsWith(browser.server().url))).toEqual([]);
    await session.close();
  }
  session = undefined;
});

function callOf(button: SampleButton): string {
  return (button.inputs ?? []).reduce((call, input) => call.replaceAll(`{${input.name}}`, input.value), button.call);
}

async function pressAll(s: PageSession, page: SamplePage): Promise<void> {
  for (const button of page.buttons) {
    await s.page.evaluate((code) => new Function(`return (${code});`)(), callOf(button));
  }
}

describe('simulator samples', () => {
  it.each(customerMapSamples.pages.map((p) => [p.title, p] as const))('%s opens and takes every button', async (_title, page) => {
    session = await browser.open(page.path);
    await mapSettled(session.page);
    expect(await session.page.evaluate(() => (window as unknown as { GeoPunkte: unknown[] }).GeoPunkte.length)).toBeGreaterThan(0);
    await pressAll(session, page);
  });

  it.each(clusterMapSamples.pages.map((p) => [p.title, p] as const))('%s takes each data set and every button', async (_title, page) => {
    for (const set of page.dataSets ?? []) {
      session = await browser.open(page.path);
      await mapSettled(session.page);
      await session.page.evaluate(({ records, then }) => {
        (window as unknown as { GeoPunkte: unknown[] }).GeoPunkte.push(...records);
        new Function(then)();
      }, { records: set.records, then: set.then });
      await mapSettled(session.page);
      await pressAll(session, page);
      expect(await session.page.locator('#map canvas').count()).toBeGreaterThan(0);
      await session.close();
      session = undefined;
    }
  });
});
