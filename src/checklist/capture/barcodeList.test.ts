/*
 * Checks that a code is added once, as a line of its own.
 */
import { describe, expect, it } from 'vitest';
import { withCode } from './barcodeList.ts';

describe('withCode', () => {
  // Whole lines are compared: 23 is added although 1234 contains it. A list with CRLF breaks is
  // recognised and returned unchanged.
  it.each([
    ['', '4006381333931', '4006381333931'],
    ['4006381333931', '4006381333931', '4006381333931'],
    ['1234', '123', '1234\n123'],
    ['123', '1234', '123\n1234'],
    ['1234\n123', '123', '1234\n123'],
    ['1234\n123', '23', '1234\n123\n23'],
    ['1234\r\n555', '555', '1234\r\n555'],
  ])('%j plus %j', (list, code, expected) => {
    expect(withCode(list, code)).toBe(expected);
  });
});
