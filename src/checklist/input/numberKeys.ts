// Key filter of number fields, by key code: a key goes through when one of the variant's
// rules lets it.

export interface KeyPress {
  keyCode: number;
  shift: boolean;
  ctrl: boolean;
}

export type NumberKeyRules = 'main' | 'table';

type KeyRule = (key: KeyPress) => boolean;

const code = (...codes: number[]): KeyRule => (k) => codes.includes(k.keyCode);
const between = (from: number, to: number): KeyRule => (k) => k.keyCode >= from && k.keyCode <= to;
const selectAll: KeyRule = (k) => k.keyCode === 65 && k.ctrl;
const digitWithoutShift: KeyRule = (k) => between(48, 57)(k) && !k.shift;

// Soft keyboards report 229 for keys that their input method handles; the characters they
// insert are judged when they arrive (`numberTextAllowed`), since the key code names no key.
const inputMethodKey = code(229);

// Delete, backspace, tab, escape, enter, number-pad decimal; end, home and the arrows up to
// right (down, 40, is not among them).
const EDITING = code(46, 8, 9, 27, 13, 110);
const NAVIGATION = between(35, 39);
const NUMBER_PAD_DIGIT = between(96, 105);
const SIGNS = code(188, 189, 190); // comma, minus, point

const RULES: Record<NumberKeyRules, readonly KeyRule[]> = {
  main: [inputMethodKey, EDITING, code(190), selectAll, NAVIGATION, digitWithoutShift, NUMBER_PAD_DIGIT, SIGNS],
  // The table variant does not look at Shift, so Shift with a digit passes.
  table: [inputMethodKey, EDITING, selectAll, NAVIGATION, between(48, 57), NUMBER_PAD_DIGIT, SIGNS],
};

export function numberKeyAllowed(rules: NumberKeyRules, key: KeyPress): boolean {
  return RULES[rules].some((rule) => rule(key));
}

/** The characters that the key filter lets into a number field: digits, comma, minus and point. */
const NUMBER_TEXT = /^[0-9,.-]*$/;

export function numberTextAllowed(text: string): boolean {
  return NUMBER_TEXT.test(text);
}

/** The text without the characters that number fields do not take. */
export function numberTextOnly(text: string): string {
  return text.replace(/[^0-9,.-]/g, '');
}

/** Key 226 with AltGr (Ctrl and Alt) types "|", the field separator of the table text. */
export function isPipeKey(key: KeyPress & { alt: boolean }): boolean {
  return key.keyCode === 226 && key.ctrl && key.alt;
}
