// The change record: fourteen values handed to the native part for every reported change.
// A value is a text or absent (undefined), which is distinct from the empty text.

export type RecordValue = string | undefined;

export interface ChangeRecord {
  ID_crit: RecordValue;
  ID_crit_HTML: RecordValue;
  crit_text: RecordValue;
  crit_kind: RecordValue;
  crit_kind_a: RecordValue;
  crit_eval: RecordValue;
  crit_Memo1: RecordValue;
  ID_el: RecordValue;
  el_kind: RecordValue;
  el_name_a: RecordValue;
  el_val: RecordValue;
  el_kind_a: RecordValue;
  el_values: RecordValue;
  agbs: RecordValue;
}

/** Field order on the bridge. */
export const RECORD_FIELDS = [
  'ID_crit', 'ID_crit_HTML', 'crit_text', 'crit_kind', 'crit_kind_a', 'crit_eval', 'crit_Memo1',
  'ID_el', 'el_kind', 'el_name_a', 'el_val', 'el_kind_a', 'el_values', 'agbs',
] as const satisfies readonly (keyof ChangeRecord)[];

export function recordValues(record: ChangeRecord, length: number): RecordValue[] {
  return RECORD_FIELDS.slice(0, length).map((field) => record[field]);
}
