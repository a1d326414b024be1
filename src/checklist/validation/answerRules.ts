// The answer rules of the single-answer check, one per criterion kind. Each rule is asked
// only for weighted criteria and names the field to fix and the text to show, or nothing.
import { elementIndex } from '../dom/elementIndex.ts';
import { isReadOnly, valueOf } from '../dom/elements.ts';
import { fieldName, groupName, groupPrefix, type FieldName } from '../format/names.ts';
import { answerField, answerOf, choiceField, rangePartner, type Answer, type AnswerField } from '../format/schema.ts';
import { check_email } from './email.ts';
import { TEXT } from './texts.ts';

export interface AnswerFault {
  field: Element;
  text: number;
  /** The field's text is trimmed before the message. */
  trim?: boolean;
}

export type AnswerRule = (field: Element, name: FieldName, kind: number) => AnswerFault | undefined;

const textOf = (el: Element): string => valueOf(el) ?? '';
const isBlank = (el: Element): boolean => textOf(el).trim() === '';
const isInput = (el: Element): el is HTMLInputElement => el instanceof HTMLInputElement;

/** At least one option takes part and none of those is checked. */
function noneChecked(options: readonly Element[], takesPart: (el: HTMLInputElement) => boolean): boolean {
  let any = false;
  for (const o of options) {
    if (!isInput(o) || !takesPart(o)) continue;
    if (o.checked) return false;
    any = true;
  }
  return any;
}

/**
 * The elements of an answer field of a criterion: the ones of its name, or for a multiple
 * choice every one whose name begins with the group's (the closing underscore keeps key 4588
 * from taking the options of key 45881).
 */
export function answerElements(a: AnswerField, key: string, kind: string, evalNo: string): readonly Element[] {
  const index = elementIndex();
  if (a.form === 'numbered') return index.namePrefix(groupPrefix(a.prefix, key));
  return index.named(a.form === 'group' ? groupName(a.prefix, key) : fieldName(a.prefix, key, kind, evalNo));
}

/** Yes/no kinds: read-only options count like the others. */
const radioGroup: AnswerRule = (field, f, kind) => {
  if (f.fieldCount < 4 || !answerField(kind, f.prefix)) return undefined;
  return noneChecked(elementIndex().named(f.name), () => true) ? { field, text: TEXT.choose } : undefined;
};

/** A writable field whose text must not be blank; unless any field will do, an answer field of the kind. */
function filledText(text: number, trim?: boolean, blank = isBlank, anyField = false): AnswerRule {
  return (field, f, kind) => {
    if (isReadOnly(field) || (!anyField && !answerField(kind, f.prefix))) return undefined;
    return blank(field) ? { field, text, trim } : undefined;
  };
}

/** Range: the field itself, then its partner, whose read-only state is not looked at. */
const range: AnswerRule = (field, f, kind) => {
  const own = filledText(TEXT.rangeFrom)(field, f, kind);
  const other = rangePartner(f.prefix);
  if (own || isReadOnly(field) || !other) return own;
  const partner = elementIndex().named(fieldName(other.prefix, f.key ?? '', f.kind ?? '', f.evalNo ?? ''))[0];
  return partner && isBlank(partner) ? { field: partner, text: TEXT.rangeTo } : undefined;
};

/** Value lists and e-mail lists: read-only options are left out; an all read-only group passes. */
const choiceGroup: AnswerRule = (field, f) => {
  const choice = choiceField(f.prefix);
  if (f.fieldCount < 2 || !choice) return undefined;
  const options = answerElements(choice, f.key!, f.kind ?? '', f.evalNo ?? '');
  return noneChecked(options, (o) => !isReadOnly(o)) ? { field, text: TEXT.chooseFromList } : undefined;
};

const dateBlank = (el: Element): boolean => isBlank(el) || textOf(el).trim() === '-';
const email = filledText(TEXT.email, false, (el) => !check_email(textOf(el)));

/** The rule of each way of answering; tables have their own check, signatures and tests none. */
const ANSWER_RULES: Partial<Readonly<Record<Answer, AnswerRule>>> = {
  radio: radioGroup,
  number: filledText(TEXT.number, undefined, isBlank, true),
  range,
  date: filledText(TEXT.date, true, dateBlank),
  text: filledText(TEXT.text, true),
  choice: choiceGroup,
  email,
};

/** The answer rule of a criterion kind. */
export function answerRule(kind: number): AnswerRule | undefined {
  const answer = answerOf(kind);
  return answer && ANSWER_RULES[answer];
}
