// Marking what print leaves out: questions nobody answered and that carry no remark, due
// date or agreement, with their question, answer and help cells, and empty table rows (a
// table criterion none of whose rows prints leaves with its question).
import { elementIndex } from '../dom/elementIndex.ts';
import { hasClass, hasValue, isCheckable, nameOf, type ValueElement } from '../dom/elements.ts';
import { COUNT_FIELD_PREFIXES, SIGN_PREFIX } from '../../bridge/vocabulary.ts';
import {
  CHOICE_ANSWER_CLASSES, COMPANION_CLASSES, HELP_CELL_CLASS, printCopyId, QUESTION_CELL_CLASSES, TEXT_ANSWER_CLASSES,
} from '../format/print.ts';
import { isDateField } from '../format/fieldClasses.ts';
import { parseFieldName } from '../format/names.ts';
import { screenTextAreas } from './copies.ts';
import { markEmptyInPrint } from './blanks.ts';
import { hasPrintMark, setPrintMark } from './marking.ts';
import { isPrintedCount, isPrintEntry } from './printValues.ts';
import { markTableRows } from './tableMarks.ts';

/** The parts of one criterion (by criterion key) that print preparation looks at. */
interface CriterionParts {
  /** Typed answers: dates, texts, numbers. */
  fields: ValueElement[];
  /** Answer radio buttons and check boxes. */
  choices: HTMLInputElement[];
  /** Question, answer, help and photo cells. */
  cells: Set<Element>;
}

const classSelector = (classes: readonly string[]) => classes.map((cls) => `.${cls}`).join(', ');

function keyOf(el: Element): string | undefined {
  return parseFieldName(nameOf(el)).key;
}

function byKey<T extends Element>(elements: Iterable<Element>, accept: (el: Element) => el is T): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const el of elements) {
    const key = keyOf(el);
    if (key === undefined || !accept(el)) continue;
    const list = map.get(key);
    if (list) list.push(el);
    else map.set(key, [el]);
  }
  return map;
}

function companionFields(): Map<string, ValueElement[]> {
  return byKey(document.querySelectorAll(classSelector(COMPANION_CLASSES)), hasValue);
}

type EntryTest = (field: ValueElement) => boolean;

/** Any text is a companion entry when has_ext_info is asked on its own. */
const anyText: EntryTest = (field) => field.value !== '';
/** For leaving questions out, a date field's placeholder or blanks give no date. */
const printEntry: EntryTest = (field) => isPrintEntry(field.value, isDateField(field));

/**
 * Companion entry of one criterion. Without one, its companion fields are marked; with
 * one they are unmarked, so that a remark written after an earlier run prints.
 */
function companionEntry(companions: readonly ValueElement[], isEntry: EntryTest): boolean {
  const entry = companions.some(isEntry);
  setPrintMark(companions, !entry);
  return entry;
}

export function has_ext_info(key?: unknown): boolean {
  if (typeof key !== 'string' && typeof key !== 'number') return false;
  return companionEntry(companionFields().get(String(key)) ?? [], anyText);
}

/**
 * The cell that leaves print together with its question. For a field (input, text area,
 * list) it is the enclosing cell when that is a question, answer or help cell: choice
 * inputs stand inside labels, and the cell, not the label, must go. For a link it is its
 * parent help cell, for an image (photo and signature) its parent.
 */
function questionCell(el: Element): Element | undefined {
  if (el instanceof HTMLAnchorElement) {
    const parent = el.parentElement;
    return parent && hasClass(parent, HELP_CELL_CLASS) ? parent : undefined;
  }
  if (el instanceof HTMLImageElement) return el.parentElement ?? undefined;
  const cell = el.parentElement?.closest('td, th');
  return cell && QUESTION_CELL_CLASSES.some((cls) => hasClass(cell, cls)) ? cell : undefined;
}

/**
 * The parts of every criterion with answer fields, boxes or companion fields (a choice
 * criterion may consist of its remark alone, a signature has no answer field), and of the
 * table criteria with these keys.
 */
function criteria(tableKeys: Iterable<string>, companionKeys: Iterable<string>): Map<string, CriterionParts> {
  const parts = new Map<string, CriterionParts>();
  const of = (key: string) => {
    let entry = parts.get(key);
    if (!entry) parts.set(key, (entry = { fields: [], choices: [], cells: new Set() }));
    return entry;
  };
  for (const key of [...tableKeys, ...companionKeys]) of(key);
  for (const [key, fields] of byKey(document.querySelectorAll(classSelector(TEXT_ANSWER_CLASSES)), hasValue)) of(key).fields.push(...fields);
  for (const [key, boxes] of byKey(document.querySelectorAll(classSelector(CHOICE_ANSWER_CLASSES)), isCheckable)) of(key).choices.push(...boxes);
  for (const el of document.querySelectorAll('input[name], textarea[name], select[name], a[name], img[name]')) {
    const entry = parts.get(keyOf(el) ?? '');
    const cell = entry && questionCell(el);
    if (cell) entry.cells.add(cell);
  }
  return parts;
}

/** A signature criterion is answered once its count field shows a signature. */
function signed(key: string): boolean {
  return elementIndex().idPrefix(`${COUNT_FIELD_PREFIXES[SIGN_PREFIX]}_${key}_`).some((el) => isPrintedCount(el.textContent ?? ''));
}

/**
 * A question leaves print when none of its answer fields holds a value, none of its boxes
 * is ticked, no row of its table prints, it shows no signature and it has no companion
 * entry; a date field holding only its placeholder or blanks holds no date. All its answer
 * fields decide together, so a number range with only one end given prints, whichever end
 * it is.
 */
export function no_display_on_print(): void {
  const companions = companionFields();
  const tables = markTableRows();
  for (const [key, { fields, choices, cells }] of criteria(tables.keys(), companions.keys())) {
    const own = companions.get(key) ?? [];
    const table = tables.get(key);
    const answered = fields.some(printEntry) || choices.some((c) => c.checked) || table?.printed === true || signed(key);
    if (answered) setPrintMark(own, false);
    const leftOut = !answered && !companionEntry(own, printEntry);
    setPrintMark([...fields, ...choices, ...cells, ...(table?.cells ?? [])], leftOut);
  }
  const index = elementIndex();
  screenTextAreas().forEach((area, i) => {
    const copy = index.withId(printCopyId(i + 1))[0];
    if (copy) setPrintMark([copy], hasPrintMark(area));
  });
  markEmptyInPrint();
}
