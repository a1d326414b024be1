// The shell around one sample page: the page in a frame, the live bridge log beside it and
// the buttons with which the simulated native part calls the page. The log lives here, so
// it survives reloads of the page.
import { RECORD_FIELDS } from '../../../src/bridge/vocabulary.ts';
import type { PageCall, Sample, SampleButton } from '../samples.ts';
import { API, SAMPLE_INPUT, type BridgeApi, type LogEntry, type ShellApi } from './protocol.ts';

/** Older lines leave the visible log beyond this many; __simEntries keeps them all. */
const VISIBLE_LINES = 1000;

const sample = JSON.parse(document.getElementById('sim-sample')!.textContent ?? '{}') as Sample;
const frame = document.getElementById('sim-page') as HTMLIFrameElement;
const logList = document.getElementById('sim-log')!;
const entries: LogEntry[] = [];

function element<K extends keyof HTMLElementTagNameMap>(tag: K, props: Partial<HTMLElementTagNameMap[K]> = {}, ...children: (Node | string)[]): HTMLElementTagNameMap[K] {
  const el = Object.assign(document.createElement(tag), props);
  el.append(...children);
  return el;
}

function argNode(arg: string | undefined, name?: string): HTMLElement {
  const value = arg === undefined ? element('em', { className: 'absent' }, 'absent') : element('code', {}, JSON.stringify(arg));
  return element('span', { className: 'arg' }, ...(name ? [element('span', { className: 'name' }, `${name}=`)] : []), value);
}

function argsNode(entry: LogEntry): HTMLElement {
  const args = entry.args ?? [];
  // Change records show their field names, which the native part's developers look for.
  const named = entry.op === 'do_send' && args.length >= 13;
  return element('span', { className: named ? 'args record' : 'args' }, ...args.map((a, i) => argNode(a, named ? RECORD_FIELDS[i] : undefined)));
}

// One formatter for all lines: toLocaleTimeString builds a new one per call, which is most
// of the cost of a line when the host answers with thousands of calls.
const CLOCK = new Intl.DateTimeFormat('de-DE', { hour: 'numeric', minute: 'numeric', second: 'numeric', hour12: false });

function lineOf(entry: LogEntry): HTMLLIElement {
  const time = CLOCK.format(entry.time) + `.${String(entry.time % 1000).padStart(3, '0')}`;
  const li = element('li', { className: `${entry.dir}${entry.error ? ' error' : ''}` }, element('span', { className: 'time' }, time));
  if (entry.dir === 'note') li.append(element('span', { className: 'text' }, entry.text ?? ''));
  else {
    const who = entry.dir === 'page' ? `page \u2192 ${entry.host}.${entry.op}` : `host \u2192 ${entry.op}`;
    li.append(element('span', { className: 'call' }, who), argsNode(entry));
  }
  return li;
}

let unrendered: LogEntry[] = [];

/** Renders the lines logged since the last frame at once: a host answering thousands of calls must not lay out the log each time. */
function renderLog(): void {
  const lines = unrendered.slice(-VISIBLE_LINES).map(lineOf);
  unrendered = [];
  logList.append(...lines);
  let excess = logList.childElementCount - VISIBLE_LINES;
  while (excess-- > 0) logList.firstElementChild!.remove();
  logList.lastElementChild?.scrollIntoView({ block: 'nearest' });
}

function log(entry: LogEntry): void {
  const copy: LogEntry = { ...entry, args: entry.args?.map((a) => (a === undefined ? undefined : String(a))) };
  entries.push(copy);
  if (!unrendered.length) requestAnimationFrame(renderLog);
  unrendered.push(copy);
}

function bridge(): BridgeApi | undefined {
  try {
    return (frame.contentWindow as unknown as { __simBridge?: BridgeApi } | null)?.__simBridge;
  } catch {
    return undefined;
  }
}

/** An argument with the button's input texts put in: SAMPLE_INPUT is the first, SAMPLE_INPUT + n the n-th from 0. */
function withInputs(arg: string, inputs: readonly string[]): string {
  if (arg === SAMPLE_INPUT) return inputs[0] ?? '';
  const n = arg.startsWith(SAMPLE_INPUT) ? Number(arg.slice(SAMPLE_INPUT.length)) : NaN;
  return Number.isInteger(n) ? (inputs[n] ?? '') : arg;
}

function run(calls: readonly PageCall[], inputs: readonly string[] = []): void {
  const target = bridge();
  if (!target) return log({ time: Date.now(), dir: 'note', text: 'the page has no simulated bridge', error: true });
  for (const call of calls) {
    if ('fill' in call) target.fillList(call.fill, call.records);
    else if ('content' in call) target.setContent(call.content, call.markup);
    else target.callPage(call.op, (call.args ?? []).map((a) => withInputs(a, inputs)));
  }
}

function sampleButton(b: SampleButton): HTMLElement {
  const specs = [...(b.input ? [b.input] : []), ...(b.inputs ?? [])];
  const fields = specs.map((spec) => element('input', { type: 'text', value: spec.value, title: spec.label, placeholder: spec.label }));
  const button = element('button', { type: 'button', onclick: () => {
    run(b.calls, fields.map((f) => f.value));
    if (b.print) frame.contentWindow?.print();
  } }, b.label);
  return element('span', { className: 'sample-button' }, button, ...fields);
}

async function forgetStoredValues(): Promise<void> {
  const path = new URL(sample.page, location.href).pathname;
  const response = await fetch(`${API.forget}?page=${encodeURIComponent(path)}`, { method: 'POST' });
  log({ time: Date.now(), dir: 'note', text: response.ok ? `stored records of ${path} forgotten` : `not forgotten: ${response.status}`, error: !response.ok });
}

function toolButton(label: string, title: string, onclick: () => void): HTMLButtonElement {
  return element('button', { type: 'button', className: 'tool', title, onclick }, label);
}

(window as unknown as { __simShell: ShellApi; __simEntries: LogEntry[] }).__simShell = { log };
(window as unknown as { __simEntries: LogEntry[] }).__simEntries = entries;

document.getElementById('sim-buttons')!.append(...(sample.buttons ?? []).map(sampleButton));
document.getElementById('sim-tools')!.append(
  toolButton('Reload page', 'Loads the page again; the log and the store stay', () => frame.contentWindow?.location.reload()),
  toolButton('Clear log', 'Empties the log beside the page', () => {
    entries.length = 0;
    unrendered = [];
    logList.replaceChildren();
  }),
  ...(sample.answers === false ? [] : [toolButton('Forget stored values', "Drops this page's change records from the store", () => void forgetStoredValues())]),
);
frame.addEventListener('load', () => {
  log({ time: Date.now(), dir: 'note', text: `page loaded: ${frame.contentWindow?.location.pathname ?? ''}` });
  if (sample.onLoad?.length) run(sample.onLoad);
});
// Only now, so that no load of the page goes unseen.
frame.src = sample.page;
