// Structure folding: opening and closing levels, the contents view, help texts, and the
// native part's open-all and close-all. Only shown/hidden states and link signs change;
// nothing is reported to the native part.
import { elementIndex } from '../dom/elementIndex.ts';
import { classIs } from '../dom/elements.ts';
import { pageGlobal } from '../dom/pageGlobals.ts';
import {
  CATEGORY_CLASS, CHECKLIST_TABLE_CLASS, COLUMN_HEADER_ROW_ID, CONTENTS_BUTTON_NAME, STAGE_CLASS, STRUCTURE_ID_PREFIX,
} from '../format/schema.ts';
import { belowPrefix, isStructureRow } from '../format/structure.ts';
import { switches } from '../state.ts';
import { hide, isHidden, show } from './display.ts';
import { foldingOff } from './foldingSwitch.ts';
import { changeLinkSigns } from './signs.ts';

function foldingIsOff(): boolean {
  return foldingOff(switches.allow_klapp_inhalt, pageGlobal('comProp'));
}

function inChecklistTable(el: Element): boolean {
  return el.parentElement?.closest(`table.${CHECKLIST_TABLE_CLASS}`) != null;
}

/** Elements inside the checklist table whose id begins with the prefix, in page order. */
function tableElements(prefix: string): Element[] {
  return elementIndex().idPrefix(prefix).filter(inChecklistTable);
}

/** Whether `klapp` would open the level: its first row below is hidden. */
export function opensOnKlapp(id: string): boolean {
  const first = tableElements(belowPrefix(id))[0];
  return first !== undefined && isHidden(first);
}

/** Hides the contents button, when the page has one. */
export function hide_inhalt(): void {
  const button = elementIndex().named(CONTENTS_BUTTON_NAME)[0];
  if (button) hide([button]);
}

/**
 * Opens or closes everything below one level. The first row below decides for all, so a
 * half-hidden level opens completely; answers the new state, or undefined without rows.
 */
function foldBelow(id: string): 'opened' | 'closed' | undefined {
  const rows = tableElements(belowPrefix(id));
  if (rows.length === 0) return undefined;
  if (isHidden(rows[0]!)) {
    show(rows);
    return 'opened';
  }
  hide(rows);
  return 'closed';
}

export function klapp(id?: unknown): false {
  if (typeof id !== 'string' || id === '') return false;
  const off = foldingIsOff();
  const state = off ? undefined : foldBelow(id);
  if (off) hide_inhalt();
  if (switches.allow_klapp_display && (off || state)) {
    // The level's own link and every link below it follow the level's state.
    changeLinkSigns(elementIndex().idPrefix(id), off ? 'remove' : state === 'opened' ? '-' : '+');
  }
  return false;
}

/** Contents view: only the structure rows and the column header row stay shown. */
export function klapp_inhalt(): false {
  if (foldingIsOff()) {
    hide_inhalt();
    return false;
  }
  const all = tableElements(STRUCTURE_ID_PREFIX);
  const outline = all.filter((el) => isStructureRow(el) || el.id === COLUMN_HEADER_ROW_ID);
  const outlineSet = new Set(outline);
  show(outline);
  hide(all.filter((el) => !outlineSet.has(el)));
  if (switches.allow_klapp_display) {
    // Levels down to the sub-complexes read as open, categories as closed.
    changeLinkSigns(all.filter((el) => classIs(el, CATEGORY_CLASS)), '+');
    changeLinkSigns(all.filter((el) => !classIs(el, CATEGORY_CLASS)), '-');
  }
  return false;
}

/** Toggles a help text, and every element that repeats its id, each on its own. */
export function klapp_e(id?: unknown): false {
  if (typeof id !== 'string' || id === '') return false;
  const index = elementIndex();
  for (const el of [...index.withId(id), ...index.idPrefix(belowPrefix(id))]) {
    if (isHidden(el)) show([el]);
    else hide([el]);
  }
  return false;
}

export function klapp_alle(): false {
  show(tableElements(STRUCTURE_ID_PREFIX));
  return false;
}

/** Hides every row but the stages, the column header row included. */
export function klapp_keine(): false {
  hide(tableElements(STRUCTURE_ID_PREFIX).filter((el) => !classIs(el, STAGE_CLASS)));
  return false;
}

export const foldingOperations = { klapp, klapp_inhalt, klapp_e, klapp_alle, klapp_keine, hide_inhalt };
