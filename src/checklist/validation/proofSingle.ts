// `proof_single`: is the required answer of one criterion, or one table cell, missing or
// malformed? True when a fault was found; the focus is then on the field to fix and the
// message has been confirmed (a table probe without messages shows nothing).
import { isElement, nameOf, valueOf, type ValueElement } from '../dom/elements.ts';
import { showMessageAt } from '../dom/messageBox.ts';
import { validationSwitchOn } from '../dom/pageData.ts';
import { kindNumber, KIND } from '../format/kinds.ts';
import { parseFieldName } from '../format/names.ts';
import { ANSWER_RULES } from './answerRules.ts';
import { checkRun } from './checkRun.ts';
import { markerWeight, questionText } from './marker.ts';
import { answerMessage } from './messages.ts';
import { checkTable } from './tableCheck.ts';

export function proof_single(field?: unknown, kind?: unknown, marker?: unknown, code?: unknown, doMessage?: unknown, singleTab?: unknown): boolean {
  if (!isElement(field) || !nameOf(field) || kind == null || !validationSwitchOn()) return false;
  return checkRun(() => {
    const name = parseFieldName(nameOf(field));
    const weight = markerWeight(marker);
    // The question text heads messages only; most checks find nothing.
    const question = () => questionText(marker);
    const kindNo = kindNumber(kind);
    if (kindNo === KIND.table) {
      return checkTable({ field, fieldCount: name.fieldCount, weight, question, code, doMessage: Boolean(doMessage), singleTab: Boolean(singleTab) });
    }
    const fault = weight === 0 ? undefined : ANSWER_RULES.get(kindNo)?.(field, name);
    if (!fault) return false;
    if (fault.trim) (fault.field as ValueElement).value = (valueOf(fault.field) ?? '').trim();
    showMessageAt(fault.field, answerMessage(question(), fault.text, code));
    return true;
  });
}
