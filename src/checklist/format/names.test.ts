/*
 * Checks that `cellPositionKey` tells cell positions apart exactly as their `row_column` texts do,
 * first over all pairs of a list of awkward parts, then by fixed examples of its number and text
 * forms.
 */
import { describe, expect, it } from 'vitest';
import { cellPositionKey } from './names.ts';

describe('cellPositionKey', () => {
  // Rows and columns as names write them, and as checks ask for them (numbers, or whatever page code put into a plan).
  const parts = ['0', '1', '2', '3', '10', '12', '01', '-1', '1.5', '9999', '10000', '', 'x', 'NaN', '1e3', '1_2', '2_3', '_'];
  // Different pairs can share a text: "1" with "2_3" and "1_2" with "3" both read "1_2_3", so they
  // must share a key.
  const positions = parts.flatMap((row) => parts.map((column) => [row, column] as const));

  it('gives two positions one key exactly when their texts are equal', () => {
    const byKey = new Map<number | string, string>();
    for (const [row, column] of positions) {
      const key = cellPositionKey(row, column);
      const text = `${row}_${column}`;
      expect(byKey.get(key) ?? text, `${row} ${column}`).toBe(text);
      byKey.set(key, text);
    }
    // The loop shows that no key stands for two texts; equal counts show that no text has two
    // keys.
    expect(byKey.size).toBe(new Set(positions.map(([row, column]) => `${row}_${column}`)).size);
  });

  // Row 12 and column 3 give 12 * 10000 + 3 = 120003. "01" stays text, since as a number it would
  // coincide with "1".
  it('is a number for small plain decimals only', () => {
    expect(cellPositionKey('12', '3')).toBe(120003);
    expect(cellPositionKey('9999', '9999')).toBe(99999999);
    expect(cellPositionKey('10000', '1')).toBe('10000_1');
    expect(cellPositionKey('01', '1')).toBe('01_1');
  });
});
