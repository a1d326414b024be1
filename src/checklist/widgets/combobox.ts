// Autocompletion of picklist cells: an accessible combobox whose list offers every entry
// when the cell gains focus and the entries containing the typed text while typing. One
// list element serves the whole page, since only the focused cell shows it.
import { COMBO_CLASS } from '../format/fieldClasses.ts';
import { targetElement } from '../input/delegate.ts';
import { matchingEntries, strictComboText } from '../picklists/comboRule.ts';
import { picklistOf } from '../picklists/registry.ts';
import type { ValueElement } from '../dom/elements.ts';
import { placeBelow } from './popup.ts';

export const COMBO_LIST_ID = 'checkCombo-list';

// A page holds hundreds of picklist cells; what a cell needs lives in the picklist registry
// (its entries) and in this set (the strict rule when leaving), so that attaching one costs
// next to nothing. The focused cell's state lives in `list`.
const strictCells = new WeakSet<Element>();

const list = {
  element: undefined as HTMLUListElement | undefined,
  cell: undefined as (ValueElement & HTMLElement) | undefined,
  shown: [] as readonly string[],
  active: -1,
  /** An entry of the list was picked since the cell gained focus or was typed into. */
  picked: false,
};

/** Adds the class through the attribute: classList would give every cell an object of its own. */
function addClass(el: Element, cls: string): void {
  const current = el.getAttribute('class') ?? '';
  if (!` ${current} `.includes(` ${cls} `)) el.setAttribute('class', current ? `${current} ${cls}` : cls);
}

export function attachCombobox(cell: ValueElement, strict: boolean): void {
  if (strict) strictCells.add(cell);
  else strictCells.delete(cell);
  addClass(cell, COMBO_CLASS);
  cell.setAttribute('role', 'combobox');
  cell.setAttribute('aria-autocomplete', 'list');
  cell.setAttribute('aria-expanded', 'false');
  cell.setAttribute('aria-controls', COMBO_LIST_ID);
  cell.setAttribute('autocomplete', 'off');
}

function listElement(): HTMLUListElement {
  if (!list.element) {
    const ul = document.createElement('ul');
    ul.id = COMBO_LIST_ID;
    ul.className = 'checkCombo-list';
    ul.setAttribute('role', 'listbox');
    ul.hidden = true;
    document.body.append(ul);
    list.element = ul;
  }
  return list.element;
}

function optionId(index: number): string {
  return `${COMBO_LIST_ID}-${index}`;
}

function closeList(): void {
  list.cell?.setAttribute('aria-expanded', 'false');
  list.cell?.removeAttribute('aria-activedescendant');
  if (list.element) list.element.hidden = true;
  list.cell = undefined;
  list.shown = [];
  list.active = -1;
}

function showList(cell: ValueElement & HTMLElement, entries: readonly string[]): void {
  const ul = listElement();
  if (!entries.length) return closeList();
  ul.replaceChildren(
    ...entries.map((entry, i) => {
      const li = document.createElement('li');
      li.id = optionId(i);
      li.setAttribute('role', 'option');
      li.setAttribute('aria-selected', 'false');
      li.textContent = entry;
      return li;
    }),
  );
  list.cell = cell;
  list.shown = entries;
  list.active = -1;
  cell.setAttribute('aria-expanded', 'true');
  cell.removeAttribute('aria-activedescendant');
  ul.hidden = false;
  ul.style.minWidth = `${cell.getBoundingClientRect().width}px`;
  placeBelow(cell, ul, 'left');
}

function setActive(index: number): void {
  const ul = list.element;
  if (!ul || !list.cell) return;
  ul.children[list.active]?.setAttribute('aria-selected', 'false');
  list.active = index;
  const option = ul.children[index];
  option?.setAttribute('aria-selected', 'true');
  option?.scrollIntoView({ block: 'nearest' });
  list.cell.setAttribute('aria-activedescendant', optionId(index));
}

function pick(index: number): void {
  const cell = list.cell;
  const entry = list.shown[index];
  if (!cell || entry === undefined) return;
  cell.value = entry;
  closeList();
  list.picked = true;
}

/** The picklist cell an event is about, with its entries. */
function comboCell(event: Event): { cell: ValueElement & HTMLElement; entries: readonly string[] } | undefined {
  const el = targetElement(event);
  const entries = el && picklistOf(el);
  return entries ? { cell: el as ValueElement & HTMLElement, entries } : undefined;
}

/** Focus rule: the whole list opens whenever the cell gains focus. */
export function comboFocus(event: FocusEvent): void {
  const combo = comboCell(event);
  if (!combo) return;
  list.picked = false;
  showList(combo.cell, combo.entries);
}

/** Input rule: typing narrows the list and undoes a pick. */
export function comboInput(event: Event): void {
  const combo = comboCell(event);
  if (!combo) return;
  list.picked = false;
  showList(combo.cell, matchingEntries(combo.cell.value, combo.entries));
}

const KEYS: Record<string, () => void> = {
  ArrowDown: () => setActive(Math.min(list.active + 1, list.shown.length - 1)),
  ArrowUp: () => setActive(Math.max(list.active - 1, 0)),
  Enter: () => pick(list.active),
  Escape: closeList,
};

/** Key rule: arrows move through the open list, Enter picks, Escape closes. */
export function comboKeys(event: KeyboardEvent): void {
  const cell = comboCell(event)?.cell;
  const action = KEYS[event.key];
  if (!cell || cell !== list.cell || !action || (event.key === 'Enter' && list.active < 0)) return;
  event.preventDefault();
  action();
}

/** Mouse-down rule: taps into the list leave the focus in the cell. */
export function comboListMouseDown(event: MouseEvent): void {
  const el = targetElement(event);
  if (el && list.element?.contains(el)) event.preventDefault();
}

export function comboListClick(event: MouseEvent): void {
  const option = targetElement(event)?.closest('[role="option"]');
  if (!option || option.parentElement !== list.element) return;
  pick([...list.element!.children].indexOf(option));
}

/** Blur rule, before the cell's own wiring reports it: the strict rule of combo cells. */
export function comboLeave(event: FocusEvent): void {
  const combo = comboCell(event);
  if (!combo || !strictCells.has(combo.cell) || list.picked) return;
  const text = strictComboText(combo.cell.value, combo.entries);
  if (text !== combo.cell.value) combo.cell.value = text;
}

export function comboFocusOut(event: FocusEvent): void {
  if (list.cell && targetElement(event) === list.cell) closeList();
}
