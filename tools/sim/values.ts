// What the simulated native part makes of change records: the stored value of each element
// (the latest record wins), photo and signature counts, and the `do_GetData` calls that
// load them back into the page.

/** Names of the change record's values, in the order `do_send` passes them. */
export const RECORD_FIELDS = [
  'ID_crit', 'ID_crit_HTML', 'crit_text', 'crit_kind', 'crit_kind_a', 'crit_eval', 'crit_Memo1',
  'ID_el', 'el_kind', 'el_name_a', 'el_val', 'el_kind_a', 'el_values', 'agbs',
] as const;

export type RecordField = (typeof RECORD_FIELDS)[number];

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

/** Element kind code of photo and signature count fields, which `do_GetData` addresses by id. */
const COUNT_FIELD_CODE = '8';

const COUNT_FIELD_OF: Record<string, string> = { Foto: 'FotoCount', Sign: 'SingnCount' };

/** Element kind codes of the companion fields, for records whose code stayed absent. */
const COMPANION_CODES: Record<string, string> = {
  vereinb: '1', dat: '2', bemerk: '3', anmerk: '4', erltxt: '5', erldat: '6', erlpers: '7',
};

/** Table cells and table texts go back as they came: their line breaks separate rows. */
const TABLE_KIND = '15';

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
  return r.el_kind === '8' || r.el_kind === '9' || (r.el_name_a != null && r.el_name_a in COUNT_FIELD_OF && r.ID_el != null);
}

/** Id of the count field beside a photo or signature icon: `Foto_<key>_<kind>_<eval>` gives `FotoCount_…`. */
export function countFieldId(iconName: string): string | undefined {
  const [prefix, ...rest] = iconName.split('_');
  const field = prefix === undefined ? undefined : COUNT_FIELD_OF[prefix];
  return field && rest.length ? [field, ...rest].join('_') : undefined;
}

/** The text the host writes into a count field after the n-th photo or signature. */
export function countText(iconName: string, count: number): string {
  if (iconName.startsWith('Sign_')) return count === 1 ? '1 Unterschrift' : `${count} Unterschriften`;
  return count === 1 ? '1 Foto' : `${count} Fotos`;
}

/** Stored texts cross the bridge with backslash-n in place of each line break. */
function encodeLineBreaks(kind: string, text: string): string {
  return kind === TABLE_KIND ? text : text.replace(/\r?\n/g, '\\n');
}

function loadCallOf(r: RecordValues): LoadCall | undefined {
  const { crit_kind: kind, ID_el: target, el_values: values } = r;
  if (kind == null || target == null || values == null) return undefined;
  const code = r.el_kind ?? COMPANION_CODES[r.el_name_a ?? ''] ?? '0';
  return [kind, target, code, encodeLineBreaks(kind, values), ''];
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
