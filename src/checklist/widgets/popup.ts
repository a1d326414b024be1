// Popups that belong to a field (the field date picker, the time picker): at most one is
// open; it opens directly below its field, and a click outside it and its field closes it.
import { targetElement } from '../input/delegate.ts';

export interface FieldPopup {
  readonly field: HTMLElement;
  readonly box: HTMLElement;
  /** Typing into the field closes the popup. */
  readonly closesOnTyping?: boolean;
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

/** Typing rule: text typed into the field of a popup that gives way to typing closes it. */
export function popupInput(event: Event): void {
  if (current?.closesOnTyping && targetElement(event) === current.field) closePopup();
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
 * Values a popup writes into its field, reported through the field's own wiring as if the
 * auditor had typed them. Without the focus, the wiring's focus value is the one from the
 * field's last focus, which may differ from what the field has reported since; so the first
 * write is preceded by a focus event (the wiring takes the value the field holds, the one it
 * reported, as its focus value) and `done` ends the change with a loss-of-focus event. With
 * the focus in the field, its real loss of focus reports the change.
 */
export function popupWrites(field: HTMLElement & { value: string }) {
  let entered = false;
  return {
    write(value: string): void {
      if (!entered && document.activeElement !== field) {
        field.dispatchEvent(new FocusEvent('focus'));
        entered = true;
      }
      field.value = value;
    },
    done(): void {
      if (!entered) return;
      entered = false;
      field.dispatchEvent(new FocusEvent('blur'));
    },
  };
}

/** Writes the value into the field and reports it at once: by taking the focus away when it has it. */
export function writeAndLeave(field: HTMLElement & { value: string }, value: string): void {
  const writes = popupWrites(field);
  writes.write(value);
  if (document.activeElement === field) field.blur();
  else writes.done();
}
