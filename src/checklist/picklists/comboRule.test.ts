/*
 * Checks how a typed text is reduced to one list entry or to nothing, and which entries are
 * offered for it.
 */
import { describe, expect, it } from 'vitest';
import { matchingEntries, strictComboText } from './comboRule.ts';

const ENTRIES = ['Rind', 'Schwein', 'Schaf', 'Gefl\u00fcgel'];

describe('strictComboText', () => {
  // "wein" is contained in "Schwein" alone and is completed, while "Sch" is contained in two
  // entries and is emptied. " Rind" keeps its blank, which no entry contains, so it is emptied
  // too.
  it.each([
    ['', ''],
    ['Rind', 'Rind'],
    ['rIND', 'Rind'],
    ['wein', 'Schwein'],
    ['GEFL\u00dc', 'Gefl\u00fcgel'],
    ['Sch', ''],
    ['Pferd', ''],
    [' Rind', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(strictComboText(text, ENTRIES)).toBe(expected);
  });

  it('prefers an exact entry over one that differs only in case', () => {
    expect(strictComboText('rind', ['Rind', 'rind'])).toBe('rind');
    // Neither entry matches "RIND" exactly, so the first in list order that equals it without
    // regard to case wins.
    expect(strictComboText('RIND', ['Rind', 'rind'])).toBe('Rind');
  });
});

describe('matchingEntries', () => {
  it('offers the whole list for an empty text and the containing entries otherwise', () => {
    expect(matchingEntries('', ENTRIES)).toEqual(ENTRIES);
    expect(matchingEntries('sch', ENTRIES)).toEqual(['Schwein', 'Schaf']);
    expect(matchingEntries('x', ENTRIES)).toEqual([]);
  });
});
