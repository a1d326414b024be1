// The upload server's two endpoints: the multipart upload, parsed as it streams in and
// stored whole or not at all, and the progress query of the upload under way. Bad input
// gets a plain-text HTTP error; nothing of a failed upload reaches the store.
import busboy from 'busboy';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Handler } from '../serve/static.ts';
import type { Store, UploadField } from './store.ts';

export const UPLOAD_PATH = '/php5/crm/anzeigen_check2.php';
export const PROGRESS_PATH = '/php5/crm/progress.php';

export interface UploadSettings {
  /** 0, or the status every upload is answered with. */
  uploadErrorStatus: number;
  uploadLimitBytes: number;
}

interface Progress {
  received: number;
  length: number;
}

function answer(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  if (res.headersSent) return;
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(text);
}

/** The path of the page that sent the upload, as its Referer header names it. */
function refererPath(req: IncomingMessage): string | undefined {
  try {
    return req.headers.referer ? new URL(req.headers.referer).pathname : undefined;
  } catch {
    return undefined;
  }
}

function declaredLength(req: IncomingMessage): number | undefined {
  const header = req.headers['content-length'];
  return header !== undefined && /^\d+$/.test(header) ? Number(header) : undefined;
}

function tooLarge(limit: number): string {
  return `upload too large: the limit is ${limit} bytes`;
}

export function uploadHandler(store: Store, settings: UploadSettings): Handler {
  const underWay = new Set<Progress>();

  function receive(req: IncomingMessage, res: ServerResponse): void {
    const limit = settings.uploadLimitBytes;
    const length = declaredLength(req);
    if (length !== undefined && length > limit) {
      answer(res, 413, tooLarge(limit));
      req.resume();
      return;
    }
    if (settings.uploadErrorStatus) {
      req.resume();
      req.on('end', () => answer(res, settings.uploadErrorStatus, `upload refused with status ${settings.uploadErrorStatus} (SIM_UPLOAD_ERROR)`));
      return;
    }
    let parser: busboy.Busboy;
    try {
      if (!/^multipart\/form-data\s*;/i.test(req.headers['content-type'] ?? '')) throw new Error(`got ${req.headers['content-type'] ?? 'no content type'}`);
      parser = busboy({ headers: req.headers, limits: { fieldSize: limit, fileSize: limit } });
    } catch (error) {
      answer(res, 415, `expected a multipart/form-data body: ${(error as Error).message}`);
      req.resume();
      return;
    }
    const progress: Progress = { received: 0, length: length ?? 0 };
    underWay.add(progress);
    const fields: UploadField[] = [];
    let failed = false;
    const fail = (status: number, text: string) => {
      if (failed) return;
      failed = true;
      underWay.delete(progress);
      req.unpipe(parser);
      req.resume();
      answer(res, status, text);
    };
    // The parser and every file part must be done before the upload is stored.
    let unfinished = 1;
    const finished = () => {
      if (--unfinished > 0 || failed) return;
      underWay.delete(progress);
      const id = store.addUpload({ page: refererPath(req), contentLength: progress.received, fields });
      answer(res, 200, `Upload ${id} gespeichert: ${fields.length} Felder, ${progress.received} Bytes`);
    };
    req.on('data', (chunk: Buffer) => {
      progress.received += chunk.length;
      if (progress.received > limit) fail(413, tooLarge(limit));
    });
    req.on('close', () => {
      if (req.complete) return;
      failed = true; // the client gave up: nothing to store, nobody to answer
      underWay.delete(progress);
    });
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) return fail(413, tooLarge(limit));
      fields.push({ name, value });
    });
    parser.on('file', (name, stream, info) => {
      // Taken in its place among the fields; the content is filled in as it arrives.
      const field: UploadField = { name, fileName: info.filename, mimeType: info.mimeType, value: new Uint8Array() };
      fields.push(field);
      unfinished++;
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => fail(413, tooLarge(limit)));
      stream.on('end', () => {
        field.value = Buffer.concat(chunks);
        finished();
      });
    });
    parser.on('error', (error: Error) => fail(400, `malformed multipart body: ${error.message}`));
    parser.on('close', finished);
    req.pipe(parser);
  }

  /** The upload under way that started last; null when none runs. */
  function progressAnswer(res: ServerResponse): void {
    const current = [...underWay].pop();
    const body = current ? { bytes_processed: current.received, content_length: current.length || current.received } : null;
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(JSON.stringify(body));
  }

  return (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path === UPLOAD_PATH) {
      if (req.method === 'POST') receive(req, res);
      else answer(res, 405, `${UPLOAD_PATH} takes POST only`, { allow: 'POST' });
      return true;
    }
    if (path === PROGRESS_PATH) {
      if (req.method === 'GET' || req.method === 'HEAD') progressAnswer(res);
      else answer(res, 405, `${PROGRESS_PATH} takes GET only`, { allow: 'GET' });
      return true;
    }
    if (path.startsWith('/php5/')) {
      answer(res, 404, `no such endpoint: ${path}`);
      return true;
    }
    return false;
  };
}
