// The simulated native part's side of the bridge on the server: the injected bridge stores
// change records here and asks for the stored values of its page.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { countFieldId, RECORD_FIELDS } from '../../src/bridge/vocabulary.ts';
import type { Handler } from '../serve/static.ts';
import { API, type RecordAnswer, type RecordPost } from './client/protocol.ts';
import type { Store } from './store.ts';
import { countText, loadCalls } from './values.ts';

/**
 * Counted in bytes as received, before decoding; a body of exactly this size still passes.
 */
const MAX_RECORD_BYTES = 1024 * 1024;

/**
 * Marks faults of the caller: the handler turns these into status 400 and rethrows any other
 * error.
 */
class BadRequest extends Error {}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * Collects the body and decodes it only once complete, so a UTF-8 character split between two
 * chunks stays whole. Past the limit the chunks are counted but dropped: memory stays bounded,
 * while the request is still read to its end before the promise rejects.
 */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(new BadRequest(`body larger than ${limit} bytes`)) : resolve(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}

function isText(v: unknown): v is string | null {
  return v === null || typeof v === 'string';
}

/**
 * Checks the shape before anything reaches the store. A body of JSON null is treated as an empty
 * object, so it fails the page check with a BadRequest instead of a TypeError. Fewer fields than
 * RECORD_FIELDS are accepted, none or more are not.
 */
function parseRecordPost(text: string): RecordPost {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BadRequest('body is not JSON');
  }
  const { page, fields } = (body ?? {}) as Partial<RecordPost>;
  if (typeof page !== 'string' || !page.startsWith('/')) throw new BadRequest('page must be an address path');
  if (!Array.isArray(fields) || fields.length < 1 || fields.length > RECORD_FIELDS.length || !fields.every(isText)) {
    throw new BadRequest(`fields must be 1 to ${RECORD_FIELDS.length} texts or nulls`);
  }
  return { page, fields };
}

/**
 * The query value arrives percent-decoded: ?page=%2Fchecklist%2Fa.html gives /checklist/a.html,
 * the same form as the page in a posted record.
 */
function pageParam(url: URL): string {
  const page = url.searchParams.get('page');
  if (!page || !page.startsWith('/')) throw new BadRequest('query parameter page must be an address path');
  return page;
}

/**
 * Adds the record first and asks for the request count afterwards, so the count is taken from a
 * store that already holds this request.
 */
function storeRecord(store: Store, post: RecordPost): RecordAnswer {
  const record = store.addRecord(post.page, post.fields);
  const icon = record.values.ID_el;
  const id = icon == null ? undefined : countFieldId(icon);
  // A count goes back only for a request whose icon has a count field; other records are answered
  // with their number alone.
  if (!record.request || icon == null || id === undefined) return { seq: record.seq };
  // The photo or signature is "taken" at once: the host writes the new count back.
  const text = countText(icon, store.requestCount(post.page, icon));
  return { seq: record.seq, count: { kind: record.values.crit_kind ?? '', id, text } };
}

/**
 * Resolves to true once a response has been sent and to false when the address is not the API's,
 * leaving the request to the caller.
 */
export function bridgeApiHandler(store: Store): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const route = `${req.method} ${url.pathname}`;
    try {
      switch (route) {
        case `POST ${API.records}`:
          // The await stays inside the try, so an oversized body, whose promise rejects, also ends
          // as a 400.
          json(res, 200, storeRecord(store, parseRecordPost(await readBody(req, MAX_RECORD_BYTES))));
          return true;
        case `GET ${API.values}`:
          json(res, 200, loadCalls(store.records(pageParam(url))));
          return true;
        case `POST ${API.forget}`:
          store.forgetPage(pageParam(url));
          json(res, 200, { forgotten: true });
          return true;
      }
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      json(res, 400, { error: error.message });
      return true;
    }
    // Reached by unknown names and by known ones with the wrong method: GET on the records address
    // is answered 404 here.
    if (url.pathname.startsWith('/__sim/api/')) {
      json(res, 404, { error: `no such simulator call: ${route}` });
      return true;
    }
    return false;
  };
}
