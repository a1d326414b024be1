// The calendar settings table `cal_LANG`: the settings of the language and colour sets, the
// holiday table, the Easter registry and the operations that work on them. Operations read
// the table they are called on (`this`), so the copy that a calendar takes of the table
// keeps working on its own entries after a later language change.
import { addEasterHolidays, addHoliday, holidayDescription, type EasterRegistry, type HolidayTable } from './holidays.ts';
import { LANGUAGE_SETS, ORVA_COLOURS, type ColourSet, type LanguageSet, type LanguageTexts } from './languageSets.ts';

/** What the holiday operations need of the object they are called on. */
export interface HolidayOwner {
  Holidays: HolidayTable;
  Easter: EasterRegistry;
  /** A calendar's settings copy, whose table is read after the calendar's own. */
  cal_LANG?: { Holidays?: HolidayTable };
}

export interface HolidayOperations {
  addHoliday(this: HolidayOwner, day: number, month: number, year: number, description: string): void;
  addEasterHoliday(this: HolidayOwner, year: number): boolean | undefined;
  getHolidayDesc(this: HolidayOwner, date: Date): string | undefined;
}

type LanguageSetOperation = (this: CalendarSettings) => void;

/** The settings table. Pages may add settings of their own, hence the open index. */
export interface CalendarSettings
  extends Omit<LanguageTexts, 'lang' | 'ARR_MONTHS' | 'ARR_WEEKDAYS'>, Partial<ColourSet>, HolidayOperations {
  ARR_MONTHS: string[];
  ARR_WEEKDAYS: string[];
  /** A code, or the list of codes last applied together. */
  lang: string | string[];
  Holidays: HolidayTable;
  Easter: EasterRegistry;
  cal_SetLANG_DE: LanguageSetOperation;
  cal_SetLANG_ES: LanguageSetOperation;
  cal_SetLANG_EN: LanguageSetOperation;
  cal_SetLANG_orva: LanguageSetOperation;
  [setting: string]: unknown;
}

function isHolidayOwner(value: unknown): value is HolidayOwner {
  const owner = value as HolidayOwner | undefined;
  return owner != null && typeof owner.Holidays === 'object' && owner.Holidays !== null && typeof owner.Easter?.has === 'function';
}

/** A valid date, also one made in another window (the calendar window). */
function isValidDate(value: unknown): value is Date {
  return typeof (value as Date | undefined)?.getTime === 'function' && !Number.isNaN((value as Date).getTime());
}

export const holidayOperations: HolidayOperations = {
  addHoliday(day, month, year, description) {
    if (isHolidayOwner(this) && [day, month, year].every(Number.isInteger) && typeof description === 'string') {
      addHoliday(this.Holidays, day, month, year, description);
    }
  },
  addEasterHoliday(year) {
    return isHolidayOwner(this) && Number.isInteger(year) ? addEasterHolidays(this.Holidays, this.Easter, year) : undefined;
  },
  getHolidayDesc(date) {
    if (!isHolidayOwner(this) || !isValidDate(date)) return undefined;
    return holidayDescription([this.Holidays, this.cal_LANG?.Holidays], date);
  },
};

/** Applies a language set: its texts, then a new holiday table and Easter registry, filled. */
function applyLanguageSet(table: CalendarSettings, set: LanguageSet): void {
  Object.assign(table, set.texts, { ARR_MONTHS: [...set.texts.ARR_MONTHS], ARR_WEEKDAYS: [...set.texts.ARR_WEEKDAYS] });
  // New objects rather than emptied ones: calendars created earlier keep the old table.
  table.Holidays = {};
  table.Easter = new Set();
  for (const [day, month, year, description] of set.holidays) addHoliday(table.Holidays, day, month, year, description);
  for (const year of set.easterYears) addEasterHolidays(table.Holidays, table.Easter, year);
  for (const [day, month, year, description] of set.laterHolidays) addHoliday(table.Holidays, day, month, year, description);
}

function languageSetOperation(code: keyof typeof LANGUAGE_SETS): LanguageSetOperation {
  return function (this: CalendarSettings) {
    if (this != null && typeof this === 'object') applyLanguageSet(this, LANGUAGE_SETS[code]!);
  };
}

/**
 * The settings table as the module starts it: operations, an empty holiday table and Easter
 * registry, then the sets "DE" and "orva" applied in this order.
 */
export function createSettingsTable(): CalendarSettings {
  const table = {
    Holidays: {},
    Easter: new Set(),
    ...holidayOperations,
    cal_SetLANG_DE: languageSetOperation('DE'),
    cal_SetLANG_ES: languageSetOperation('ES'),
    cal_SetLANG_EN: languageSetOperation('EN'),
    cal_SetLANG_orva(this: CalendarSettings) {
      if (this != null && typeof this === 'object') Object.assign(this, ORVA_COLOURS);
    },
  } as CalendarSettings; // the texts come with the first language set, just below
  setLanguage(table, 'DE');
  setLanguage(table, 'orva');
  return table;
}

/** Applies a code, or each code of a list in order and then keeps the list as `lang`. */
export function setLanguage(table: CalendarSettings, codes: unknown): void {
  if (Array.isArray(codes)) {
    for (const code of codes) setLanguage(table, code);
    table.lang = codes;
    return;
  }
  if (typeof codes !== 'string') return;
  // Exact and case-sensitive: "de" finds no set and changes nothing.
  const operation = table[`cal_SetLANG_${codes}`];
  if (typeof operation === 'function') operation.call(table);
}
