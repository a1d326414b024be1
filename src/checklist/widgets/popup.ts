// Popups that belong to a field (the field date picker, the time picker): at most one is
// open; it opens directly below its field, and a click outside it and its field closes it.
import { targetElement } from '../input/delegate.ts';

export interface FieldPopup {
  readonly field: HTMLElement;
  readonly box: HTMLElement;
  /** Prepares the content for the field's current text; the box is then shown and placed. */
  open(): void;
  /** A click inside the box. */
  click?(target: Element): void;
  /** A committed change of a control inside the box. */
  change?(target: Element): void;
}

let current: FieldPopup | undefined;

/**
 * A box at the end of the page, hidden until its popup opens, and the element inside it that
 * the widget takes over (the widget library replaces its element's classes).
 */
export function popupBox(className: string): { box: HTMLDivElement; content: HTMLDivElement } {
  const box = document.createElement('div');
  box.className = className;
  box.hidden = true;
  const content = box.appendChild(document.createElement('div'));
  document.body.append(box);
  return { box, content };
}

/**
 * Puts the box directly below the field with the right edges aligned, or the left edges
 * with `align` "left"; never beyond the left edge of the view.
 */
export function placeBelow(field: Element, box: HTMLElement, align: 'left' | 'right' = 'right'): void {
  box.style.position = 'absolute';
  box.style.left = '0px';
  box.style.top = '0px';
  const origin = box.getBoundingClientRect();
  const anchor = field.getBoundingClientRect();
  const left = Math.max(align === 'right' ? anchor.right - origin.width : anchor.left, 0);
  box.style.left = `${left - origin.left}px`;
  box.style.top = `${anchor.bottom - origin.top}px`;
}

export function closePopup(): void {
  const popup = current;
  if (!popup) return;
  current = undefined;
  popup.box.hidden = true;
}

/** Opens the popup, closing any other; a popup that is open closes instead. */
export function togglePopup(popup: FieldPopup): void {
  if (current === popup) return closePopup();
  closePopup();
  current = popup;
  popup.open();
  popup.box.hidden = false;
  placeBelow(popup.field, popup.box);
}

/** A toggle for fields whose popup is built on the field's first use, not at page load. */
export function popupPerField<F extends HTMLElement>(create: (field: F) => FieldPopup): (field: F) => void {
  const popups = new WeakMap<F, FieldPopup>();
  return (field) => {
    let popup = popups.get(field);
    if (!popup) {
      popup = create(field);
      popups.set(field, popup);
    }
    togglePopup(popup);
  };
}

/** Click rule: inside the open box the popup handles it; outside the box and its field it closes. */
export function popupClick(event: MouseEvent): void {
  const target = targetElement(event);
  if (!current || !target) return;
  if (current.box.contains(target)) current.click?.(target);
  else if (target !== current.field) closePopup();
}

/** Change rule: committed changes inside the open box go to its popup. */
export function popupChange(event: Event): void {
  const target = targetElement(event);
  if (current && target && current.box.contains(target)) current.change?.(target);
}

/**
 * Mouse-down rule: taps into the open box leave the focus in the field, except on the box's
 * own controls (sliders), which would not move otherwise.
 */
export function keepFocusInField(event: MouseEvent): void {
  const target = targetElement(event);
  if (current && target && current.box.contains(target) && !(target instanceof HTMLInputElement)) event.preventDefault();
}

/**
 * Runs the field's own loss-of-focus handling (its change wiring) once: by taking the focus
 * away when it has it, else by handing it a blur event.
 */
export function runLeaveHandling(field: HTMLElement): void {
  if (document.activeElement === field) field.blur();
  else field.dispatchEvent(new FocusEvent('blur'));
}

/**
 * For a field changed while the focus is elsewhere: its own wiring runs as if the auditor had
 * left it and entered it again, so the change is reported now and the next one is compared
 * with this value.
 */
export function reportAndReenter(field: HTMLElement): void {
  field.dispatchEvent(new FocusEvent('blur'));
  field.dispatchEvent(new FocusEvent('focus'));
}
