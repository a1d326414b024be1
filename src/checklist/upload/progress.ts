// Progress of an upload under way: a 500 ms poll of the server's progress endpoint, each
// answer handed to the native part as a text.
import { callHost } from '../../bridge/host.ts';
import { PROGRESS_PATH } from '../../bridge/vocabulary.ts';
import { elementIndex } from '../dom/elementIndex.ts';
import { request } from './request.ts';
import { DONE_TEXT, progressText, readProgress } from './texts.ts';

export const POLL_MS = 500;
export const PROGRESS_ELEMENT_ID = 'progress-txt';

const progress: {
  poll: ReturnType<typeof setInterval> | undefined;
  /** The query under way; a newer one replaces it, so answers never arrive out of order. */
  query: AbortController | undefined;
} = { poll: undefined, query: undefined };

export function stopInterval(): void {
  if (progress.poll === undefined) return;
  clearInterval(progress.poll);
  progress.poll = undefined;
  // An answer still under way would report progress after "erledigt.".
  progress.query?.abort();
  progress.query = undefined;
  const el = elementIndex().withId(PROGRESS_ELEMENT_ID)[0];
  if (el) el.textContent = DONE_TEXT;
}

export function startInterval(): void {
  if (progress.poll === undefined) progress.poll = setInterval(startMonitor, POLL_MS);
  else stopInterval();
}

export function startMonitor(): void {
  progress.query?.abort();
  const query = new AbortController();
  progress.query = query;
  void request(PROGRESS_PATH, { method: 'GET', cache: 'no-store', headers: { Accept: 'application/json' } }, query).then(({ status, text }) => {
    if (progress.query !== query) return;
    progress.query = undefined;
    // A failed query changes nothing; the poll goes on.
    if (status < 200 || status > 299) return;
    const answer = readProgress(text);
    if (answer.kind === 'invalid') return;
    if (answer.kind === 'empty' || answer.percent >= 100) {
      callHost('X1', 'setProgress', DONE_TEXT);
      stopInterval();
    } else {
      callHost('X1', 'setProgress', progressText(answer.percent));
    }
  });
}

export const progressOperations = { startInterval, stopInterval, startMonitor };
