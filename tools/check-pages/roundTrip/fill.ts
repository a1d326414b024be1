// What the round trip enters on a page: every answer and companion field the page's script
// reports gets a value of its kind, every photo and signature icon one tap. Which fields
// are looked at afterwards follows from the same roles.
import { KIND } from '../../../src/checklist/format/kinds.ts';
import { isCheckBoxLetter, isClosedPicklistLetter } from '../../../src/checklist/format/names.ts';
import { answerOf, isRangeAnswer, loadOf } from '../../../src/checklist/format/schema.ts';
import { countFieldId } from '../../../src/bridge/vocabulary.ts';
import { countText } from '../../sim/values.ts';
import type { PageContext } from '../context.ts';
import { classIs, hasClass, isCheckable, isHiddenInput, type PageElement } from '../model.ts';
import type { Role } from '../roles.ts';

/**
 * Steps and fields belong to a group: a criterion, or a table, whose records carry what its
 * other fields hold (ticked values of a list, the table text). A group is entered in one
 * page, so that its records say what that page shows.
 */
interface Grouped {
  group: string;
}

export type Step = Grouped & (
  /** Focus, the new text, change, leave: as a typed and committed entry. */
  | { name: string; nth: number; action: 'text'; text: string }
  /** Focus, the first entry of the cell's picklist, change, leave. */
  | { name: string; nth: number; action: 'pick' }
  | { name: string; nth: number; action: 'tick' }
);

export interface FillPlan {
  steps: Step[];
  /** Fields whose value or tick must come back, by name. */
  fields: (Grouped & { name: string })[];
  /** Count fields by id, with the count text the host writes after one tap. */
  counts: (Grouped & { id: string; text: string })[];
}

/** Texts of their kind: German numbers, dotted dates, Latin-1 letters, line breaks where the script keeps them. */
const TEXT = {
  number: '12,5',
  cellNumber: '3,5',
  date: '1.2.2014',
  companionDate: '3.2.2014',
  email: 'pruefer@example.org',
  line: 'Gr\u00fc\u00dfe an \u00c4nne & \u00d6zil, \u00a7 3 \u00bd',
  lines: 'Erste Zeile: \u00e4\u00f6\u00fc\u00df\nZweite Zeile: \u00c9t\u00e9 \u00e0 \u00a9',
  cell: 'Befund \u00fc',
} as const;

const NUMBER_CLASSES = ['chk_i_z', 'z15'];
const DATE_CLASS = 'tcal';

function entered(el: PageElement, role: Role, multiLine: boolean): string {
  if (hasClass(el, DATE_CLASS)) return role.role === 'companion' ? TEXT.companionDate : TEXT.date;
  if (NUMBER_CLASSES.some((cls) => classIs(el, cls))) return role.role === 'cell' ? TEXT.cellNumber : TEXT.number;
  if (role.role === 'cell') return TEXT.cell;
  if (role.role === 'answer' && answerOf(role.ref.kind) === 'email') return TEXT.email;
  return el.tag === 'textarea' && multiLine ? TEXT.lines : TEXT.line;
}

/** Whether the page's script reports and loads the field at all. */
function reported(ctx: PageContext, el: PageElement, role: Role): boolean {
  const v = ctx.variant;
  if (role.role === 'cell' || (role.role === 'icon' && role.ref.kind === KIND.table)) return v.tables !== 'picklistOnly';
  if (role.role === 'answer') return v.rangeKind || !isRangeAnswer(el.name);
  // The test kind's records load nothing back, its icons' counts included.
  if (role.role === 'icon') return loadOf(role.ref.kind) !== undefined;
  return role.role === 'companion';
}

function groupOf(role: Role): string {
  if (role.role === 'cell') return `table ${role.cell.stem}`;
  return 'ref' in role ? `criterion ${role.ref.key}` : '';
}

function writable(el: PageElement): boolean {
  return !el.has('readonly') && !el.has('disabled') && !isHiddenInput(el);
}

/** The options ticked: the last of a single choice or yes/no answer, the first and last of a list of boxes. */
function ticks(members: number, boxes: boolean): number[] {
  return boxes && members > 1 ? [0, members - 1] : [members - 1];
}

export function fillPlan(ctx: PageContext): FillPlan {
  const plan: FillPlan = { steps: [], fields: [], counts: [] };
  const nth = new Map<string, number>();
  const groups = new Map<string, number>();
  // The table text joins cells with "|" and rows with line breaks; stored texts cross with backslash-n.
  const multiLine = ctx.variant.decodeLineBreaks;
  for (const { el, use: role } of ctx.named) {
    const name = el.name!;
    const n = nth.get(name) ?? 0;
    nth.set(name, n + 1);
    if (role.role !== 'answer' && role.role !== 'companion' && role.role !== 'cell' && role.role !== 'icon') continue;
    if (!reported(ctx, el, role)) continue;
    const group = groupOf(role);
    if (role.role === 'icon') {
      const id = countFieldId(name);
      if (!writable(el)) continue;
      // The table variant loads a table's stored values as table texts only: its photo count stays as it is.
      const counted = role.ref.kind !== KIND.table || ctx.variant.tables === 'cells';
      if (id && counted && ctx.model.withId(id).length) plan.counts.push({ group, id, text: countText(name, 1) });
      plan.steps.push({ group, name, nth: n, action: 'tick' });
      continue;
    }
    if (n === 0) plan.fields.push({ group, name });
    if (!writable(el)) continue;
    if (isCheckable(el)) {
      const options = optionGroup(role, name);
      groups.set(options, (groups.get(options) ?? 0) + 1);
      continue;
    }
    const pick = role.role === 'cell' && isClosedPicklistLetter(role.cell.letter);
    plan.steps.push(pick ? { group, name, nth: n, action: 'pick' } : { group, name, nth: n, action: 'text', text: entered(el, role, multiLine) });
  }
  plan.steps.push(...tickSteps(ctx, groups));
  return plan;
}

/** The options that answer together: a radio group shares its name, a list of boxes its prefix and key. */
function optionGroup(role: Role, name: string): string {
  return role.role === 'answer' && role.field.form === 'numbered' ? `${role.field.prefix}_${role.ref.key}` : name;
}

/** Ticks for the radio groups and box lists, chosen once every member is known. */
function tickSteps(ctx: PageContext, groups: Map<string, number>): Step[] {
  const steps: Step[] = [];
  const boxOrder = new Map<string, number>();
  for (const { el, use: role } of ctx.named) {
    if (!isCheckable(el) || !writable(el) || (role.role !== 'answer' && role.role !== 'cell')) continue;
    if (role.role === 'cell' && (ctx.variant.tables === 'picklistOnly' || !isCheckBoxLetter(role.cell.letter))) continue;
    const name = el.name!;
    const options = optionGroup(role, name);
    const index = boxOrder.get(options) ?? 0;
    boxOrder.set(options, index + 1);
    const boxes = role.role === 'answer' && role.field.form === 'numbered';
    if (ticks(groups.get(options) ?? 1, boxes).includes(index)) steps.push({ group: groupOf(role), name, nth: ctx.model.named(name).indexOf(el), action: 'tick' });
  }
  return steps;
}

/** The plan in up to `parts` parts of whole groups, in page order, of about equal numbers of steps. */
export function splitPlan(plan: FillPlan, parts: number): FillPlan[] {
  const sizes = new Map<string, number>();
  for (const step of plan.steps) sizes.set(step.group, (sizes.get(step.group) ?? 0) + 1);
  for (const f of plan.fields) if (!sizes.has(f.group)) sizes.set(f.group, 0);
  const per = Math.ceil(plan.steps.length / parts);
  const part = new Map<string, number>();
  let at = 0;
  let filled = 0;
  for (const [group, size] of sizes) {
    if (filled >= per && at < parts - 1) [at, filled] = [at + 1, 0];
    part.set(group, at);
    filled += size;
  }
  const of = <T extends Grouped>(list: T[], i: number) => list.filter((x) => part.get(x.group) === i);
  return Array.from({ length: at + 1 }, (_, i) => ({ steps: of(plan.steps, i), fields: of(plan.fields, i), counts: of(plan.counts, i) }));
}
