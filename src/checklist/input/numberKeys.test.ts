/*
 * Runs key presses through both rule sets of the number field filter, then checks the text rules
 * that judge characters after they arrive, and the pipe key test. `key` builds a press without
 * modifiers unless a case adds them, and each row gives the expected answers for `main` and
 * `table` side by side.
 */
import { describe, expect, it } from 'vitest';
import { isPipeKey, numberKeyAllowed, numberTextAllowed, numberTextOnly, type KeyPress } from './numberKeys.ts';

const key = (keyCode: number, mods: Partial<KeyPress> = {}): KeyPress => ({ keyCode, shift: false, ctrl: false, ...mods });

// The two sets part only at Shift with digit 5, which `table` lets through. Ctrl with a passes by
// a rule of its own, so Ctrl with c stays blocked.
describe('numberKeyAllowed', () => {
  // [key, main, table]
  it.each([
    ['digit 5', key(53), true, true],
    ['Shift with digit 5', key(53, { shift: true }), false, true],
    ['number pad 7', key(103), true, true],
    ['Shift with number pad 7', key(103, { shift: true }), true, true],
    ['number pad minus 109', key(109), false, false],
    ['minus 189', key(189), true, true],
    ['comma 188', key(188), true, true],
    ['point 190', key(190), true, true],
    ['Shift with point 190', key(190, { shift: true }), true, true],
    ['number pad decimal 110', key(110), true, true],
    ['delete, backspace, tab, escape, enter', key(8), true, true],
    ['tab', key(9, { shift: true }), true, true],
    ['end 35', key(35), true, true],
    ['right 39', key(39), true, true],
    ['down 40', key(40), false, false],
    ['letter a', key(65), false, false],
    ['Ctrl with a', key(65, { ctrl: true }), true, true],
    ['Ctrl with c', key(67, { ctrl: true }), false, false],
    ['space', key(32), false, false],
    ['input method key 229', key(229), true, true],
  ])('%s: main %s, table %s', (_name, press, main, table) => {
    expect(numberKeyAllowed('main', press)).toBe(main);
    expect(numberKeyAllowed('table', press)).toBe(table);
  });

  // Shift is held here to show that editing codes pass whatever the modifiers.
  it('knows the keys of all editing codes', () => {
    for (const c of [46, 8, 9, 27, 13]) expect(numberKeyAllowed('main', key(c, { shift: true }))).toBe(true);
  });
});

describe('number text', () => {
  it.each([['12,5', true], ['-1.000', true], ['', true], ['1e5', false], ['5 ', false], ['a', false], ['+3', false]])(
    '%j allowed: %s',
    (text, allowed) => {
      // Characters are judged, not the shape of a number, so empty text passes while a trailing
      // space fails.
      expect(numberTextAllowed(text)).toBe(allowed);
    },
  );

  // The closing minus survives because position plays no part.
  it('keeps only digits and signs', () => {
    expect(numberTextOnly('ab1,5 kg-')).toBe('1,5-');
  });

  // `key` sets no `alt`, so each case adds it.
  it('knows the AltGr pipe key', () => {
    expect(isPipeKey({ ...key(226, { ctrl: true }), alt: true })).toBe(true);
    expect(isPipeKey({ ...key(226, { ctrl: true }), alt: false })).toBe(false);
    expect(isPipeKey({ ...key(220, { ctrl: true }), alt: true })).toBe(false);
  });
});
