/*
 * Checks the sorting rules on plain texts, without a page: first the readers of single cells, then
 * the kind chosen for a column, then the resulting order.
 */
import { describe, expect, it } from 'vitest';
import { germanDateKey, germanNumberKey } from './cellValue.ts';
import { columnKeys, sortOrder } from './order.ts';

describe('germanNumberKey', () => {
  it.each([
    ['1.234,5', 1234.5],
    ['1234,5', 1234.5],
    ['12.345.678', 12345678],
    ['1.234', 1234],
    ['0,05', 0.05],
    ['-3,5', -3.5],
    ['\u22123,5', -3.5],
    ['+7', 7],
    ['  385,4 kg ', 385.4],
    ['12,5 %', 12.5],
    ['1.299,00 \u20ac', 1299],
    ['42\u00a0Stk.', 42],
    ['12%', 12],
    ['5kg', 5],
    [' 5', 5],
  ])('reads %j as %d', (text, value) => {
    expect(germanNumberKey(text)).toBe(value);
  });

  // "1.2.2014" matters most here: numbers are tried before dates, so a number reader that took it
  // would keep date columns from being found.
  it.each(['1.2.2014', '12.34', '1,234.5', '1.23,4', ',5', '-', 'abc', '12 Tiere', '3 4', ''])('does not read %j', (text) => {
    expect(germanNumberKey(text)).toBeUndefined();
  });
});

describe('germanDateKey', () => {
  it('orders dates and times by value', () => {
    const texts = [
      '31.12.2013', '1.1.2014', '01.01.2014 08:30', '1.1.2014 8:31', '1.1.2014 10:05:30', '1.1.2014 10:30:00',
      '1.1.2014 23:05', '1.1.2014 23:59', '1.1.2014 23:59:59', '2.1.2014', '29.2.2016', '30.4.2024', '1.5.2024',
    ];
    const keys = texts.map((t) => germanDateKey(t)!);
    // The strict comparison also fails for a text that was not read, since comparing with
    // undefined is false. Across the year's end the day part grows by just one, from 2013 * 12 +
    // 12 months of 31 days plus 31 to 2014 * 12 + 1 months plus 1.
    expect(keys.every((k, i) => i === 0 || k > keys[i - 1]!)).toBe(true);
  });

  it.each(['31.2.2014', '29.2.2015', '29.2.1900', '1.13.2014', '0.1.2014', '1.1.14', '1.1.2014 24:00', '2014-01-01', '1.1.2014x'])('does not read %j', (text) => {
    expect(germanDateKey(text)).toBeUndefined();
  });
});

describe('columnKeys', () => {
  // Empty cells have no say in the kind, but a single filled cell that a reader refuses rules that
  // reader out for the whole column.
  it.each([
    [['1.234,5', '', '7', ' '], 'number'],
    [['1.2.2014', '3.12.2013', ''], 'date'],
    [['1.234,5', '1.2.2014'], 'text'],
    [['7', 'sieben'], 'text'],
  ] as const)('finds the kind of %j: %s', (texts, kind) => {
    expect(columnKeys(texts).kind).toBe(kind);
  });
});

/** The texts in the order that sortOrder gives. */
const sorted = (texts: string[], direction: 'ascending' | 'descending') => sortOrder(texts, direction).map((i) => texts[i]);

describe('sortOrder', () => {
  // A lone no-break space counts as empty, yet comes back unchanged, because the order consists of
  // positions and not of cleaned texts.
  it.each([
    ['German numbers', ['1.234,5', '99', '', '-2', '1.000', '100,25'], ['-2', '99', '100,25', '1.000', '1.234,5', ''], ['1.234,5', '1.000', '100,25', '99', '-2', '']],
    ['dates', ['3.2.2014', '', '28.1.2014', '1.12.2013'], ['1.12.2013', '28.1.2014', '3.2.2014', ''], ['3.2.2014', '28.1.2014', '1.12.2013', '']],
    ['umlauts', ['Zander', '\u00d6ller', 'Ochs', '\u00c4hren', 'Abel', '\u00a0', 'M\u00fcller', 'Mueller'], ['Abel', '\u00c4hren', 'Mueller', 'M\u00fcller', 'Ochs', '\u00d6ller', 'Zander', '\u00a0'], ['Zander', '\u00d6ller', 'Ochs', 'M\u00fcller', 'Mueller', '\u00c4hren', 'Abel', '\u00a0']],
  ])('sorts %s both ways, empty cells last', (_name, texts, ascending, descending) => {
    expect(sorted(texts, 'ascending')).toEqual(ascending);
    expect(sorted(texts, 'descending')).toEqual(descending);
  });

  // Descending is not ascending reversed: the three "a" cells stay 2, 4, 6 both ways, as ties go
  // by position whatever the direction. "b" and "B" are no tie, so 0 and 3 change places.
  it('keeps equal and empty cells in their current order', () => {
    const texts = ['b', '', 'a', 'B', 'a ', ' ', 'a'];
    expect(sortOrder(texts, 'ascending')).toEqual([2, 4, 6, 0, 3, 1, 5]);
    expect(sortOrder(texts, 'descending')).toEqual([3, 0, 2, 4, 6, 1, 5]);
  });

  // With no filled cell the number reader has nothing to refuse, so all keys stay NaN and the
  // positions pass through unsorted.
  it('leaves a column of empty cells as it is', () => {
    expect(sortOrder(['', ' ', ''], 'descending')).toEqual([0, 1, 2]);
    expect(sortOrder([], 'ascending')).toEqual([]);
  });
});
