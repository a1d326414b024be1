// The jump to the next or previous open question: from the criterion whose field holds the
// focus, or without one from the top of the screen; round at the end. The levels that hide
// the question open as `klapp` opens them, signs included, and the focus goes to the field
// at fault without selecting or changing anything.
import { isElement, isFormField, isShown, nameOf } from '../dom/elements.ts';
import { elementIndex } from '../dom/elementIndex.ts';
import { onDocument, targetElement } from '../input/delegate.ts';
import { klapp, opensOnKlapp } from '../folding/operations.ts';
import { COLUMN_HEADER_ROW_ID } from '../format/schema.ts';
import { CHECKLIST_ROW_SELECTOR, CHECKLIST_TABLE_SELECTOR } from '../format/structure.ts';
import type { Finding, MarkerCandidate } from '../validation/proof.ts';
import { criterionRow, levelIdsOf, markersOf } from './criteria.ts';
import type { Direction } from './display.ts';
import { countBefore, jumpTarget, type JumpStart } from './order.ts';

export interface JumpDeps {
  /** Criteria in page order. */
  criteria(): readonly MarkerCandidate[];
  isOpen(c: MarkerCandidate): boolean;
  finding(c: MarkerCandidate): Finding | undefined;
  isControl(el: Element): boolean;
  /** Levels that the page shows as structure rows. */
  isLevel(id: string): boolean;
  nothingOpen(): void;
}

/** Place of the criterion a field belongs to, or -1. */
function placeOf(criteria: readonly MarkerCandidate[], el: Element): number {
  const markers: Element[] = markersOf(el);
  return markers.length ? criteria.findIndex((c) => markers.includes(c.marker)) : -1;
}

/** From an element: its criterion's place, or the point between criteria where it stands. */
function startAt(criteria: readonly MarkerCandidate[], el: Element, onScreen: boolean): JumpStart {
  const j = placeOf(criteria, el);
  if (j >= 0) return { next: onScreen ? j : j + 1, previous: j - 1 };
  const i = countBefore(criteria.length, (place) => (el.compareDocumentPosition(criteria[place]!.marker) & Node.DOCUMENT_POSITION_PRECEDING) !== 0);
  return { next: i, previous: i - 1 };
}

/** The checklist row just below the top of the screen, or below the column header row where that stays in view. */
function rowAtTop(): Element | undefined {
  const table = document.querySelector(CHECKLIST_TABLE_SELECTOR);
  if (!table) return undefined;
  const box = table.getBoundingClientRect();
  const header = table.querySelector(`tr[id="${COLUMN_HEADER_ROW_ID}"]`)?.getBoundingClientRect();
  const y = header && header.top <= 1 ? Math.max(1, header.bottom + 1) : 1;
  const hit = document.elementFromPoint(box.left + box.width / 2, y);
  const row = hit?.closest(CHECKLIST_ROW_SELECTOR);
  // A row's first named element (marker, help link, photo icon, field) names its criterion.
  return row?.querySelector('[name]') ?? row ?? undefined;
}

/** Opens the levels above the field, outermost first, until it is shown. */
function reveal(c: MarkerCandidate, field: Element, deps: JumpDeps): void {
  for (const id of levelIdsOf(c)) {
    if (isShown(field)) return;
    if (deps.isLevel(id) && opensOnKlapp(id)) klapp(id);
  }
}

/** The field to focus: the one at fault, else the first field of the question's answer. */
function focusTarget(c: MarkerCandidate, found: Finding | undefined): HTMLElement | undefined {
  const at = found?.at ?? c.field?.el;
  if (!isFormField(at) || !(at as HTMLInputElement).disabled) return at as HTMLElement | undefined;
  // A read-only option that cannot take the focus gives way to the first of its group that can.
  return (elementIndex().named(nameOf(at)).find((el) => isFormField(el) && !(el as HTMLInputElement).disabled) as HTMLElement | undefined) ?? at;
}

function bringIntoView(c: MarkerCandidate, field: HTMLElement | undefined): void {
  // The question first, so that its text stands above the field; then the field, if it is not in view yet.
  criterionRow(c)?.scrollIntoView({ block: 'start' });
  if (!field) return;
  field.focus({ preventScroll: true });
  const box = field.getBoundingClientRect();
  if (box.top < 0 || box.bottom > window.innerHeight) field.scrollIntoView({ block: 'nearest' });
}

export function jumper(deps: JumpDeps): (direction: Direction) => void {
  let lastField: Element | undefined;
  onDocument('focusin', (event) => {
    const el = targetElement(event);
    if (isFormField(el) && !deps.isControl(el)) lastField = el;
  }, 'capture');

  function start(criteria: readonly MarkerCandidate[]): JumpStart {
    const active = document.activeElement;
    const field = isElement(active) && deps.isControl(active) ? lastField : isFormField(active) ? active : undefined;
    if (field?.isConnected) return startAt(criteria, field, false);
    const top = rowAtTop();
    return top ? startAt(criteria, top, true) : { next: 0, previous: -1 };
  }

  return (direction) => {
    const criteria = deps.criteria();
    const open = criteria.flatMap((c, place) => (deps.isOpen(c) ? [place] : []));
    if (!open.length) return deps.nothingOpen();
    const target = criteria[jumpTarget(open, start(criteria), direction)]!;
    const found = deps.finding(target);
    const field = focusTarget(target, found);
    if (field) reveal(target, field, deps);
    bringIntoView(target, field);
  };
}
