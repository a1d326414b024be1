// The upload server and the bridge's store calls over real HTTP, without dist/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { startStaticServer, type StaticServer } from '../serve/static.ts';
import { bridgeApiHandler } from './api.ts';
import { openStore, type Store } from './store.ts';
import { PROGRESS_PATH, UPLOAD_PATH } from '../../src/bridge/vocabulary.ts';
import { uploadHandler, type UploadSettings } from './upload.ts';

/**
 * One server and one store serve all tests here, so uploads and records of earlier tests are still
 * there in later ones.
 */
let server: StaticServer;
let store: Store;
/**
 * The handler gets this very object, and a test switches the error status by changing it in place.
 * The limit is small so that a body of some 12,000 characters already exceeds it.
 */
const settings: UploadSettings = { uploadErrorStatus: 0, uploadLimitBytes: 10_000 };

beforeAll(async () => {
  // An SQLite database in memory: it starts empty on each run and leaves no file behind.
  store = openStore(':memory:');
  server = await startStaticServer({ root: '/nonexistent', handlers: [uploadHandler(store, settings), bridgeApiHandler(store)] });
});
afterAll(async () => {
  // The server goes first, so that no request can reach a store that is already closed.
  await server.close();
  store.close();
});

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

async function upload(body: BodyInit, headers: Record<string, string> = {}): Promise<[number, string]> {
  // No content type is set for a FormData body: fetch writes the header itself, with the boundary
  // it chose. A header given by hand would lack that boundary.
  const response = await fetch(server.url + UPLOAD_PATH, { method: 'POST', body, headers });
  return [response.status, await response.text()];
}

/**
 * Sends a body in two parts, waiting for `between` after the first; with `declared` false
 * it goes chunked, without a length. Gives the status and the answer text.
 */
function rawUpload(body: string, boundary: string, declared: boolean, split = body.length, between = async () => {}): Promise<string> {
  return new Promise((resolve, reject) => {
    // Uses node:http because the test has to decide when each part leaves and whether a length is
    // declared. Without content-length, Node sends the body chunked.
    const req = request(server.url + UPLOAD_PATH, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(declared ? { 'content-length': Buffer.byteLength(body) } : {}) },
    });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve(`${res.statusCode} ${text}`));
    });
    req.on('error', reject);
    req.write(body.slice(0, split));
    // The split counts characters while the declared length counts bytes; the two agree here
    // because the bodies are plain ASCII. With the default split the first write carries the whole
    // body and end adds an empty rest.
    void between().then(() => req.end(body.slice(split)));
  });
}

describe('upload server', () => {
  it('stores a multipart upload with text fields and files, and answers with a short text', async () => {
    const data = form({ foto1: 'data:image/jpeg;base64,/9j/4AAQ', einverstanden: '1' });
    data.append('datei', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'd.bin');
    const [status, text] = await upload(data);
    expect(status).toBe(200);
    // The id is read from the answer text, because other tests may have stored uploads before. A
    // text of another form gives NaN.
    const id = Number(/^Upload (\d+) gespeichert: 3 Felder/.exec(text)?.[1]);
    // Fields come back in the order of the form. Text fields have neither file name nor type and
    // hold a string, while the file holds its bytes.
    expect(store.uploadFields(id)).toEqual([
      { name: 'foto1', fileName: undefined, mimeType: undefined, value: 'data:image/jpeg;base64,/9j/4AAQ' },
      { name: 'einverstanden', fileName: undefined, mimeType: undefined, value: '1' },
      { name: 'datei', fileName: 'd.bin', mimeType: 'application/octet-stream', value: new Uint8Array([1, 2, 3]) },
    ]);
  });

  it('answers bad requests with clear errors, stores nothing of them and keeps what it had', async () => {
    // Counted first, since the store may already hold uploads of earlier tests.
    const before = store.uploads().length;
    // In the first case the closing "--x--" is missing, which makes the body malformed. In the
    // third no header is given, so fetch labels the string as text/plain. The last exceeds the
    // limit with 20,000 characters.
    const cases: [BodyInit, Record<string, string>, number, RegExp][] = [
      ['--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue', { 'content-type': 'multipart/form-data; boundary=x' }, 400, /^malformed multipart body/],
      ['a=1', { 'content-type': 'application/x-www-form-urlencoded' }, 415, /multipart\/form-data/],
      ['a=1', {}, 415, /multipart\/form-data/],
      [form({ big: 'x'.repeat(20_000) }), {}, 413, /limit is 10000 bytes/],
    ];
    for (const [body, headers, status, text] of cases) {
      const [got, answer] = await upload(body, headers);
      expect([got, answer]).toEqual([status, expect.stringMatching(text)]);
    }
    // Without a declared length the limit holds as the body streams in.
    const chunked = '--y\r\nContent-Disposition: form-data; name="a"\r\n\r\n' + 'z'.repeat(12_000) + '\r\n--y--\r\n';
    // The length is unknown until the body arrives, so the server can't refuse this one from its
    // headers; 12,000 characters have to run into the limit of 10,000 on the way.
    expect(await rawUpload(chunked, 'y', false)).toMatch(/^413 /);
    expect(store.uploads().length).toBe(before);
    // A good upload still works after the refusals.
    expect((await upload(form({ a: '1' })))[0]).toBe(200);
  });

  it('answers other methods and unknown routes with 405 and 404', async () => {
    const get = await fetch(server.url + UPLOAD_PATH);
    expect([get.status, get.headers.get('allow')]).toEqual([405, 'POST']);
    const unknown = await fetch(`${server.url}/php5/crm/other.php`);
    expect([unknown.status, await unknown.text()]).toEqual([404, 'no such endpoint: /php5/crm/other.php']);
    expect((await fetch(`${server.url}/__sim/api/nothing`)).status).toBe(404);
  });

  it('answers with the chosen error status while the error setting is on', async () => {
    settings.uploadErrorStatus = 503;
    try {
      expect((await upload(form({ a: '1' })))[0]).toBe(503);
    } finally {
      // Reset even when the expectation fails; otherwise the following test, which expects 200,
      // would get 503 as well.
      settings.uploadErrorStatus = 0;
    }
  });

  it('reports the progress of the upload under way, and null when none runs', async () => {
    const progress = async () => (await fetch(server.url + PROGRESS_PATH)).json();
    expect(await progress()).toBeNull();
    const head = '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n' + 'x'.repeat(1000);
    const tail = '\r\n--b--\r\n';
    let during: unknown;
    // The first part ends at head.length, so the upload stays open while the callback asks for its
    // progress on other connections.
    const answer = await rawUpload(head + tail, 'b', true, head.length, async () => {
      // Asks up to 50 times, 10 ms apart, because the first part may not have arrived yet. After
      // that the callback returns anyway and the body is finished, so a missing progress report
      // fails the check below instead of hanging the test.
      for (let i = 0; i < 50 && !during; i++) {
        const p = (await progress()) as { bytes_processed: number } | null;
        if (p && p.bytes_processed > 0) during = p;
        else await new Promise((r) => setTimeout(r, 10));
      }
    });
    // The head is 49 bytes of part header plus 1000 of value, the tail 9 bytes: 1049 of 1058 are
    // expected while the upload waits.
    expect(during).toEqual({ bytes_processed: Buffer.byteLength(head), content_length: Buffer.byteLength(head + tail) });
    expect(answer).toMatch(/^200 Upload \d+ gespeichert: 1 Felder/);
    expect(await progress()).toBeNull();
  });
});

describe('bridge store calls', () => {
  const post = (body: unknown) => fetch(`${server.url}/__sim/api/records`, { method: 'POST', body: JSON.stringify(body) });

  it('store records in order and give back the latest value per element', async () => {
    // Fourteen fields, the most a record may have. The value is the thirteenth, and the last one
    // is null.
    const fields = (value: string) => ['1', 'ib_1_1_0', 'Frage', '1', '0', '0', '', 'ib_1_1_0', '0', 'ib', '', '0', value, null];
    expect(await (await post({ page: '/p.html', fields: fields('1') })).json()).toEqual({ seq: 1 });
    expect(await (await post({ page: '/p.html', fields: fields('2') })).json()).toEqual({ seq: 2 });
    const photo = ['1', 'Foto_1_1_0', 'Frage', '1', '0', '0', '', 'Foto_1_1_0', '8', 'Foto', '', '0', '', null];
    // A photo request is answered with the new count as well, addressed to the count element:
    // Foto_1_1_0 leads to FotoCount_1_1_0.
    expect(await (await post({ page: '/p.html', fields: photo })).json()).toEqual({ seq: 3, count: { kind: '1', id: 'FotoCount_1_1_0', text: '1 Foto' } });
    const values = await (await fetch(`${server.url}/__sim/api/values?page=${encodeURIComponent('/p.html')}`)).json();
    // Two records for ib_1_1_0 give one row with the later value "2". The photo request comes back
    // as its count text, not as a value of Foto_1_1_0.
    expect(values).toEqual([['1', 'ib_1_1_0', '0', '2', ''], ['1', 'FotoCount_1_1_0', '8', '1 Foto', '']]);
  });

  it.each([
    ['not JSON', '{'],
    ['no page', { fields: ['1'] }],
    ['too many fields', { page: '/p.html', fields: Array(15).fill('x') }],
    ['a field that is no text', { page: '/p.html', fields: ['1', 2] }],
  ])('refuse a record that is %s', async (_, body) => {
    // A string goes out as it is, so that "{" arrives as broken JSON; JSON.stringify would turn it
    // into a valid JSON string.
    const response = await fetch(`${server.url}/__sim/api/records`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });
    expect(response.status).toBe(400);
    // The three records are those of the test above, so these cases depend on its having run
    // first.
    expect(store.records('/p.html')).toHaveLength(3);
  });
});
