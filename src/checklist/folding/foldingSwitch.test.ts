/*
 * Checks when the page's output settings turn folding off, including settings that are missing,
 * too short or not a list.
 */
import { describe, expect, it } from 'vitest';
import { foldingOff } from './foldingSwitch.ts';

describe('foldingOff', () => {
  // Nineteen fillers fill indexes 0 to 18, so the tested entry lands at index 19. The case with
  // nineteen "aus" entries has nothing there and leaves folding on.
  const props = (entry19: string) => [...Array.from({ length: 19 }, (_, i) => `Eintrag ${i}: ein`), entry19];
  it.each<[boolean, unknown, boolean]>([
    [true, props('Ordner \u00f6ffen und schliessen: aus'), true],
    [true, props('Ordner \u00f6ffen und schliessen: ein'), false],
    // The settings are obeyed only while the script's switch says so.
    [false, props('Ordner \u00f6ffen und schliessen: aus'), false],
    [true, props('Ordner oeffen und schliessen: aus'), false],
    [true, Array.from({ length: 19 }, () => 'Ordner \u00f6ffen und schliessen: aus'), false],
    [true, undefined, false],
    [true, 'Ordner \u00f6ffen und schliessen: aus', false],
  ])('switch %j, comProp %j', (obey, comProp, off) => {
    expect(foldingOff(obey, comProp)).toBe(off);
  });
});
