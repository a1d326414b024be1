// What the check reports: one finding per fault, with its place, its rule and a sentence
// that says what the scripts will do wrong. Each rule has one level: an error means a
// script will lose, mix up or fail to check data; a warning, that the page works, but not
// as the page format intends.
import type { Place } from './model.ts';

/**
 * The satisfies clause on RULES checks each entry's level against this type, so a misspelt level
 * there fails to compile.
 */
export type Level = 'error' | 'warning';

/** Every rule, with its level and what it looks at. */
export const RULES = {
  'encoding.byte': { level: 'error', about: 'a byte that is no character of ISO-8859-1' },
  'encoding.charset': { level: 'error', about: 'the page declares another charset than ISO-8859-1' },
  'encoding.undeclared': { level: 'warning', about: 'the page declares no charset' },
  'page.script': { level: 'error', about: 'the page loads none, or more than one, of the checklist scripts' },
  'page.init': { level: 'error', about: 'the start-up call init_HTML where the page\'s script has none' },
  'page.start-up': { level: 'warning', about: 'a page of the main script that never calls init_HTML' },
  'page.header-date': { level: 'warning', about: 'a checklist page without its header date field' },
  'asset.missing': { level: 'error', about: 'a script the page names that the assets do not hold' },
  'asset.style': { level: 'warning', about: 'a style sheet the page names that the assets do not hold' },
  'data.comData': { level: 'error', about: 'comData missing, or its entries 11, 12 or 14 malformed' },
  'data.comProp': { level: 'warning', about: 'comProp missing, or its entry 19 malformed' },
  'name.fields': { level: 'error', about: 'a name whose field count does not fit its prefix' },
  'name.kind': { level: 'error', about: 'a name whose kind does not fit its prefix' },
  'name.extra': { level: 'warning', about: 'a name with more fields than its prefix takes' },
  'name.duplicate': { level: 'error', about: 'a name that loading needs exactly once, given twice' },
  'id.duplicate': { level: 'error', about: 'a count field id given twice' },
  'structure.duplicate': { level: 'warning', about: 'a row or help text id given twice' },
  'marker.missing': { level: 'error', about: 'an answer or companion field without its question marker' },
  'marker.kind': { level: 'error', about: 'a field whose kind differs from its question marker\'s' },
  'marker.orphan': { level: 'error', about: 'a question marker without answer fields' },
  'marker.row': { level: 'error', about: 'a weighted question marker outside the rows the whole check reads' },
  'choice.separator': { level: 'error', about: 'a choice value holding ";;;"' },
  'choice.list': { level: 'warning', about: 'a value list without its choice list field' },
  'table.cell-outside': { level: 'error', about: 'a table cell outside a table of class m15' },
  'table.stem-marker': { level: 'error', about: 'a table without its stem marker, or a stem marker the whole check cannot use' },
  'table.missing': { level: 'error', about: 'a stem marker without its table' },
  'table.rows': { level: 'error', about: 'a table whose rows have gaps' },
  'table.position': { level: 'error', about: 'two cells at one row and column' },
  'table.letter': { level: 'warning', about: 'a cell whose kind letter the scripts do not know' },
  'plan.rule': { level: 'error', about: 'a check plan text that does not parse in the page\'s dialect' },
  'plan.label': { level: 'error', about: 'a check plan rule whose label no other column carries' },
  'plan.column': { level: 'error', about: 'a check plan rule on a column the table does not have' },
  'plan.header': { level: 'error', about: 'a check plan text where the check does not read it' },
  'structure.table': { level: 'error', about: 'a page with order data but no checklist table' },
  'structure.id': { level: 'warning', about: 'a checklist row without a structure id of its class\'s form' },
  'structure.nest': { level: 'warning', about: 'a structure id whose levels above have no row' },
  'structure.link': { level: 'warning', about: 'a folding link naming no row' },
  'help.target': { level: 'warning', about: 'a help link without its help text' },
  'icon.count': { level: 'warning', about: 'a photo or signature icon without its count field' },
  'barcode.count': { level: 'warning', about: 'a barcode field on a page without countLines' },
  'wiring.missing': { level: 'error', about: 'a field without the handlers that report it' },
  'wiring.kind': { level: 'error', about: 'a handler that names no kind or another kind than the field\'s' },
  'run.value': { level: 'error', about: 'a field whose value did not come back from the store' },
  'run.error': { level: 'error', about: 'a script error, or a failure the simulated host logged, during the round trip' },
  'run.record': { level: 'error', about: 'a change record that breaks the bridge contract' },
} as const satisfies Record<string, { level: Level; about: string }>;

/**
 * Taken from the keys of RULES, which stay literal because satisfies checks the table without
 * widening it to string keys. A new rule therefore needs only its entry there, and renaming or
 * removing one turns every call of finding that still uses the old id into a compile error.
 */
export type RuleId = keyof typeof RULES;

/**
 * Line and column come from Place and sit directly on the finding, so it can be sorted and printed
 * without a nested place object.
 */
export interface Finding extends Place {
  rule: RuleId;
  /**
   * Copied from RULES when the finding is built, so code that counts or prints findings need not
   * look the rule up again. Building findings through finding() keeps the two in agreement.
   */
  level: Level;
  message: string;
}

/**
 * Callers give no level, so one rule cannot be an error in one place and a warning in another. For
 * example, finding('page.header-date', body.at, text) yields a warning because RULES says so.
 */
export function finding(rule: RuleId, at: Place, message: string): Finding {
  // Only line and column are copied from the place, so anything else the object passed in might
  // carry stays out of the finding.
  return { rule, level: RULES[rule].level, line: at.line, column: at.column, message };
}

/**
 * Comparator for Array.sort: by line, then column, then rule id. checkPage gathers findings rule
 * by rule, and this order turns them into one list that follows the page from top to bottom.
 */
export function byPlace(a: Finding, b: Finding): number {
  // A difference of 0 is falsy, so each tie falls through to the next key. Findings at 12:5 and
  // 12:9 give 0, then 5 - 9 = -4, and the first one leads. At one and the same place marker.kind
  // comes before name.kind, whichever rule ran first. Two findings of one rule at one place
  // compare as 0 and keep the order in which they were added, because the sort is stable.
  return a.line - b.line || a.column - b.column || a.rule.localeCompare(b.rule);
}
