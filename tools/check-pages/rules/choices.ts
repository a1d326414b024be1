// Choice answers: option values that survive loading, which splits the stored value at
// ";;;", and value lists with the choice list field their records carry.
import { KIND } from '../../../src/checklist/format/kinds.ts';
import { answerOf } from '../../../src/checklist/format/schema.ts';
import { BARCODE_FIELD_CLASS } from '../../../src/checklist/capture/barcode.ts';
import type { PageContext } from '../context.ts';
import { finding, type Finding } from '../findings.ts';
import { hasClass, isCheckable } from '../model.ts';

const SEPARATOR = ';;;';

/**
 * The choice list keys are gathered in a pass of their own, because a list field may come after
 * the options that need it.
 */
export function choiceFindings(ctx: PageContext): Finding[] {
  const found: Finding[] = [];
  const lists = new Set<string>();
  for (const { use } of ctx.named) if (use.role === 'choiceList') lists.add(use.ref.key);
  // Criteria already reported: a list of five options without its choice list field gives one
  // finding, at the first option, not five.
  const listless = new Set<string>();
  for (const { el, use: role } of ctx.named) {
    if (role.role !== 'answer' || !isCheckable(el)) continue;
    const value = el.attr('value') ?? '';
    const choice = role.field.form !== undefined || answerOf(role.ref.kind) === 'radio';
    // With the value "a;;;b", a stored tick comes back as "a" and "b", and neither equals the
    // option's value. An option without a value attribute counts as empty here and passes.
    if (choice && value.includes(SEPARATOR)) {
      found.push(finding('choice.separator', el.attrAt('value'), `The option value "${value}" of ${el.attr('name')} holds "${SEPARATOR}", which joins ticked values: a stored tick of it splits apart and never ticks it again.`));
    }
    if (role.ref.kind === KIND.choice && !lists.has(role.ref.key) && !listless.has(role.ref.key)) {
      listless.add(role.ref.key);
      found.push(finding('choice.list', el.attrAt('name'), `The value list of criterion ${role.ref.key} has no choice list field: its records carry no choice lines.`));
    }
  }
  return found;
}

/**
 * Gives one finding at most, at the first barcode field, however many the page has. One inline
 * script that defines countLines is enough for the whole page, and a page without a barcode field
 * needs none.
 */
export function barcodeFindings(ctx: PageContext): Finding[] {
  const field = ctx.model.gathered.classed.find((el) => hasClass(el, BARCODE_FIELD_CLASS));
  if (!field || ctx.inlineScripts.some((s) => s.facts.functions.includes('countLines'))) return [];
  return [finding('barcode.count', field.at, 'The page has a barcode field but no inline script defines countLines: a scanned code is added, but the count of codes is never shown.')];
}
