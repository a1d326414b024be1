// The simulated native part inside a served page: the page settings, and the bridge object
// (X1 or Android) with every operation of the contract, each call logged in the shell.
// Calls stay synchronous as in the app's web view: a change record is stored before
// `do_send` returns, and `getImageData` returns its image at once. Answers that the app
// gives later (loading the stored values, writing a photo count, a scanned code) come back
// as page calls.
import { ANDROID_OPERATIONS, X1_OPERATIONS } from '../../../src/bridge/operations.ts';
import { COUNT_FIELD_CODE, SHORT_RECORD_LENGTH } from '../../../src/bridge/vocabulary.ts';
import { generatedJpeg } from './image.ts';
import { API, TILE_TEMPLATE, type BridgeApi, type LogEntry, type RecordAnswer, type ShellApi } from './protocol.ts';

type Args = (string | undefined)[];

const script = document.currentScript as HTMLScriptElement | null;
const hostName = script?.dataset.host ?? 'X1';
const answers = script?.dataset.answers !== '0';
const page = location.pathname;
const pageWindow = window as unknown as Record<string, unknown>;

function shell(): ShellApi | undefined {
  try {
    return window.parent !== window ? (window.parent as unknown as { __simShell?: ShellApi }).__simShell : undefined;
  } catch {
    return undefined;
  }
}

function log(entry: Omit<LogEntry, 'time'>): void {
  const full = { time: Date.now(), ...entry };
  const target = shell();
  if (target) target.log(full);
  else console.info(`[simulator] ${entry.dir} ${entry.host ?? ''}${entry.op ? ` ${entry.op}` : ''}`, ...(entry.args ?? []), entry.text ?? '');
}

const note = (text: string, error = false) => log({ dir: 'note', text, error });

/** Arguments as texts; anything else the page passes is shown, flagged, as text. */
function texts(values: unknown[]): Args {
  return values.map((v) => (v == null ? undefined : String(v)));
}

function flagNonTexts(op: string, values: unknown[]): void {
  values.forEach((v, i) => {
    if (v != null && typeof v !== 'string') note(`${op}: argument ${i + 1} is a ${typeof v}, not a text`, true);
  });
}

/** Calls a page operation as the native part does. A missing operation is logged, not thrown. */
function callPage(op: string, args: string[]): unknown {
  log({ dir: 'host', op, args });
  const fn = pageWindow[op];
  if (typeof fn !== 'function') {
    note(`the page offers no ${op}`, true);
    return undefined;
  }
  try {
    const result = (fn as (...a: string[]) => unknown)(...args);
    // What the native part would read back, such as the open count; link operations' false is noise.
    if (typeof result === 'number') note(`${op} answered ${result}`);
    return result;
  } catch (error) {
    note(`${op} threw: ${(error as Error).message}`, true);
    return undefined;
  }
}

const later = (fn: () => void, ms = 0) => window.setTimeout(fn, ms);

/** Stores the record before returning; during page dismissal, where that is refused, sends it on its way. */
function storeRecord(args: Args): void {
  const body = JSON.stringify({ page, fields: args.map((a) => a ?? null) });
  try {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', API.records, false);
    xhr.setRequestHeader('content-type', 'application/json');
    xhr.send(body);
    if (xhr.status !== 200) return note(`record not stored: ${xhr.status} ${xhr.responseText}`, true);
    const answer = JSON.parse(xhr.responseText) as RecordAnswer;
    note(`stored as record ${answer.seq} of this page`);
    if (answer.count) {
      const { kind, id, text } = answer.count;
      later(() => callPage('do_GetData', [kind, id, COUNT_FIELD_CODE, text, '']));
    }
  } catch {
    void fetch(API.records, { method: 'POST', body, keepalive: true, headers: { 'content-type': 'application/json' } });
  }
}

async function loadStoredValues(): Promise<void> {
  try {
    const response = await fetch(`${API.values}?page=${encodeURIComponent(page)}`);
    const calls = (await response.json()) as string[][];
    for (const call of calls) callPage('do_GetData', call);
    note(`answered with ${calls.length} stored values`);
  } catch (error) {
    note(`stored values not loaded: ${(error as Error).message}`, true);
  }
}

let images = 0;
let scans = 0;

/** What the host does beyond logging, per operation; the result goes back to the page. */
const ANSWERS: Record<string, (args: Args) => unknown> = {
  do_send(args) {
    // Map pages hand over one identifier; only checklist records are stored.
    if (args.length >= SHORT_RECORD_LENGTH) storeRecord(args);
  },
  actualizeHTML() {
    later(() => void loadStoredValues());
  },
  getImageData() {
    return generatedJpeg(++images, page);
  },
  do_barcode() {
    const code = `400${String(++scans).padStart(10, '0')}`;
    later(() => callPage('set_barcode', [code]), 300);
  },
  do_proof(args) {
    note(args[0] === '1' ? 'check result: every answer valid' : 'check result: a fault was shown');
  },
};

function bridgeObject(name: string, operations: readonly string[]): Record<string, (...values: unknown[]) => unknown> {
  const object: Record<string, (...values: unknown[]) => unknown> = {};
  for (const op of operations) {
    object[op] = (...values: unknown[]) => {
      const args = texts(values);
      log({ dir: 'page', host: name, op, args });
      flagNonTexts(op, values);
      return answers ? ANSWERS[op]?.(args) : undefined;
    };
  }
  return object;
}

// The app gives its pages their settings before they load; here the upload server and the
// map tiles are the simulator itself.
pageWindow.pageSettings = Object.assign({}, pageWindow.pageSettings, {
  uploadServer: location.origin,
  tileUrl: location.origin + TILE_TEMPLATE,
});

if (hostName === 'X1') pageWindow.X1 = bridgeObject('X1', X1_OPERATIONS);
if (hostName === 'Android') pageWindow.Android = bridgeObject('Android', ANDROID_OPERATIONS);
/** Appends records to a page-wide list (created when missing), as the native part fills GeoPunkte. */
function fillList(name: string, records: unknown[]): void {
  log({ dir: 'host', op: `fill ${name}`, args: [`${records.length} records`] });
  const list = Array.isArray(pageWindow[name]) ? (pageWindow[name] as unknown[]) : (pageWindow[name] = []);
  (list as unknown[]).push(...records);
}

/** Writes markup into an element, as the native part fills the title and table of a report. */
function setContent(id: string, markup: string): void {
  log({ dir: 'host', op: `content #${id}`, args: [`${markup.length} characters`] });
  const el = document.getElementById(id);
  if (el) el.innerHTML = markup;
  else note(`the page has no element #${id}`, true);
}

pageWindow.__simBridge = { callPage, fillList, setContent } satisfies BridgeApi;
