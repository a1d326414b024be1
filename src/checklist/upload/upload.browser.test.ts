/*
 * Drives the upload client inside a real page against a scripted upload server, and reads the
 * result at both ends: the reports handed to the native part, and the form fields and queries the
 * server received. Each test assigns the page to the shared session, which the helpers read and
 * afterEach closes. The server's script must be set before the call that will use it. Upload tests
 * run in real time, whereas progress tests pause the page's clock and advance it one poll interval
 * at a time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, type OpenOptions, type PageSession } from '../../../test/browser/harness.ts';
import { callPage } from '../../../test/browser/actions.ts';
import { progressReply, unreachableServerUrl, useUploadServer } from '../../../test/upload/uploadServer.ts';

const browser = useBrowser();
const server = useUploadServer();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The div is the element in which stopInterval shows its closing text; the two inputs are the
 * fields expected first in an upload.
 */
const FORM = '<form><input type="text" name="betrieb" value="Musterhof"><input type="hidden" name="auftrag" value="A-2013-0042"></form>' +
  '<div id="progress-txt"></div>';

/**
 * Settings are merged last and separately: spreading options alone would let a test's settings
 * replace the whole object and lose the default server address. A test's own uploadServer still
 * wins over the default.
 */
function openUploadPage(options: OpenOptions = {}): Promise<PageSession> {
  return browser.openChecklist({ criteria: [], bodyEnd: FORM }, { returns: { getImageData: 'QUJDRA==' }, ...options, settings: { uploadServer: server().url, ...options.settings } });
}

async function callsOf(op: string): Promise<(string | undefined)[][]> {
  return (await session!.calls()).filter((c) => c.op === op).map((c) => c.args);
}

/** Waits until the native part got this many reports of the operation, then gives them. */
async function reports(op: string, count: number): Promise<(string | undefined)[][]> {
  // Waits for at least the count but returns all reports, so a surplus one fails the caller's
  // toEqual instead of going unnoticed.
  await expect.poll(async () => (await callsOf(op)).length).toBeGreaterThanOrEqual(count);
  return callsOf(op);
}

const ERROR = 'Daten konnten nicht an den Server \u00fcbertragen werden, Fehler: ';

describe('upload', () => {
  it('sends the first form with images and the agreement, and hands back the answer', async () => {
    server().script.upload = { body: 'Gespeichert: 4 Felder f\u00fcr M\u00fcller', contentType: 'text/plain; charset=ISO-8859-1' };
    session = await openUploadPage();
    // do_upload_prepare has to come first, since appending and agreeing do nothing while there is
    // no form data set.
    for (const [op, ...args] of [['do_upload_prepare'], ['do_upload_append', 'bild_1'], ['do_upload_append', 'bild_2'], ['do_upload_agreed', 'einverstanden'], ['do_upload']]) {
      await callPage(session.page, op!, ...args);
    }
    // The server wrote its answer in ISO-8859-1, which the page decodes by the charset given.
    expect(await reports('uploadResponse', 1)).toEqual([['Gespeichert: 4 Felder f\u00fcr M\u00fcller']]);
    expect(server().uploads).toEqual([{
      fields: [
        ['betrieb', 'Musterhof'], ['auftrag', 'A-2013-0042'],
        ['bild_1', 'data:image/jpeg;base64,QUJDRA=='], ['bild_2', 'data:image/jpeg;base64,QUJDRA=='], ['einverstanden', '1'],
      ],
    }]);
    // One image is fetched per do_upload_append, and sending fetches none.
    expect((await callsOf('getImageData')).length).toBe(2);

    // The form data set outlives the upload: a second upload sends it again.
    server().script.upload = { body: 'noch einmal' };
    await callPage(session.page, 'do_upload');
    expect((await reports('uploadResponse', 2))[1]).toEqual(['noch einmal']);
    expect(server().uploads[1]).toEqual(server().uploads[0]);
  });

  // The server is given as a function because its script and address are set up only while the
  // test runs. All cases but the first end as status 0; the 400 ms limit keeps the stalled one
  // short.
  it.each<[string, () => Promise<string>, Record<string, unknown>, string]>([
    ['a server error', async () => ((server().script.upload = { status: 500, body: 'kaputt' }), server().url), {}, `${ERROR}500`],
    ['an unreachable server', unreachableServerUrl, {}, `${ERROR}0`],
    ['a server that never answers', async () => ((server().script.upload = 'stall'), server().url), { uploadTimeoutMs: 400 }, `${ERROR}0`],
    ['an answer cut off half way', async () => ((server().script.upload = 'cut'), server().url), {}, `${ERROR}0`],
  ])('reports %s exactly once, retries nothing and keeps the form data', async (_, serverUrl, settings, expected) => {
    const url = await serverUrl();
    session = await openUploadPage({ settings: { ...settings, uploadServer: url } });
    await callPage(session.page, 'do_upload_prepare');
    await callPage(session.page, 'do_upload');
    expect(await reports('uploadResponse', 1)).toEqual([[expected]]);
    // Leaves time for a repeated request or second report to show up before the counts are
    // checked.
    await session.page.waitForTimeout(600);
    expect(await callsOf('uploadResponse')).toHaveLength(1);
    // In the unreachable case the request went to another address, so this server has counted
    // nothing.
    expect(server().uploads.length).toBe(url === server().url ? 1 : 0);

    // The prepared form data set is still there for the auditor's next try.
    server().script.upload = { body: 'OK' };
    // The address is read anew for each request, so changing it in the open page redirects the
    // next upload without losing the prepared form data.
    await session.page.evaluate((address) => ((window as unknown as { pageSettings: { uploadServer: string } }).pageSettings.uploadServer = address), server().url);
    await callPage(session.page, 'do_upload');
    expect((await reports('uploadResponse', 2))[1]).toEqual(['OK']);
    expect(server().uploads.at(-1)!.fields).toEqual([['betrieb', 'Musterhof'], ['auftrag', 'A-2013-0042']]);
  });

  it('sends nothing before a form data set was prepared, and adds nothing without the bridge', async () => {
    // With only this host present hasHost('X1') is false, so the image and the agreement are
    // skipped, while preparing and sending still work.
    session = await browser.open('/checklist/crm.html', { hosts: ['Android'], settings: { uploadServer: server().url } });
    await callPage(session.page, 'do_upload');
    await callPage(session.page, 'do_upload_prepare');
    await callPage(session.page, 'do_upload_append', 'bild_1');
    await callPage(session.page, 'do_upload_agreed', 'einverstanden');
    await callPage(session.page, 'do_upload');
    await expect.poll(() => server().uploads.length).toBe(1);
    // The content-free page has no form: the set is empty.
    expect(server().uploads).toEqual([{ fields: [] }]);
  });
});

describe('progress', () => {
  async function openPolling(): Promise<PageSession> {
    const page = await openUploadPage();
    // Must happen before startInterval, as only timers created after the install obey the test's
    // clock.
    await page.page.clock.install();
    // An installed clock still follows real time; paused, only the test's ticks fire the poll.
    await page.page.clock.pauseAt(Date.now() + 1000);
    return page;
  }
  // Equals POLL_MS, so one tick fires exactly one query.
  const tick = () => session!.page.clock.runFor(500);
  const PROGRESS = (n: number) => `Lade Daten auf den Server: ${n}%`;

  it('reports 1024 of 4096 bytes as 25 % and stops with "erledigt." at 100 %', async () => {
    server().script.progress = [progressReply(1024, 4096), progressReply(4096, 4096)];
    session = await openPolling();
    await callPage(session.page, 'startInterval');
    await tick();
    expect(await reports('setProgress', 1)).toEqual([[PROGRESS(25)]]);
    await tick();
    expect(await reports('setProgress', 2)).toEqual([[PROGRESS(25)], ['erledigt.']]);
    expect(await session.page.locator('#progress-txt').innerText()).toBe('erledigt.');
    await tick();
    await tick();
    // Two more intervals have passed without a query, which shows that the timer was cleared and
    // not just the reports silenced.
    expect(server().progressQueries).toBe(2);
  });

  it('polls on through a content length of 0 and a failed query, and stops at an empty answer', async () => {
    // One reply per tick: 0 %, two that report nothing, 75 %, then the end.
    server().script.progress = [progressReply(0, 0), { status: 500, body: 'kaputt' }, { body: '<html>' }, progressReply(3000, 4000), { body: '' }];
    session = await openPolling();
    await callPage(session.page, 'startInterval');
    await tick();
    // Each poll aborts a query still under way, so the next tick waits for the answer.
    expect(await reports('setProgress', 1)).toEqual([[PROGRESS(0)]]);
    // The failed query and the HTML answer produce no report to wait for, so the server's query
    // count shows that each was made.
    for (const queries of [2, 3]) {
      await tick();
      await expect.poll(() => server().progressQueries).toBe(queries);
    }
    await tick();
    expect(await reports('setProgress', 2)).toEqual([[PROGRESS(0)], [PROGRESS(75)]]);
    await tick();
    expect((await reports('setProgress', 3))[2]).toEqual(['erledigt.']);
    await tick();
    expect(server().progressQueries).toBe(5);
  });

  it('stops the poll at the second startInterval and shows "erledigt."', async () => {
    server().script.progress = [progressReply(1024, 4096)];
    session = await openPolling();
    await callPage(session.page, 'startInterval');
    await tick();
    await reports('setProgress', 1);
    // startInterval toggles: with a poll running it calls stopInterval, which writes to the page
    // element but sends the native part no report.
    await callPage(session.page, 'startInterval');
    expect(await session.page.locator('#progress-txt').innerText()).toBe('erledigt.');
    await tick();
    await tick();
    expect(server().progressQueries).toBe(1);
    // A third call starts polling anew.
    await callPage(session.page, 'startInterval');
    await tick();
    await expect.poll(() => server().progressQueries).toBe(2);
    await callPage(session.page, 'stopInterval');
  });

  it('drops an answer that comes after the poll was stopped', async () => {
    server().script.progress = [{ ...progressReply(1, 2), delayMs: 300 }];
    session = await openPolling();
    await callPage(session.page, 'startInterval');
    await tick();
    await expect.poll(() => server().progressQueries).toBe(1);
    await callPage(session.page, 'startInterval');
    // Outlasts the 300 ms delay of the reply, so a late answer would have been reported by now.
    await session.page.waitForTimeout(600);
    expect(await callsOf('setProgress')).toEqual([]);
  });
});
