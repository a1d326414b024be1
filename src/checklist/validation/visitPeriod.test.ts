/*
 * Runs headerDateFault on typed header dates against a visit period: a date within the bounds
 * gives no fault, one beyond them a fault that repeats both bounds, and text that is no date a
 * 'missing' fault. The clock is swapped only where the year is left out, and it is reset after
 * each test because it is shared state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDateClock } from '../dates/strToDate.ts';
import { headerDateFault } from './visitPeriod.ts';

const PERIOD = ['01.10.2013', '30.12.2013'] as const;
const OUTSIDE = { kind: 'outside', from: '01.10.2013', to: '30.12.2013' };

afterEach(() => setDateClock(undefined));

describe('header date against the visit period', () => {
  // The first two dates are the bounds themselves, which still count as inside.
  it.each([
    ['1.10.2013', undefined],
    ['30.12.2013', undefined],
    ['15,10,13', undefined],
    ['30.9.2013', OUTSIDE],
    ['31.12.2013', OUTSIDE],
    ['12.12.12', OUTSIDE],
    ['', { kind: 'missing' }],
    ['-', { kind: 'missing' }],
    ['31.2.2013', { kind: 'missing' }],
    ['heute', { kind: 'missing' }],
  ])('%j', (text, fault) => {
    expect(headerDateFault(text, ...PERIOD)).toEqual(fault);
  });

  it("reads '12.12.12' as 12 December 2012", () => {
    expect(headerDateFault('12.12.12', '12.12.2012', '12.12.2012')).toBeUndefined();
    // An absent upper bound comes back as '' in the fault.
    expect(headerDateFault('12.12.12', '13.12.2012', undefined)).toEqual({ kind: 'outside', from: '13.12.2012', to: '' });
  });

  it('lets a missing or unreadable bound limit nothing', () => {
    expect(headerDateFault('1.1.1900', undefined, '30.12.2013')).toBeUndefined();
    expect(headerDateFault('1.1.2100', '01.10.2013', '')).toBeUndefined();
    expect(headerDateFault('1.1.2100', '', 'bald')).toBeUndefined();
  });

  it('puts a date without year into the current year, also when that lies before today', () => {
    // Months count from 0, so this is 20 December 2013 and '1.10' becomes 1 October 2013, the
    // first day allowed. Under the 2014 clock below, the same text lands after the period's end.
    setDateClock(() => new Date(2013, 11, 20));
    expect(headerDateFault('1.10', ...PERIOD)).toBeUndefined();
    expect(headerDateFault('0110', ...PERIOD)).toBeUndefined();
    setDateClock(() => new Date(2014, 0, 5));
    expect(headerDateFault('1.10', ...PERIOD)).toEqual(OUTSIDE);
  });
});
