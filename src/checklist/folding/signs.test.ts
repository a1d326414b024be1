/*
 * Checks the pure text step of a sign change, without a page: which character is replaced or
 * removed, and when nothing changes.
 */
import { describe, expect, it } from 'vitest';
import { changeSign, type SignChange } from './signs.ts';

describe('changeSign', () => {
  // An expected `undefined` means no change, either because the sign is already right or because
  // the text does not begin with one. Leading blanks are skipped and kept.
  it.each<[string, SignChange, string | undefined]>([
    ['+ Stufe: 1 Betrieb', '-', '- Stufe: 1 Betrieb'],
    ['- Stufe: 1 Betrieb', '+', '+ Stufe: 1 Betrieb'],
    ['+ Stufe: 1 Betrieb', '+', undefined],
    ['  + Komplex: 1.1', '-', '  - Komplex: 1.1'],
    // Signs inside a title are not signs.
    ['+ Kategorie: 1.1.1.1 Hygiene-Plan', '+', undefined],
    ['- Kategorie: 1.1.1.1 Hygiene-Plan', '+', '+ Kategorie: 1.1.1.1 Hygiene-Plan'],
    ['+ Kategorie: 1.1.1.1 Hygiene-Plan', 'remove', ' Kategorie: 1.1.1.1 Hygiene-Plan'],
    [' Kategorie: 1.1.1.1 Hygiene-Plan', 'remove', undefined],
    ['Hilfe', '-', undefined],
    ['Hilfe - Hinweise', '+', undefined],
    ['', '-', undefined],
  ])('%j to %j', (text, change, expected) => {
    expect(changeSign(text, change)).toBe(expected);
  });
});
