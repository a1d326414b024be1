// Classes by which the input rules recognise fields.
import { classIs, hasClass, hasValue, type ValueElement } from '../dom/elements.ts';

export const DATE_FIELD_CLASS = 'tcal';
export const TIME_FIELD_CLASS = 'timepicker';
/** Given to picklist cells; the style sheets show a drop-down marker for it. */
export const COMBO_CLASS = 'checkCombo';
/** The number rules apply only when one of these is the field's entire class attribute. */
const NUMBER_FIELD_CLASSES = ['chk_i_z', 'z15'];

/** Single-line text fields: inputs written with or without a type. */
export const TEXT_INPUT_SELECTOR = ':is(input[type="text" i], input:not([type]))';

/** Characters a text area holds at most. */
export const TEXT_AREA_LIMIT = 3600;
/** The single blank that an empty date or invalid time field gets when it is left. */
export const LEFT_BLANK = ' ';

export function isNumberField(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && NUMBER_FIELD_CLASSES.some((cls) => classIs(el, cls));
}

export function isDateField(el: Element): el is ValueElement {
  return hasClass(el, DATE_FIELD_CLASS) && hasValue(el);
}

export function isTimeField(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && hasClass(el, TIME_FIELD_CLASS);
}

/** Fields whose keys the table variant filters: every input field and text area. */
export function isTypingField(el: Element): el is HTMLInputElement | HTMLTextAreaElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}
