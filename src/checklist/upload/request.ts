// One web request to the upload server, with a time limit; never rejects.
import { setting } from '../../settings/settings.ts';
import { decodeBody, endpoint } from './texts.ts';

export interface Answer {
  /** HTTP status, or 0 when no complete answer came (unreachable, refused, timed out, cut off). */
  status: number;
  text: string;
}

export async function request(path: string, init: RequestInit, abort = new AbortController()): Promise<Answer> {
  const timer = setTimeout(() => abort.abort(), setting('uploadTimeoutMs'));
  try {
    const response = await fetch(endpoint(setting('uploadServer'), path), { ...init, signal: abort.signal });
    // The body belongs to the answer: one cut off half way is no answer.
    const bytes = await response.arrayBuffer();
    return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
  } catch {
    return { status: 0, text: '' };
  } finally {
    clearTimeout(timer);
  }
}
