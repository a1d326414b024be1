// Change records as the bridge contract has them: as many values as the script's variant
// passes, each a text or absent, with the fields that every record of its path carries.
import { ANSWER_FIELD_CODE, elementKindCode, OTHER_ELEMENT_CODE, PHOTO_PREFIX, RECORD_FIELDS, SIGN_PREFIX, type RecordField } from '../../../src/bridge/vocabulary.ts';
import { KIND } from '../../../src/checklist/format/kinds.ts';
import { COMPANION_PREFIXES, pathOf } from '../../../src/checklist/format/schema.ts';
import type { ChecklistVariant } from '../../../src/checklist/variant.ts';

type Values = readonly (string | undefined)[];

const CODES = new Set([ANSWER_FIELD_CODE, OTHER_ELEMENT_CODE, ...[...COMPANION_PREFIXES, PHOTO_PREFIX, SIGN_PREFIX].map(elementKindCode)]);
const index = (field: RecordField) => RECORD_FIELDS.indexOf(field);
/** The bare record of the test kind carries only the key, evaluation number, element name and prefix. */
const ABSENT_IN_TEST: readonly RecordField[] = RECORD_FIELDS.filter((f) => !['ID_crit', 'crit_eval', 'ID_el', 'el_name_a'].includes(f));

/** What is wrong with one record, or undefined when it keeps the contract. */
export function recordFault(values: Values, variant: ChecklistVariant): string | undefined {
  if (values.length !== variant.recordLength) return `it has ${values.length} values, where ${variant.script} passes ${variant.recordLength}`;
  const v = (field: RecordField) => values[index(field)];
  const kind = v('crit_kind');
  if (kind === undefined && ABSENT_IN_TEST.every((f) => v(f) === undefined)) return undefined;
  if (kind === undefined || !pathOf(kind) || kind === String(KIND.test)) return `its kind (crit_kind) is ${kind === undefined ? 'absent' : `"${kind}"`}, which takes no record path`;
  // The table variant's photo request of a table goes out without criterion id, as the contract says.
  const tablePhoto = variant.tables === 'tableText' && kind === String(KIND.table) && v('el_name_a') === PHOTO_PREFIX;
  if (!v('ID_crit') && !(tablePhoto && v('ID_crit') === '')) return `its criterion id (ID_crit) is ${v('ID_crit') === undefined ? 'absent' : 'empty'}`;
  if (!v('ID_el')) return 'its element name (ID_el) is missing';
  const code = v('el_kind');
  if (code !== undefined && !CODES.has(code)) return `its element kind (el_kind) "${code}" is no element kind code`;
  if (code === undefined && v('ID_crit_HTML') !== undefined) return 'its element kind (el_kind) is absent beside a present ID_crit_HTML';
  if (v('el_val') !== '' || v('el_kind_a') !== '0') return 'el_val is not empty or el_kind_a is not "0"';
  if (v('el_values') === undefined) return 'its value (el_values) is absent';
  return undefined;
}
