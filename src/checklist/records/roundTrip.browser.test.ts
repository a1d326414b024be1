// Round trip of text through the simulator: a field left with a text, its change record, the
// record in the store's SQLite file, the host's actualizeHTML answer and the do_GetData that
// loads it into a fresh page. Every character of ISO-8859-1, line breaks, ";;;", "|" and
// backslash sequences come back exactly, except where a format cannot carry them; each such
// case is asserted here as it happens, and described in the bridge contract.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checklistPage, type ChecklistFixture, type CriterionFixture } from '../../../tools/fixtures/checklist/index.ts';
import type { LogEntry } from '../../../tools/sim/client/protocol.ts';
import type { Sample } from '../../../tools/sim/samples.ts';
import { startSimulatorSession, type SimulatorSession } from '../../../tools/sim/testing.ts';
import { Lane } from '../../../test/sessions/lane.ts';

const LATIN1 = Array.from({ length: 256 }, (_, code) => String.fromCharCode(code));
/** Texts that probe the separators and the escape of the formats. */
const SEQUENCES = ['Zeile 1\nZeile 2\n', 'a\r\nb', ';;;', 'a;;;b;;;', '|', 'a|b||c', '\\n', 'C:\\neu\\nummer', '\\\\n', '\\t\\r\\\\', '\\', '\u00e4;;;\u00f6|\u00fc\\n\n'];
/** Each character between two others, so that none stands at a field's edge. */
const PROBES = [...LATIN1.map((c) => `<${c}>`), ...SEQUENCES];

const keyOf = (i: number) => 3000 + i;

type FieldKind = 'text area' | 'single-line field' | 'table cell' | 'table text area';

const textAnswers = (companions: CriterionFixture['companions']): ChecklistFixture => ({
  criteria: PROBES.map((_, i) => ({ kind: 5, key: keyOf(i), help: false, photo: false, companions })),
});
const tableOf = (textarea: boolean): ChecklistFixture => ({
  criteria: [{ kind: 15, key: 2902, help: false, photo: false, table: { stem: 61, rows: PROBES.length, columns: [{ label: 'Text', letter: 't', textarea }] } }],
});

/**
 * Per kind of field that holds free text, one page with a field for each probe; each page on
 * its own, since every change record reads the page's displayed text, which costs in
 * proportion to the page.
 */
const FIELD_KINDS: Record<FieldKind, { field: (i: number) => string; page: ChecklistFixture }> = {
  'text area': { field: (i) => `i_${keyOf(i)}_5_0`, page: textAnswers([]) },
  'single-line field': { field: (i) => `erlpers_${keyOf(i)}_5_0`, page: textAnswers(['erlpers']) },
  'table cell': { field: (i) => `61_${i + 1}_1_t`, page: tableOf(false) },
  'table text area': { field: (i) => `61_${i + 1}_1_t`, page: tableOf(true) },
};
const KINDS = Object.keys(FIELD_KINDS) as FieldKind[];

const multiline = (kind: FieldKind) => kind === 'text area' || kind === 'table text area';
const inTable = (kind: FieldKind) => kind.startsWith('table');

/** A text area keeps a line break as LF only; a single-line field keeps none. */
function entered(kind: FieldKind, text: string): string {
  return multiline(kind) ? text.replace(/\r\n?/g, '\n') : text.replace(/[\r\n]/g, '');
}

/** The host writes line breaks of stored texts as backslash-n; table values go back as they came. */
function answered(kind: FieldKind, stored: string): string {
  return inTable(kind) ? stored : stored.replace(/\n/g, '\\n');
}

/** Loading turns every backslash-n of a simple value into a line break, which a single-line field drops. */
function loaded(kind: FieldKind, answer: string): string {
  return inTable(kind) ? answer : entered(kind, answer.replace(/\\n/g, '\n'));
}

const CHOICES = ['10; Ma\u00dfnahme \u00e4', '20; a;;;b', '30; c|d\\n'];
const CHOICE_PAGE: ChecklistFixture = {
  criteria: [{ kind: 6, key: 2901, id: '2901', multi: true, help: false, photo: false, companions: [], options: CHOICES.map((c) => c.slice(4)) }],
};

const TABLE_VARIANT: ChecklistFixture = {
  script: 'auditcheck_table',
  criteria: [
    { kind: 5, key: 2801, help: false, photo: false, companions: [] },
    {
      kind: 15, key: 2802, help: false, photo: false,
      table: { stem: 62, rows: 3, columns: [{ label: 'Text', letter: 't' }, { label: 'Bemerkung', letter: 't', textarea: true }, { label: 'Befund', letter: 'x' }] },
    },
  ],
};

function sample(id: string, fixture: ChecklistFixture): Sample {
  const page = `/checklist/${id}.html`;
  return { id, group: 'Round trip', title: id, page, host: 'X1', files: [{ path: page, content: checklistPage(fixture) }] };
}
const PROBE_SAMPLES = new Map(KINDS.map((kind) => [kind, sample(`round-trip-${kind.replace(/ /g, '-')}`, FIELD_KINDS[kind].page)]));
const SAMPLES = { choice: sample('round-trip-choice', CHOICE_PAGE), tableVariant: sample('round-trip-table-variant', TABLE_VARIANT) };

let sim: SimulatorSession;
beforeAll(async () => {
  sim = await startSimulatorSession({ samples: [...PROBE_SAMPLES.values(), ...Object.values(SAMPLES)] });
});
afterAll(async () => {
  await sim?.close();
});

/** Enters each text as the field's wiring sees an edit (focus, new value, loss of focus); gives what the fields show then. */
function enter(lane: Lane, texts: Record<string, string>): Promise<Record<string, string>> {
  return lane.frame().evaluate((entries) => {
    const shown: Record<string, string> = {};
    for (const [name, text] of Object.entries(entries)) {
      const el = document.getElementsByName(name)[0] as HTMLInputElement;
      el.focus();
      el.value = text;
      el.blur();
      shown[name] = el.value;
    }
    return shown;
  }, texts);
}

/** The values of the host's do_GetData calls, by target. */
async function answers(lane: Lane): Promise<Map<string, string>> {
  const entries = await lane.page.evaluate(() => (window as unknown as { __simEntries: LogEntry[] }).__simEntries);
  return new Map(entries.filter((e) => e.dir === 'host' && e.op === 'do_GetData').map((e) => [e.args![1]!, e.args![3]!]));
}

function latestValues(lane: Lane): Map<string, string | null> {
  return new Map(lane.records().map((r) => [r.values.ID_el!, r.values.el_values]));
}

describe('round trip of text, main script', () => {
  let outcome: { kind: FieldKind; probe: string; shown: string; stored: string | null | undefined; answer: string | undefined; back: string }[];

  /** Each probe entered in a field of the kind, stored, answered and loaded into a fresh page. */
  async function roundTrip(kind: FieldKind): Promise<typeof outcome> {
    const lane = await Lane.open(sim, PROBE_SAMPLES.get(kind)!);
    await lane.reset();
    const { field } = FIELD_KINDS[kind];
    const shown = await enter(lane, Object.fromEntries(PROBES.map((probe, i) => [field(i), probe])));
    const stored = latestValues(lane);
    await lane.reloadAndLoad();
    const answer = await answers(lane);
    const back = await lane.shown();
    expect(lane.allErrors()).toEqual([]);
    await lane.close();
    return PROBES.map((probe, i) => ({ kind, probe, shown: shown[field(i)]!, stored: stored.get(field(i)), answer: answer.get(field(i)), back: back[field(i)]! }));
  }

  beforeAll(async () => {
    outcome = (await Promise.all(KINDS.map(roundTrip))).flat();
  }, 120_000);

  it('carries each text from the field to the record, the store, the answer and the loaded field as the formats say', () => {
    const wrong = outcome.filter((o) => {
      const want = entered(o.kind, o.probe);
      return o.shown !== want || o.stored !== want || o.answer !== answered(o.kind, want) || o.back !== loaded(o.kind, answered(o.kind, want));
    });
    expect(wrong).toEqual([]);
  });

  it.each([
    // Text areas hold line breaks as LF only.
    ['text area', ['\r']],
    // Single-line fields hold no line break at all.
    ['single-line field', ['\n', '\r']],
    ['table cell', ['\n', '\r']],
    ['table text area', ['\r']],
  ] as const)('brings back every ISO-8859-1 character in a %s but %j', (kind, lost) => {
    const single = new Set(PROBES.slice(0, LATIN1.length));
    const changed = outcome.filter((o) => o.kind === kind && single.has(o.probe) && o.back !== o.probe);
    expect(changed.map((o) => o.probe[1])).toEqual(lost);
  });

  it('loads a stored backslash-n of a simple value as a line break, which a single-line field then drops; table cells keep it', () => {
    const backOf = (kind: FieldKind, probe: string) => outcome.find((o) => o.kind === kind && o.probe === probe)!.back;
    expect(backOf('text area', 'C:\\neu\\nummer')).toBe('C:\neu\nummer');
    expect(backOf('single-line field', 'C:\\neu\\nummer')).toBe('C:euummer');
    expect(backOf('text area', '\\\\n')).toBe('\\\n');
    expect(backOf('table cell', 'C:\\neu\\nummer')).toBe('C:\\neu\\nummer');
    expect(backOf('text area', '\\t\\r\\\\')).toBe('\\t\\r\\\\');
    expect(backOf('text area', 'Zeile 1\nZeile 2\n')).toBe('Zeile 1\nZeile 2\n');
    for (const probe of [';;;', 'a;;;b;;;', '|', 'a|b||c']) expect(outcome.filter((o) => o.probe === probe).map((o) => o.back)).toEqual([probe, probe, probe, probe]);
  });

  it('ticks options back by value, except an option whose value holds ";;;", the separator of ticked values', async () => {
    const lane = await Lane.open(sim, SAMPLES.choice);
    await lane.reset();
    for (let n = 1; n <= CHOICES.length; n++) await lane.tapName(`cb6_2901_${n}`);
    expect(latestValues(lane).get('cb6_2901')).toBe(CHOICES.join(';;;'));
    await lane.reloadAndLoad();
    const back = await lane.shown();
    expect([1, 2, 3].map((n) => back[`cb6_2901_${n}`])).toEqual(['true', 'false', 'true']);
    await lane.close();
  });
});

describe('round trip of text, table variant', () => {
  it('loads a table text back unless a cell holds "|" (that row stays as it was) or a line break (that text loads not at all), and shows a line break of a text area as backslash-n', async () => {
    const lane = await Lane.open(sim, SAMPLES.tableVariant);
    await lane.reset();
    await lane.tapName('62_2_3_x');
    await enter(lane, { '62_1_1_t': 'a|b', '62_2_1_t': '\u00e4;;;\\n', i_2801_5_0: 'eins\nzwei' });
    const rows = 'a|b||0\n\u00e4;;;\\n||1\n||0';
    expect(latestValues(lane).get('62_2_1_t')).toBe(rows);
    await lane.reloadAndLoad();
    let back = await lane.shown();
    expect([back['62_1_1_t'], back['62_2_1_t'], back['62_2_3_x']]).toEqual(['', '\u00e4;;;\\n', 'true']);
    expect(back.i_2801_5_0).toBe('eins\\nzwei');

    // The table's latest text no longer loads; the earlier ones, which lack the new cell, do.
    await enter(lane, { '62_3_2_t': 'Zeile 1\nZeile 2' });
    await lane.reloadAndLoad();
    back = await lane.shown();
    expect([back['62_2_1_t'], back['62_3_2_t'], back['62_2_3_x']]).toEqual(['\u00e4;;;\\n', '', 'true']);
    expect(lane.allErrors()).toEqual([]);
    await lane.close();
  });
});
