// Everything a checklist script puts on window, declared once: the contract's operations
// (src/bridge/contract/checklist.d.ts: what the native part calls, what the page calls, what
// only the main script offers), the helpers the scripts offer beside them, and the page-wide
// variables. Each entry module satisfies its script's type; the shipment, the simulator's
// samples and the tests read the scripts and the main script's own group from here. Nothing
// of this module runs in a shipped script.
import type { CheckPlan, PlanEntry } from './plan/buildPlan.ts';
import { AUDITCHECK, AUDITCHECK_NO_TABLE, AUDITCHECK_TABLE, type ChecklistVariant } from './variant.ts';

/** A plan method run on one entry of the plan: table stem, entry index, row count, marker, language. */
type PlanRun = (stem?: unknown, index?: unknown, rows?: unknown, marker?: unknown, code?: unknown) => boolean;

/** Operations nobody outside is known to call, offered to the page's own scripts as they always were. */
interface ChecklistHelpers {
  do_send(...values: unknown[]): void;
  getCritText(key?: unknown, kind?: unknown, evalNo?: unknown): string | undefined;
  get_staticTagNameCode(prefix: unknown): string;
  StrToDate(text: unknown, lastCentury?: unknown, nextYear?: unknown): Date | undefined;
  isStrictDate(text: unknown): boolean;
  isDateNaN(value: unknown): boolean;
  isNumber(text: unknown): boolean;
  proofDate(field: unknown): boolean;
  correctDate(field: unknown): void;
  hide_inhalt(): void;
  getLanguage(index: unknown, code?: unknown): string;
  getColumnTextForCell(cell: unknown, code?: unknown): string;
  proof_single(field?: unknown, kind?: unknown, marker?: unknown, code?: unknown, doMessage?: unknown, singleTab?: unknown): boolean;
  proof_PickListContent(kind: unknown, cell: unknown, replace?: unknown): boolean;
  check_email(text: unknown): boolean;
  specialProofs(code?: unknown): boolean;
  createPlan(stemMarkers?: unknown): void;
  createPlanMeth(column?: unknown, method?: unknown, first?: unknown, second?: unknown, headers?: unknown): void;
  doPlan(stemMarkers?: unknown, marker?: unknown, code?: unknown): boolean;
  doPlan1: PlanRun;
  doPlan2: PlanRun;
  doPlan3: PlanRun;
  doPlan4: PlanRun;
}

/** Page-wide variables: the switches with their fixed start values, and the check plan of the table checked last. */
interface ChecklistVariables {
  allow_klapp_inhalt: boolean;
  allow_klapp_display: boolean;
  allow_dec: boolean;
  /** The open counts and jump buttons are put on the page at start-up. */
  allow_open_count: boolean;
  proceedProof: boolean;
  doEmptyPicklist: boolean;
  aPlan: PlanEntry[];
  aPlan3: CheckPlan['aPlan3'];
  aPlan4: CheckPlan['aPlan4'];
}

/** The main script's own helpers and variables beside the contract's ChecklistMainOnly. */
interface MainHelpers {
  getCritTextAgb(): string;
  setAbsolutePopup(): void;
  has_ext_info(key?: unknown): boolean;
  startMonitor(): void;
  stopInterval(): void;
  /** The tick-and-fill method, which only the five-method plan knows. */
  doPlan5: PlanRun;
  aPlan5: CheckPlan['aPlan5'];
}

/** What only the main script has. */
export type MainScriptOnly = ChecklistMainOnly & MainHelpers;

/** The globals of the main script. */
export type ChecklistGlobals = ChecklistPage & ChecklistPageCalls & ChecklistHelpers & ChecklistVariables & MainScriptOnly;

/** The globals of the two variants: the main script's without its own group. */
export type VariantGlobals = Omit<ChecklistGlobals, keyof MainScriptOnly>;

/** The names of a type's operations, which a script publishes as they are (its variables are live accessors). */
type OperationName<G> = { [K in keyof G]: G[K] extends (...args: never[]) => unknown ? K : never }[keyof G];

/** The operations an entry module hands to publish. */
export type Operations<G> = Pick<G, OperationName<G>>;

/** A list of every name of a type, checked to miss none. */
type Exhaustive<T extends string, L extends readonly T[]> = [T] extends [L[number]] ? L : never;

const mainOnly = [
  'do_proof', 'set_barcode', 'do_upload_prepare', 'do_upload_append', 'do_upload_agreed', 'do_upload', 'startInterval',
  'copy_to_print_helper', 'no_display_on_print', 'init_HTML', 'do_barcode',
  'getCritTextAgb', 'setAbsolutePopup', 'has_ext_info', 'startMonitor', 'stopInterval', 'doPlan5', 'aPlan5',
] as const;

/** The names of the main script's own group. */
export const MAIN_ONLY: Exhaustive<keyof MainScriptOnly, typeof mainOnly> = mainOnly;

const globals = [
  'do_GetData', 'startXML', 'actualizeHTML', 'count_open', 'klapp_alle', 'klapp_keine',
  'prep_send', 'do_photo', 'do_Sign', 'startPS', 'klapp', 'klapp_inhalt', 'klapp_e', 'proof', '_autocomplete_set',
  'do_send', 'getCritText', 'get_staticTagNameCode', 'StrToDate', 'isStrictDate', 'isDateNaN', 'isNumber', 'proofDate',
  'correctDate', 'hide_inhalt', 'getLanguage', 'getColumnTextForCell', 'proof_single', 'proof_PickListContent',
  'check_email', 'specialProofs', 'createPlan', 'createPlanMeth', 'doPlan', 'doPlan1', 'doPlan2', 'doPlan3', 'doPlan4',
  'allow_klapp_inhalt', 'allow_klapp_display', 'allow_dec', 'allow_open_count', 'proceedProof', 'doEmptyPicklist', 'aPlan', 'aPlan3', 'aPlan4',
  ...mainOnly,
] as const;

/** The names of every global of the main script. */
export const CHECKLIST_GLOBALS: Exhaustive<keyof ChecklistGlobals, typeof globals> = globals;

export function isMainOnly(name: string): boolean {
  return (MAIN_ONLY as readonly string[]).includes(name);
}

/** A shipped checklist script: its variant description, entry module and what sets it apart. */
export interface ChecklistScript {
  variant: ChecklistVariant;
  /** Entry module, from the repository root. */
  entry: string;
  /** A few words on what sets it apart (the simulator's index shows them). */
  summary: string;
  /** It offers the main script's own group (MainScriptOnly) as well. */
  mainOperations: boolean;
}

/**
 * The three scripts. The entry and summary stay out of the variant descriptions, which the
 * scripts ship: every property of a shipped description is heap on every checklist page.
 */
export const CHECKLIST_SCRIPTS: readonly ChecklistScript[] = [
  { variant: AUDITCHECK, entry: 'src/checklist/entries/auditcheck.ts', summary: 'main script', mainOperations: true },
  { variant: AUDITCHECK_TABLE, entry: 'src/checklist/entries/auditcheck_table.ts', summary: 'table variant: a table reports as one text', mainOperations: false },
  {
    variant: AUDITCHECK_NO_TABLE,
    entry: 'src/checklist/entries/auditcheck_no_table.ts',
    summary: 'no-table variant: tables are neither reported nor loaded',
    mainOperations: false,
  },
];
