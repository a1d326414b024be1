// The page-wide data the native part writes into inline scripts: the order data `comData`
// (entries 11, 12 and 14 are read) and the output settings `comProp` (entry 19 is read).
import { StrToDate } from '../../../src/checklist/dates/strToDate.ts';
import { COM_DATA, COM_PROP } from '../../../src/checklist/format/schema.ts';
import type { InlineScript, PageContext } from '../context.ts';
import { finding, type Finding } from '../findings.ts';
import type { Place } from '../model.ts';


/**
 * Ties the entries to the script they were read from, because an offset counts from the start of
 * that script's text and only the same script's `placeOf` can turn it into a place. An undefined
 * entry is one that is not written as a string literal, such as a number or a variable.
 */
interface Entries {
  script: InlineScript;
  entries: ({ text: string; offset: number } | undefined)[];
}

/** The array that the last inline script assigning it gives the name. */
function pageArray(ctx: PageContext, name: string): Entries | undefined {
  let found: Entries | undefined;
  for (const script of ctx.inlineScripts) {
    const entries = script.facts.arrays.get(name);
    // There is no early exit: a later script that assigns the same name replaces the earlier find,
    // just as the later assignment wins when the page runs.
    if (entries) found = { script, entries };
  }
  return found;
}

function entryPlace(data: Entries, index: number): Place {
  const entry = data.entries[index];
  // An undefined entry has no offset, so the finding falls back to the script element itself.
  return entry ? data.script.placeOf(entry.offset) : data.script.el.at;
}

function periodFinding(data: Entries, index: number, what: string): Finding[] {
  const entry = data.entries[index];
  // This also covers an index past the end of a short array, which reads as undefined too.
  if (entry === undefined) return [finding('data.comData', entryPlace(data, index), `comData has no text at entry ${index}, the ${what} of the visit period: the header date check ignores that bound.`)];
  // An empty text passes as a bound left open; any other text has to be readable by `StrToDate`.
  if (entry.text === '' || StrToDate(entry.text)) return [];
  return [finding('data.comData', entryPlace(data, index), `comData entry ${index}, the ${what} of the visit period, reads "${entry.text}", which is no date: the header date check ignores that bound.`)];
}

export function comDataFindings(ctx: PageContext, at: Place): Finding[] {
  const data = pageArray(ctx, 'comData');
  if (!data) return [finding('data.comData', at, 'No inline script defines comData: the answer checks never run, since they need its entry 14 to be "1".')];
  const found = [...periodFinding(data, COM_DATA.periodStart, 'first day'), ...periodFinding(data, COM_DATA.periodEnd, 'last day')];
  const index = COM_DATA.validationSwitch;
  const entry = data.entries[index];
  // Tests the entry object and not its text, so an entry holding "" goes on to the next branch,
  // where it passes as switched off.
  if (!entry) found.push(finding('data.comData', entryPlace(data, index), `comData has no text at entry ${index}: the answer checks never run, since they run only when it is "1".`));
  else if (!['1', '0', ''].includes(entry.text)) {
    found.push(finding('data.comData', entryPlace(data, index), `comData entry ${index} reads "${entry.text}": the answer checks run only when it is exactly "1", so they never run.`));
  }
  return found;
}

export function comPropFindings(ctx: PageContext, at: Place): Finding[] {
  const data = pageArray(ctx, 'comProp');
  const index = COM_PROP.folding;
  if (!data) return [finding('data.comProp', at, 'No inline script defines comProp: folding follows no switch and is always on.')];
  const entry = data.entries[index];
  // The comparison is exact and needs a string literal: an unquoted number has no entry here and
  // is shown as "nothing".
  if (entry && (entry.text === COM_PROP.foldingOn || entry.text === COM_PROP.foldingOff)) return [];
  const shown = entry ? `"${entry.text}"` : 'nothing';
  return [finding('data.comProp', entryPlace(data, index), `comProp entry ${index} holds ${shown} rather than "${COM_PROP.foldingOn}" or "${COM_PROP.foldingOff}": folding stays on whatever was meant.`)];
}
