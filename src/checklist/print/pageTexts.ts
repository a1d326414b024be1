// Texts that only the printout shows, taken from the page when print is prepared: the page
// header's site line and visit date and the checklist title for the page margin boxes, the
// structure links' titles without their folding signs, and the column header texts above
// the companion values of each answer row.
import { elementIndex } from '../dom/elementIndex.ts';
import { hasClass } from '../dom/elements.ts';
import { PAGE_BOX_PROPERTIES, PRINT_CAPTION_ATTRIBUTE, PRINT_TITLE_ATTRIBUTE } from '../format/print.ts';
import { COLUMN_HEADER_ROW_ID, ROW_CLASS } from '../format/schema.ts';
import { CHECKLIST_TABLE_SELECTOR, isStructureRow } from '../format/structure.ts';
import { headerDateField, headerRow } from '../validation/headerDate.ts';
import { columnStarts, cssString, headerTexts, headingTitle, oneLine } from './printTexts.ts';

/** Not part of what a header cell says: controls and scripts. */
const NOT_TEXT = 'button, input, select, textarea, script, style, template';

/** The text an element shows, without that of controls and scripts inside it. */
function shownText(el: Element): string {
  let text = '';
  for (const node of el.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) text += (node as Text).data;
    else if (node instanceof Element && !node.matches(NOT_TEXT)) text += ` ${shownText(node)} `;
  }
  return text;
}

function setAttribute(el: Element, name: string, value: string): void {
  if (value === '') el.removeAttribute(name);
  else if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/** The checklist title: the first element with text after the header table, else the document's title. */
function checklistTitle(headerTable: Element | null): string {
  for (let el = headerTable?.nextElementSibling; el; el = el.nextElementSibling) {
    if (el.matches(CHECKLIST_TABLE_SELECTOR)) break;
    const text = oneLine(shownText(el));
    if (text) return text;
  }
  return oneLine(document.title);
}

function setPageBoxTexts(): void {
  const field = headerDateField();
  const row = field && headerRow(field);
  const header = row ? headerTexts([...row.cells].map(shownText), field.value) : { site: '', date: '' };
  const texts = { ...header, title: checklistTitle(row?.closest('table') ?? null) };
  const root = document.documentElement.style;
  for (const [key, property] of Object.entries(PAGE_BOX_PROPERTIES)) {
    const text = texts[key as keyof typeof texts];
    if (text) root.setProperty(property, cssString(text));
    else root.removeProperty(property);
  }
}

/** Each structure link's cell carries the link's title without its sign. */
function setHeadingTitles(rows: readonly HTMLTableRowElement[]): void {
  for (const row of rows) {
    if (!isStructureRow(row)) continue;
    const link = row.getElementsByTagName('a')[0];
    const cell = link?.closest('td, th');
    if (link && cell) setAttribute(cell, PRINT_TITLE_ATTRIBUTE, headingTitle(link.textContent ?? ''));
  }
}

/** Header texts by the first column of their header cells. */
function columnLabels(headerRowEl: HTMLTableRowElement): Map<number, string> {
  const cells = [...headerRowEl.cells];
  const starts = columnStarts(cells.map((cell) => cell.colSpan));
  return new Map(cells.map((cell, i) => [starts[i]!, oneLine(shownText(cell))]));
}

/** Each companion cell of an answer row carries the header text of the column it stands in. */
function setColumnCaptions(rows: readonly HTMLTableRowElement[]): void {
  const headerRowEl = elementIndex().withId(COLUMN_HEADER_ROW_ID).find((el) => el instanceof HTMLTableRowElement);
  if (!headerRowEl) return;
  const labels = columnLabels(headerRowEl as HTMLTableRowElement);
  for (const row of rows) {
    if (row === headerRowEl || !hasClass(row, ROW_CLASS.answer)) continue;
    const cells = [...row.cells];
    const answer = cells.findIndex((cell) => hasClass(cell, ROW_CLASS.answer));
    if (answer < 0) continue;
    const starts = columnStarts(cells.map((cell) => cell.colSpan));
    for (let i = answer + 1; i < cells.length; i++) setAttribute(cells[i]!, PRINT_CAPTION_ATTRIBUTE, labels.get(starts[i]!) ?? '');
  }
}

export function setPrintTexts(): void {
  setPageBoxTexts();
  const table = document.querySelector<HTMLTableElement>(CHECKLIST_TABLE_SELECTOR);
  if (!table) return;
  const rows = [...table.rows];
  setHeadingTitles(rows);
  setColumnCaptions(rows);
}
