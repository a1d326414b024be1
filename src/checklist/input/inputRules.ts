// The input rules of checklist pages. The ready step installs the rules that every script
// variant has; `init_HTML` adds the rules for leaving date and time fields.
import { hasValue, isReadOnly } from '../dom/elements.ts';
import { isDateField, isNumberField, isTimeField, isTypingField, LEFT_BLANK, TEXT_AREA_LIMIT } from '../format/fieldClasses.ts';
import { switches } from '../state.ts';
import type { ChecklistVariant } from '../variant.ts';
import {
  comboFocus, comboFocusOut, comboInput, comboKeys, comboLeave, comboListClick, comboListMouseDown,
} from '../widgets/combobox.ts';
import { keepFocusInField, popupChange, popupClick, popupInput, toggleFieldCalendar, toggleTimePicker } from '../widgets/lazyPickers.ts';
import { onDocument, targetElement } from './delegate.ts';
import { decimalPlaces, reformatNumber } from './numberFormat.ts';
import { isPipeKey, numberKeyAllowed, numberTextAllowed, numberTextOnly, type NumberKeyRules } from './numberKeys.ts';
import { keepsTimeText } from './timeText.ts';

/** Key release and input: a text area keeps its first 3600 characters (pasting fires no key). */
function limitTextArea(event: Event): void {
  const el = targetElement(event);
  if (el instanceof HTMLTextAreaElement && el.value.length > TEXT_AREA_LIMIT) el.value = el.value.slice(0, TEXT_AREA_LIMIT);
}

function filterNumberKeys(rules: NumberKeyRules) {
  return (event: KeyboardEvent): void => {
    const el = targetElement(event);
    if (!el || !isNumberField(el)) return;
    if (!numberKeyAllowed(rules, { keyCode: event.keyCode, shift: event.shiftKey, ctrl: event.ctrlKey })) event.preventDefault();
  };
}

function blockPipeKey(event: KeyboardEvent): void {
  const el = targetElement(event);
  if (el && isTypingField(el) && isPipeKey({ keyCode: event.keyCode, shift: event.shiftKey, ctrl: event.ctrlKey, alt: event.altKey })) event.preventDefault();
}

/**
 * Soft keyboards report key code 229 and pasting fires no key at all, so number fields judge
 * the inserted text itself: only digits, comma, minus and point get in.
 */
function keepNumberText(event: InputEvent): void {
  const el = targetElement(event);
  if (!el || !isNumberField(el) || !event.inputType.startsWith('insert')) return;
  const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
  if (!numberTextAllowed(text)) event.preventDefault();
}

/** A composing input method cannot be refused while it composes; what it left is cleaned at its end. */
function cleanComposedNumber(event: CompositionEvent): void {
  const el = targetElement(event);
  if (!el || !isNumberField(el) || numberTextAllowed(el.value)) return;
  const caret = numberTextOnly(el.value.slice(0, el.selectionStart ?? el.value.length)).length;
  el.value = numberTextOnly(el.value);
  el.setSelectionRange(caret, caret);
}

/** Change comes before loss of focus, so the change record carries the reformatted text. */
function reformatNumberField(event: Event): void {
  const el = targetElement(event);
  if (!el || !isNumberField(el)) return;
  const text = reformatNumber(el.value, decimalPlaces(el.getAttribute('dec'), switches.allow_dec));
  if (text !== undefined && text !== el.value) el.value = text;
}

function clearDatePlaceholder(event: MouseEvent): void {
  const el = targetElement(event);
  if (el && isDateField(el) && el.value.trim() === '-') el.value = '';
}

function openFieldCalendar(event: MouseEvent): void {
  const el = targetElement(event);
  if (el instanceof HTMLElement && isDateField(el) && !el.disabled && !isReadOnly(el)) toggleFieldCalendar(el);
}

let readyInstalled = false;

/** The document-ready step: the rules of text areas, number fields, date fields and picklists. */
export function installInputRules(variant: ChecklistVariant): void {
  if (readyInstalled) return;
  readyInstalled = true;
  onDocument('keyup', limitTextArea);
  onDocument('input', limitTextArea);
  onDocument('keydown', filterNumberKeys(variant.numberKeys));
  if (variant.blockPipeKey) onDocument('keydown', blockPipeKey);
  onDocument('beforeinput', keepNumberText);
  onDocument('compositionend', cleanComposedNumber);
  onDocument('change', reformatNumberField);
  onDocument('change', popupChange);
  onDocument('input', popupInput);
  // A tap into an open popup must not take the focus from its field; a tap elsewhere closes it.
  onDocument('mousedown', keepFocusInField);
  onDocument('click', popupClick);
  onDocument('click', clearDatePlaceholder);
  onDocument('click', openFieldCalendar);
  onDocument('focusin', comboFocus);
  onDocument('input', comboInput);
  onDocument('keydown', comboKeys);
  onDocument('mousedown', comboListMouseDown);
  onDocument('click', comboListClick);
  onDocument('blur', comboLeave, 'capture');
  onDocument('focusout', comboFocusOut);
}

/**
 * Focus-out comes after the field's own blur handler (its change wiring), so the record of
 * an emptied date field goes out before the blank is written.
 */
function blankLeftDateField(event: FocusEvent): void {
  const el = targetElement(event);
  if (el && isDateField(el) && el.value === '') el.value = LEFT_BLANK;
}

function blankInvalidTime(event: FocusEvent): void {
  const el = targetElement(event);
  if (el && isTimeField(el) && hasValue(el) && !keepsTimeText(el.value)) el.value = LEFT_BLANK;
}

function openTimePicker(event: MouseEvent): void {
  const el = targetElement(event);
  if (el && isTimeField(el) && !el.disabled && !isReadOnly(el)) toggleTimePicker(el);
}

let leaveInstalled = false;

/** The start-up part of `init_HTML`: rules for leaving date and time fields, and the time picker. */
export function installLeaveRules(): void {
  if (leaveInstalled) return;
  leaveInstalled = true;
  onDocument('focusout', blankLeftDateField);
  onDocument('focusout', blankInvalidTime);
  onDocument('click', openTimePicker);
}
