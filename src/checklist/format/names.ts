// Element names and ids carry their own structure: fields joined by underscores, used by
// position. Every split of a name happens here.

/** The fields of a name split at underscores; an absent name has no fields. */
export function nameFields(name: string | null | undefined): string[] {
  return name ? name.split('_') : [];
}

/** Answer and companion fields: prefix, criterion key, kind and evaluation number, each if present. */
export interface FieldName {
  name: string;
  prefix: string | undefined;
  key: string | undefined;
  kind: string | undefined;
  evalNo: string | undefined;
  fieldCount: number;
}

export function parseFieldName(name: string | null | undefined): FieldName {
  const fields = nameFields(name);
  return { name: name ?? '', prefix: fields[0], key: fields[1], kind: fields[2], evalNo: fields[3], fieldCount: fields.length };
}

/** Table cell `<stem>_<row>_<column>_<letter>`; the sum cell `<stem>_<column>_S` has three fields. */
export interface CellName {
  stem: string;
  row: number;
  column: number;
  letter: string;
}

/** The integer at the start of a text, as the page's number fields are read; NaN when none. */
export function leadingInt(text: string | undefined): number {
  return text === undefined ? NaN : parseInt(text, 10);
}

export function parseCellName(name: string | null | undefined): CellName | undefined {
  const fields = nameFields(name);
  if (fields.length < 4) return undefined;
  const row = leadingInt(fields[1]);
  const column = leadingInt(fields[2]);
  if (Number.isNaN(row) || Number.isNaN(column)) return undefined;
  return { stem: fields[0]!, row, column, letter: fields[3]! };
}

/** Row and column of a table cell name of at least three fields (the sum cell has no column number). */
export function parseCellPosition(name: string | null | undefined): { row: number; column: number } | undefined {
  const fields = nameFields(name);
  if (fields.length < 3) return undefined;
  const row = leadingInt(fields[1]);
  const column = leadingInt(fields[2]);
  return Number.isNaN(row) || Number.isNaN(column) ? undefined : { row, column };
}

/** Row and column texts as cell names write them: plain decimals, few enough digits to pack both into one number. */
const SMALL_NUMBER = /^(?:0|[1-9][0-9]{0,3})$/;

/**
 * A key for the position "<row>_<column>" of a cell, from its name's second and third fields
 * or from the numbers a check asks for: one number where both are small plain decimals, as
 * nearly every cell's are, else the position's text. Two positions have one key exactly when
 * their texts are equal.
 */
export function cellPositionKey(row: string, column: string): number | string {
  return SMALL_NUMBER.test(row) && SMALL_NUMBER.test(column) ? Number(row) * 10000 + Number(column) : `${row}_${column}`;
}

/** Kind letters of table cells; x and y are compared without regard to case, except for closed picklists. */
export const isCheckBoxLetter = (letter: string | undefined): boolean => letter?.toLowerCase() === 'x';
export const isPicklistLetter = (letter: string | undefined): boolean => letter?.toLowerCase() === 'y';
export const isClosedPicklistLetter = (letter: string | undefined): boolean => letter === 'Y';

/** Name prefix of a table's cells, or of one cell: `<stem>_`, `<stem>_<row>_<column>_`. */
export function cellPrefix(stem: string, row?: number, column?: number): string {
  return row === undefined ? `${stem}_` : `${stem}_${row}_${column}_`;
}

/** Answer or companion field name `<prefix>_<key>_<kind>_<eval>`. */
export function fieldName(prefix: string, key: string, kind: string, evalNo: string): string {
  return `${prefix}_${key}_${kind}_${evalNo}`;
}

/** The names of one field across evaluation numbers begin with `<prefix>_<key>_<kind>_`. */
export function fieldPrefix(prefix: string, key: string, kind: string): string {
  return `${prefix}_${key}_${kind}_`;
}

/** Name of a choice group: `<prefix>_<key>`, the single choice's own name, the multiple choice's stem. */
export function groupName(prefix: string, key: string): string {
  return `${prefix}_${key}`;
}

/** Name prefix of the elements of a group beyond the one named as the group: `<group>_`. */
export function memberPrefix(group: string): string {
  return `${group}_`;
}

/** Name prefix of every element of a choice group: `<prefix>_<key>_`. */
export function groupPrefix(prefix: string, key: string): string {
  return memberPrefix(groupName(prefix, key));
}

/** Question marker name `kz<kind>_<key>_<kind>_<eval>`. */
export function markerName(key: string, kind: string, evalNo: string): string {
  return `kz${kind}_${key}_${kind}_${evalNo}`;
}

/** Name prefix of the question markers of a choice criterion: `kz6_<key>_6_`. */
export function markerPrefix(key: string, kind: string): string {
  return `kz${kind}_${key}_${kind}_`;
}

/** Choice groups, whose elements carry the criterion key but not its kind or evaluation number. */
const GROUP_KINDS: ReadonlyMap<string, string> = new Map([
  ['rb6', '6'],
  ['cb6', '6'],
  ['cb13', '13'],
]);

/**
 * The question marker that an answer or companion field belongs to: its exact name, or for
 * an element of a choice group the name prefix of its criterion's markers. Table cells lead
 * to their criterion through the stem marker instead.
 */
export function markerOfField(name: string | null | undefined): { name: string } | { prefix: string } | undefined {
  const fields = nameFields(name);
  const groupKind = GROUP_KINDS.get(fields[0] ?? '');
  if (groupKind !== undefined && fields.length >= 2) return { prefix: markerPrefix(fields[1]!, groupKind) };
  return fields.length >= 4 ? { name: markerName(fields[1]!, fields[2]!, fields[3]!) } : undefined;
}

/** Stem marker name of a table: `kz15_<stem>`. */
export function stemMarkerName(stem: string): string {
  return `kz15_${stem}`;
}

/** The table stem that a stem marker names, or undefined for a name of fewer than two fields. */
export function stemOfMarker(name: string | null | undefined): string | undefined {
  const fields = nameFields(name);
  return fields.length < 2 ? undefined : fields[1];
}
