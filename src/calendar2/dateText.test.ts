/*
 * Checks how dates and times are written to text and read back, with the settings table as the
 * source of order, separator and messages. Many readings go through a helper that returns the
 * moment as text together with the messages shown, so one comparison covers the result and the
 * absence of extra messages. The clock is fixed and passed in, since a text without a time takes
 * the clock's.
 */
import { describe, expect, it } from 'vitest';
import { genDate, genTime, genTsmp, prsDate, prsTime, prsTsmp } from './dateText.ts';
import { createSettingsTable, setLanguage } from './settingsTable.ts';

/**
 * Shared by the tests and by the default of `read`, so no test may change it; other languages get
 * a table of their own.
 */
const DE = createSettingsTable();
/**
 * The odd 345 milliseconds show where a time came from: .345 is the clock, .0 a time read from the
 * text.
 */
const now = new Date(2024, 5, 15, 10, 11, 12, 345);

/** Reads a field text; gives the moment as local text, or the messages shown. */
function read(text: string | undefined, settings = DE): { moment?: string; messages: string[] } {
  const messages: string[] = [];
  const moment = prsTsmp(settings, text, (m) => messages.push(m), now);
  // genTsmp stops at the seconds, so the milliseconds are appended to make that difference
  // visible.
  return moment ? { moment: `${genTsmp(settings, moment)}.${moment.getMilliseconds()}`, messages } : { messages };
}

describe('writing', () => {
  it.each(['DE', 'ES', 'EN'])('writes 5 March 2024 as 05.03.2024 with the set %s', (code) => {
    const table = createSettingsTable();
    setLanguage(table, code);
    expect(genDate(table, new Date(2024, 2, 5, 9, 5))).toBe('05.03.2024');
  });

  it('writes the time with two digits each and the time stamp as date and time', () => {
    expect(genTime(DE, new Date(2024, 2, 5, 9, 5, 0))).toBe('09:05:00');
    expect(genTsmp(DE, new Date(2024, 11, 31, 23, 59, 7))).toBe('31.12.2024 23:59:07');
  });

  it('follows the order and separator of the settings', () => {
    expect(genDate({ ...DE, dateFmt0: 'y', dateFmt1: 'm', dateFmt2: 'd', dateSep: '-' }, new Date(2024, 2, 5))).toBe('2024-03-05');
  });
});

describe('reading', () => {
  // Two-digit years split at 30: 30 becomes 1930, 29 becomes 2029, while 150 and 100 stay as
  // written. Without a time part the clock's time is used. A trailing blank already counts as a
  // time part, an empty one, and gives midnight; in :5 the empty hour is 0.
  it.each([
    ['1.2.30', '01.02.1930 10:11:12.345'],
    ['1.2.29', '01.02.2029 10:11:12.345'],
    ['1.2.2024 14:30', '01.02.2024 14:30:00.0'],
    ['01.02.2024 14:30:15', '01.02.2024 14:30:15.0'],
    ['29.2.2024', '29.02.2024 10:11:12.345'],
    ['1.2.2024 ', '01.02.2024 00:00:00.0'],
    ['1.2.2024 :5', '01.02.2024 00:05:00.0'],
    ['5.3.150', '05.03.150 10:11:12.345'],
    ['5.3.100', '05.03.100 10:11:12.345'],
    ['1.1.2024', '01.01.2024 10:11:12.345'],
    ['31.12.2024', '31.12.2024 10:11:12.345'],
    ['1.2.2024 00:30', '01.02.2024 00:30:00.0'],
    ['1.2.2024 9:00:00', '01.02.2024 09:00:00.0'],
  ])('reads %j as %s', (text, expected) => {
    expect(read(text)).toEqual({ moment: expected, messages: [] });
  });

  it.each([undefined, '', ' ', '\u00a0'])('reads %j as the current moment', (text) => {
    expect(read(text)).toEqual({ moment: '15.06.2024 10:11:12.345', messages: [] });
  });

  it('reads digits as milliseconds since 1970', () => {
    const messages: string[] = [];
    // Compared in UTC, so the result does not depend on the time zone of the machine.
    expect(prsTsmp(DE, '86400000', (m) => messages.push(m), now)?.toISOString()).toBe('1970-01-02T00:00:00.000Z');
    expect(prsTsmp(DE, '-1000', (m) => messages.push(m), now)?.toISOString()).toBe('1969-12-31T23:59:59.000Z');
    expect(messages).toEqual([]);
  });

  // Reading stops at the first bad part: a.b.c reports only the day. The day limit follows month
  // and year, 29 for February 2024 and 28 for 2023. Twenty nines exceed the 8.64e15 milliseconds a
  // Date can hold and end as a format error.
  it.each([
    ['1.2.2024 24:00', 'Keine gültige Stunde: "24".\nStunde muss zwischen 00-23 liegen.'],
    ['1.2.2024 -1:00', 'Keine gültige Stunde: "-1".\nStunde muss zwischen 00-23 liegen.'],
    ['1.2.2024 12:60', 'Keine gültigen Minute: "60".\nMinute muss zwischen 00-59 liegen.'],
    ['1.2.2024 12:30:x', 'Keine gültige Sekunde: "x".\nSekunde muss zwischen 00-59 liegen.'],
    ['31.4.2024', 'Kein gültiger Tag in diesem Monat: "31".\nDer Tag muss zwischen 01-30 liegen.'],
    ['29.2.2023', 'Kein gültiger Tag in diesem Monat: "29".\nDer Tag muss zwischen 01-28 liegen.'],
    ['0.2.2024', 'Kein gültiger Tag in diesem Monat: "0".\nDer Tag muss zwischen 01-29 liegen.'],
    ['1.13.2024', 'Kein gültiger Monat: "13".\nDer Monat muss zwischen 01-12 liegen.'],
    ['1.0.2024', 'Kein gültiger Monat: "0".\nDer Monat muss zwischen 01-12 liegen.'],
    ['1-2-2024', 'Kein gültiges Format: "1-2-2024".\nDatumsformat muss  dd.mm.jjjj  sein'],
    ['1.2.', 'Kein gültiges Format: "1.2.".\nDatumsformat muss  dd.mm.jjjj  sein'],
    ['1.2.2024.1', 'Kein gültiges Format: "1.2.2024.1".\nDatumsformat muss  dd.mm.jjjj  sein'],
    ['a.2.2024', 'Kein gültiger Tag: "a" muss eine Zahl sein.'],
    ['a.b.c', 'Kein gültiger Tag: "a" muss eine Zahl sein.'],
    ['1.Feb.2024', 'Kein gültiger Monat: "Feb" muss eine Zahl sein.'],
    ['1.2.24a', 'Kein gültiges Jahr: "24a" muss eine Zahl sein.'],
    ['99999999999999999999', 'Kein gültiges Format: "99999999999999999999".\nDatumsformat muss  dd.mm.jjjj  sein'],
  ])('refuses %j with one message', (text, message) => {
    expect(read(text)).toEqual({ messages: [message] });
  });

  it('writes the English pattern into the format message of EN', () => {
    const en = createSettingsTable();
    setLanguage(en, 'EN');
    expect(read('1.2', en).messages).toEqual(['Kein gültiges Format: "1.2".\nDatumsformat muss  dd.mm.yyyy  sein']);
  });

  it('gives no time without a date, and no message', () => {
    const messages: string[] = [];
    // Staying silent here keeps a failed date from causing a second message.
    expect(prsTime(DE, '12:00', undefined, (m) => messages.push(m))).toBeUndefined();
    expect(prsDate(DE, '1.2.2024', (m) => messages.push(m), now)?.getHours()).toBe(10);
    expect(messages).toEqual([]);
  });
});
