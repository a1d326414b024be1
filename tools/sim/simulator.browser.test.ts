// The simulator as a newcomer uses it: sample pages in the shell, filled in real Chromium,
// reloaded and loaded back from the store; uploads to its upload server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { loadSamples, type Sample } from './samples.ts';
import { startSimulatorSession, type ShellSession, type SimulatorSession } from './testing.ts';
import { RECORD_FIELDS, UPLOAD_PATH } from '../../src/bridge/vocabulary.ts';
import { join } from 'node:path';

/**
 * One session serves all tests below, so stored records, uploads and settings carry over from test
 * to test, and their order matters where counts are checked.
 */
let sim: SimulatorSession;

/** Pages that show which bridge objects existed when their first script ran. */
const PROBE = '<!DOCTYPE html><html><head><script>window.seen = [typeof X1, typeof Android];</script></head><body></body></html>';
/**
 * One page for each kind of host. The id is lower-cased because sample ids allow no capitals: X1
 * gives probe-x1. Each probe has its own address, since samples sharing a page must agree on the
 * bridge object.
 */
const probes: Sample[] = (['X1', 'Android', 'none'] as const).map((host) => ({
  id: `probe-${host.toLowerCase()}`, group: 'Probes', title: host, page: `/probe/${host}.html`, host, files: [{ path: `/probe/${host}.html`, content: PROBE }],
}));

beforeAll(async () => {
  const samples = await loadSamples(join(process.cwd(), 'src'));
  sim = await startSimulatorSession({ samples: [...samples, ...probes] });
});
afterAll(async () => {
  // If the session failed to start, sim is still unset; the optional call keeps a second error
  // from covering the first.
  await sim?.close();
});

/** Every value a user can see in the page: field values, ticks and count texts. */
function pageState(frame: Frame): Promise<Record<string, string>> {
  // The function runs inside the browser page, so it can use nothing from the test's own scope and
  // must return plain data.
  return frame.evaluate(() => {
    const state: Record<string, string> = {};
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[name], textarea[name]')) {
      const checkable = el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox');
      // Radio buttons and checkboxes may share a name, so their value becomes part of the key and
      // the tick is the state: "rb_5101_0_0=nein" is "true" or "false". Other fields have nothing
      // after the sign, as in "ib_5102_1_0=".
      state[`${el.name}=${checkable ? el.value : ''}`] = checkable ? String(el.checked) : el.value;
    }
    // The "#" keeps count elements apart from field names. The spelling "SingnCount" is that of
    // the ids in the page and has to stay.
    for (const el of document.querySelectorAll('[id^="FotoCount_"], [id^="SingnCount_"]')) state[`#${el.id}`] = el.textContent ?? '';
    return state;
  });
}

async function type(frame: Frame, name: string, text: string): Promise<void> {
  const field = frame.locator(`[name="${name}"]`);
  // Replaces the whole text rather than adding to it. The blur that follows leaves the field, as a
  // user does when done, so that handlers waiting for a finished change run.
  await field.fill(text);
  await field.blur();
}

const click = (frame: Frame, selector: string) => frame.locator(selector).click();

/** Fills every kind that reports, companion fields and photo and signature requests; gives the reporting elements in event order. */
async function fillSampleChecklist(frame: Frame): Promise<string[]> {
  await click(frame, '[name="rb_5101_0_0"][value="nein"]');
  await type(frame, 'ib_5102_1_0', '12');
  await type(frame, 'bemerk_5102_1_0', 'Zeile eins\nZeile zwei');
  // Typed with a two-digit year on purpose: the page is expected to complete it to 3.2.2014.
  await type(frame, 'dat_5102_1_0', '3.2.14');
  await type(frame, 'ibvon_5104_2_0', '4');
  await type(frame, 'ibis_5104_2_0', '18');
  await type(frame, 'id_5105_3_0', '01.02.14');
  await type(frame, 'i_5106_5_0', 'Brunnen\nProbe vom Mai');
  await type(frame, 'i_5106_5_0', 'Brunnen\nProbe vom Mai'); // unchanged: sends nothing
  await click(frame, '[name="rb6_5201"][value^="2:"]');
  // Two boxes of one group: each click sends its own record, but both under the group's name
  // cb6_5202.
  await click(frame, '[name="cb6_5202_1"]');
  await click(frame, '[name="cb6_5202_3"]');
  await type(frame, 'vereinb_5202_6_0', 'bis Ende Mai');
  await click(frame, '[name="cb13_5302_1"]');
  await type(frame, '41_1_2_z', '3');
  await click(frame, '[name="41_1_3_x"]');
  await type(frame, '41_1_7_t', 'Husten');
  // Clicked twice to take two photos, which gives two records and the text "2 Fotos" further down.
  await click(frame, '[name="Foto_5102_1_0"]');
  await click(frame, '[name="Foto_5102_1_0"]');
  await click(frame, '[name="Foto_5401_15_0"]');
  await click(frame, '[name="Sign_5501_16_0"]');
  await type(frame, 'test_5502_999999_0', 'x');
  // The counts appear once the host has answered. Without these waits the caller could read the
  // page or the store before the last requests are through.
  await frame.locator('#SingnCount_5501_16_0', { hasText: '1 Unterschrift' }).waitFor();
  await frame.locator('#FotoCount_5102_1_0', { hasText: '2 Fotos' }).waitFor();
  await frame.locator('#FotoCount_5401_15_0', { hasText: '1 Foto' }).waitFor();
  // Names as they are reported, which differ from the clicked ones for checkboxes: cb13_5302_1
  // reports as cb13_5302. The 22 steps above give 21 entries, because the repeated text sends
  // nothing. A new step above needs its entry here at the same place.
  return [
    'rb_5101_0_0', 'ib_5102_1_0', 'bemerk_5102_1_0', 'dat_5102_1_0', 'ibvon_5104_2_0', 'ibis_5104_2_0', 'id_5105_3_0', 'i_5106_5_0',
    'rb6_5201', 'cb6_5202', 'cb6_5202', 'vereinb_5202_6_0', 'cb13_5302', '41_1_2_z', '41_1_3_x', '41_1_7_t',
    'Foto_5102_1_0', 'Foto_5102_1_0', 'Foto_5401_15_0', 'Sign_5501_16_0', 'test_5502_999999_0',
  ];
}

async function sentRecords(shell: ShellSession): Promise<(string | null)[][]> {
  // Absent arguments become null, the form in which the store gives them back, so that both lists
  // can be compared directly.
  return (await shell.entries()).filter((e) => e.dir === 'page' && e.op === 'do_send').map((e) => (e.args ?? []).map((a) => a ?? null));
}

describe('simulator', () => {
  it('opens every sample page in its shell', async () => {
    const failed: string[] = [];
    for (const sample of sim.simulator.samples) {
      const shell = await sim.open(sample.id);
      const loaded = await shell.frame().evaluate(() => document.readyState === 'complete' && document.body !== null);
      // Failures are collected rather than thrown, so one run names every sample that doesn't
      // open, with its errors.
      if (!loaded || shell.errors.length) failed.push(`${sample.id}: ${shell.errors.join('; ')}`);
      // Closes the whole browser context, so that pages don't pile up over the loop.
      await shell.page.context().close();
    }
    expect(failed).toEqual([]);
    // Some forty samples, one after the other, while the other test files keep the machine busy.
  }, 240_000);

  it('puts the bridge object of each sample into its page before the page script runs', async () => {
    const seen = [];
    for (const probe of probes) {
      const shell = await sim.open(probe.id);
      seen.push(await shell.frame().evaluate(() => (window as unknown as { seen: string[] }).seen));
    }
    // In the order of the probes: X1, Android, none. The probe's script stands in the head and
    // looks just once, so a bridge object put in later would show as "undefined".
    expect(seen).toEqual([['object', 'undefined'], ['undefined', 'object'], ['undefined', 'undefined']]);
  });

  it('stores every change of a filled checklist in event order and loads every value back after a reload', async () => {
    const shell = await sim.open('checklist-orva-auditcheck');
    const page = '/checklist/sample-orva-auditcheck.html';
    const expectedElements = await fillSampleChecklist(shell.frame());
    // Taken before the reload, as the state that loading back has to restore.
    const filled = await pageState(shell.frame());
    expect(filled['dat_5102_1_0=']).toBe('3.2.2014');
    expect(filled['bemerk_5102_1_0=']).toBe('Zeile eins\nZeile zwei');

    const stored = sim.simulator.store.records(page);
    expect(stored.map((r) => r.values.ID_el)).toEqual(expectedElements);
    // The numbers run from 1 to 21 without a gap, so no earlier test may store a record for this
    // page.
    expect(stored.map((r) => r.seq)).toEqual(expectedElements.map((_, i) => i + 1));
    // The store must hold exactly what the page sent according to the bridge log, field by field.
    expect(stored.map((r) => RECORD_FIELDS.slice(0, 14).map((name) => r.values[name]))).toEqual(await sentRecords(shell));

    await shell.reload();
    // Shows that the reloaded page is really empty; otherwise the comparison below could pass
    // without anything being loaded back.
    const fresh = await pageState(shell.frame());
    expect(fresh['ib_5102_1_0=']).toBe('');
    expect(fresh['#FotoCount_5102_1_0']).toBe('0');

    await shell.press('actualizeHTML');
    // The note appears when the host has answered; reading the page earlier could catch it half
    // filled.
    await shell.waitForNote(/^answered with \d+ stored values$/);
    // The test kind's records carry no value, and nothing loads for it.
    expect(await pageState(shell.frame())).toEqual({ ...filled, 'test_5502_999999_0=': '' });
    const sent = (await shell.entries()).filter((e) => e.dir === 'host' && e.op === 'do_GetData');
    // The host passes a line break as the two characters backslash and n, since a real one is not
    // expected in the argument. The state compared above has real line breaks again, so the page
    // turns them back.
    expect(sent.find((e) => e.args?.[1] === 'bemerk_5102_1_0')?.args?.[3]).toBe('Zeile eins\\nZeile zwei');
    expect(shell.errors).toEqual([]);
  });

  it('loads the table texts of the table variant back', async () => {
    const shell = await sim.open('checklist-nordhof-auditcheck-table');
    await type(shell.frame(), '41_1_2_z', '7');
    await click(shell.frame(), '[name="41_2_3_x"]');
    await type(shell.frame(), '41_2_7_t', 'Lahmheit');
    await type(shell.frame(), 'bemerk_5102_1_0', 'eine Zeile');
    const filled = await pageState(shell.frame());
    await shell.reload();
    await shell.press('actualizeHTML');
    // Four fields were changed once each, so four values are expected; a record stored earlier for
    // another field of this page would raise the number.
    await shell.waitForNote(/^answered with 4 stored values$/);
    expect(await pageState(shell.frame())).toEqual(filled);
  });

  it('logs the open count that count_open answers', async () => {
    const shell = await sim.open('checklist-orva-auditcheck');
    await shell.press('count_open');
    // Records of this page are already in the store, but a newly opened page starts empty until
    // actualizeHTML is pressed, so the count isn't lowered by them. Filling one field then takes
    // it from 15 to 14.
    await shell.waitForNote(/^count_open answered 15$/);
    await type(shell.frame(), 'ib_5102_1_0', '12');
    await shell.press('count_open');
    await shell.waitForNote(/^count_open answered 14$/);
  });

  it('logs absent values as absent and a missing page operation as a note', async () => {
    const shell = await sim.open('checklist-kleeblatt-auditcheck-kleeblatt');
    await type(shell.frame(), 'ib_5102_1_0', '1');
    // Calls the bridge directly, because the name must be one that the page doesn't define.
    await shell.frame().evaluate(() => (window as unknown as { __simBridge: { callPage(op: string, args: string[]): void } }).__simBridge.callPage('no_such_operation', []));
    const log = shell.page.locator('#sim-log');
    // Polled because the entry reaches the shell's log some time after the page has sent it.
    await expect.poll(() => log.locator('li.page').last().innerText()).toContain('el_values="1"');
    expect(await log.locator('li.page .absent').count()).toBe(0); // 13 values, every one given
    expect(await log.innerText()).toContain('the page offers no no_such_operation');
    // An explicit undefined is the contrast to the full record above: the log has to mark exactly
    // one argument as absent.
    await shell.frame().evaluate(() => (window as unknown as { X1: X1Host }).X1.do_send('a', undefined));
    await expect.poll(() => log.locator('li.page').last().locator('.absent').count()).toBe(1);
  });
});

describe('report pages in the simulator', () => {
  it('fill the report as the native part does, sort it, and hand a marked row back through onData', async () => {
    const shell = await sim.open('report-table-orva');
    const rows = shell.frame().locator('#mainTable tbody tr');
    // The host fills the table after the page has loaded. More than one row is needed, because the
    // second one is clicked below.
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    await shell.frame().locator('#mainTable thead th').nth(2).click();
    // Either direction will do; what counts is that exactly one column is marked as sorted.
    await expect.poll(() => shell.frame().locator('#mainTable thead th.headerSortDown, #mainTable thead th.headerSortUp').count()).toBe(1);
    await rows.nth(1).locator('td').first().click();
    await shell.press('get_id');
    const handed = async () => (await shell.entries()).filter((e) => e.op === 'onData').map((e) => e.args?.[0]);
    // The whole list is compared, so a second onData call seen here would fail as well as a wrong
    // value.
    await expect.poll(handed).toEqual(['1']);
  });
});

describe('upload through the simulator', () => {
  /** Posts a form with one generated picture from the page, as the upload client sends it. */
  async function uploadFromPage(frame: Frame): Promise<[number, string, string]> {
    // Runs in the page, so the upload path is handed in as an argument; the server's address comes
    // from the page's own settings.
    return frame.evaluate(async (path) => {
      const image = (window as unknown as { X1: X1Host }).X1.getImageData();
      const data = new FormData();
      // getImageData gives bare base64, so the data address prefix is added here. The bare image
      // is returned too, for comparison with the stored field.
      data.append('foto1', `data:image/jpeg;base64,${image}`);
      data.append('einverstanden', '1');
      const server = (window as unknown as { pageSettings: { uploadServer: string } }).pageSettings.uploadServer;
      const response = await fetch(`${server}${path}`, { method: 'POST', body: data });
      return [response.status, await response.text(), image];
    }, UPLOAD_PATH);
  }

  it('stores a generated JPEG sent to the upload server and answers with a short text', async () => {
    const shell = await sim.open('crm');
    const [status, text, image] = await uploadFromPage(shell.frame());
    expect(status).toBe(200);
    const bytes = Buffer.from(image, 'base64');
    // A JPEG begins with the bytes FF D8 and ends with FF D9, so a cut or wrongly decoded picture
    // would show here.
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    const id = Number(/^Upload (\d+) gespeichert: 2 Felder/.exec(text)?.[1]);
    expect(sim.simulator.store.uploadFields(id).map((f) => [f.name, f.value])).toEqual([['foto1', `data:image/jpeg;base64,${image}`], ['einverstanden', '1']]);
    // The form has no field that names the page, so its address has to come from the request
    // around it.
    expect(sim.simulator.store.uploads()[0]?.page).toBe('/checklist/crm.html');
  });

  it('answers with the error status of the error setting', async () => {
    const shell = await sim.open('crm');
    sim.settings.uploadErrorStatus = 500;
    try {
      expect((await uploadFromPage(shell.frame()))[0]).toBe(500);
    } finally {
      // The settings belong to the shared session; left at 500, they would make the next test's
      // first upload fail.
      sim.settings.uploadErrorStatus = 0;
    }
  });

  it('reports the answer once through uploadResponse when the page runs the upload sequence', async (ctx) => {
    const shell = await sim.open('crm');
    // Looks for the operation in the page itself. The skip ends the test at once, so nothing below
    // runs without it.
    if (!(await shell.frame().evaluate(() => typeof (window as unknown as { do_upload?: unknown }).do_upload === 'function'))) {
      ctx.skip('the page script offers no upload operations yet');
    }
    const responses = async () => (await shell.entries()).filter((e) => e.op === 'uploadResponse').map((e) => e.args?.[0]);
    await shell.press('Upload');
    // The complete list is compared, so an answer reported twice would fail. The page's own form
    // has three fields, against two in the hand-made one above.
    await expect.poll(responses).toEqual([expect.stringMatching(/^Upload \d+ gespeichert: 3 Felder/)]);
    sim.settings.uploadErrorStatus = 500;
    try {
      await shell.press('Upload');
      // The log keeps the first answer, so the failed upload adds a second entry, whose text has
      // to end with the status.
      await expect.poll(responses).toEqual([expect.any(String), expect.stringMatching(/Fehler: 500$/)]);
    } finally {
      sim.settings.uploadErrorStatus = 0;
    }
  });
});
