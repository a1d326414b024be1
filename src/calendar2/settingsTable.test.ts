/*
 * Exercises the calendar settings table through its operations and through direct reads of its
 * fields. Each test builds its own table, which starts with the sets DE and orva applied, so
 * changes made by one test do not reach the next. Holidays are looked up by local date, singly or
 * by walking a whole year, and language changes are judged by the texts, holidays and Easter
 * registry they leave behind.
 */
import { describe, expect, it } from 'vitest';
import { createSettingsTable, setLanguage, type CalendarSettings } from './settingsTable.ts';
import { localDay } from '../shared/days.ts';

/**
 * Takes the month as 1 to 12 and passes localDay the zero-based month.
 */
const on = (table: CalendarSettings, day: number, month: number, year: number) => table.getHolidayDesc(localDay(year, month - 1, day));

/** Every day of a year that has a description. */
function holidaysOf(table: CalendarSettings, year: number): string[] {
  const found: string[] = [];
  // Day 32 of January is 1 February: localDay carries the overflow into the next month, so the
  // walk needs no month lengths and stops once the year changes.
  for (let d = localDay(year, 0, 1); d.getFullYear() === year; d = localDay(year, d.getMonth(), d.getDate() + 1)) {
    const description = table.getHolidayDesc(d);
    if (description !== undefined) found.push(`${d.getDate()}.${d.getMonth() + 1}. ${description}`);
  }
  return found;
}

describe('the settings table as the module loads it', () => {
  it('holds the German set with the green colour set', () => {
    const table = createSettingsTable();
    expect(table.lang).toBe('DE');
    expect(table.ARR_MONTHS[2]).toBe('März');
    expect(table.NUM_WEEKSTART).toBe(1);
    expect(table.attrToday).toBe('bgcolor="#FFB973"');
    expect(table.attrWeekCap).toContain('font-size:70%');
    expect([...table.Easter].sort()).toEqual([2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010]);
  });

  it('has the holidays of 2004, fixed and movable', () => {
    // The list is in calendar order because holidaysOf walks the year. The movable days follow
    // from Easter on 11 April: minus 2 days is 9 April, plus 39 is 20 May, plus 60 is 10 June.
    expect(holidaysOf(createSettingsTable(), 2004)).toEqual([
      '1.1. Neujahr',
      '6.1. Hl. 3 Könige/ Baden-Würtemberg, Bayern, Hessen, Nordrhein-Westfalen, Rheinland-Pfalz, Saarland, Sachsen*, Thüringen*, *Teile',
      '9.4. Karfreitag',
      '11.4. Ostersonntag',
      '12.4. Ostermontag',
      '1.5. Maifeiertag',
      '20.5. Himmelfahrt',
      '30.5. Pfingstfest',
      '31.5. Pfingstmontag',
      '10.6. Fronleichnam/ Baden-Würtemberg, Bayern, Hessen, Nordrhein-Westfalen, Rheinland-Pfalz, Saarland, Sachsen*, Thüringen*, *Teile',
      '15.8. Marià Himmelfahrt/ Bayern*, Saarland, *Teile',
      '3.10. Tag der Einheit',
      '31.10. Reformationstag/ Sachsen, Sachsen-Anhalt, Thüringen, Brandenburg, Mecklenburg-Vorpommern',
      '1.11. Allerheiligen/ Baden-Würtemberg, Bayern, Nordrhein-Westfalen, Rheinland-Pfalz, Saarland, Thüringen*, *Teile',
      '17.11. Buß- u. Bettag/ Sachsen',
      '25.12. 1.Weihnachtstag',
      '26.12. 2.Weihnachtstag',
    ]);
  });

  it('keys the holiday table by month * 100 + day, as the calendar window reads it', () => {
    const table = createSettingsTable();
    expect(table.Holidays[1226]).toEqual({ 0: '2.Weihnachtstag' });
    expect(table.Holidays[101]).toEqual({ 0: 'Neujahr' });
    // Written straight into the table without addHoliday, the entry is still found, since 12 * 100
    // + 31 is 1231. For 2024 its own entry wins, for 2025 year 0 answers, and the swapped
    // arguments find nothing because no date's month can give key 3112.
    table.Holidays[1231] = { 0: 'Silvester', 2024: 'Jahresende' };
    expect([on(table, 31, 12, 2024), on(table, 31, 12, 2025), on(table, 12, 31, 2025)]).toEqual(['Jahresende', 'Silvester', undefined]);
  });

  it("lets a year's own entry win over the every-year entry", () => {
    const table = createSettingsTable();
    // Easter 2008 is 23 March and 39 days later is 1 May, so key 501 holds entries for both year 0
    // and year 2008. In 2009 Himmelfahrt falls on another day and the every-year entry shows
    // through.
    expect(on(table, 1, 5, 2008)).toBe('Himmelfahrt');
    expect(on(table, 1, 5, 2009)).toBe('Maifeiertag');
    table.addHoliday(1, 5, 2009, 'Betriebsausflug');
    table.addHoliday(1, 5, 2009, 'Tag der Arbeit');
    expect(on(table, 1, 5, 2009)).toBe('Tag der Arbeit');
    expect(on(table, 1, 5, 2011)).toBe('Maifeiertag');
  });

  it('adds the movable holidays of a further year once', () => {
    const table = createSettingsTable();
    expect(on(table, 29, 3, 2024)).toBeUndefined();
    expect(table.addEasterHoliday(2024)).toBe(true);
    expect(on(table, 29, 3, 2024)).toBe('Karfreitag');
    expect(on(table, 31, 3, 2024)).toBe('Ostersonntag');
    // The result false means that the year is in the registry already; 2004 got there when the
    // table was created.
    expect(table.addEasterHoliday(2024)).toBe(false);
    expect(table.addEasterHoliday(2004)).toBe(false);
  });

  it('does nothing when its operations are called without their table', () => {
    const { addHoliday, addEasterHoliday, getHolidayDesc } = createSettingsTable();
    // Destructured operations lose their table. The owner check at their start refuses an
    // undefined this, so they return undefined instead of failing on a property read.
    expect(() => addHoliday.call(undefined as never, 1, 1, 0, 'x')).not.toThrow();
    expect(addEasterHoliday.call(undefined as never, 2024)).toBeUndefined();
    expect(getHolidayDesc.call(undefined as never, new Date())).toBeUndefined();
  });
});

const GERMAN_SET = {
  ARR_MONTHS: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  ARR_WEEKDAYS: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
  NUM_WEEKSTART: 1,
  showWeek: 'W',
  lang: 'DE',
  title: 'Suche Datum',
  prevYear: 'Jahr zur&uuml;ck',
  prevMonth: 'Monat zur&uuml;ck',
  nextMonth: 'Monat weiter',
  nextYear: 'Jahr weiter',
  Time: 'Uhrzeit: ',
  imgAlt: 'Klick hier zur Datumssuche',
  NUM_CENTYEAR: 30,
  BUL_TIMECOMPONENT: false,
  BUL_YEARSCROLL: true,
  STR_ICONPATH: '/images/',
  stylesheet: '/style/sheetdata.css',
  htmlfile: '/calendar2.htm',
  dateSep: '.',
  timeSep: ':',
  dateFmt0: 'd',
  dateFmt1: 'm',
  dateFmt2: 'y',
  errNoTarget: 'Fehler beim Aufruf des Kalenders: kein Eingabeelement zugeordnet',
  errInvalidTarget: 'Fehler beim Aufruf des Kalenders: kein gültiges Eingabeelement zugeordnet',
};

/** The colours of each cell setting of the green set. */
const GREEN_COLOURS: [setting: string, colours: string[]][] = [
  ['attrMonth', ['#386838']],
  ['attrWeekTD', ['#386838', 'center']],
  ['attrWeek', ['#ffffff']],
  ['attrToday', ['#FFB973']],
  ['attrHoliday', ['#c8b594']],
  ['attrWeekend', ['#89B489']],
  ['attrWorkday', ['#E7F0DB']],
  ['attrActualM', ['#000000']],
  ['attrOtherM', ['#606060']],
  ['attrTimeTD', ['#89B489']],
  ['attrTime', ['White']],
  ['attrWeekCap', ['#ffffff', '#588858', '70%']],
  ['attrWeekNr', ['#777777', '#E7F0DB', '70%']],
];

describe('the fixed values of the sets', () => {
  it.each([
    ['DE', GERMAN_SET],
    ['ES', GERMAN_SET],
    ['EN', {
      ...GERMAN_SET,
      ARR_MONTHS: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
      ARR_WEEKDAYS: ['So', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
      NUM_WEEKSTART: 0,
      showWeek: '',
      lang: 'EN',
    }],
  ])('%s writes its names, week label and navigation texts', (code, expected) => {
    const table = createSettingsTable();
    // A new table already holds DE, so EN is applied first when DE is tested; otherwise the check
    // would pass without DE writing anything.
    setLanguage(table, code === 'DE' ? 'EN' : 'DE');
    setLanguage(table, code);
    expect(table).toMatchObject(expected);
  });

  it('the green set gives every cell setting its colours', () => {
    const table = createSettingsTable();
    // Collects each setting and colour not found, so a failure names them all. An absent setting
    // becomes the text "undefined" and is reported too.
    const missing = GREEN_COLOURS.flatMap(([setting, colours]) => colours.filter((c) => !String(table[setting]).includes(c)).map((c) => `${setting} ${c}`));
    expect(missing).toEqual([]);
  });
});

describe('cal_SetLANG', () => {
  it('EN empties the holidays and DE rebuilds them', () => {
    const table = createSettingsTable();
    setLanguage(table, 'EN');
    expect(table.lang).toBe('EN');
    expect(table.ARR_MONTHS[0]).toBe('January');
    expect(table.NUM_WEEKSTART).toBe(0);
    expect(table.showWeek).toBe('');
    expect(table.invalFormat2).toBe('".\nDatumsformat muss  dd.mm.yyyy  sein');
    expect(table.title).toBe('Suche Datum');
    expect(holidaysOf(table, 2004)).toEqual([]);
    expect(table.Easter.size).toBe(0);
    setLanguage(table, 'DE');
    // DE can add the movable holidays again only because each language set starts a new registry;
    // with the years still registered, addEasterHolidays would return early.
    expect(holidaysOf(table, 2004)).toEqual(holidaysOf(createSettingsTable(), 2004));
    expect(table.ARR_MONTHS[0]).toBe('Januar');
  });

  it('ES writes the German set with the movable holidays of 2004 only', () => {
    const table = createSettingsTable();
    setLanguage(table, 'ES');
    // ES reuses the DE texts, code included, and differs only in its Easter years.
    expect(table.lang).toBe('DE');
    expect(on(table, 11, 4, 2004)).toBe('Ostersonntag');
    expect(on(table, 27, 3, 2005)).toBeUndefined();
    expect(on(table, 17, 11, 2004)).toBe('Buß- u. Bettag/ Sachsen');
    expect([...table.Easter]).toEqual([2004]);
  });

  it('changes nothing for a code without a set, such as "de"', () => {
    const table = createSettingsTable();
    setLanguage(table, 'EN');
    // The spread copies only references, so Holidays is cloned; otherwise an entry added in place
    // would appear on both sides. The whole table cannot be cloned this way because it holds
    // functions.
    const before = { ...table, Holidays: structuredClone(table.Holidays) };
    for (const code of ['de', 'FR', '', 42, undefined]) setLanguage(table, code);
    expect({ ...table, Holidays: structuredClone(table.Holidays) }).toEqual(before);
  });

  it('applies a list of codes in order and keeps the list as lang', () => {
    const table = createSettingsTable();
    // EN sets the texts, orva only the colours, and "de" matches no set, yet the list is kept
    // whole as lang.
    setLanguage(table, ['EN', 'orva', 'de']);
    expect(table.lang).toEqual(['EN', 'orva', 'de']);
    expect(table.ARR_WEEKDAYS[1]).toBe('Mo');
    expect(table.ARR_MONTHS[0]).toBe('January');
    setLanguage(table, ['EN', 'DE']);
    expect(table.ARR_MONTHS[0]).toBe('Januar');
  });
});
