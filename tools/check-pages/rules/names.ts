// Names as the scripts split them: the field count and kind each prefix takes, and the
// names that loading, the choice records and the table cells need exactly once.
import { countFieldId, COUNT_FIELD_PREFIXES } from '../../../src/bridge/vocabulary.ts';
import { markerPrefix } from '../../../src/checklist/format/names.ts';
import { answerOf, kindFormat } from '../../../src/checklist/format/schema.ts';
import type { PageContext } from '../context.ts';
import { finding, type Finding } from '../findings.ts';
import type { PageElement } from '../model.ts';
import type { Role } from '../roles.ts';

const nameAt = (el: PageElement) => el.attrAt('name');

/** A longer name is read by its first fields; where an exact lookup needs the whole name, the field is lost to it. */
function extraFinding(el: PageElement, role: Extract<Role, { role: 'extra' }>): Finding {
  const name = el.attr('name')!;
  const base = role.base;
  const exact = base.role === 'marker' || (base.role === 'answer' && !base.field.form);
  if (exact) {
    const what = base.role === 'marker' ? 'the whole check skips it, as it reads only markers of four fields' : 'the whole check looks for the answer field by its four-field name and does not find it';
    return finding('name.fields', nameAt(el), `The name ${name} has ${role.fieldCount} fields where ${role.form} has ${role.form.split('_').length}: ${what}.`);
  }
  return finding('name.extra', nameAt(el), `The name ${name} has ${role.fieldCount} fields where ${role.form} has ${role.form.split('_').length}: the scripts read the first ones and pass over the rest.`);
}

export function nameFormFindings(ctx: PageContext): Finding[] {
  const found: Finding[] = [];
  for (const { el, role } of ctx.named) {
    const name = el.attr('name')!;
    if (role.role === 'extra') found.push(extraFinding(el, role));
    if (role.role !== 'malformed') continue;
    const rule = role.problem === 'fields' ? 'name.fields' : 'name.kind';
    found.push(finding(rule, nameAt(el), `The name ${name} ${role.detail} where the form is ${role.form}: the scripts read its fields by position and file it under the wrong criterion, or under none.`));
  }
  return found;
}

/** Elements whose name loading or reporting needs once: simple values, choice lists, cells and stem markers. */
function uniqueKey(role: Role): string | undefined {
  switch (role.role) {
    case 'answer':
      // Radio options share their name; the options of a list are found by their group.
      return role.field.form || answerOf(role.ref.kind) === 'radio' ? undefined : 'name';
    case 'companion':
    case 'choiceList':
    case 'stemMarker':
      return 'name';
    case 'cell':
      return 'name';
    case 'marker':
      // Value and e-mail lists take their criterion id from the one marker their prefix finds.
      return kindFormat(role.ref.kind)?.markerId ? markerPrefix(role.ref.key, String(role.ref.kind)) : undefined;
    default:
      return undefined;
  }
}

const WHY: Partial<Record<Role['role'], string>> = {
  answer: 'a stored value loads only into a name that exactly one element has, so neither gets its value back',
  companion: 'a stored value loads only into a name that exactly one element has, so neither gets its value back',
  choiceList: 'the records of the value list carry its choice lines only when exactly one choice list field exists',
  stemMarker: 'the cells of the table report the value of the first one only',
  cell: 'a stored cell value loads into the first of them only, and the check plan reads only that one',
  marker: 'a value or e-mail list makes a record only when exactly one marker begins so; every change of it is lost',
};

export function duplicateFindings(ctx: PageContext): Finding[] {
  const byName = new Map<string, PageElement>();
  const byPrefix = new Map<string, PageElement>();
  const found: Finding[] = [];
  for (const { el, use: role } of ctx.named) {
    const key = uniqueKey(role);
    if (key === undefined) continue;
    const [seen, id] = key === 'name' ? [byName, el.name!] : [byPrefix, key];
    const first = seen.get(id);
    if (!first) {
      seen.set(id, el);
      continue;
    }
    const what = key === 'name' ? `The name ${el.attr('name')}` : `The marker ${el.attr('name')}, like the one`;
    found.push(finding('name.duplicate', nameAt(el), `${what} is also given at line ${first.at.line}: ${WHY[role.role]}.`));
  }
  return found;
}

const COUNT_PREFIXES: readonly string[] = Object.values(COUNT_FIELD_PREFIXES).map((p) => `${p}_`);

/** Count fields load by id: the native part's count text reaches the first element of an id only. */
export function countIdFindings(ctx: PageContext): Finding[] {
  const found: Finding[] = [];
  for (const [id, [first, ...more]] of ctx.model.repeatedIds()) {
    if (!COUNT_PREFIXES.some((p) => id.startsWith(p))) continue;
    for (const el of more) found.push(finding('id.duplicate', el.attrAt('id'), `The id ${id} is also given at line ${first!.at.line}: the count text the native part writes reaches only the first of them.`));
  }
  return found;
}

/** Photo and signature icons show the count the native part writes back in the field beside them. */
export function iconFindings(ctx: PageContext): Finding[] {
  const found: Finding[] = [];
  for (const { el, use } of ctx.named) {
    if (use.role !== 'icon') continue;
    const id = countFieldId(el.attr('name')!);
    if (id && !ctx.model.withId(id).length) found.push(finding('icon.count', nameAt(el), `The icon ${el.attr('name')} has no count field ${id} beside it: the count the native part writes back is shown nowhere.`));
  }
  return found;
}
