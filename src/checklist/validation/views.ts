// How a check sees a table: the auditor's check sees what is on screen, as the whole-checklist
// check always has; the open counts look through folding, so that closing a level never
// makes its questions count as answered.
import { isShown } from '../dom/elements.ts';
import { KIND } from '../format/kinds.ts';
import { outsideItsList, proof_PickListContent } from '../picklists/pickListContent.ts';

export interface TableView {
  /** Cells that the whole-table scans take in. */
  shown(el: Element): boolean;
  /** A closed picklist cell whose value is outside its list. */
  outsideList(cell: Element): boolean;
}

/** The check as the auditor starts it; the picklist rule obeys `doEmptyPicklist`. */
export const CHECK_VIEW: TableView = {
  shown: isShown,
  outsideList: (cell) => !proof_PickListContent(KIND.table, cell, false),
};

/**
 * The silent look behind the open counts: every cell but a hidden input (a check box's
 * companion) is seen wherever it stands, and picklist values are judged whether or not the
 * closed-picklist message happens to be open.
 */
export const COUNT_VIEW: TableView = {
  shown: (el) => !(el instanceof HTMLInputElement && el.type === 'hidden'),
  outsideList: outsideItsList,
};
