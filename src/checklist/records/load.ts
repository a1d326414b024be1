// Loading stored values back into the page, one `do_GetData` call per value.
import { ANSWER_FIELD_CODE, COUNT_FIELD_CODE, decodeLineBreaks } from '../../bridge/vocabulary.ts';
import { elementIndex } from '../dom/elementIndex.ts';
import { hasValue, isCheckable } from '../dom/elements.ts';
import { kindNumber } from '../format/kinds.ts';
import { groupName, memberPrefix, nameFields } from '../format/names.ts';
import { isRangeValue, loadOf } from '../format/schema.ts';
import { setMarkup } from '../../shared/markup.ts';
import type { ChecklistVariant } from '../variant.ts';

export interface StoredValue {
  kind: number;
  /** Element name, or the id of a count field. */
  target: string;
  code: number;
  values: string;
}

/** The value addresses a photo or signature count field by its id. */
export function isCountField(v: StoredValue): boolean {
  return v.code === +COUNT_FIELD_CODE;
}

export type TableLoader = (value: StoredValue) => void;

function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** The arguments of `do_GetData` read as a stored value; undefined when one is missing. */
export function readStoredValue(kindArg: unknown, targetArg: unknown, codeArg: unknown, valuesArg: unknown, unused: unknown): StoredValue | undefined {
  if (unused === undefined || unused === null) return undefined;
  const target = asText(targetArg);
  const values = asText(valuesArg);
  if (target === undefined || values === undefined || kindArg == null || codeArg == null) return undefined;
  const kind = kindNumber(kindArg);
  const code = kindNumber(codeArg);
  if (Number.isNaN(kind) || Number.isNaN(code)) return undefined;
  return { kind, target, code, values };
}

/** Count texts of photos and signatures arrive as markup. */
export function loadCountField(id: string, markup: string): void {
  const field = document.getElementById(id);
  if (field) setMarkup(field, markup);
}

function loadSimple(v: StoredValue, decode: boolean): void {
  if (isCountField(v)) return loadCountField(v.target, v.values);
  const named = elementIndex().named(v.target);
  if (named.length !== 1 || !hasValue(named[0]!)) return;
  named[0].value = decode ? decodeLineBreaks(v.values) : v.values;
}

/** Ticks exactly the members of the group whose value is one of the ";;;"-joined parts. */
function loadChoiceGroup(v: StoredValue): void {
  const fields = nameFields(v.target);
  if (fields.length < 2) return;
  const group = groupName(fields[0]!, fields[1]!);
  const index = elementIndex();
  const parts = v.values.split(';;;');
  for (const member of [...index.named(group), ...index.namePrefix(memberPrefix(group))]) {
    if (isCheckable(member)) member.checked = parts.includes(member.value);
  }
}

export function loadStoredValue(variant: ChecklistVariant, loadTable: TableLoader, v: StoredValue): void {
  const branch = loadOf(v.kind);
  if (branch === 'table') return loadTable(v);
  if (branch === 'choice' && v.code === +ANSWER_FIELD_CODE) return loadChoiceGroup(v);
  // A choice's companions load as simple values; range values only where they are reported.
  if (branch === 'choice' || (branch === 'text' && (variant.rangeKind || !isRangeValue(v.kind, v.target)))) loadSimple(v, variant.decodeLineBreaks);
}
