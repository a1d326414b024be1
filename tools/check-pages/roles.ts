// What each named element is to the scripts, read from its name by the page format's own
// schema: a question or stem marker, an answer or companion field, an icon, a table cell,
// or nothing the scripts look at. A name that takes a known prefix but not its form is
// malformed, with what the form would have been.
import { KIND } from '../../src/checklist/format/kinds.ts';
import { markerName, nameFields, parseCellName, stemMarkerName, type CellName } from '../../src/checklist/format/names.ts';
import {
  answerFields, answerOf, CELL_LETTERS, CHECK_BOX_COMPANION_LETTER, COMPANION_PREFIXES, HEADER_DATE, isCompanionOf, kindFormat,
  SUM_CELL_LETTER, type AnswerField,
} from '../../src/checklist/format/schema.ts';
import { PHOTO_PREFIX, SIGN_PREFIX } from '../../src/bridge/vocabulary.ts';

/** The criterion a field belongs to; eval is absent for the options of a value or e-mail list. */
export interface CriterionRef {
  key: string;
  kind: number;
  evalNo?: string;
}

export type Role =
  | { role: 'marker'; ref: Required<CriterionRef> }
  | { role: 'stemMarker'; stem: string }
  | { role: 'answer'; ref: CriterionRef; field: AnswerField }
  | { role: 'choiceList'; ref: Required<CriterionRef> }
  | { role: 'companion'; ref: Required<CriterionRef> }
  | { role: 'icon'; ref: Required<CriterionRef>; prefix: typeof PHOTO_PREFIX | typeof SIGN_PREFIX }
  | { role: 'test'; ref: Required<CriterionRef> }
  | { role: 'cell'; cell: CellName; known: boolean }
  | { role: 'checkBoxCompanion'; cell: CellName }
  | { role: 'sumCell'; stem: string }
  /** Fewer fields than the form, or a kind the prefix does not take. */
  | { role: 'malformed'; problem: 'fields' | 'kind'; form: string; detail: string }
  /** More fields than the form: the scripts read the first ones. */
  | { role: 'extra'; form: string; fieldCount: number; base: Exclude<Role, { role: 'malformed' } | { role: 'extra' } | { role: 'none' }> }
  | { role: 'none' };

const KINDS: readonly number[] = Object.values(KIND);
const MARKER_HEAD = nameFields(markerName('k', '0', 'e'))[0]!.slice(0, -1);
const STEM_MARKER_PREFIX = nameFields(stemMarkerName('0'))[0]!;
const FOUR = '<prefix>_<key>_<kind>_<eval>';
const CELL_FORM = '<stem>_<row>_<column>_<letter>';
const digits = (text: string | undefined): boolean => text !== undefined && text !== '' && [...text].every((c) => c >= '0' && c <= '9');

/** The kinds whose answer fields take each prefix, and the field's description. */
const ANSWER_PREFIXES = new Map<string, { kinds: number[]; field: AnswerField }>();
for (const kind of KINDS) {
  for (const field of answerFields(kind)) {
    const seen = ANSWER_PREFIXES.get(field.prefix);
    if (seen) seen.kinds.push(kind);
    else ANSWER_PREFIXES.set(field.prefix, { kinds: [kind], field });
  }
}
const COMPANIONS: ReadonlySet<string> = new Set(COMPANION_PREFIXES);
const CHOICE_LISTS = new Map(KINDS.flatMap((kind) => (kindFormat(kind)?.choiceList ? [[kindFormat(kind)!.choiceList!, kind] as const] : [])));

function formOf(field: AnswerField): string {
  if (field.form === 'group') return `${field.prefix}_<key>`;
  if (field.form === 'numbered') return `${field.prefix}_<key>_<n>`;
  return `${field.prefix}_<key>_<kind>_<eval>`;
}

function fieldCountOf(field: AnswerField): number {
  return field.form === 'group' ? 2 : field.form === 'numbered' ? 3 : 4;
}

type BaseRole = Exclude<Role, { role: 'malformed' | 'extra' | 'none' }>;

function shortOrEmpty(fields: string[], wanted: number): boolean {
  if (fields.length < wanted) return true;
  for (let i = 0; i < wanted; i++) if (fields[i] === '') return true;
  return false;
}

/** A name of `count` fields where the form wants `wanted`: malformed when short, extra when long. */
function counted(fields: string[], wanted: number, form: string, role: BaseRole): Role {
  if (shortOrEmpty(fields, wanted)) return { role: 'malformed', problem: 'fields', form, detail: `has ${fields.length} field${fields.length === 1 ? '' : 's'}` };
  return fields.length > wanted ? { role: 'extra', form, fieldCount: fields.length, base: role } : role;
}

function kindProblem(form: string, kind: string | undefined, takes: string): Role {
  return { role: 'malformed', problem: 'kind', form, detail: `names kind ${kind ?? '(none)'}, where the prefix takes ${takes}` };
}

function markerRole(fields: string[], head: string): Role {
  const kind = head.slice(MARKER_HEAD.length);
  if (head === STEM_MARKER_PREFIX && fields.length === 2) return fields[1] ? { role: 'stemMarker', stem: fields[1] } : { role: 'malformed', problem: 'fields', form: `${STEM_MARKER_PREFIX}_<stem>`, detail: 'has an empty stem' };
  const form = `${head}_<key>_${kind}_<eval>`;
  if (!kindFormat(kind)) return kindProblem(form, kind, 'one of the criterion kinds');
  if (fields.length >= 3 && fields[2] !== kind) return kindProblem(form, fields[2], `the kind of its prefix, ${kind}`);
  return counted(fields, 4, form, { role: 'marker', ref: { key: fields[1]!, kind: Number(kind), evalNo: fields[3]! } });
}

function cellRole(fields: string[]): Role {
  if (fields.length === 3 && fields[2] === SUM_CELL_LETTER) return { role: 'sumCell', stem: fields[0]! };
  const cell = parseCellName(fields.join('_'));
  if (!cell || shortOrEmpty(fields, 4)) return { role: 'malformed', problem: 'fields', form: CELL_FORM, detail: `has ${fields.length} field${fields.length === 1 ? '' : 's'}` };
  const base: BaseRole = cell.letter === CHECK_BOX_COMPANION_LETTER ? { role: 'checkBoxCompanion', cell } : { role: 'cell', cell, known: (CELL_LETTERS as readonly string[]).includes(cell.letter) };
  return counted(fields, 4, CELL_FORM, base);
}

/** A four-field name of a criterion: answer field, choice list, companion, icon or test element. */
function criterionRole(fields: string[], prefix: string): Role {
  const kindText = fields[2];
  const kind = Number(kindText);
  const known = kindText !== undefined && kindFormat(kindText) !== undefined;
  const ref = { key: fields[1]!, kind, evalNo: fields[3]! };
  const answer = ANSWER_PREFIXES.get(prefix);
  if (answer) {
    if (answer.field.form) return counted(fields, fieldCountOf(answer.field), formOf(answer.field), { role: 'answer', ref: { key: fields[1]!, kind: answer.kinds[0]! }, field: answer.field });
    if (fields.length >= 3 && !answer.kinds.includes(kind)) return kindProblem(formOf(answer.field), kindText, `kind ${answer.kinds.join(', ')}`);
    return counted(fields, 4, formOf(answer.field), { role: 'answer', ref, field: answer.field });
  }
  const listKind = CHOICE_LISTS.get(prefix);
  if (listKind !== undefined) {
    if (fields.length >= 3 && kind !== listKind) return kindProblem(`${prefix}_<key>_${listKind}_<eval>`, kindText, `kind ${listKind}`);
    return counted(fields, 4, FOUR, { role: 'choiceList', ref });
  }
  if (COMPANIONS.has(prefix)) {
    if (fields.length >= 3 && !isCompanionOf(kindText, prefix)) return kindProblem(FOUR, kindText, 'a kind with companion fields');
    return counted(fields, 4, FOUR, { role: 'companion', ref });
  }
  if (prefix === PHOTO_PREFIX || prefix === SIGN_PREFIX) {
    const fits = prefix === PHOTO_PREFIX ? known : answerOf(kindText) === 'signature';
    if (fields.length >= 3 && !fits) return kindProblem(FOUR, kindText, prefix === PHOTO_PREFIX ? 'one of the criterion kinds' : `kind ${KIND.signature}`);
    return counted(fields, 4, FOUR, { role: 'icon', ref, prefix });
  }
  if (kindText === String(KIND.test)) return counted(fields, 4, FOUR, { role: 'test', ref });
  return { role: 'none' };
}

/** What a name is to the scripts. */
export function roleOf(name: string | undefined): Role {
  if (!name || name === HEADER_DATE.name) return { role: 'none' };
  const fields = nameFields(name);
  const prefix = fields[0]!;
  if (prefix.startsWith(MARKER_HEAD) && digits(prefix.slice(MARKER_HEAD.length))) return markerRole(fields, prefix);
  if (digits(prefix) && fields.length > 1) return cellRole(fields);
  return criterionRole(fields, prefix);
}

/** The role, with the form of a name that has more fields than its form seen through to what the scripts make of it. */
export function effectiveRole(role: Role): Role {
  return role.role === 'extra' ? role.base : role;
}
