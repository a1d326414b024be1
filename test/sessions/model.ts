// The model of an edit session: which field has the focus, whether input reached it, which
// date picker is open, whether the page is hidden; and what it predicts about the host's
// store: the records an action may or must produce, in order, and the page as the store
// restores it.
import { countText, type StoredRecord } from '../../tools/sim/values.ts';
import type { PageElement, ShownState } from './lane.ts';

export type Role = 'text' | 'number' | 'date' | 'picklist' | 'radio' | 'box' | 'icon';

export interface Field {
  name: string;
  /** Key in a ShownState. */
  key: string;
  role: Role;
  /** Value of a radio button or box. */
  value: string;
  /** What its records are filed under (ID_el): the group of a choice box, else its name. */
  target: string;
  /** A cell of a table criterion: every loss of focus reports it. */
  cell: boolean;
  multiline: boolean;
}

const TABLE_CELL = /^\d+_\d+_\d+_[a-zA-Z]$/;
const CHOICE_BOX = /^(cb6|cb13)_(\d+)_\d+$/;
const NUMBER_CLASSES = ['chk_i_z', 'z15'];

function roleOf(el: PageElement): Role | undefined {
  if (el.tag === 'img') return /^(Foto|Sign)_/.test(el.name) ? 'icon' : undefined;
  if (el.type === 'radio') return 'radio';
  if (el.type === 'checkbox') return 'box';
  if (el.type === 'button') return undefined;
  if (el.classes.includes('tcal')) return 'date';
  if (el.classes.length === 1 && NUMBER_CLASSES.includes(el.classes[0]!)) return 'number';
  if (el.classes.some((c) => c.startsWith('ddcombo_'))) return 'picklist';
  return 'text';
}

/** The page's reporting elements, from the wired elements of a fresh page. */
export function fieldsOf(elements: readonly PageElement[]): Field[] {
  return elements.flatMap((el): Field[] => {
    const role = roleOf(el);
    if (!role) return [];
    const group = CHOICE_BOX.exec(el.name);
    return [{
      name: el.name,
      key: el.type === 'radio' ? `${el.name}=${el.value}` : el.name,
      role,
      value: el.value,
      target: group ? `${group[1]}_${group[2]}` : el.name,
      cell: TABLE_CELL.test(el.name),
      multiline: el.tag === 'textarea',
    }];
  });
}

export interface SessionModel {
  /** The field with the focus; undefined when no field has it. */
  focused: Field | undefined;
  /** Input reached the focused field since it gained the focus. */
  touched: boolean;
  /** The date field whose picker is shown. */
  pickerFor: string | undefined;
  hidden: boolean;
}

export function freshModel(): SessionModel {
  return { focused: undefined, touched: false, pickerFor: undefined, hidden: false };
}

/** A record that an action may or must produce: its element (ID_el). */
export interface Expected {
  target: string;
  required: boolean;
}

/**
 * What leaving the focused field reports: a table cell always, a changed field when its
 * value changed, nothing for an untouched text or number field (that would echo the
 * value back). Date fields may report without input: a tap empties their placeholder, and
 * the blank a left empty field holds is reported again as empty.
 */
export function leaving(model: SessionModel): Expected[] {
  const f = model.focused;
  if (!f || f.role === 'radio' || f.role === 'box' || f.role === 'icon') return [];
  if (f.cell) return [{ target: f.target, required: true }];
  if (f.role === 'date' || model.touched) return [{ target: f.target, required: false }];
  return [];
}

/** Problems of the records one action produced, against what was expected, in order. */
export function orderProblems(records: readonly StoredRecord[], expected: readonly Expected[]): string[] {
  const problems: string[] = [];
  let next = 0;
  for (const r of records) {
    const target = r.values.ID_el ?? '(absent)';
    let at = next;
    while (at < expected.length && expected[at]!.target !== target && !expected[at]!.required) at++;
    if (at >= expected.length || expected[at]!.target !== target) {
      problems.push(`record ${r.seq} of ${target} was not expected here (expected ${expected.slice(next).map((e) => e.target).join(', ') || 'nothing'})`);
      continue;
    }
    for (const skipped of expected.slice(next, at)) if (skipped.required) problems.push(`no record of ${skipped.target}`);
    next = at + 1;
  }
  for (const rest of expected.slice(next)) if (rest.required) problems.push(`no record of ${rest.target}`);
  return problems;
}

/**
 * What a page loaded from the store shows: per element its latest record, per photo or
 * signature icon the count of its requests; the fresh page's state for the rest.
 */
export function restoredState(fields: readonly Field[], fresh: ShownState, records: readonly StoredRecord[]): ShownState {
  const latest = new Map<string, string>();
  const requests = new Map<string, number>();
  for (const r of records) {
    const target = r.values.ID_el;
    if (target == null) continue;
    if (r.request) requests.set(target, (requests.get(target) ?? 0) + 1);
    else latest.set(target, r.values.el_values ?? '');
  }
  const state: ShownState = { ...fresh };
  for (const f of fields) {
    if (f.role === 'icon') {
      const count = requests.get(f.name);
      const id = `#${f.name.replace(/^Foto_/, 'FotoCount_').replace(/^Sign_/, 'SingnCount_')}`;
      if (count) state[id] = countText(f.name, count);
      continue;
    }
    const stored = latest.get(f.target);
    if (stored === undefined) continue;
    if (f.role === 'radio' || f.role === 'box') state[f.key] = String(f.cell ? stored === 'on' : stored.split(';;;').includes(f.value));
    else state[f.key] = stored;
  }
  return state;
}

/**
 * The same answer, as the formats carry it: a left empty date field holds a blank that is
 * reported as empty, and a stored text's backslash-n pairs load as line breaks (table cells
 * load exactly as stored), which a single-line field then drops.
 */
export function sameAnswer(f: Field | undefined, a: string, b: string): boolean {
  if (a === b) return true;
  if (!f) return false;
  const norm = (v: string) => {
    let out = f.role === 'date' && v === ' ' ? '' : v;
    if (!f.cell && f.role !== 'radio' && f.role !== 'box') out = out.replace(/\\n/g, '\n');
    return f.multiline ? out : out.replace(/[\r\n]/g, '');
  };
  return norm(a) === norm(b);
}

/** Where the page shows something other than the expected state. */
export function divergences(fields: readonly Field[], shown: ShownState, expected: ShownState): string[] {
  const byKey = new Map(fields.map((f) => [f.key, f]));
  const out: string[] = [];
  for (const [key, want] of Object.entries(expected)) {
    const got = shown[key];
    if (got === undefined || !sameAnswer(byKey.get(key), got, want)) out.push(`${key}: page shows ${JSON.stringify(got)}, store holds ${JSON.stringify(want)}`);
  }
  return out;
}
