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
import { checkSingle } from './proofSingle.ts';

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

/** Named hidden inputs in page order: the question and stem markers among them. */
function hiddenInputs(): readonly HTMLInputElement[] {
  return elementIndex().derived('hiddenInputs', (all) => all.filter((el): el is HTMLInputElement => el instanceof HTMLInputElement && el.type === 'hidden'));
}

/**
 * The enclosing rows and cells of a hidden input. Moving a named element changes the names'
 * state, so they are found once per state of the page's names; their classes are read live.
 */
function enclosing(el: Element): { rows: Element[]; cells: Element[] } {
  const byElement = elementIndex().derived('enclosing', () => new WeakMap<Element, { rows: Element[]; cells: Element[] }>());
  let found = byElement.get(el);
  if (!found) {
    found = { rows: [], cells: [] };
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (node instanceof HTMLTableRowElement) found.rows.push(node);
      else if (node instanceof HTMLTableCellElement) found.cells.push(node);
    }
    byElement.set(el, found);
  }
  return found;
}

const hasClassOf = (classes: readonly string[]) => (node: Element) => classes.some((cls) => node.classList.contains(cls));
const isAnswerCell = hasClassOf([ROW_CLASS.answer]);

/** A hidden input whose name may make it a question marker, with what its name leads to. */
interface MarkerCandidate {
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
function markerCandidates(): readonly MarkerCandidate[] {
  return elementIndex().derived('markerCandidates', () =>
    hiddenInputs().flatMap((marker): MarkerCandidate[] => {
      const name = parseFieldName(nameOf(marker));
      if (name.fieldCount !== 4) return [];
      const kind = kindNumber(name.kind);
      const el = checkedField(kind, name.key!, name.evalNo!);
      return [{ marker, name, kind, field: el && { el, name: parseFieldName(nameOf(el)) }, rows: enclosing(marker).rows }];
    }),
  );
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

export function wholeCheck(variant: ChecklistVariant, plan: TablePlan) {
  const isMarkerRow = hasClassOf(variant.markerRowClasses);

  /** True when the table criterion holds a fault, which has been shown. */
  function tableFault(marker: Element, weight: number, stemMarkers: Element[], code: unknown): boolean {
    if (weight === 2 || weight === 3) {
      plan.createPlan(stemMarkers);
      if (!plan.doPlan(stemMarkers, marker, code)) return true;
    }
    if (weight !== 1 && weight !== 3) return false;
    const stem = stemMarkers[0] && stemOfMarker(nameOf(stemMarkers[0]));
    const cell = stem === undefined ? undefined : firstCell(stem);
    return cell !== undefined && checkSingle({ field: cell.el, name: cell.name, kind: KIND.table, marker, weight, code, doMessage: true, singleTab: false });
  }

  function proof(code?: unknown, onlyHeaderDate?: unknown): boolean {
    if (!validationSwitchOn()) return true;
    return checkRun(() => {
      if (!specialProofs(code)) return false;
      if (onlyHeaderDate) return true;
      let stemCandidates: Map<string, HTMLInputElement[]> | undefined;
      for (const { marker, name, kind, field, rows } of markerCandidates()) {
        // Hidden inputs of question rows (and, in the main script, answer rows) with a weight.
        const weight = markerWeight(marker);
        if (weight === 0 || !rows.some(isMarkerRow)) continue;
        if (kind === KIND.table) {
          stemCandidates ??= hiddenInputsByValue();
          const stemMarkers = (stemCandidates.get(name.key!) ?? []).filter((el) => enclosing(el).cells.some(isAnswerCell));
          if (tableFault(marker, weight, stemMarkers, code)) return false;
          continue;
        }
        if (field && checkSingle({ field: field.el, name: field.name, kind, marker, weight, code, doMessage: true, singleTab: false })) return false;
      }
      return true;
    });
  }

  return { proof, specialProofs };
}
