// `proof_single`: is the required answer of one criterion, or one table cell, missing or
// malformed? True when a fault was found; the focus is then on the field to fix and the
// message has been confirmed (a table probe without messages shows nothing).
import { isElement, nameOf, valueOf, type ValueElement } from '../dom/elements.ts';
import { focusField, showMessage } from '../dom/messageBox.ts';
import { validationSwitchOn } from '../dom/pageData.ts';
import { kindNumber, KIND } from '../format/kinds.ts';
import { parseFieldName, type FieldName } from '../format/names.ts';
import { answerRule, type AnswerFault } from './answerRules.ts';
import { checkRun } from './checkRun.ts';
import { markerWeight, questionText } from './marker.ts';
import { answerMessage } from './messages.ts';
import { checkTable, tableFault } from './tableCheck.ts';
import type { TableView } from './views.ts';

/** One single-answer check with its inputs read: a named field, its kind and the marker's weight. */
export interface SingleCheck {
  field: Element;
  name: FieldName;
  kind: number;
  marker: unknown;
  weight: number;
  code: unknown;
  doMessage: boolean;
  singleTab: boolean;
}

/** What the rule of a criterion's kind finds, for any kind but the table; nothing for weight 0. */
function answerFault(c: Pick<SingleCheck, 'field' | 'name' | 'kind' | 'weight'>): AnswerFault | undefined {
  return c.weight === 0 ? undefined : answerRule(c.kind)?.(c.field, c.name, c.kind);
}

/** The field at fault, found silently: no message, no focus, no trimming (a probed cell at fault counts as empty). */
export function singleFault(c: Omit<SingleCheck, 'code' | 'doMessage'>, view: TableView): Element | undefined {
  return c.kind === KIND.table ? tableFault(c, view)?.cell : answerFault(c)?.field;
}

/** The check for callers that have read the field's name and the weight already (and know the switch is on). */
export function checkSingle(c: SingleCheck): boolean {
  if (c.kind === KIND.table) return checkTable(c);
  const fault = answerFault(c);
  if (!fault) return false;
  // The focus first, then the trimming: the field's wiring keeps the text it held as its
  // focus value, so leaving the field reports the trimmed text the auditor sees.
  focusField(fault.field);
  if (fault.trim) (fault.field as ValueElement).value = (valueOf(fault.field) ?? '').trim();
  // The question text heads messages only; most checks find nothing.
  showMessage(answerMessage(questionText(c.marker), fault.text, c.code));
  return true;
}

export function proof_single(field?: unknown, kind?: unknown, marker?: unknown, code?: unknown, doMessage?: unknown, singleTab?: unknown): boolean {
  if (!isElement(field) || !nameOf(field) || kind == null || !validationSwitchOn()) return false;
  const check = { field, name: parseFieldName(nameOf(field)), kind: kindNumber(kind), marker, weight: markerWeight(marker) };
  return checkRun(() => checkSingle({ ...check, code, doMessage: Boolean(doMessage), singleTab: Boolean(singleTab) }));
}
