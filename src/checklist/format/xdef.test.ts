/*
 * Checks how header labels are read from the attribute text: which segments count as labels, and
 * what a missing or unusable field falls back to.
 */
import { describe, expect, it } from 'vitest';
import { headerLabels } from './xdef.ts';

describe('headerLabels', () => {
  // "1e999" overflows to infinity and "2px" is not numeric, so both offsets become 0; the width -3
  // is raised to 0.
  it.each([
    ['!PLabel#1#2#4#cls', [{ markup: 'Label', x: 1, y: 2, width: 4, className: 'cls' }]],
    ['!P<b>fett</b>#-0.5', [{ markup: '<b>fett</b>', x: -0.5, y: 0, width: 0, className: undefined }]],
    ['!PA#x# #abc# ', [{ markup: 'A', x: 0, y: 0, width: 0, className: undefined }]],
    ['!PA#1e999#2px#-3', [{ markup: 'A', x: 0, y: 0, width: 0, className: undefined }]],
    ['Kopf!PA#1!Q9#9!P!PB###2#k', [
      { markup: 'A', x: 1, y: 0, width: 0, className: undefined },
      { markup: 'B', x: 0, y: 0, width: 2, className: 'k' },
    ]],
  ])('reads %j', (xdef, expected) => {
    expect(headerLabels(xdef)).toEqual(expected);
  });

  it.each([null, undefined, '', '!', '!P', 'Label#1#2', '!p#1'])('finds no label in %j', (xdef) => {
    expect(headerLabels(xdef)).toEqual([]);
  });
});
