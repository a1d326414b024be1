// Question markers: every criterion's fields have one, of their kind; every marker has
// fields; a weighted marker stands where the whole check looks for markers.
import { KIND } from '../../../src/checklist/format/kinds.ts';
import { leadingInt, markerName, markerPrefix, stemMarkerName } from '../../../src/checklist/format/names.ts';
import { tablesOf } from './tables.ts';
import { answerOf, kindFormat, pathOf } from '../../../src/checklist/format/schema.ts';
import type { PageContext } from '../context.ts';
import { finding, type Finding } from '../findings.ts';
import { closest, hasClass, type PageElement } from '../model.ts';
import type { CriterionRef, Role } from '../roles.ts';

/** Criterion fields: what the records of a criterion are made of. */
function criterionRef(role: Role): CriterionRef | undefined {
  switch (role.role) {
    case 'answer':
    case 'choiceList':
    case 'companion':
    case 'icon':
      return role.ref;
    default:
      return undefined;
  }
}

/** A choice criterion finds its marker by prefix, whatever its evaluation number; others by the exact name. */
function markersOf(ctx: PageContext, ref: CriterionRef): readonly PageElement[] {
  const markers = ctx.markers(ref.key, ref.kind);
  if (kindFormat(ref.kind)?.markerId || ref.evalNo === undefined) return markers;
  const name = markerName(ref.key, String(ref.kind), ref.evalNo);
  return markers.filter((m) => m.name === name);
}

function lossOf(ref: CriterionRef): string {
  if (pathOf(ref.kind) === 'choice' && kindFormat(ref.kind)?.markerId) return 'prep_send makes no record for it, so every change of it is lost';
  return 'its records carry no question text, and the whole check never checks the criterion';
}

export function missingMarkerFindings(ctx: PageContext): Finding[] {
  const markerKinds = new Map<string, Set<number>>();
  for (const { use: role } of ctx.named) {
    if (role.role === 'marker') markerKinds.set(role.ref.key, (markerKinds.get(role.ref.key) ?? new Set()).add(role.ref.kind));
  }
  const reported = new Set<string>();
  const found: Finding[] = [];
  for (const { el, use } of ctx.named) {
    const ref = criterionRef(use);
    if (!ref || ref.kind === KIND.test || markersOf(ctx, ref).length) continue;
    const id = `${ref.key}_${ref.kind}_${kindFormat(ref.kind)?.markerId ? '' : (ref.evalNo ?? '')}`;
    if (reported.has(id)) continue;
    reported.add(id);
    const name = el.attr('name');
    const others = [...(markerKinds.get(ref.key) ?? [])].filter((k) => k !== ref.kind);
    if (others.length) {
      found.push(finding('marker.kind', el.attrAt('name'), `The field ${name} is of kind ${ref.kind}, but the question marker of criterion ${ref.key} is of kind ${others.join(', ')}: ${lossOf(ref)}.`));
    } else {
      const wanted = ref.evalNo === undefined ? `${markerPrefix(ref.key, String(ref.kind))}...` : markerName(ref.key, String(ref.kind), ref.evalNo);
      found.push(finding('marker.missing', el.attrAt('name'), `The field ${name} has no question marker ${wanted}: ${lossOf(ref)}.`));
    }
  }
  return found;
}

/** Keys (and kinds and evaluation numbers) that have fields, by the roles of the page's names. */
function fieldsByCriterion(ctx: PageContext): Set<string> {
  const keys = new Set<string>();
  for (const { use: role } of ctx.named) {
    const ref = criterionRef(role);
    if (!ref) continue;
    // Answer fields and, for a value list that has only its remark, companions count.
    const counts = role.role === 'answer' || (role.role === 'icon' && answerOf(ref.kind) === 'signature') || (role.role === 'companion' && ref.kind === KIND.choice);
    if (counts) keys.add(`${ref.key}_${ref.kind}_${kindFormat(ref.kind)?.markerId ? '' : (ref.evalNo ?? '')}`);
  }
  return keys;
}

export function orphanMarkerFindings(ctx: PageContext): Finding[] {
  const withFields = fieldsByCriterion(ctx);
  const stemValues = new Set<string>();
  for (const { el, use } of ctx.named) if (use.role === 'stemMarker') stemValues.add(el.attr('value') ?? '');
  // A table without stem marker, and fields of another kind, are reported as such, not again as a marker without fields.
  const unmarkedTable = tablesOf(ctx).tables.some((t) => {
    const marker = ctx.model.named(stemMarkerName(t.stem))[0];
    return !marker || !ctx.markers(marker.attr('value') ?? '', KIND.table).length;
  });
  const keysWithFields = new Set([...withFields].map((id) => id.split('_')[0]));
  const found: Finding[] = [];
  for (const { el, use: role } of ctx.named) {
    if (role.role !== 'marker' || role.ref.kind === KIND.test) continue;
    const { key, kind, evalNo } = role.ref;
    const has = kind === KIND.table ? stemValues.has(key) || unmarkedTable : withFields.has(`${key}_${kind}_${kindFormat(kind)?.markerId ? '' : evalNo}`);
    if (has || (kind !== KIND.table && keysWithFields.has(key))) continue;
    const what = kind === KIND.table ? 'no stem marker holds its criterion key, so it has no table' : 'the page has no answer field of it';
    found.push(finding('marker.orphan', el.attrAt('name'), `The question marker ${el.attr('name')} has no fields: ${what}, and the whole check passes it unchecked.`));
  }
  return found;
}

/** The weight as the whole check reads it: the integer at the start of `wichtung`; 0 for a read-only marker. */
export function markerWeight(el: PageElement): number {
  if (el.has('readonly')) return 0;
  const weight = leadingInt(el.attr('wichtung'));
  return Number.isNaN(weight) ? 0 : weight;
}

export function markerRowFindings(ctx: PageContext): Finding[] {
  const classes = ctx.variant.markerRowClasses;
  const found: Finding[] = [];
  for (const { el, use } of ctx.named) {
    if (use.role !== 'marker' || markerWeight(el) === 0) continue;
    const inRow = closest(el, (node) => node.tag === 'tr' && classes.some((cls) => hasClass(node, cls)));
    if (!inRow) found.push(finding('marker.row', el.attrAt('name'), `The weighted question marker ${el.attr('name')} stands in no row of class ${classes.join(' or ')}: the whole check never checks the criterion.`));
  }
  return found;
}
