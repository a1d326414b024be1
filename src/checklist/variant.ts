// The three checklist scripts share one core; a variant description says where they differ.
import { ROW_CLASS } from './format/schema.ts';

export type TableHandling =
  /** Every cell change is one record; cells load one by one. */
  | 'cells'
  /** A change reports the whole table as one text, which loads back row by row. */
  | 'tableText'
  /** Cells are only kept within their picklists; nothing is reported or loaded. */
  | 'picklistOnly';

/** The client edition whose pages use the no-table variant. */
export const NO_TABLE_EDITION = 'kleeblatt';

/** File names of the three shipped scripts, without ".js". */
export const SCRIPT_NAMES = {
  main: 'auditcheck',
  table: 'auditcheck_table',
  noTable: `auditcheck_${NO_TABLE_EDITION}`,
} as const;

export interface ChecklistVariant {
  /** File name of the shipped script, without ".js". */
  script: string;
  /** Values of a change record handed to the bridge. */
  recordLength: 13 | 14;
  /** Signature requests carry the terms text (record field 14). */
  termsText: boolean;
  /** The from and to values of number ranges (kind 2) are reported and loaded; their remarks, dates and photos always are. */
  rangeKind: boolean;
  /** Stored texts arrive with backslash-n pairs for line breaks, which loading turns back. */
  decodeLineBreaks: boolean;
  /** A table criterion without question marker has the criterion text " " rather than none. */
  blankTableCritText: boolean;
  tables: TableHandling;
  /** Methods of the table check plan: five, or four without the tick-and-fill method. */
  planDialect: 'five' | 'four';
  /** Row classes whose hidden inputs are question markers for the whole-checklist check. */
  markerRowClasses: readonly string[];
  /** Key filter of number fields: the main one, or the table variant's without Shift test. */
  numberKeys: 'main' | 'table';
  /** Suppresses key 226 held with Ctrl and Alt (AltGr) in every field: it types "|", the table text's separator. */
  blockPipeKey: boolean;
}

export const AUDITCHECK: ChecklistVariant = {
  script: SCRIPT_NAMES.main,
  recordLength: 14,
  termsText: true,
  rangeKind: true,
  decodeLineBreaks: true,
  blankTableCritText: true,
  tables: 'cells',
  planDialect: 'five',
  markerRowClasses: [ROW_CLASS.question, ROW_CLASS.answer],
  numberKeys: 'main',
  blockPipeKey: false,
};

/**
 * A variant that differs from another only by the changes. A pure call, so that a script
 * keeps only the variant descriptions it uses.
 */
function variantOf(base: ChecklistVariant, changes: Partial<ChecklistVariant>): ChecklistVariant {
  return { ...base, ...changes };
}

/** What both variants change against the main script. */
const VARIANT_BASE = /* @__PURE__ */ variantOf(AUDITCHECK, {
  recordLength: 13, // no terms text field
  termsText: false,
  rangeKind: false, // range values are neither reported nor loaded
  decodeLineBreaks: false, // stored texts are written exactly as they arrive
  blankTableCritText: false,
  planDialect: 'four',
});

export const AUDITCHECK_TABLE = /* @__PURE__ */ variantOf(VARIANT_BASE, {
  script: SCRIPT_NAMES.table,
  tables: 'tableText',
  markerRowClasses: [ROW_CLASS.question], // hidden inputs of answer rows never take part
  numberKeys: 'table',
  blockPipeKey: true,
});

export const AUDITCHECK_NO_TABLE = /* @__PURE__ */ variantOf(VARIANT_BASE, {
  script: SCRIPT_NAMES.noTable,
  tables: 'picklistOnly',
});

export const VARIANTS: readonly ChecklistVariant[] = [AUDITCHECK, AUDITCHECK_TABLE, AUDITCHECK_NO_TABLE];
