// The checklist page as the native part writes it, in one place: how each criterion kind is
// answered and named, the classes of rows and structure levels, the ids and names the scripts
// look for, and the entries of the page-wide data. The readers below answer what the scripts
// ask of a kind, so that no other module spells a field prefix, a row class or a kind's rule.
import { KIND } from './kinds.ts';
import { parseFieldName } from './names.ts';

/** How an answer field is named, when not `<prefix>_<key>_<kind>_<eval>` (which the options of a radio answer all share). */
export type NameForm =
  /** `<prefix>_<key>`, shared by the options of a single choice. */
  | 'group'
  /** `<prefix>_<key>_<n>`, one name per option. */
  | 'numbered';

export interface AnswerField {
  prefix: string;
  form?: NameForm;
  /** Checked only together with the field before it (the to-field of a range), never on its own. */
  follows?: true;
  /** A text area does as well as an input. */
  textArea?: true;
  /** Record field crit_kind_a of a change of this field: "1" single choice or e-mail list, "2" multiple choice; else "0". */
  answerVariant?: string;
}

/** How a kind is answered; the answer checks go by it. */
export type Answer = 'radio' | 'number' | 'range' | 'date' | 'text' | 'choice' | 'email' | 'table' | 'signature' | 'test';

export interface KindFormat {
  answer: Answer;
  fields: readonly AnswerField[];
  /**
   * The record path of prep_send, without one a change makes no record. Stored values load
   * back along the same path: a text answer as a simple value, a choice by ticking its group
   * (its companions as simple values), a table cell by cell or as one text.
   */
  path?: 'text' | 'choice' | 'table' | 'test';
  /** The question marker's value is the criterion id, which may differ from the key in the names. */
  markerId?: true;
  /** Prefix of the choice list field, `<prefix>_<key>_<kind>_<eval>`, whose text goes with every record. */
  choiceList?: string;
}

const RADIO: KindFormat = { answer: 'radio', fields: [{ prefix: 'rb' }], path: 'choice' };
const EMAIL_FIELDS: readonly AnswerField[] = [{ prefix: 'i' }];

/**
 * The criterion kinds. Kinds 7 and 8 report and load like kind 0, and kinds 12, 14 and 16 like
 * text answers, so that what the auditor enters there reaches the native part and comes back.
 */
const KINDS: Readonly<Record<number, KindFormat>> = {
  [KIND.yesNo]: RADIO,
  [KIND.number]: { answer: 'number', fields: [{ prefix: 'ib' }], path: 'text' },
  [KIND.range]: { answer: 'range', fields: [{ prefix: 'ibvon' }, { prefix: 'ibis', follows: true }], path: 'text' },
  [KIND.date]: { answer: 'date', fields: [{ prefix: 'id' }], path: 'text' },
  [KIND.text]: { answer: 'text', fields: [{ prefix: 'i', textArea: true }], path: 'text' },
  // A single choice (radio buttons) or a multiple choice (check boxes); a page has one of them.
  [KIND.choice]: {
    answer: 'choice',
    fields: [{ prefix: 'rb6', form: 'group', answerVariant: '1' }, { prefix: 'cb6', form: 'numbered', answerVariant: '2' }],
    path: 'choice',
    markerId: true,
    choiceList: 'km6',
  },
  [KIND.yesNoNa]: RADIO,
  [KIND.grade]: RADIO,
  [KIND.email]: { answer: 'email', fields: EMAIL_FIELDS, path: 'text' },
  [KIND.emailList]: { answer: 'choice', fields: [{ prefix: 'cb13', form: 'numbered', answerVariant: '1' }], path: 'choice', markerId: true },
  [KIND.emailReduced]: { answer: 'email', fields: EMAIL_FIELDS, path: 'text' },
  // The cells are named by their table (see names.ts); the table's question has no answer field.
  [KIND.table]: { answer: 'table', fields: [], path: 'table' },
  [KIND.signature]: { answer: 'signature', fields: [], path: 'text' },
};

/**
 * The test kind: any element, a bare record, nothing loads. Its number lies far beyond the
 * others', and in the table above it would turn the table's list of kinds into a hash table.
 */
const TEST_KIND: KindFormat = { answer: 'test', fields: [], path: 'test' };

/**
 * Kinds whose criteria have no companion fields; any other criterion may have any of them
 * (the element kind codes in bridge/vocabulary.ts name their prefixes), and the scripts cope
 * with every subset. No script reads this, so none ships it.
 */
export const KINDS_WITHOUT_COMPANIONS: readonly number[] = [KIND.emailReduced, KIND.table];

/** The format of a kind given as its number, or as the text a name holds: "6", not " 6" or "06". */
export function kindFormat(kind: number | string | undefined): KindFormat | undefined {
  const n = typeof kind === 'string' && String(+kind) === kind ? +kind : kind;
  // A number names no property that every object inherits.
  return typeof n !== 'number' ? undefined : n === KIND.test ? TEST_KIND : KINDS[n];
}

/** The answer fields of a kind, in the order the whole check looks for the one it checks. */
export function answerFields(kind: number | string | undefined): readonly AnswerField[] {
  return kindFormat(kind)?.fields ?? [];
}

/** The answer field of a kind with this prefix, if it is one. */
export function answerField(kind: number | string | undefined, prefix: string | undefined): AnswerField | undefined {
  return prefix === undefined ? undefined : answerFields(kind).find((a) => a.prefix === prefix);
}

export function answerOf(kind: number | string | undefined): Answer | undefined {
  return kindFormat(kind)?.answer;
}

export function pathOf(kind: number | string | undefined): KindFormat['path'] {
  return kindFormat(kind)?.path;
}

/** The branch of do_GetData: the record path, except that test records load nothing. */
export function loadOf(kind: number | string | undefined): Exclude<KindFormat['path'], 'test'> {
  const path = pathOf(kind);
  return path === 'test' ? undefined : path;
}

/** The field of a choice answer (value list or e-mail list) with this prefix, whatever the kind. */
export function choiceField(prefix: string | undefined): AnswerField | undefined {
  return answerField(KIND.choice, prefix) ?? answerField(KIND.emailList, prefix);
}

/** The other end of a number range. */
export function rangePartner(prefix: string | undefined): AnswerField | undefined {
  const fields = answerFields(KIND.range);
  return answerField(KIND.range, prefix) && fields.find((a) => a.prefix !== prefix);
}

/** The from or to field of a number range (`ibvon_<key>_2_<eval>`, `ibis_...`). */
export function isRangeAnswer(name: string | null | undefined): boolean {
  const f = parseFieldName(name);
  return answerOf(f.kind) === 'range' && answerField(f.kind, f.prefix) !== undefined;
}

/** A from or to value of a number range: what the script variants neither report nor load. */
export function isRangeValue(kind: number, name: string | null | undefined): boolean {
  return answerOf(kind) === 'range' && isRangeAnswer(name);
}

/** The checklist table. */
export const CHECKLIST_TABLE_CLASS = 'chk';

/** Name of the contents button in the column header row. */
export const CONTENTS_BUTTON_NAME = 'img_klapp';

/** Id prefix of every row of the checklist table. */
export const STRUCTURE_ID_PREFIX = 'chk_';

/** The column header row, which also carries the answer-row class. */
export const COLUMN_HEADER_ROW_ID = 'chk_00';

/** Header cell of the answer column in the column header row. */
export const ANSWER_HEADER_CLASS = 'chk_b_a';

/** Classes of the rows of a criterion; the question, help and answer cells carry them too. */
export const ROW_CLASS = {
  question: 'chk_fr',
  help: 'chk_h',
  answer: 'chk_ke',
  /** Previous entries; only the style sheets look at them. */
  previous: 'chk_a',
} as const;

/** Exact classes of the structure levels: stage, complex, sub-complex and category rows (and their filler cells). */
export const LEVEL_CLASSES = ['chk_st', 'chk_ko', 'chk_uk', 'chk_ka'] as const;
export const STAGE_CLASS = LEVEL_CLASSES[0];
export const CATEGORY_CLASS = LEVEL_CLASSES[3];

/** The table of a table criterion, this class exactly. */
export const TABLE_CLASS = 'm15';

/** Elements named so hold the terms text of signatures. */
export const TERMS_NAME = 'hilf_t_agb';

/** The visit date field in the page header. */
export const HEADER_DATE = { name: 'dat_k', class: 'input_m', type: 'text' } as const;

/** Entries of the order data (`comData`) that the checks read. */
export const COM_DATA = {
  /** First permitted visit date, as the order holds it. */
  periodStart: 11,
  /** Last permitted visit date. */
  periodEnd: 12,
  /** Answers are checked only when this entry is exactly "1". */
  validationSwitch: 14,
} as const;

/** The output settings (`comProp`): the entry of the folding switch, and the text that turns folding off. */
export const COM_PROP = {
  folding: 19,
  foldingOff: 'Ordner \u00f6ffen und schliessen: aus',
  /** The text the native part writes when folding is on; the scripts look only for the other. */
  foldingOn: 'Ordner \u00f6ffen und schliessen: ein',
} as const;

/**
 * Companion fields, `<prefix>_<key>_<kind>_<eval>`: remark, annotation, due date, agreement,
 * done date, responsible person, done remark. Every kind has any subset of them, except the
 * kinds without companions.
 */
export const COMPANION_PREFIXES = ['bemerk', 'anmerk', 'dat', 'vereinb', 'erldat', 'erlpers', 'erltxt'] as const;

/** Whether criteria of the kind may have a companion field with this prefix. */
export function isCompanionOf(kind: number | string | undefined, prefix: string | undefined): boolean {
  const number = typeof kind === 'string' ? Number(kind) : kind;
  return kindFormat(kind) !== undefined && !KINDS_WITHOUT_COMPANIONS.includes(number as number)
    && (COMPANION_PREFIXES as readonly (string | undefined)[]).includes(prefix);
}

/**
 * Kind letters of table cells (the last field of `<stem>_<row>_<column>_<letter>`): text,
 * number, check box, date, open and closed picklist, and two further number letters.
 */
export const CELL_LETTERS = ['t', 'z', 'x', 'X', 'd', 'y', 'Y', 'g', 'c'] as const;

/** Letter of the hidden input beside each check box cell, `<stem>_<row>_<column>_xx`. */
export const CHECK_BOX_COMPANION_LETTER = 'xx';

/** Last field of the sum cell `<stem>_<column>_S` in a table's sum row. */
export const SUM_CELL_LETTER = 'S';
