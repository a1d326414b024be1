// What the simulator offers: every subsystem describes its sample pages as plain data in
// src/<subsystem>/samples.ts, which exports `samples: Sample[]`. The simulator finds those
// files at start, serves their files, lists them on its index page and opens each in its
// shell: the page in a frame with the host bridge, the bridge log beside it, and one
// button per host-to-page operation the sample offers.
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { HostSetup } from './inject.ts';

/** One call of a page operation by the simulated native part. */
export interface OperationCall {
  /** Name of the page operation (a global function of the page), e.g. "do_upload_append". */
  op: string;
  /** Text arguments; SAMPLE_INPUT (or SAMPLE_INPUT followed by a number) stands for the text in the button's input field(s). */
  args?: string[];
}

/** The native part fills a page-wide list, as it does on map pages before it calls init. */
export interface FillCall {
  /** Name of the page-wide list, e.g. "GeoPunkte". */
  fill: string;
  /** Records appended to the list in order. */
  records: unknown[];
}

/** The native part writes markup into an element of the page, as it fills report pages. */
export interface ContentCall {
  /** Id of the element. */
  content: string;
  markup: string;
}

export type PageCall = OperationCall | FillCall | ContentCall;

export { SAMPLE_INPUT } from './client/protocol.ts';

export interface SampleInput {
  label: string;
  value: string;
}

/** A button of the shell: one host-to-page operation, or a sequence of them. */
export interface SampleButton {
  label: string;
  /** Called in order, each right after the other, as the native part would. */
  calls: PageCall[];
  /** A text field beside the button, for an argument the user chooses (a barcode, a date): SAMPLE_INPUT. */
  input?: SampleInput;
  /** Several text fields: SAMPLE_INPUT + "0", SAMPLE_INPUT + "1", ... in order. */
  inputs?: SampleInput[];
  /** After the calls, open the browser's print preview of the page. */
  print?: boolean;
}

/** A file the simulator serves from memory: a generated page or a data set. */
export interface SampleFile {
  /** Address path, beginning with "/", e.g. "/checklist/sample-orva.html". */
  path: string;
  /** Text is sent as UTF-8; pages in the native part's ISO-8859-1 come as bytes. */
  content: string | Uint8Array;
  /** Content type; by default taken from the file name's extension. */
  type?: string;
}

/** A fault of a page that the page check found, shown in the page's shell. */
export interface SampleFinding {
  line: number;
  column: number;
  level: 'error' | 'warning';
  rule: string;
  message: string;
}

export interface Sample {
  /** Unique across all samples; letters, digits and "-". The shell opens at /sim/<id>. */
  id: string;
  /** Section of the index page, e.g. "Checklists". */
  group: string;
  title: string;
  /** One line for the index page. */
  description?: string;
  /** Address of the page with its query, e.g. "/map/customer.html?renderer=canvas". */
  page: string;
  /** The bridge object the page gets: "X1" (checklist, map and calendar pages), "Android" (report pages), or none. */
  host: HostSetup['host'];
  /**
   * Whether the host answers: stores change records, loads them back on actualizeHTML,
   * counts photos and signatures, returns images and scanned codes. Default true; false
   * only logs the calls.
   */
  answers?: boolean;
  /** Host-to-page operations offered as buttons. */
  buttons?: SampleButton[];
  /** Calls the host makes each time the page has loaded (e.g. filling a report). */
  onLoad?: PageCall[];
  /** Pages and data sets served from memory for this sample. */
  files?: SampleFile[];
  /** What the page check found on the page; listed in the shell. */
  findings?: SampleFinding[];
}

const ID = /^[a-z0-9][a-z0-9-]*$/;

/** The path part of a page address. */
export function pagePath(page: string): string {
  return new URL(page, 'http://sim').pathname;
}

export function hostSetupOf(sample: Sample): HostSetup {
  return { host: sample.host, answers: sample.answers ?? true };
}

/** Problems of a sample list: duplicate ids, malformed addresses, files or pages that disagree. */
export function sampleProblems(samples: readonly Sample[]): string[] {
  const problems: string[] = [];
  const ids = new Set<string>();
  const files = new Map<string, SampleFile['content']>();
  const setups = new Map<string, { id: string; setup: string }>();
  for (const s of samples) {
    if (!ID.test(s.id)) problems.push(`sample id "${s.id}" may hold only lower-case letters, digits and "-"`);
    if (ids.has(s.id)) problems.push(`sample id "${s.id}" is used twice`);
    ids.add(s.id);
    if (!s.page.startsWith('/')) problems.push(`sample ${s.id}: page "${s.page}" must begin with "/"`);
    for (const f of s.files ?? []) {
      if (!f.path.startsWith('/') || f.path.includes('?')) problems.push(`sample ${s.id}: file path "${f.path}" must begin with "/" and have no query`);
      const seen = files.get(f.path);
      if (seen !== undefined && Buffer.compare(Buffer.from(seen), Buffer.from(f.content)) !== 0) problems.push(`sample ${s.id}: file ${f.path} differs from another sample's`);
      files.set(f.path, f.content);
    }
    const setup = JSON.stringify(hostSetupOf(s));
    const other = setups.get(pagePath(s.page));
    if (other && other.setup !== setup) problems.push(`samples ${other.id} and ${s.id} give page ${pagePath(s.page)} different bridge objects`);
    if (!other) setups.set(pagePath(s.page), { id: s.id, setup });
  }
  return problems;
}

/** The checklist leads the index; the other subsystems follow in folder order. */
const byIndexOrder = (a: string, b: string) => Number(b === 'checklist') - Number(a === 'checklist') || a.localeCompare(b);

/** Every `samples` list of src/<subsystem>/samples.ts, in index order; throws on problems. */
export async function loadSamples(srcDir: string): Promise<Sample[]> {
  const files = readdirSync(srcDir)
    .sort(byIndexOrder)
    .map((dir) => join(srcDir, dir, 'samples.ts'))
    .filter((file) => existsSync(file));
  const lists = await Promise.all(
    files.map(async (file) => {
      const list = ((await import(pathToFileURL(file).href)) as { samples?: unknown }).samples;
      if (!Array.isArray(list)) throw new Error(`${relative(srcDir, file)} exports no \`samples\` array`);
      return list as Sample[];
    }),
  );
  const samples = lists.flat();
  const problems = sampleProblems(samples);
  if (problems.length) throw new Error(`samples:\n${problems.join('\n')}`);
  return samples;
}
