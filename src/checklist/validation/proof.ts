// `proof`: the whole-checklist check. The header date first, then every weighted criterion
// in the order its marker stands on the page; the first fault ends the run with its message.
import { attributeWatch } from '../dom/attributeWatch.ts';
import { elementIndex } from '../dom/elementIndex.ts';
import { PlaceTable } from '../dom/placeTable.ts';
import { hasToken } from '../dom/classTokens.ts';
import { enclosing, nameOf } from '../dom/elements.ts';
import { validationSwitchOn } from '../dom/pageData.ts';
import { kindNumber, KIND } from '../format/kinds.ts';
import { cellPrefix, parseFieldName, stemOfMarker, type FieldName } from '../format/names.ts';
import { answerFields, ROW_CLASS } from '../format/schema.ts';
import type { ChecklistVariant } from '../variant.ts';
import { answerElements } from './answerRules.ts';
import { checkRun } from './checkRun.ts';
import { specialProofs } from './headerDate.ts';
import { markerWeight, WEIGHT_ATTR } from './marker.ts';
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

/** One read of the class attribute for all the classes. */
const hasClassOf = (classes: readonly string[]) => (node: Element) => {
  const list = node.getAttribute('class') ?? '';
  return classes.some((cls) => hasToken(list, cls));
};
const isAnswerCell = hasClassOf([ROW_CLASS.answer]);

/** The nearest row enclosing the element that passes the test. */
function enclosingRow(el: Element, test: (row: HTMLTableRowElement) => boolean): HTMLTableRowElement | undefined {
  return enclosing(el, 'tr', (node) => node instanceof HTMLTableRowElement && test(node)) as HTMLTableRowElement | undefined;
}

/** The nearest table cell enclosing the element that passes the test. */
function enclosingCell(el: Element, test: (cell: Element) => boolean): Element | undefined {
  return enclosing(el, 'td, th', (node) => node instanceof HTMLTableCellElement && test(node));
}

/** A hidden input whose name may make it a question marker, with the answer field its name leads to. */
export interface MarkerCandidate {
  marker: HTMLInputElement;
  kind: number;
  /** The answer field by kind, with its parsed name, which every check hands on; none for tables and kinds without one. */
  field: { el: Element; name: FieldName } | undefined;
  /** The nearest row that encloses the marker, where the rows that matter are found first. */
  row: HTMLTableRowElement | undefined;
}

/** The nearest row enclosing the candidate's marker that passes the test. */
export function candidateRow(c: MarkerCandidate, test: (row: HTMLTableRowElement) => boolean): HTMLTableRowElement | undefined {
  return !c.row || test(c.row) ? c.row : enclosingRow(c.row, test);
}

/**
 * Hidden inputs of four-field names, with their answer fields. Names decide all of it, so
 * the list lasts as long as the index; weights and row classes are read at every run. Only
 * the checks and jumps keep it: the open counts look at each criterion found afresh.
 */
export function markerCandidates(): readonly MarkerCandidate[] {
  return elementIndex().derived('markerCandidates', () => hiddenInputs().flatMap((marker) => candidateOf(marker) ?? []));
}

/** One hidden input as a candidate, found afresh; undefined unless its name has four fields. */
export function candidateOf(marker: HTMLInputElement): MarkerCandidate | undefined {
  const name = parseFieldName(nameOf(marker));
  if (name.fieldCount !== 4) return undefined;
  const kind = kindNumber(name.kind);
  const el = checkedField(kind, name.key!, name.evalNo!);
  return { marker, kind, field: el && { el, name: parseFieldName(nameOf(el)) }, row: enclosingRow(marker, () => true) };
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
let byValue: { inputs: readonly HTMLInputElement[]; places: PlaceTable } | undefined;

/** Hidden inputs with this value, in page order, for finding stem markers by the criterion key they hold. */
function hiddenInputsOfValue(value: string): HTMLInputElement[] {
  const inputs = hiddenInputs();
  if (hiddenValuesChanged() || byValue?.inputs !== inputs) byValue = { inputs, places: new PlaceTable(inputs.length, (i) => inputs[i]!.value) };
  return byValue.places.exact(value).map((i) => inputs[i]!);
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
  return hiddenInputsOfValue(key).filter((el) => enclosingCell(el, isAnswerCell) !== undefined);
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

/** The weight, where the caller has read it already. */
export type CriterionFinder = (c: MarkerCandidate, ex: Examiner, code: unknown, weight?: number) => Finding | undefined;

/**
 * What the whole-checklist check finds in one criterion: nothing unless its marker stands in
 * one of the variant's marker rows and carries a weight.
 */
export function criterionFinder(variant: ChecklistVariant): CriterionFinder {
  const isMarkerRow = hasClassOf(variant.markerRowClasses);
  return (c, ex, code, weight = markerWeight(c.marker)) => {
    if (weight === 0 || !candidateRow(c, isMarkerRow)) return undefined;
    if (c.kind === KIND.table) return tableFinding(ex, c.marker, parseFieldName(nameOf(c.marker)).key!, weight, code);
    return c.field && ex.single({ field: c.field.el, name: c.field.name, kind: c.kind, marker: c.marker, weight, code, doMessage: true, singleTab: false });
  };
}

/** A weight is its marker's attribute, unless the marker is read-only. */
const weightsChanged = attributeWatch(WEIGHT_ATTR, 'readonly');
let weights: { candidates: readonly MarkerCandidate[]; of: Float64Array } | undefined;

/** The candidates' weights, read again only after a weight or a read-only mark changed somewhere on the page. */
function weightsOf(candidates: readonly MarkerCandidate[]): Float64Array {
  if (weightsChanged() || weights?.candidates !== candidates) weights = { candidates, of: Float64Array.from(candidates, (c) => markerWeight(c.marker)) };
  return weights.of;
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
      const candidates = markerCandidates();
      const weight = weightsOf(candidates);
      return !candidates.some((c, i) => findIn(c, speaking, code, weight[i]));
    });
  }

  return { proof, specialProofs };
}
