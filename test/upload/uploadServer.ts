// A scripted stand-in for the upload server, for the browser tests: it answers the upload
// endpoint (multipart POST) and the progress endpoint (JSON GET) as told, records what it
// received, and can stall an answer. Pages reach it across origins, so every answer allows any
// origin. The simulator's own upload server stores what it receives instead; both read the
// body with the same multipart reader.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { PROGRESS_PATH, UPLOAD_PATH } from '../../src/bridge/vocabulary.ts';
import { readMultipart } from '../../tools/serve/multipart.ts';
import type { Handler } from '../../tools/serve/static.ts';

/**
 * One answer: status (default 200), body, content type (its charset, UTF-8 or ISO-8859-1,
 * encodes the body) and a delay before it is sent; no answer at all; or an answer whose
 * body breaks off after its first bytes.
 */
export type Reply = ServerAnswer | 'stall' | 'cut';
export interface ServerAnswer {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
}

export interface UploadScript {
  /** Answer to every upload. Default: 200 with "OK". */
  upload: Reply;
  /** Answers to progress queries in turn; the last one repeats. Default: an empty answer. */
  progress: Reply[];
}

export interface ReceivedUpload {
  /** Form fields in the order they arrived. */
  fields: [string, string][];
}

export interface UploadRecord {
  uploads: ReceivedUpload[];
  progressQueries: number;
}

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST, OPTIONS' };

async function answer(res: ServerResponse, reply: Reply): Promise<void> {
  if (reply === 'stall') return; // the connection stays open until the server closes
  if (reply === 'cut') {
    res.writeHead(200, { ...CORS, 'content-type': 'text/plain', 'content-length': '1000' });
    res.write('Gespei', () => res.destroy());
    return;
  }
  if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
  const type = reply.contentType ?? 'text/plain; charset=utf-8';
  const body = Buffer.from(reply.body ?? '', /charset=(iso-8859-1|latin1)/i.test(type) ? 'latin1' : 'utf8');
  res.writeHead(reply.status ?? 200, { ...CORS, 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

/** Largest field or file the stand-in reads. */
const FIELD_LIMIT = 64 * 1024 * 1024;

/** The form's fields in order, file parts as UTF-8 text; a body that fails to read gives what had arrived. */
async function readForm(req: IncomingMessage): Promise<ReceivedUpload> {
  const { parts } = await readMultipart(req, FIELD_LIMIT);
  return { fields: parts.map((p) => [p.name, typeof p.value === 'string' ? p.value : Buffer.from(p.value).toString('utf8')]) };
}

/** The two endpoints as a handler; `script` may be changed between requests. */
export function uploadHandler(script: UploadScript, record: UploadRecord): Handler {
  return async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path !== UPLOAD_PATH && path !== PROGRESS_PATH) return false;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return true;
    }
    if (path === UPLOAD_PATH && req.method === 'POST') {
      record.uploads.push(await readForm(req));
      await answer(res, script.upload);
      return true;
    }
    if (path === PROGRESS_PATH && req.method === 'GET') {
      const turn = Math.min(record.progressQueries++, script.progress.length - 1);
      await answer(res, script.progress[turn] ?? { body: '' });
      return true;
    }
    res.writeHead(405, CORS);
    res.end();
    return true;
  };
}

export interface UploadServer extends UploadRecord {
  url: string;
  script: UploadScript;
  close(): Promise<void>;
}

const DEFAULT_SCRIPT: UploadScript = { upload: { body: 'OK' }, progress: [{ body: '' }] };

export async function startUploadServer(script: Partial<UploadScript> = {}): Promise<UploadServer> {
  const state: UploadServer = {
    url: '',
    script: { ...DEFAULT_SCRIPT, ...script },
    uploads: [],
    progressQueries: 0,
    close: async () => {},
  };
  const handle = uploadHandler(state.script, state);
  const server = createServer(async (req, res) => {
    if (!(await handle(req, res))) {
      res.writeHead(404, CORS);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.close = () => new Promise((resolve) => { server.closeAllConnections(); server.close(() => resolve()); });
  return state;
}

/** The address of a loopback port on which nothing listens. */
export async function unreachableServerUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** A progress answer of the server. */
export function progressReply(bytesProcessed: number, contentLength: number): ServerAnswer {
  return { body: JSON.stringify({ bytes_processed: bytesProcessed, content_length: contentLength }), contentType: 'application/json' };
}


/**
 * Call at the top of a test file: one upload server for the file, its script and records
 * reset after every test.
 */
export function useUploadServer(): () => UploadServer {
  let server: UploadServer | undefined;
  beforeAll(async () => {
    server = await startUploadServer();
  });
  afterEach(() => {
    if (!server) return;
    server.uploads.length = 0;
    server.progressQueries = 0;
    Object.assign(server.script, DEFAULT_SCRIPT);
  });
  afterAll(async () => server?.close());
  return () => server!;
}
