// The calendar objects: one per target field, each with a copy of the settings taken at its
// creation, a holiday table of its own and the operations that work on it.
import { genDate, genTime, genTsmp, prsDate, prsTime, prsTsmp } from './dateText.ts';
import { holidayOperations, type CalendarSettings, type HolidayOperations } from './settingsTable.ts';
import type { EasterRegistry, HolidayTable } from './holidays.ts';

/** A field the calendar writes into: anything with a text value. */
export type CalendarTarget = EventTarget & { value: string };

/** What the calendar operations need from the page: message boxes, the clock, the window. */
export interface CalendarServices {
  /** `cal_error`: a message box with the text. */
  showError(message: string): void;
  now(): Date;
  /** Opens the calendar window on the address with the window features. */
  openWindow(url: string, features: string): void;
  /** Address of a path from the settings (`htmlfile`, `STR_ICONPATH`). */
  assetUrl(path: string): string;
}

export interface CalendarOperations extends HolidayOperations {
  gen_date(this: CalendarObject, moment: Date | number): string | undefined;
  gen_time(this: CalendarObject, moment: Date | number): string | undefined;
  gen_tsmp(this: CalendarObject, moment: Date | number): string | undefined;
  prs_date(this: CalendarObject, text: string): Date | undefined;
  prs_time(this: CalendarObject, text: string | undefined, date: Date | undefined): Date | undefined;
  prs_tsmp(this: CalendarObject, text: string | undefined): Date | undefined;
  popup(this: CalendarObject, text?: string | number): void;
}

export interface CalendarObject extends CalendarOperations {
  /** The settings as they were when the calendar was made. */
  cal_LANG: CalendarSettings;
  /** Holidays added through this calendar. */
  Holidays: HolidayTable;
  /** Years whose movable holidays were added through this calendar. */
  Easter: EasterRegistry;
  target: CalendarTarget;
  time_comp: boolean;
  year_scroll: boolean;
  /** Position in the calendar registry. */
  id: number;
}

export function isCalendarTarget(value: unknown): value is CalendarTarget {
  return value != null && typeof value === 'object' && typeof (value as { value?: unknown }).value === 'string';
}

/** A calendar object; not the window, which carries the module's settings table as `cal_LANG` too. */
function isCalendar(value: unknown): value is CalendarObject {
  return value != null && typeof value === 'object' && value !== globalThis && typeof (value as CalendarObject).cal_LANG === 'object';
}

function asDate(moment: unknown): Date | undefined {
  const date = typeof moment === 'number' ? new Date(moment) : (moment as Date | undefined);
  return typeof date?.getTime === 'function' && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** The window: 200 wide, higher with the time row, at 200/200, above its opener. */
function windowFeatures(timeComponent: boolean): string {
  return `width=200,height=${timeComponent ? 215 : 190},left=200,top=200,status=no,resizable=no,dependent=yes,alwaysRaised=yes`;
}

/** The module's calendar operations (`cal_gen_date1` ...), working on the calendar they are called on. */
export function calendarOperations(services: CalendarServices): CalendarOperations {
  const report = (message: string) => services.showError(message);
  const formattingOperation = (write: typeof genDate) =>
    function (this: CalendarObject, moment: Date | number) {
      const date = asDate(moment);
      return isCalendar(this) && date ? write(this.cal_LANG, date) : undefined;
    };
  const operations: CalendarOperations = {
    ...holidayOperations,
    gen_date: formattingOperation(genDate),
    gen_time: formattingOperation(genTime),
    gen_tsmp: formattingOperation(genTsmp),
    prs_date(text) {
      return isCalendar(this) && typeof text === 'string' ? prsDate(this.cal_LANG, text, report, services.now()) : undefined;
    },
    prs_time(text, date) {
      return isCalendar(this) ? prsTime(this.cal_LANG, typeof text === 'string' ? text : undefined, asDate(date), report) : undefined;
    },
    prs_tsmp(text) {
      return isCalendar(this) ? prsTsmp(this.cal_LANG, typeof text === 'string' ? text : undefined, report, services.now()) : undefined;
    },
    popup(text) {
      if (!isCalendar(this)) return;
      const source = typeof text === 'number' ? String(text) : typeof text === 'string' ? text : this.target?.value;
      // The module's own reading, also for an object that only looks like a calendar.
      const moment = operations.prs_tsmp.call(this, source);
      if (!moment) return;
      const url = `${services.assetUrl(String(this.cal_LANG.htmlfile))}?datetime=${moment.getTime()}&id=${this.id}`;
      services.openWindow(url, windowFeatures(Boolean(this.time_comp)));
    },
  };
  return operations;
}

/** A new calendar for the field, registered at the end of the registry; none for a field without a value. */
export function createCalendar(
  target: unknown,
  settings: CalendarSettings,
  registry: CalendarObject[],
  operations: CalendarOperations,
  services: CalendarServices,
): CalendarObject | undefined {
  if (target == null) return undefined;
  if (!isCalendarTarget(target)) {
    services.showError(settings.errInvalidTarget);
    return undefined;
  }
  const calendar: CalendarObject = {
    ...operations,
    cal_LANG: { ...settings },
    Holidays: {},
    Easter: new Set(),
    target,
    time_comp: Boolean(settings.BUL_TIMECOMPONENT),
    year_scroll: Boolean(settings.BUL_YEARSCROLL),
    id: registry.length,
  };
  registry.push(calendar);
  return calendar;
}
