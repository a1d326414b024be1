// What the checklist pages and the native part say to each other across the bridge and the
// upload server, in one place: the pages import it, and so does the simulator that plays the
// native part, so that neither side can drift from the other.

/** Names of the change record's values, in the order `do_send` passes them. */
export const RECORD_FIELDS = [
  'ID_crit', 'ID_crit_HTML', 'crit_text', 'crit_kind', 'crit_kind_a', 'crit_eval', 'crit_Memo1',
  'ID_el', 'el_kind', 'el_name_a', 'el_val', 'el_kind_a', 'el_values', 'agbs',
] as const;

export type RecordField = (typeof RECORD_FIELDS)[number];

/** A text, or absent (undefined), which is distinct from the empty text. */
export type RecordValue = string | undefined;

/** The change record: fourteen values handed to the native part for every reported change. */
export type ChangeRecord = Record<RecordField, RecordValue>;

/** A record whose every value is absent, for the paths to fill in. */
export const EMPTY_RECORD: ChangeRecord = {
  ID_crit: undefined, ID_crit_HTML: undefined, crit_text: undefined, crit_kind: undefined,
  crit_kind_a: undefined, crit_eval: undefined, crit_Memo1: undefined, ID_el: undefined,
  el_kind: undefined, el_name_a: undefined, el_val: undefined, el_kind_a: undefined,
  el_values: undefined, agbs: undefined,
};

/** The script variants pass the first 13 values only: they have no terms text. */
export const SHORT_RECORD_LENGTH = 13;

/** The first `length` values of a record, in bridge order. */
export function recordValues(record: ChangeRecord, length: number): RecordValue[] {
  return RECORD_FIELDS.slice(0, length).map((field) => record[field]);
}

export const PHOTO_PREFIX = 'Foto';
export const SIGN_PREFIX = 'Sign';

/** Element kind codes (record field el_kind) by the field prefix of the changed element. */
const ELEMENT_KIND_CODES: Readonly<Record<string, string>> = {
  vereinb: '1',
  dat: '2',
  bemerk: '3',
  anmerk: '4',
  erltxt: '5',
  erldat: '6',
  erlpers: '7',
  [PHOTO_PREFIX]: '8',
  [SIGN_PREFIX]: '9',
};

/** The element kind code of an answer field itself. */
export const ANSWER_FIELD_CODE = '0';
/** The element kind code of every prefix without one of its own. */
export const OTHER_ELEMENT_CODE = '999';

/** The element kind code of a field prefix. */
export function elementKindCode(prefix: unknown): string {
  return typeof prefix === 'string' && Object.prototype.hasOwnProperty.call(ELEMENT_KIND_CODES, prefix) ? ELEMENT_KIND_CODES[prefix]! : OTHER_ELEMENT_CODE;
}

/** Photo and signature icons, whose records ask the native part for a photo or a signature. */
export function isIconPrefix(prefix: string | null | undefined): boolean {
  return prefix === PHOTO_PREFIX || prefix === SIGN_PREFIX;
}

/**
 * `do_GetData` with this element kind code addresses a photo or signature count field by its
 * id and hands it its count text as markup.
 */
export const COUNT_FIELD_CODE = '8';

/** Id prefixes of the count fields beside the icons. */
export const COUNT_FIELD_PREFIXES = { [PHOTO_PREFIX]: 'FotoCount', [SIGN_PREFIX]: 'SingnCount' } as const;

/** Id of the count field beside an icon: `Foto_<key>_<kind>_<eval>` has `FotoCount_<key>_<kind>_<eval>`. */
export function countFieldId(iconName: string): string | undefined {
  const [prefix, ...rest] = iconName.split('_');
  const field = prefix === PHOTO_PREFIX || prefix === SIGN_PREFIX ? COUNT_FIELD_PREFIXES[prefix] : undefined;
  return field && rest.length ? [field, ...rest].join('_') : undefined;
}

/** Stored texts cross the bridge with backslash-n in place of each line break (CR LF is one). */
export function encodeLineBreaks(text: string): string {
  return text.replace(/\r?\n/g, '\\n');
}

/** Every backslash-n pair back to a line break, a literal one included. */
export function decodeLineBreaks(text: string): string {
  return text.includes('\\') ? text.replace(/\\n/g, '\n') : text;
}

/** Endpoint paths of the upload server, appended to its address: the multipart upload and its JSON progress. */
export const UPLOAD_PATH = '/php5/crm/anzeigen_check2.php';
export const PROGRESS_PATH = '/php5/crm/progress.php';
