// Reading a multipart form body as it streams in, for both upload servers: the simulator's,
// which stores what it reads, and the tests' scripted one, which records it. The parts come
// in the order they arrived; a body that is no multipart form, breaks off or grows beyond the
// limit is a failure with the HTTP status to answer it with.
import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

export interface FormPart {
  name: string;
  /** Set for file parts; text fields have none. */
  fileName?: string;
  mimeType?: string;
  value: string | Uint8Array;
}

export type FormRead =
  | { ok: true; parts: FormPart[]; bytes: number }
  /** Status 0: the client gave up, there is nobody to answer. `parts` holds what had arrived. */
  | { ok: false; status: number; text: string; parts: FormPart[] };

export function tooLarge(limit: number): string {
  return `upload too large: the limit is ${limit} bytes`;
}

/** Reads the whole body; `onBytes` hears the bytes received so far after every chunk. */
export function readMultipart(req: IncomingMessage, limit: number, onBytes: (received: number) => void = () => {}): Promise<FormRead> {
  return new Promise((resolve) => {
    const parts: FormPart[] = [];
    let parser: busboy.Busboy;
    try {
      if (!/^multipart\/form-data\s*;/i.test(req.headers['content-type'] ?? '')) throw new Error(`got ${req.headers['content-type'] ?? 'no content type'}`);
      parser = busboy({ headers: req.headers, limits: { fieldSize: limit, fileSize: limit } });
    } catch (error) {
      req.resume();
      resolve({ ok: false, status: 415, text: `expected a multipart/form-data body: ${(error as Error).message}`, parts });
      return;
    }
    let received = 0;
    let done = false;
    const fail = (status: number, text: string) => {
      if (done) return;
      done = true;
      req.unpipe(parser);
      req.resume();
      resolve({ ok: false, status, text, parts });
    };
    // The parser and every file part must be done before the form is whole.
    let unfinished = 1;
    const finished = () => {
      if (--unfinished > 0 || done) return;
      done = true;
      resolve({ ok: true, parts, bytes: received });
    };
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      onBytes(received);
      if (received > limit) fail(413, tooLarge(limit));
    });
    req.on('close', () => {
      if (!req.complete) fail(0, 'the client gave up');
    });
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) return fail(413, tooLarge(limit));
      parts.push({ name, value });
    });
    parser.on('file', (name, stream, info) => {
      // Taken in its place among the fields; the content is filled in as it arrives.
      const part: FormPart = { name, fileName: info.filename, mimeType: info.mimeType, value: new Uint8Array() };
      parts.push(part);
      unfinished++;
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => fail(413, tooLarge(limit)));
      stream.on('end', () => {
        part.value = Buffer.concat(chunks);
        finished();
      });
    });
    parser.on('error', (error: Error) => fail(400, `malformed multipart body: ${error.message}`));
    parser.on('close', finished);
    req.pipe(parser);
  });
}
