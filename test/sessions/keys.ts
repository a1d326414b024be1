// Key events as Chromium's input pipeline receives them from a keyboard: the key code of a
// German or US layout where both agree on it, key code 0 for characters without a key of
// their own (composed on a real keyboard), and 229 for a soft keyboard's input method.

/** One Input.dispatchKeyEvent message. */
export interface KeyEventMessage {
  type: 'keyDown' | 'keyUp' | 'rawKeyDown' | 'char';
  key: string;
  code?: string;
  windowsVirtualKeyCode: number;
  text?: string;
  unmodifiedText?: string;
  modifiers?: number;
}

const SHIFT = 8;
const CTRL = 2;

/** Key codes of the characters that have a key of their own, with Shift where it is needed. */
const PUNCTUATION: Record<string, [code: string, keyCode: number, shift: boolean]> = {
  ' ': ['Space', 32, false],
  ',': ['Comma', 188, false],
  '.': ['Period', 190, false],
  '-': ['Minus', 189, false],
  ';': ['Semicolon', 186, false],
  ':': ['Semicolon', 186, true],
  '/': ['Slash', 191, false],
  '\\': ['Backslash', 220, false],
  '|': ['Backslash', 220, true],
  '@': ['Digit2', 50, true],
};

function keyOf(ch: string): { code: string; keyCode: number; shift: boolean } {
  if (/^[a-z]$/.test(ch)) return { code: `Key${ch.toUpperCase()}`, keyCode: ch.toUpperCase().charCodeAt(0), shift: false };
  if (/^[A-Z]$/.test(ch)) return { code: `Key${ch}`, keyCode: ch.charCodeAt(0), shift: true };
  if (/^[0-9]$/.test(ch)) return { code: `Digit${ch}`, keyCode: ch.charCodeAt(0), shift: false };
  const known = PUNCTUATION[ch];
  if (known) return { code: known[0], keyCode: known[1], shift: known[2] };
  return { code: '', keyCode: 0, shift: false };
}

/** Down and up of the key that types one character; a line break is the Enter key. */
export function typedCharacter(ch: string): KeyEventMessage[] {
  if (ch === '\n') {
    const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 };
    return [{ type: 'keyDown', ...enter, text: '\r', unmodifiedText: '\r' }, { type: 'keyUp', ...enter }];
  }
  const { code, keyCode, shift } = keyOf(ch);
  const modifiers = shift ? SHIFT : 0;
  return [
    { type: 'keyDown', key: ch, code, windowsVirtualKeyCode: keyCode, text: ch, unmodifiedText: ch, modifiers },
    { type: 'keyUp', key: ch, code, windowsVirtualKeyCode: keyCode, modifiers },
  ];
}

/** Ctrl+A, then Backspace: the field's whole text selected and deleted. */
export function clearByKeys(): KeyEventMessage[] {
  const a = { key: 'a', code: 'KeyA', windowsVirtualKeyCode: 65, modifiers: CTRL };
  const backspace = { key: 'Backspace', code: 'Backspace', windowsVirtualKeyCode: 8 };
  return [{ type: 'rawKeyDown', ...a }, { type: 'keyUp', ...a }, { type: 'rawKeyDown', ...backspace }, { type: 'keyUp', ...backspace }];
}

export const TAB_KEY: KeyEventMessage[] = [
  { type: 'rawKeyDown', key: 'Tab', code: 'Tab', windowsVirtualKeyCode: 9 },
  { type: 'keyUp', key: 'Tab', code: 'Tab', windowsVirtualKeyCode: 9 },
];

/** What a soft keyboard's input method reports around each text it inserts. */
export const INPUT_METHOD_DOWN: KeyEventMessage = { type: 'rawKeyDown', key: 'Unidentified', windowsVirtualKeyCode: 229 };
export const INPUT_METHOD_UP: KeyEventMessage = { type: 'keyUp', key: 'Unidentified', windowsVirtualKeyCode: 229 };
