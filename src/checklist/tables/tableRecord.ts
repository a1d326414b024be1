// The change record of a table criterion, which both ways of reporting tables share: only the
// criterion id, the element kind and the value differ between them.
import { elementIndex } from '../dom/elementIndex.ts';
import { valueOf } from '../dom/elements.ts';
import { stemMarkerName, type FieldName } from '../format/names.ts';
import type { ChangeRecord } from '../../bridge/vocabulary.ts';
import { variantCriterionText } from '../records/critText.ts';
import type { ChecklistVariant } from '../variant.ts';

/** The value of the stem marker `kz15_<first name field>`, if the page has one. */
export function stemMarkerValue(prefix: string | undefined): string | undefined {
  const marker = prefix === undefined ? undefined : elementIndex().named(stemMarkerName(prefix))[0];
  return marker ? (valueOf(marker) ?? '') : undefined;
}

export function tableRecord(variant: ChecklistVariant, f: FieldName, id: string | undefined, elKind: string, value: string | undefined): ChangeRecord {
  return {
    ID_crit: id,
    ID_crit_HTML: f.name,
    crit_text: variantCriterionText(variant, id, '15', '0'),
    crit_kind: '15',
    crit_kind_a: '0',
    crit_eval: '0',
    crit_Memo1: '',
    ID_el: f.name,
    el_kind: elKind,
    el_name_a: f.prefix,
    el_val: '',
    el_kind_a: '0',
    el_values: value,
    agbs: undefined,
  };
}
