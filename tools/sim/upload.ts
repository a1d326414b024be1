// The upload server's two endpoints: the multipart upload, parsed as it streams in and
// stored whole or not at all, and the progress query of the upload under way. Bad input
// gets a plain-text HTTP error; nothing of a failed upload reaches the store.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PROGRESS_PATH, UPLOAD_PATH } from '../../src/bridge/vocabulary.ts';
import { readMultipart, tooLarge } from '../serve/multipart.ts';
import type { Handler } from '../serve/static.ts';
import type { Store } from './store.ts';

/** The folder of the server's endpoints ("/php5/"); any other path there is an unknown endpoint. */
const ENDPOINT_FOLDER = UPLOAD_PATH.slice(0, UPLOAD_PATH.indexOf('/', 1) + 1);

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
    const progress: Progress = { received: 0, length: length ?? 0 };
    underWay.add(progress);
    void readMultipart(req, limit, (received) => (progress.received = received)).then((read) => {
      underWay.delete(progress);
      // Status 0: the client gave up, nothing to store and nobody to answer.
      if (!read.ok) return read.status ? answer(res, read.status, read.text) : undefined;
      const id = store.addUpload({ page: refererPath(req), contentLength: read.bytes, fields: read.parts });
      answer(res, 200, `Upload ${id} gespeichert: ${read.parts.length} Felder, ${read.bytes} Bytes`);
    });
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
    if (path.startsWith(ENDPOINT_FOLDER)) {
      answer(res, 404, `no such endpoint: ${path}`);
      return true;
    }
    return false;
  };
}
