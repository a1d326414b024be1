// The answer rules of the single-answer check, one per criterion kind. Each rule is asked
// only for weighted criteria and names the field to fix and the text to show, or nothing.
import { elementIndex } from '../dom/elementIndex.ts';
import { isReadOnly, valueOf } from '../dom/elements.ts';
import { KIND } from '../format/kinds.ts';
import { fieldName, groupPrefix, type FieldName } from '../format/names.ts';
import { check_email } from './email.ts';
import { TEXT } from './texts.ts';

export interface AnswerFault {
  field: Element;
  text: number;
  /** The field's text is trimmed before the message. */
  trim?: boolean;
}

export type AnswerRule = (field: Element, name: FieldName) => AnswerFault | undefined;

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

/** Yes/no kinds: read-only options count like the others. */
const radioGroup: AnswerRule = (field, f) => {
  if (f.fieldCount < 4 || f.prefix !== 'rb') return undefined;
  return noneChecked(elementIndex().named(f.name), () => true) ? { field, text: TEXT.choose } : undefined;
};

/** A writable field of one of the prefixes whose text must not be blank. */
function filledText(prefixes: readonly string[] | undefined, text: number, trim?: boolean, blank = isBlank): AnswerRule {
  return (field, f) => {
    if (isReadOnly(field) || (prefixes && !prefixes.includes(f.prefix ?? ''))) return undefined;
    return blank(field) ? { field, text, trim } : undefined;
  };
}

const RANGE_PARTNER: Readonly<Record<string, string>> = { ibvon: 'ibis', ibis: 'ibvon' };

/** Range: the field itself, then its partner, whose read-only state is not looked at. */
const range: AnswerRule = (field, f) => {
  const own = filledText(Object.keys(RANGE_PARTNER), TEXT.rangeFrom)(field, f);
  if (own || isReadOnly(field) || !f.prefix || !(f.prefix in RANGE_PARTNER)) return own;
  const partner = elementIndex().named(fieldName(RANGE_PARTNER[f.prefix]!, f.key ?? '', f.kind ?? '', f.evalNo ?? ''))[0];
  return partner && isBlank(partner) ? { field: partner, text: TEXT.rangeTo } : undefined;
};

const CHOICE_PREFIXES = ['rb6', 'cb6', 'cb13'];

/** Value lists and e-mail lists: read-only options are left out; an all read-only group passes. */
const choiceGroup: AnswerRule = (field, f) => {
  if (f.fieldCount < 2 || !CHOICE_PREFIXES.includes(f.prefix ?? '')) return undefined;
  const index = elementIndex();
  // The closing underscore keeps key 4588 from taking the options of key 45881.
  const options = f.prefix === 'rb6' ? index.named(`rb6_${f.key}`) : index.namePrefix(groupPrefix(f.prefix!, f.key!));
  return noneChecked(options, (o) => !isReadOnly(o)) ? { field, text: TEXT.chooseFromList } : undefined;
};

const dateBlank = (el: Element): boolean => isBlank(el) || textOf(el).trim() === '-';
const email = filledText(['i'], TEXT.email, false, (el) => !check_email(textOf(el)));

export const ANSWER_RULES: ReadonlyMap<number, AnswerRule> = new Map([
  [KIND.yesNo, radioGroup],
  [KIND.yesNoNa, radioGroup],
  [KIND.grade, radioGroup],
  [KIND.number, filledText(undefined, TEXT.number)],
  [KIND.range, range],
  [KIND.date, filledText(['id'], TEXT.date, true, dateBlank)],
  [KIND.text, filledText(['i'], TEXT.text, true)],
  [KIND.choice, choiceGroup],
  [KIND.emailList, choiceGroup],
  [KIND.email, email],
  [KIND.emailReduced, email],
]);
