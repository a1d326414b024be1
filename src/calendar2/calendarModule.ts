// The public surface of the popup calendar module: the settings table, the calendar
// registry and the operations that pages call, built on the page's services.
import {
  calendarOperations,
  createCalendar,
  type CalendarObject,
  type CalendarOperations,
  type CalendarServices,
} from './calendarObject.ts';
import { createSettingsTable, setLanguage, type CalendarSettings } from './settingsTable.ts';

export interface CalendarPageServices extends CalendarServices {
  /**
   * Puts a link around the icon markup into the page at the place of the calling script (or
   * beside the field); activating it calls `open`.
   */
  writeLink(icon: string, open: () => void, field: object): void;
  /** The icon markup made clean for the link that is given as text, for its caller to write anywhere. */
  returnedMarkup(icon: string): string;
}

type Operation<K extends keyof CalendarOperations> = CalendarOperations[K];

export interface CalendarModule {
  cal_LANG: CalendarSettings;
  calendars: CalendarObject[];
  cal_SetLANG(codes: unknown): void;
  cal_error(message: unknown): undefined;
  calendar1(target: unknown): CalendarObject | undefined;
  cal_ShowCalendar(field: unknown, code?: unknown): false;
  cal_ShowCalendar_img(field: unknown, icon?: unknown, code?: unknown, asText?: unknown): false | string | CalendarObject;
  cal_gen_date1: Operation<'gen_date'>;
  cal_gen_time1: Operation<'gen_time'>;
  cal_gen_tsmp1: Operation<'gen_tsmp'>;
  cal_prs_date1: Operation<'prs_date'>;
  cal_prs_time1: Operation<'prs_time'>;
  cal_prs_tsmp1: Operation<'prs_tsmp'>;
  cal_popup1: Operation<'popup'>;
}

const escapeAttribute = (text: string) => text.replace(/"/g, '&quot;');

/** Loads the module: an empty registry and the settings table with "DE" and "orva" applied. */
export function loadCalendarModule(services: CalendarPageServices): CalendarModule {
  const cal_LANG = createSettingsTable();
  const calendars: CalendarObject[] = [];
  const operations = calendarOperations(services);
  // A plain function, so that pages may also call it with `new`.
  const calendar1 = function (target: unknown) {
    return createCalendar(target, cal_LANG, calendars, operations, services);
  };
  const given = (code: unknown) => code !== undefined && code !== null;

  const defaultIcon = () =>
    `<img src="${escapeAttribute(services.assetUrl(`${cal_LANG.STR_ICONPATH}cal.gif`))}" width="16" height="16" border="0" alt="${escapeAttribute(String(cal_LANG.imgAlt))}">`;

  return {
    cal_LANG,
    calendars,
    cal_SetLANG: (codes) => setLanguage(cal_LANG, codes),
    cal_error(message) {
      services.showError(String(message));
      return undefined;
    },
    calendar1,
    // One calendar for all fields of the page, retargeted on every call.
    cal_ShowCalendar(field, code) {
      if (!field || typeof field !== 'object') return false;
      let calendar: CalendarObject | undefined = calendars[0];
      if (!calendar) {
        if (given(code)) setLanguage(cal_LANG, code);
        calendar = calendar1(field);
      } else {
        calendar.target = field as CalendarObject['target'];
      }
      calendar?.popup();
      return false;
    },
    // A calendar of its own for every field, opened from a link around the icon.
    cal_ShowCalendar_img(field, icon, code, asText) {
      if (!field) return false;
      if (given(code)) setLanguage(cal_LANG, code);
      const markup = typeof icon === 'string' && icon !== '' ? icon : defaultIcon();
      const calendar = calendar1(field);
      if (!calendar) return false;
      // As text the link carries its own handler, for the page that writes it; written here
      // it gets a listener, since our pages allow no inline handlers.
      if (asText) return `<a href="#" onclick="calendars[${calendar.id}].popup(); return false;">${services.returnedMarkup(markup)}</a>`;
      services.writeLink(markup, () => calendar.popup(), field);
      return calendar;
    },
    cal_gen_date1: operations.gen_date,
    cal_gen_time1: operations.gen_time,
    cal_gen_tsmp1: operations.gen_tsmp,
    cal_prs_date1: operations.prs_date,
    cal_prs_time1: operations.prs_time,
    cal_prs_tsmp1: operations.prs_tsmp,
    cal_popup1: operations.popup,
  };
}
