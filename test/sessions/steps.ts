// The actions of an edit session as plain data, and how each one runs against the page in
// the simulator: what it does with real input, what it tells the model, and what it checks.
// Failing sequences are kept as lists of these steps and replayed unchanged.
import type { Lane, ShownState } from './lane.ts';
import { divergences, freshModel, leaving, orderProblems, restoredState, sameAnswer, type Expected, type Field, type SessionModel } from './model.ts';

export type Step =
  /** Taps the field, optionally clears it with Ctrl+A and Backspace, then types key by key. */
  | { do: 'type'; field: string; text: string; clear?: boolean }
  /** Taps the field, optionally selects its text without keys, then pastes: text without key events. */
  | { do: 'paste'; field: string; text: string; replace?: boolean }
  /** Taps the field, then types through a soft keyboard's input method (key code 229). */
  | { do: 'soft'; field: string; text: string }
  /** Opens the field's date picker unless it is open, steps the month, taps a day. */
  | { do: 'pickDate'; field: string; months: number; day: number }
  /** Taps a radio button, a box or a table's check box. */
  | { do: 'tick'; field: string }
  /** Taps a picklist cell and one of the entries its list shows. */
  | { do: 'pickEntry'; field: string; entry: number }
  /** Taps a field and types nothing. */
  | { do: 'focus'; field: string }
  | { do: 'tab' }
  /** Taps an empty part of the page. */
  | { do: 'blank' }
  /** Taps a photo or signature icon. */
  | { do: 'photo'; field: string }
  /** Taps the check button, or the native part calls do_proof; a message box is confirmed. */
  | { do: 'proof'; byHost?: boolean }
  /** The native part calls startXML. */
  | { do: 'startXML' }
  | { do: 'hide' }
  | { do: 'show' }
  /** The page loads again and the native part calls actualizeHTML. */
  | { do: 'reload' };

export interface SessionStats {
  sequences: number;
  steps: number;
  records: number;
  checks: number;
}

export interface Session {
  lane: Lane;
  fields: readonly Field[];
  byKey: ReadonlyMap<string, Field>;
  /** What a fresh page shows before anything is loaded. */
  fresh: ShownState;
  stats: SessionStats;
}

/** Steps that the page allows while it is hidden: the native part's, and it showing again. */
const WHILE_HIDDEN: ReadonlySet<Step['do']> = new Set(['show', 'startXML', 'reload']);

export function applicable(step: Step, model: SessionModel): boolean {
  if (step.do === 'show') return model.hidden;
  if (step.do === 'hide') return !model.hidden;
  return !model.hidden || WHILE_HIDDEN.has(step.do);
}

export function describe(step: Step): string {
  return JSON.stringify(step);
}

class Divergence extends Error {}

function fail(step: Step, problems: readonly string[]): never {
  throw new Divergence(`${describe(step)}:\n  ${problems.join('\n  ')}`);
}

/** Count texts arrive a moment after their request; everything else must hold at once. */
const isCountText = (problem: string) => problem.startsWith('#');

/** The invariant: what the page shows is what the store would restore, up to the formats' normalisations. */
async function agreeWithStore(s: Session, step: Step, shownNow?: ShownState): Promise<void> {
  s.stats.checks++;
  for (let attempt = 0; ; attempt++) {
    const shown = attempt === 0 && shownNow ? shownNow : await s.lane.shown();
    const problems = divergences(s.fields, shown, restoredState(s.fields, s.fresh, s.lane.records()));
    if (!problems.length) return;
    if (attempt > 100 || !problems.every(isCountText)) fail(step, problems);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** An open date picker or picklist may cover what lies below its field. */
function popupOpen(model: SessionModel): boolean {
  return model.pickerFor !== undefined || model.focused?.role === 'picklist';
}

/** Moves the focus to the field by tapping it; false when no tap can reach it. */
async function tapField(s: Session, model: SessionModel, field: Field, expected: Expected[]): Promise<boolean> {
  const moves = model.focused?.key !== field.key;
  const leaves = moves ? leaving(model) : [];
  if (!(await s.lane.tapKey(field.key, popupOpen(model)))) return false;
  expected.push(...leaves);
  if (moves) {
    model.focused = field;
    model.touched = false;
  }
  if (field.role === 'date') {
    // A tap opens the field's picker, or closes it when it is open.
    model.pickerFor = model.pickerFor === field.name ? undefined : field.name;
    await s.lane.waitForPickers(model.pickerFor ? 1 : 0);
  } else model.pickerFor = undefined;
  return true;
}

/** Takes the focus from the page's fields: the focused one reports, the picker closes. */
function focusLeaves(model: SessionModel, expected: Expected[]): void {
  expected.push(...leaving(model));
  model.focused = undefined;
  model.touched = false;
}

async function focusedField(s: Session): Promise<Field | undefined> {
  const key = await s.lane.focused();
  return key === null ? undefined : s.byKey.get(key);
}

async function input(s: Session, model: SessionModel, field: Field, expected: Expected[], enter: () => Promise<void>): Promise<void> {
  if (!(await tapField(s, model, field, expected))) return;
  await enter();
  model.touched = true;
  // Every entry puts text into the field, and typing into a date field closes its picker.
  if (field.role === 'date') model.pickerFor = undefined;
}

/** Performs the step; gives what the page shows afterwards when it had to read it anyway. */
async function perform(step: Step, s: Session, model: SessionModel, expected: Expected[]): Promise<ShownState | void> {
  const lane = s.lane;
  const field = 'field' in step ? s.byKey.get(step.field) : undefined;
  if ('field' in step && !field) throw new Error(`no field ${step.field} on the page`);
  switch (step.do) {
    case 'type':
      return input(s, model, field!, expected, async () => {
        if (step.clear) await lane.clearByKeys();
        await lane.typeKeys(step.text);
      });
    case 'paste':
      return input(s, model, field!, expected, async () => {
        if (step.replace) await lane.selectWithoutKeys();
        await lane.insertText(step.text);
      });
    case 'soft':
      return input(s, model, field!, expected, () => lane.softKeys(step.text));
    case 'pickDate': {
      if (model.pickerFor !== field!.name && !(await tapField(s, model, field!, expected))) return;
      if (!(await lane.pickDay(step.months, step.day))) return;
      expected.push({ target: field!.target, required: false });
      if (model.focused?.key === field!.key) focusLeaves(model, []);
      model.pickerFor = undefined;
      return;
    }
    case 'tick':
      if (!(await tapField(s, model, field!, expected))) return;
      expected.push({ target: field!.target, required: true });
      return;
    case 'pickEntry': {
      if (!(await tapField(s, model, field!, expected))) return;
      const shown = await lane.shownEntries();
      if (shown && (await lane.tapEntry(step.entry % shown))) model.touched = true;
      return;
    }
    case 'focus':
      await tapField(s, model, field!, expected);
      return;
    case 'tab':
      expected.push(...leaving(model));
      await lane.pressTab();
      model.focused = await focusedField(s);
      model.touched = false;
      return;
    case 'blank':
      if (!(await lane.tapKey('.titel', popupOpen(model)))) return;
      focusLeaves(model, expected);
      model.pickerFor = undefined;
      return;
    case 'photo':
      if (!(await lane.tapKey(field!.key, popupOpen(model)))) return;
      focusLeaves(model, expected);
      expected.push({ target: field!.target, required: true });
      model.pickerFor = undefined;
      return;
    case 'proof': {
      const boxes = lane.dialogs.length;
      let focusedKey: string | null;
      if (step.byHost) {
        // The check moves the focus only to a field at fault, which then need not report.
        expected.push(...leaving(model).map((e) => ({ ...e, required: false })));
        const after = await lane.hostCall('do_proof', '');
        const reported = after.calls.filter((op) => op === 'do_proof').length;
        if (reported !== 1) fail(step, [`${reported} results of do_proof reached the host`]);
        focusedKey = after.focused;
      } else {
        if (!(await lane.tapKey('proof', popupOpen(model)))) return;
        expected.push(...leaving(model));
        focusedKey = await lane.focused();
      }
      if (lane.dialogs.length > boxes + 1) fail(step, [`${lane.dialogs.length - boxes} message boxes in one check`]);
      const focused = focusedKey === null ? undefined : s.byKey.get(focusedKey);
      // The field to fix may have had its blank text trimmed, which leaving it then reports.
      if (focused !== model.focused || !step.byHost) model.touched = focused !== undefined;
      else model.touched ||= lane.dialogs.length > boxes;
      model.focused = focused;
      if (!step.byHost) model.pickerFor = undefined;
      return;
    }
    case 'startXML': {
      focusLeaves(model, expected);
      const after = await lane.hostCall('startXML');
      const { calls } = after;
      if (calls.lastIndexOf('do_send') > calls.indexOf('startXML') || !calls.includes('startXML')) fail(step, [`bridge calls in the wrong order: ${calls.join(', ')}`]);
      return after.shown;
    }
    case 'hide': {
      focusLeaves(model, expected);
      const after = await lane.setHidden(true);
      model.hidden = true;
      if (after.focused !== null) fail(step, [`${after.focused} kept the focus while the page was hidden`]);
      return after.shown;
    }
    case 'show':
      await lane.setHidden(false);
      model.hidden = false;
      return;
    case 'reload': {
      const before = await lane.shown();
      const left = model.focused;
      expected.push(...leaving(model));
      await lane.reloadAndLoad();
      await lane.takeLayout();
      Object.assign(model, freshModel());
      // Leaving normalises what a number, date or picklist field holds; every other value must survive as shown.
      const after = await lane.shown();
      const lost = Object.keys(before).filter((key) => {
        const f = s.byKey.get(key);
        const normalisedOnLeaving = f === left && (f?.role === 'number' || f?.role === 'date' || f?.role === 'picklist');
        return !normalisedOnLeaving && !key.startsWith('#') && !sameAnswer(f, before[key]!, after[key] ?? '');
      });
      if (lost.length) fail(step, lost.map((key) => `${key}: showed ${JSON.stringify(before[key])} before the reload, ${JSON.stringify(after[key])} after`));
      return after;
    }
  }
}

/** Steps after which the page must agree with the store. */
const CHECKPOINTS: ReadonlySet<Step['do']> = new Set(['startXML', 'hide', 'reload']);

/** Runs one step: real input, the model brought along, the records and the invariant checked. */
export async function runStep(step: Step, s: Session, model: SessionModel): Promise<void> {
  const from = s.lane.records().length;
  const expected: Expected[] = [];
  const shown = await perform(step, s, model, expected);
  const produced = s.lane.records().slice(from);
  s.stats.steps++;
  s.stats.records += produced.length;
  const problems = orderProblems(produced, expected);
  if (problems.length) fail(step, problems);
  if (s.lane.allErrors().length) fail(step, s.lane.allErrors());
  if (CHECKPOINTS.has(step.do)) {
    await agreeWithStore(s, step, shown ?? undefined);
    const moved = await s.lane.layoutMoved();
    if (moved.length) throw new Error(`the page's layout moved, so taps went astray: ${moved.join(', ')}`);
  }
}

/** Every session ends as the app ends it, with startXML. */
export const SESSION_END: readonly Step[] = [{ do: 'startXML' }];

/** Runs a whole session on a fresh page and an empty store. */
export async function runSession(s: Session, steps: Iterable<Step>): Promise<void> {
  await s.lane.reset();
  await s.lane.takeLayout();
  const model = freshModel();
  s.stats.sequences++;
  for (const step of [...steps, ...SESSION_END]) if (applicable(step, model)) await runStep(step, s, model);
}

export { Divergence };
