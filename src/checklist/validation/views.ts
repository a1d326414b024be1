// How a check sees a table: the auditor's check sees what is on screen, as the whole-checklist
// check always has; the open counts look through folding, so that closing a level never
// makes its questions count as answered.
import { isShown } from '../dom/elements.ts';
import { KIND } from '../format/kinds.ts';
import { outsideItsList, proof_PickListContent } from '../picklists/pickListContent.ts';
import { oncePerRun } from './checkRun.ts';

export interface TableView {
  /** Cells that the whole-table scans take in. */
  shown(el: Element): boolean;
  /** A closed picklist cell whose value is outside its list. */
  outsideList(cell: Element): boolean;
  /** What a scan of a table finds, kept while the look lasts: every probe of the table's cells asks again. */
  scanned<K extends object, V>(table: K, scan: (table: K) => V): V;
}

/** The check as the auditor starts it; the picklist rule obeys `doEmptyPicklist`, and scans last one run. */
export const CHECK_VIEW: TableView = {
  shown: isShown,
  outsideList: (cell) => !proof_PickListContent(KIND.table, cell, false),
  scanned: oncePerRun,
};

/**
 * The silent look behind the open counts, at one criterion: every cell but a hidden input (a
 * check box's companion) is seen wherever it stands, and picklist values are judged whether
 * or not the closed-picklist message happens to be open. Nothing changes while it looks, so
 * its scans last as long as the look.
 */
export function countView(): TableView {
  const scans = new WeakMap<object, unknown>();
  return {
    shown: (el) => !(el instanceof HTMLInputElement && el.type === 'hidden'),
    outsideList: outsideItsList,
    scanned(table, scan) {
      if (!scans.has(table)) scans.set(table, scan(table));
      return scans.get(table) as ReturnType<typeof scan>;
    },
  };
}
