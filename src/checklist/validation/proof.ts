// `proof`: the whole-checklist check. The header date first, then every weighted criterion
// in the order its marker stands on the page; the first fault ends the run with its message.
import { elementIndex } from '../dom/elementIndex.ts';
import { nameOf, valueOf } from '../dom/elements.ts';
import { validationSwitchOn } from '../dom/pageData.ts';
import { kindNumber, KIND } from '../format/kinds.ts';
import { cellPrefix, fieldName, groupPrefix, parseFieldName, stemOfMarker } from '../format/names.ts';
import type { ChecklistVariant } from '../variant.ts';
import { checkRun } from './checkRun.ts';
import { specialProofs } from './headerDate.ts';
import { markerWeight } from './marker.ts';
import { proof_single } from './proofSingle.ts';

export interface TablePlan {
  createPlan(stemMarkers: Element[]): void;
  doPlan(stemMarkers: Element[], marker: Element, code: unknown): boolean;
}

type AnswerField = (key: string, kind: string, evalNo: string) => Element | undefined;

const isInput = (el: Element): boolean => el instanceof HTMLInputElement;
const isTextField = (el: Element): boolean => isInput(el) || el instanceof HTMLTextAreaElement;
const named = (name: string, accept = isInput) => elementIndex().named(name).find(accept);
const firstWithPrefix = (prefix: string) => elementIndex().namePrefix(prefix).find(isInput);
const byPrefix = (prefix: string): AnswerField => (key, kind, evalNo) => named(fieldName(prefix, key, kind, evalNo));

/** The field that the single-answer check is handed, by criterion kind. */
const ANSWER_FIELDS: ReadonlyMap<number, AnswerField> = new Map([
  [KIND.yesNo, byPrefix('rb')],
  [KIND.yesNoNa, byPrefix('rb')],
  [KIND.grade, byPrefix('rb')],
  [KIND.number, byPrefix('ib')],
  // The from-field; the check looks at its to-field as well.
  [KIND.range, byPrefix('ibvon')],
  [KIND.date, byPrefix('id')],
  [KIND.text, (key, kind, evalNo) => named(fieldName('i', key, kind, evalNo), isTextField)],
  [KIND.choice, (key) => named(`rb6_${key}`) ?? firstWithPrefix(groupPrefix('cb6', key))],
  [KIND.email, byPrefix('i')],
  [KIND.emailReduced, byPrefix('i')],
  [KIND.emailList, (key) => firstWithPrefix(groupPrefix('cb13', key))],
]);

function insideRowOf(el: Element, rowClasses: readonly string[]): boolean {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (node instanceof HTMLTableRowElement && rowClasses.some((cls) => node.classList.contains(cls))) return true;
  }
  return false;
}

/**
 * Hidden inputs of the rows whose markers take part, in page order. One simple query and a
 * walk up from each hidden input: a selector list with descendant parts costs several times
 * as much on a large page.
 */
function questionMarkers(rowClasses: readonly string[]): Element[] {
  return [...document.querySelectorAll('input[type="hidden"]')].filter((el) => insideRowOf(el, rowClasses));
}

/** Stem markers by the criterion key they hold: hidden inputs in answer cells. */
function stemMarkersByKey(): Map<string, Element[]> {
  const byKey = new Map<string, Element[]>();
  for (const el of document.querySelectorAll('td.chk_ke input[type="hidden"]')) {
    const key = valueOf(el) ?? '';
    const list = byKey.get(key);
    if (list) list.push(el);
    else byKey.set(key, [el]);
  }
  return byKey;
}

export function wholeCheck(variant: ChecklistVariant, plan: TablePlan) {
  /** True when the table criterion holds a fault, which has been shown. */
  function tableFault(marker: Element, weight: number, stemMarkers: Element[], code: unknown): boolean {
    if (weight === 2 || weight === 3) {
      plan.createPlan(stemMarkers);
      if (!plan.doPlan(stemMarkers, marker, code)) return true;
    }
    if (weight !== 1 && weight !== 3) return false;
    const stem = stemMarkers[0] && stemOfMarker(nameOf(stemMarkers[0]));
    const cell = stem === undefined ? undefined : firstWithPrefix(cellPrefix(stem));
    return proof_single(cell, KIND.table, marker, code, true, false);
  }

  function proof(code?: unknown, onlyHeaderDate?: unknown): boolean {
    if (!validationSwitchOn()) return true;
    return checkRun(() => {
      if (!specialProofs(code)) return false;
      if (onlyHeaderDate) return true;
      let stems: Map<string, Element[]> | undefined;
      for (const marker of questionMarkers(variant.markerRowClasses)) {
        const weight = markerWeight(marker);
        if (weight === 0) continue;
        const f = parseFieldName(nameOf(marker));
        if (f.fieldCount !== 4) continue;
        const kind = kindNumber(f.kind);
        if (kind === KIND.table) {
          stems ??= stemMarkersByKey();
          if (tableFault(marker, weight, stems.get(f.key!) ?? [], code)) return false;
          continue;
        }
        const field = ANSWER_FIELDS.get(kind)?.(f.key!, String(kind), f.evalNo!);
        if (proof_single(field, kind, marker, code, true, false)) return false;
      }
      return true;
    });
  }

  return { proof, specialProofs };
}
