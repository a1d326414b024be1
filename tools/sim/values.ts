// What the simulated native part makes of change records: the stored value of each element
// (the latest record wins), photo and signature counts, and the `do_GetData` calls that
// load them back into the page.
import {
  ANSWER_FIELD_CODE, COUNT_FIELD_CODE, countFieldId, elementKindCode, encodeLineBreaks, isIconPrefix,
  OTHER_ELEMENT_CODE, PHOTO_PREFIX, RECORD_FIELDS, SIGN_PREFIX, type RecordField,
} from '../../src/bridge/vocabulary.ts';
import { KIND } from '../../src/checklist/format/kinds.ts';

/** One change record as received: null stands for an absent value. */
export type RecordValues = Record<RecordField, string | null>;

/** Arguments of one `do_GetData` call: kind, element name or id, element kind code, values, unused. */
export type LoadCall = [string, string, string, string, string];

export interface StoredRecord {
  seq: number;
  values: RecordValues;
  /** The record asked for a photo or a signature. */
  request: boolean;
}

/** Table cells and table texts go back as they came: their line breaks separate rows. */
const TABLE_KIND = String(KIND.table);

export function recordValues(fields: readonly (string | null | undefined)[]): RecordValues {
  const values = {} as RecordValues;
  RECORD_FIELDS.forEach((name, i) => {
    const value = fields[i];
    values[name] = typeof value === 'string' ? value : null;
  });
  return values;
}

/**
 * A photo or signature request: element kind "8" or "9", or, in the table variant, which
 * reports kind "0" for the photo icon of a table, the icon's own prefix.
 */
export function isMediaRequest(r: RecordValues): boolean {
  const code = r.el_kind;
  return code === elementKindCode(PHOTO_PREFIX) || code === elementKindCode(SIGN_PREFIX) || (isIconPrefix(r.el_name_a) && r.ID_el != null);
}

/** The text the host writes into a count field after the n-th photo or signature. */
export function countText(iconName: string, count: number): string {
  if (iconName.startsWith(`${SIGN_PREFIX}_`)) return count === 1 ? '1 Unterschrift' : `${count} Unterschriften`;
  return count === 1 ? '1 Foto' : `${count} Fotos`;
}

/** The element kind code of a record whose code stayed absent: a companion's own, else the answer field's. */
function codeOf(prefix: string | null): string {
  const code = elementKindCode(prefix);
  return code === OTHER_ELEMENT_CODE ? ANSWER_FIELD_CODE : code;
}

function loadCallOf(r: RecordValues): LoadCall | undefined {
  const { crit_kind: kind, ID_el: target, el_values: values } = r;
  if (kind == null || target == null || values == null) return undefined;
  return [kind, target, r.el_kind ?? codeOf(r.el_name_a), kind === TABLE_KIND ? values : encodeLineBreaks(values), ''];
}

/**
 * The `do_GetData` calls that restore a page: per element the latest record, per photo or
 * signature icon its count text; in the order of each one's latest record, so that values
 * that overlap (the table variant's table texts) end as last reported.
 */
export function loadCalls(records: readonly StoredRecord[]): LoadCall[] {
  const latest = new Map<string, { seq: number; call: LoadCall }>();
  const counts = new Map<string, { seq: number; kind: string; count: number }>();
  for (const r of records) {
    const target = r.values.ID_el;
    if (target == null) continue;
    if (r.request) {
      const seen = counts.get(target);
      counts.set(target, { seq: r.seq, kind: r.values.crit_kind ?? '', count: (seen?.count ?? 0) + 1 });
      continue;
    }
    const call = loadCallOf(r.values);
    if (call) latest.set(target, { seq: r.seq, call });
  }
  for (const [icon, { seq, kind, count }] of counts) {
    const id = countFieldId(icon);
    if (id) latest.set(`#${id}`, { seq, call: [kind, id, COUNT_FIELD_CODE, countText(icon, count), ''] });
  }
  return [...latest.values()].sort((a, b) => a.seq - b.seq).map((entry) => entry.call);
}
