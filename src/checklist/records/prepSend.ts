// From a changed element to its change record: the text path, the choice path, the table
// path and the test path, each with its send rule.
import {
  ANSWER_FIELD_CODE, elementKindCode, EMPTY_RECORD, isIconPrefix, PHOTO_PREFIX, SIGN_PREFIX, type ChangeRecord,
} from '../../bridge/vocabulary.ts';
import { elementIndex, pageOrder } from '../dom/elementIndex.ts';
import { isCheckable, isElement, nameOf, valueOf } from '../dom/elements.ts';
import { correctDate } from '../dates/dateField.ts';
import { kindNumber } from '../format/kinds.ts';
import { fieldPrefix, groupName, markerPrefix, memberPrefix, parseFieldName, type FieldName } from '../format/names.ts';
import { answerField, isRangeValue, kindFormat, pathOf } from '../format/schema.ts';
import type { ChecklistVariant } from '../variant.ts';
import { getCritTextAgb, variantCriterionText } from './critText.ts';

/** What a path gives: the record and whether its send rule holds. */
export interface Outcome {
  record: ChangeRecord;
  send: boolean;
}

export interface PathContext {
  el: Element;
  kind: string;
  field: FieldName;
  variant: ChecklistVariant;
}

export type Path = (ctx: PathContext) => Outcome | undefined;

/** The value the field held when it gained the focus, if any. */
function focusValue(el: Element): unknown {
  return (el as Element & { oldValue?: unknown }).oldValue;
}

function hasFocusValue(el: Element): boolean {
  return focusValue(el) !== undefined;
}

/** The field changed since it gained the focus; a field without focus value counts as changed. */
function changed(el: Element): boolean {
  return !hasFocusValue(el) || focusValue(el) !== valueOf(el);
}

/** An answer field of a kind that takes the text path, by its prefix and the kind its name holds. */
function isTextAnswerField(f: FieldName): boolean {
  return pathOf(f.kind) === 'text' && answerField(f.kind, f.prefix) !== undefined;
}

export const textPath: Path = (ctx) => {
  const { el, field: f, kind } = ctx;
  const icon = isIconPrefix(f.prefix);
  const known = icon || hasFocusValue(el);
  return {
    record: {
      ...EMPTY_RECORD,
      ID_crit: f.key,
      ID_crit_HTML: known ? f.name : undefined,
      crit_text: variantCriterionText(ctx.variant, f.key, kind, f.evalNo),
      crit_kind: kind,
      crit_kind_a: '0',
      crit_eval: f.evalNo,
      crit_Memo1: '',
      ID_el: f.name,
      el_kind: known ? (isTextAnswerField(f) ? ANSWER_FIELD_CODE : elementKindCode(f.prefix)) : undefined,
      el_name_a: f.prefix,
      el_val: '',
      el_kind_a: '0',
      el_values: icon ? '' : valueOf(el),
      agbs: f.prefix === SIGN_PREFIX && ctx.variant.termsText ? getCritTextAgb() : undefined,
    },
    send: icon || changed(el),
  };
};

/** The values of a group's ticked elements in page order, joined by ";;;". */
function tickedValues(group: string): string {
  const index = elementIndex();
  const members = [...index.named(group), ...index.namePrefix(memberPrefix(group))];
  if (members.length > 1) members.sort(pageOrder);
  return members
    .filter((m) => isCheckable(m) && m.checked)
    .map((m) => valueOf(m) ?? '')
    .join(';;;');
}

/** The single question marker of a choice criterion, or undefined unless exactly one exists. */
export function choiceMarker(key: string | undefined, kind: string): Element | undefined {
  if (key === undefined) return undefined;
  const markers = elementIndex().namePrefix(markerPrefix(key, kind));
  return markers.length === 1 ? markers[0] : undefined;
}

/** The text of the criterion's choice list field, when it has exactly one. */
function choiceList(prefix: string, key: string | undefined, kind: string): string {
  if (key === undefined) return '';
  const fields = elementIndex().namePrefix(fieldPrefix(prefix, key, kind));
  return fields.length === 1 ? (valueOf(fields[0]!) ?? '') : '';
}

export const choicePath: Path = (ctx) => {
  const { el, field: f, kind } = ctx;
  const format = kindFormat(kind)!;
  const answer = answerField(kind, f.prefix);
  // The options of a radio answer share its name; those of a value or e-mail list the group's.
  const group = answer && (answer.form ? groupName(answer.prefix, f.key ?? '') : f.name);
  const photo = f.prefix === PHOTO_PREFIX;
  let id: string | undefined = f.key;
  let markerName: string | undefined = f.name;
  let evalNo = f.evalNo;
  if (format.markerId) {
    const marker = choiceMarker(f.key, kind);
    if (!marker) return undefined;
    const mf = parseFieldName(nameOf(marker));
    id = valueOf(marker);
    markerName = mf.name;
    evalNo = mf.evalNo;
  }
  return {
    record: {
      ...EMPTY_RECORD,
      ID_crit: id,
      ID_crit_HTML: markerName,
      crit_text: variantCriterionText(ctx.variant, f.key, kind, evalNo),
      crit_kind: kind,
      crit_kind_a: answer?.answerVariant ?? '0',
      crit_eval: evalNo,
      crit_Memo1: format.choiceList ? choiceList(format.choiceList, f.key, kind) : '',
      ID_el: group ?? f.name,
      el_kind: answer ? ANSWER_FIELD_CODE : elementKindCode(f.prefix),
      el_name_a: f.prefix,
      el_val: '',
      el_kind_a: '0',
      el_values: group !== undefined ? tickedValues(group) : photo ? '' : valueOf(el),
    },
    send: answer !== undefined || photo || changed(el),
  };
};

export const testPath: Path = ({ kind, field: f }) => ({
  record: { ...EMPTY_RECORD, ID_crit: f.key, crit_kind: kind, crit_eval: f.evalNo, ID_el: f.name, el_name_a: f.prefix },
  send: true,
});

export interface PrepSendDeps {
  variant: ChecklistVariant;
  tablePath: Path;
  send: (record: ChangeRecord) => void;
}

/** `prep_send`: at most one record for the changed element, handed over within this event. */
export function prepSend(deps: PrepSendDeps, el: unknown, kind: unknown): void {
  if (!isElement(el)) return;
  correctDate(el);
  if (kind == null || (typeof kind !== 'number' && typeof kind !== 'string')) return;
  const number = kindNumber(kind);
  const path = pathOf(number);
  if (!path) return;
  const name = nameOf(el);
  // Where range values are not reported, a range's remarks, dates and photo requests still
  // are: only the values themselves stay on the page.
  if (!deps.variant.rangeKind && isRangeValue(number, name)) return;
  const ctx: PathContext = { el, kind: String(number), field: parseFieldName(name), variant: deps.variant };
  const run = { text: textPath, choice: choicePath, test: testPath, table: deps.tablePath }[path];
  const outcome = run(ctx);
  if (outcome?.send) deps.send(outcome.record);
}
