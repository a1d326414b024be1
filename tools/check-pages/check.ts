// The static check of one page: its bytes, then what the scripts will make of its markup.
import { HEADER_DATE } from '../../src/checklist/format/schema.ts';
import { pageContext, type PageContext } from './context.ts';
import { classIs, type Place } from './model.ts';
import { byPlace, finding, type Finding } from './findings.ts';
import { assetFindings, scriptFindings, type AssetLookup } from './rules/assets.ts';
import { barcodeFindings, choiceFindings } from './rules/choices.ts';
import { byteFindings, charsetFindings } from './rules/encoding.ts';
import { markerRowFindings, missingMarkerFindings, orphanMarkerFindings } from './rules/markers.ts';
import { countIdFindings, duplicateFindings, iconFindings, nameFormFindings } from './rules/names.ts';
import { comDataFindings, comPropFindings } from './rules/pageData.ts';
import { planFindings } from './rules/plans.ts';
import { checklistTables, linkFindings, structureFindings } from './rules/structure.ts';
import { tableFindings } from './rules/tables.ts';
import { wiringFindings } from './rules/wiring.ts';

export type { AssetLookup };

/** Rules on what the page holds of a checklist, in the order their findings are listed at one place. */
const CHECKLIST_RULES: readonly ((ctx: PageContext) => Finding[])[] = [
  nameFormFindings, duplicateFindings, countIdFindings, missingMarkerFindings, orphanMarkerFindings, markerRowFindings,
  choiceFindings, tableFindings, planFindings, structureFindings, linkFindings, iconFindings, barcodeFindings, wiringFindings,
];

/** A checklist page holds criteria, a checklist table or order data; the content-free page holds none. */
function holdsChecklist(ctx: PageContext): boolean {
  if (checklistTables(ctx).length) return true;
  if (ctx.inlineScripts.some((s) => s.facts.arrays.has('comData'))) return true;
  return ctx.named.some((n) => n.use.role !== 'none');
}

/** The visit date field of the page header, as the header date check looks for it. */
function headerDateFindings(ctx: PageContext, at: Place): Finding[] {
  const field = ctx.model.named(HEADER_DATE.name).find((el) => el.tag === 'input' && classIs(el, HEADER_DATE.class) && el.attr('type') === HEADER_DATE.type);
  return field ? [] : [finding('page.header-date', at, `The page has no header date field (input ${HEADER_DATE.name} of class ${HEADER_DATE.class}): the whole check never checks the visit date.`)];
}

/** Decodes the bytes as ISO-8859-1, which maps each byte to one character. */
export function latin1Text(bytes: Uint8Array): string {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('latin1');
}

export function checkPage(bytes: Uint8Array, assets: AssetLookup): Finding[] {
  const ctx = pageContext(latin1Text(bytes));
  const found = [...byteFindings(bytes, ctx.model), ...charsetFindings(bytes, ctx.model), ...assetFindings(ctx, assets), ...scriptFindings(ctx)];
  if (holdsChecklist(ctx)) {
    const body = ctx.model.elements.find((el) => el.tag === 'body') ?? ctx.model.elements[0]!;
    if (!checklistTables(ctx).length) found.push(finding('structure.table', body.at, 'The page holds order data or criteria but no checklist table (class chk): it has no questions to answer.'));
    found.push(...comDataFindings(ctx, body.at), ...comPropFindings(ctx, body.at), ...headerDateFindings(ctx, body.at));
    for (const rule of CHECKLIST_RULES) found.push(...rule(ctx));
  }
  return found.sort(byPlace);
}
