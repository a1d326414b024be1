// What the open counts put on the page: a badge after the link of every structure row, and
// in the column header row the total with the two jump buttons. Each badge keeps its place
// and width whatever it shows (the style sheets give it a fixed slot), so that no answer
// field or option moves when a count changes.
import { ANSWER_HEADER_CLASS, COLUMN_HEADER_ROW_ID, CONTENTS_BUTTON_NAME } from '../format/schema.ts';
import { CHECKLIST_TABLE_SELECTOR, STRUCTURE_ROW_SELECTOR } from '../format/structure.ts';
import {
  NEXT_OPEN_ID, NOTHING_OPEN_CLASS, OPEN_COUNT_CLASS, OPEN_JUMP_CLASS, OPEN_NAV_CLASS, OPEN_NUMBER_ATTR, OPEN_TOTAL_ID, PREV_OPEN_ID,
} from '../format/openCount.ts';
import { totalText, type OpenTexts } from './texts.ts';

export type Direction = 1 | -1;

export interface OpenDisplay {
  /** Badges by the id of their structure row. */
  badges: ReadonlyMap<string, HTMLElement>;
  total: HTMLElement | undefined;
  /** The jump buttons, which never count as the field that holds the focus. */
  isControl(el: Element): boolean;
}

function textElement(tag: string, props: Record<string, string>): HTMLElement {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(props)) el.setAttribute(name, value);
  el.append(document.createTextNode(''));
  return el;
}

/** Where a structure row shows its badge: right after its link, in the link's cell. */
function placeBadge(row: Element): HTMLElement {
  const badge = textElement('span', { class: OPEN_COUNT_CLASS });
  const link = row.querySelector('a');
  if (link) link.after(badge);
  else (row.lastElementChild ?? row).append(badge);
  return badge;
}

function jumpButton(id: string, label: string, jump: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.id = id;
  button.className = OPEN_JUMP_CLASS;
  button.title = label;
  button.setAttribute('aria-label', label);
  // Pressing keeps the focus where it is, so that the jump starts from the auditor's field.
  button.addEventListener('mousedown', (event) => event.preventDefault());
  button.addEventListener('click', jump);
  return button;
}

/** The column header row's answer header, else the cell of the contents button. */
function navCell(): Element | undefined {
  const row = document.querySelector(`${CHECKLIST_TABLE_SELECTOR} tr[id="${COLUMN_HEADER_ROW_ID}"]`);
  if (!row) return undefined;
  return row.querySelector(`:scope > .${ANSWER_HEADER_CLASS}`) ?? row.querySelector(`[name="${CONTENTS_BUTTON_NAME}"]`)?.closest('td, th') ?? undefined;
}

/** Puts the badges and the header controls on the page, finding the rows by one query rather than the page's id index. */
export function placeDisplay(texts: OpenTexts, jump: (direction: Direction) => void): OpenDisplay {
  const cell = navCell();
  let total: HTMLElement | undefined;
  const buttons: Element[] = [];
  if (cell) {
    total = textElement('span', { id: OPEN_TOTAL_ID, role: 'status', 'aria-live': 'polite' });
    buttons.push(jumpButton(PREV_OPEN_ID, texts.previous, () => jump(-1)), jumpButton(NEXT_OPEN_ID, texts.next, () => jump(1)));
    const nav = document.createElement('span');
    nav.className = OPEN_NAV_CLASS;
    nav.append(total, ...buttons);
    cell.append(nav);
  }
  const badges = new Map<string, HTMLElement>();
  for (const row of document.querySelectorAll(STRUCTURE_ROW_SELECTOR)) if (!badges.has(row.id)) badges.set(row.id, placeBadge(row));
  return { badges, total, isControl: (el) => buttons.includes(el) };
}

function show(el: HTMLElement, open: number, text: string): void {
  el.setAttribute(OPEN_NUMBER_ATTR, String(open));
  // The text node's data, not the children: a changed child list would reach every observer of the page.
  (el.firstChild as Text).data = text;
}

/** A badge shows its number; none open, the style sheets show a quiet tick instead. */
export function showBadge(badge: HTMLElement, open: number, texts: OpenTexts): void {
  show(badge, open, open === 0 ? '' : texts.badge(open));
}

export function showTotal(total: HTMLElement | undefined, open: number, texts: OpenTexts): void {
  if (total) show(total, open, totalText(texts, open));
}

/** A jump that finds nothing open says so in the total, which the style sheets let flash. */
export function sayNothingOpen(total: HTMLElement | undefined, texts: OpenTexts): void {
  if (!total) return;
  total.classList.remove(NOTHING_OPEN_CLASS);
  void total.offsetWidth;
  total.classList.add(NOTHING_OPEN_CLASS);
  showTotal(total, 0, texts);
}
