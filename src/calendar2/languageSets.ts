// The language sets and the colour set of the calendar settings as data. Each set names
// the settings it overwrites; ES and EN are written as their differences from DE.

/** Texts and switches that a language set writes. */
export interface LanguageTexts {
  NUM_CENTYEAR: number;
  /** Time input wanted by default. */
  BUL_TIMECOMPONENT: boolean;
  /** Year buttons wanted by default. */
  BUL_YEARSCROLL: boolean;
  STR_ICONPATH: string;
  stylesheet: string;
  htmlfile: string;
  ARR_MONTHS: readonly string[];
  /** Sunday first. */
  ARR_WEEKDAYS: readonly string[];
  /** 0 Sunday, 1 Monday. */
  NUM_WEEKSTART: number;
  /** Title of the week-number column; empty: no such column. */
  showWeek: string;
  dateSep: string;
  timeSep: string;
  /** Order of the date parts, by the letters d, m and y. */
  dateFmt0: string;
  dateFmt1: string;
  dateFmt2: string;
  lang: string;
  title: string;
  /** Entity texts: markup, shown with the letter they encode. */
  prevYear: string;
  prevMonth: string;
  nextMonth: string;
  nextYear: string;
  Time: string;
  /** Text of the calendar icon. */
  imgAlt: string;
  errNoTarget: string;
  errInvalidTarget: string;
  invalFormat1: string;
  invalFormat2: string;
  invalYear1: string;
  invalMonth1: string;
  invalMonth2: string;
  invalDay: string;
  invalDay1: string;
  invalDay2: string;
  invalDay3: string;
  notANumber: string;
  invalHour1: string;
  invalHour2: string;
  invalMin1: string;
  invalMin2: string;
  invalSek1: string;
  invalSek2: string;
}

/** Attribute texts of the calendar window's cells. */
export interface ColourSet {
  /** Month title (font). */
  attrMonth: string;
  /** Weekday title cells. */
  attrWeekTD: string;
  /** Weekday title text (font). */
  attrWeek: string;
  attrToday: string;
  attrHoliday: string;
  attrWeekend: string;
  attrWorkday: string;
  /** Days of the shown month (font). */
  attrActualM: string;
  /** Days of the neighbouring months (font). */
  attrOtherM: string;
  /** Time row cells. */
  attrTimeTD: string;
  /** Time row text (font). */
  attrTime: string;
  /** Week-number column title. */
  attrWeekCap: string;
  /** Week numbers. */
  attrWeekNr: string;
}

/** A holiday as registered: day, month, year (0 = every year), description. */
export type HolidayEntry = readonly [day: number, month: number, year: number, description: string];

export interface LanguageSet {
  texts: LanguageTexts;
  /** Holidays registered before the movable ones; none: the set empties the table only. */
  holidays: readonly HolidayEntry[];
  /** Years whose movable holidays the set registers. */
  easterYears: readonly number[];
  /** Holidays registered after the movable ones. */
  laterHolidays: readonly HolidayEntry[];
}

const Q = '"';

const GERMAN: LanguageTexts = {
  NUM_CENTYEAR: 30,
  BUL_TIMECOMPONENT: false,
  BUL_YEARSCROLL: true,
  STR_ICONPATH: '/images/',
  stylesheet: '/style/sheetdata.css',
  htmlfile: '/calendar2.htm',
  ARR_MONTHS: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  ARR_WEEKDAYS: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
  NUM_WEEKSTART: 1,
  showWeek: 'W',
  dateSep: '.',
  timeSep: ':',
  dateFmt0: 'd',
  dateFmt1: 'm',
  dateFmt2: 'y',
  lang: 'DE',
  title: 'Suche Datum',
  prevYear: 'Jahr zur&uuml;ck',
  prevMonth: 'Monat zur&uuml;ck',
  nextMonth: 'Monat weiter',
  nextYear: 'Jahr weiter',
  Time: 'Uhrzeit: ',
  imgAlt: 'Klick hier zur Datumssuche',
  errNoTarget: 'Fehler beim Aufruf des Kalenders: kein Eingabeelement zugeordnet',
  errInvalidTarget: 'Fehler beim Aufruf des Kalenders: kein gültiges Eingabeelement zugeordnet',
  invalFormat1: 'Kein gültiges Format: ' + Q,
  invalFormat2: Q + '.\nDatumsformat muss  dd.mm.jjjj  sein',
  invalYear1: 'Kein gültiges Jahr: ' + Q,
  invalMonth1: 'Kein gültiger Monat: ' + Q,
  invalMonth2: Q + '.\nDer Monat muss zwischen 01-12 liegen.',
  invalDay: 'Kein gültiger Tag: ' + Q,
  invalDay1: 'Kein gültiger Tag in diesem Monat: ' + Q,
  invalDay2: Q + '.\nDer Tag muss zwischen 01-',
  invalDay3: ' liegen.',
  notANumber: Q + ' muss eine Zahl sein.',
  invalHour1: 'Keine gültige Stunde: ' + Q,
  invalHour2: Q + '.\nStunde muss zwischen 00-23 liegen.',
  invalMin1: 'Keine gültigen Minute: ' + Q,
  invalMin2: Q + '.\nMinute muss zwischen 00-59 liegen.',
  invalSek1: 'Keine gültige Sekunde: ' + Q,
  invalSek2: Q + '.\nSekunde muss zwischen 00-59 liegen.',
};

/** German public holidays of every year; the text after the slash names the states. */
const GERMAN_HOLIDAYS: readonly HolidayEntry[] = [
  [1, 1, 0, 'Neujahr'],
  [6, 1, 0, 'Hl. 3 Könige/ Baden-Würtemberg, Bayern, Hessen, Nordrhein-Westfalen, Rheinland-Pfalz, Saarland, Sachsen*, Thüringen*, *Teile'],
  [1, 5, 0, 'Maifeiertag'],
  [15, 8, 0, 'Marià Himmelfahrt/ Bayern*, Saarland, *Teile'],
  [3, 10, 0, 'Tag der Einheit'],
  [31, 10, 0, 'Reformationstag/ Sachsen, Sachsen-Anhalt, Thüringen, Brandenburg, Mecklenburg-Vorpommern'],
  [1, 11, 0, 'Allerheiligen/ Baden-Würtemberg, Bayern, Nordrhein-Westfalen, Rheinland-Pfalz, Saarland, Thüringen*, *Teile'],
  [25, 12, 0, '1.Weihnachtstag'],
  [26, 12, 0, '2.Weihnachtstag'],
];

const DE: LanguageSet = {
  texts: GERMAN,
  holidays: GERMAN_HOLIDAYS,
  easterYears: [2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010],
  laterHolidays: [[17, 11, 2004, 'Buß- u. Bettag/ Sachsen']],
};

export const LANGUAGE_SETS: Readonly<Record<string, LanguageSet>> = {
  DE,
  // German names, texts and code; of the movable holidays only those of 2004.
  ES: { ...DE, easterYears: [2004] },
  EN: {
    texts: {
      ...GERMAN,
      ARR_MONTHS: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
      ARR_WEEKDAYS: ['So', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
      NUM_WEEKSTART: 0,
      showWeek: '',
      lang: 'EN',
      invalFormat2: Q + '.\nDatumsformat muss  dd.mm.yyyy  sein',
    },
    // The table is emptied and stays empty.
    holidays: [],
    easterYears: [],
    laterHolidays: [],
  },
};

/** The green colour set of the house edition. */
export const ORVA_COLOURS: ColourSet = {
  attrMonth: 'color="#386838"',
  attrWeekTD: 'bgcolor="#386838" align="center"',
  attrWeek: 'color="#ffffff"',
  attrToday: 'bgcolor="#FFB973"',
  attrHoliday: 'bgcolor="#c8b594"',
  attrWeekend: 'bgcolor="#89B489"',
  attrWorkday: 'bgcolor="#E7F0DB"',
  attrActualM: 'color="#000000"',
  attrOtherM: 'color="#606060"',
  attrTimeTD: 'bgcolor="#89B489"',
  attrTime: 'color="White"',
  attrWeekCap: 'style="color:#ffffff; background-color:#588858; font-size:70%"',
  attrWeekNr: 'style="color:#777777; background-color:#E7F0DB; font-size:70%"',
};
