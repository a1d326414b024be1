// What the upload client reports to the native part, and how it reads the server's answers.

export const UPLOAD_ERROR_TEXT = 'Daten konnten nicht an den Server \u00fcbertragen werden, Fehler: ';
export const PROGRESS_TEXT = 'Lade Daten auf den Server: ';
export const DONE_TEXT = 'erledigt.';

/** Prefix of every image field value; the base64 text of the image follows. */
export const IMAGE_VALUE_PREFIX = 'data:image/jpeg;base64,';

/** Address of an endpoint on the upload server; an empty server address means the page's own origin. */
export function endpoint(server: string, path: string): string {
  return server.replace(/\/+$/, '') + path;
}

/** The outcome text of an upload: the answer on 200, else the error text with the status (0: no answer). */
export function uploadOutcome(status: number, answer: string): string {
  return status === 200 ? answer : `${UPLOAD_ERROR_TEXT}${status}`;
}

/** The answer body as text, in the charset its content type names (UTF-8 when none or unknown). */
export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string | null): string {
  const label = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(label ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export type ProgressAnswer =
  | { kind: 'progress'; percent: number }
  /** The server knows of no upload (any more): the upload is done. */
  | { kind: 'empty' }
  /** Not a progress answer; the poll goes on as if the query had failed. */
  | { kind: 'invalid' };

function amount(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === false || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

/**
 * Reads a progress answer. A content length of 0 means the server has not yet seen the
 * upload's size: no progress yet (0 %), not a division by zero.
 */
export function readProgress(body: string): ProgressAnswer {
  if (body.trim() === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { kind: 'invalid' };
  }
  if (isEmptyValue(value)) return { kind: 'empty' };
  if (typeof value !== 'object' || value === null) return { kind: 'invalid' };
  const processed = amount((value as Record<string, unknown>).bytes_processed);
  const length = amount((value as Record<string, unknown>).content_length);
  if (processed === undefined || length === undefined) return { kind: 'invalid' };
  return { kind: 'progress', percent: length > 0 ? Math.round((processed / length) * 100) : 0 };
}

export function progressText(percent: number): string {
  return `${PROGRESS_TEXT}${percent}%`;
}
