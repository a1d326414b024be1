// `proof`: the whole-checklist check. The header date first, then every weighted criterion
// in the order its marker stands on the page; the first fault ends the run with its message.
import { attributeWatch } from '../dom/attributeWatch.ts';
import { elementIndex } from '../dom/elementIndex.ts';
import { nameOf } from '../dom/elements.ts';
import { validationSwitchOn } from '../dom/pageData.ts';
import { kindNumber, KIND } from '../format/kinds.ts';
import { cellPrefix, parseFieldName, stemOfMarker, type FieldName } from '../format/names.ts';
import { answerFields, ROW_CLASS } from '../format/schema.ts';
import type { ChecklistVariant } from '../variant.ts';
import { answerElements } from './answerRules.ts';
import { checkRun } from './checkRun.ts';
import { specialProofs } from './headerDate.ts';
import { markerWeight } from './marker.ts';
import { checkSingle, type SingleCheck } from './proofSingle.ts';

export interface TablePlan {
  createPlan(stemMarkers: Element[]): void;
  doPlan(stemMarkers: Element[], marker: Element, code: unknown): boolean;
}

const isInput = (el: Element): boolean => el instanceof HTMLInputElement;
const isTextField = (el: Element): boolean => isInput(el) || el instanceof HTMLTextAreaElement;
const firstWithPrefix = (prefix: string) => elementIndex().namePrefix(prefix).find(isInput);

/** The field that the single-answer check is handed: the first answer field the page has. */
function checkedField(kind: number, key: string, evalNo: string): Element | undefined {
  for (const a of answerFields(kind)) {
    const el = !a.follows && answerElements(a, key, String(kind), evalNo).find(a.textArea ? isTextField : isInput);
    if (el) return el;
  }
  return undefined;
}

/** Hidden inputs with a name or an id, in page order: the question and stem markers among them. */
export function hiddenInputs(): readonly HTMLInputElement[] {
  // One query of its own: a list of every named element would hold thousands of wrappers for a few hidden inputs.
  return elementIndex().derived('hiddenInputs', () => Array.from(document.querySelectorAll<HTMLInputElement>('input[type="hidden" i]:is([name], [id])')));
}

/**
 * The enclosing rows and cells of a hidden input. Moving a named element changes the names'
 * state, so they are found once per state of the page's names; their classes are read live.
 */
function enclosing(el: Element): Enclosing {
  const byElement = elementIndex().derived('enclosing', () => new WeakMap<Element, Enclosing>());
  let found = byElement.get(el);
  if (!found) byElement.set(el, (found = enclosingOf(el)));
  return found;
}

interface Enclosing {
  rows: Element[];
  cells: Element[];
}

function enclosingOf(el: Element): Enclosing {
  const found: Enclosing = { rows: [], cells: [] };
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (node instanceof HTMLTableRowElement) found.rows.push(node);
    else if (node instanceof HTMLTableCellElement) found.cells.push(node);
  }
  return found;
}

const hasClassOf = (classes: readonly string[]) => (node: Element) => classes.some((cls) => node.classList.contains(cls));
const isAnswerCell = hasClassOf([ROW_CLASS.answer]);

/** A hidden input whose name may make it a question marker, with what its name leads to. */
export interface MarkerCandidate {
  marker: HTMLInputElement;
  name: FieldName;
  kind: number;
  /** The answer field by kind, with its parsed name; none for tables and kinds without one. */
  field: { el: Element; name: FieldName } | undefined;
  /** The rows that enclose the marker; their classes are read at every run. */
  rows: Element[];
}

/**
 * Hidden inputs of four-field names, with their answer fields. Names decide all of it, so
 * the list lasts as long as the index; weights and row classes are read at every run.
 */
export function markerCandidates(): readonly MarkerCandidate[] {
  return elementIndex().derived('markerCandidates', () => hiddenInputs().flatMap((marker) => candidateOf(marker) ?? []));
}

/**
 * One hidden input as a candidate, undefined unless its name has four fields. Like the list,
 * it lasts as long as the names: the open counts ask again after every change of an answer.
 */
export function candidateOf(marker: HTMLInputElement): MarkerCandidate | undefined {
  const known = elementIndex().derived('candidates', () => new WeakMap<Element, MarkerCandidate | null>());
  let found = known.get(marker);
  if (found === undefined) known.set(marker, (found = newCandidate(marker) ?? null));
  return found ?? undefined;
}

function newCandidate(marker: HTMLInputElement): MarkerCandidate | undefined {
  const name = parseFieldName(nameOf(marker));
  if (name.fieldCount !== 4) return undefined;
  const kind = kindNumber(name.kind);
  const el = checkedField(kind, name.key!, name.evalNo!);
  return { marker, name, kind, field: el && { el, name: parseFieldName(nameOf(el)) }, rows: enclosing(marker).rows };
}

/** The first input of a table's cells, which leads the table check to its table. */
function firstCell(stem: string): { el: Element; name: FieldName } | undefined {
  return elementIndex().derived(`firstCell ${stem}`, () => {
    const el = firstWithPrefix(cellPrefix(stem));
    return el && { el, name: parseFieldName(nameOf(el)) };
  });
}

/** A hidden input's value is its value attribute, so a change of one shows as a change of the other. */
const hiddenValuesChanged = attributeWatch('value');
let byValue: { inputs: readonly HTMLInputElement[]; groups: Map<string, HTMLInputElement[]> } | undefined;

/** Hidden inputs by their value, for finding stem markers by the criterion key they hold. */
function hiddenInputsByValue(): Map<string, HTMLInputElement[]> {
  const inputs = hiddenInputs();
  if (hiddenValuesChanged() || byValue?.inputs !== inputs) {
    const groups = new Map<string, HTMLInputElement[]>();
    for (const el of inputs) {
      const list = groups.get(el.value);
      if (list) list.push(el);
      else groups.set(el.value, [el]);
    }
    byValue = { inputs, groups };
  }
  return byValue.groups;
}

/** What one step of a check found: the field to fix, where the step names one. */
export interface Finding {
  at?: Element;
}

/** The steps of a check: the auditor's check shows each fault; the open counts only look. */
export interface Examiner {
  /** The single-answer check of an answer field or, for tables, of a table's first cell. */
  single(check: SingleCheck): Finding | undefined;
  /** The check plan of a table of weight 2 or 3. */
  plan(stemMarkers: Element[], marker: Element, code: unknown): Finding | undefined;
}

/** The table's stem markers: hidden inputs in answer cells that hold the criterion key. */
function stemMarkersOf(key: string): HTMLInputElement[] {
  return (hiddenInputsByValue().get(key) ?? []).filter((el) => enclosing(el).cells.some(isAnswerCell));
}

function tableFinding(ex: Examiner, marker: Element, key: string, weight: number, code: unknown): Finding | undefined {
  const stemMarkers = stemMarkersOf(key);
  if (weight === 2 || weight === 3) {
    const found = ex.plan(stemMarkers, marker, code);
    if (found) return found;
  }
  if (weight !== 1 && weight !== 3) return undefined;
  const stem = stemMarkers[0] && stemOfMarker(nameOf(stemMarkers[0]));
  const cell = stem === undefined ? undefined : firstCell(stem);
  return cell && ex.single({ field: cell.el, name: cell.name, kind: KIND.table, marker, weight, code, doMessage: true, singleTab: false });
}

export type CriterionFinder = (c: MarkerCandidate, ex: Examiner, code: unknown) => Finding | undefined;

/**
 * What the whole-checklist check finds in one criterion: nothing unless its marker stands in
 * one of the variant's marker rows and carries a weight.
 */
export function criterionFinder(variant: ChecklistVariant): CriterionFinder {
  const isMarkerRow = hasClassOf(variant.markerRowClasses);
  return (c, ex, code) => {
    const weight = markerWeight(c.marker);
    if (weight === 0 || !c.rows.some(isMarkerRow)) return undefined;
    if (c.kind === KIND.table) return tableFinding(ex, c.marker, c.name.key!, weight, code);
    return c.field && ex.single({ field: c.field.el, name: c.field.name, kind: c.kind, marker: c.marker, weight, code, doMessage: true, singleTab: false });
  };
}

export function wholeCheck(variant: ChecklistVariant, plan: TablePlan) {
  const findIn = criterionFinder(variant);
  const speaking: Examiner = {
    single: (check) => (checkSingle(check) ? {} : undefined),
    plan(stemMarkers, marker, code) {
      plan.createPlan(stemMarkers);
      return plan.doPlan(stemMarkers, marker, code) ? undefined : {};
    },
  };

  function proof(code?: unknown, onlyHeaderDate?: unknown): boolean {
    if (!validationSwitchOn()) return true;
    return checkRun(() => {
      if (!specialProofs(code)) return false;
      if (onlyHeaderDate) return true;
      return !markerCandidates().some((c) => findIn(c, speaking, code));
    });
  }

  return { proof, specialProofs };
}
