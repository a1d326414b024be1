// The calendar window: finds its calendar in the registry of the window that opened it,
// shows a month and writes the picked day into the calendar's target field. Without an
// opener, or with an id that names no calendar there, it shows nothing.
import type { CalendarObject } from '../calendarObject.ts';
import { localDay } from '../../shared/days.ts';
import { settingPathUrl } from '../assetPaths.ts';
import { gridYears, monthGrid } from './monthGrid.ts';
import { monthMarkup } from './monthMarkup.ts';
import { setMarkup } from '../../shared/markup.ts';

const WHOLE_NUMBER = /^\d+$/;

/** The calendar that the query's id names among the opener's calendars. */
export function openerCalendar(win: Window): CalendarObject | undefined {
  const id = new URLSearchParams(win.location.search).get('id');
  if (id === null || !WHOLE_NUMBER.test(id)) return undefined;
  try {
    const registry = (win.opener as { calendars?: unknown } | null)?.calendars;
    const calendar = Array.isArray(registry) ? (registry[Number(id)] as CalendarObject | undefined) : undefined;
    return calendar && typeof calendar === 'object' && calendar.cal_LANG && calendar.target ? calendar : undefined;
  } catch {
    // An opener of another origin may not be read.
    return undefined;
  }
}

/** The start moment of the query, in milliseconds since 1970; the current one when missing. */
function startMoment(win: Window): Date {
  const datetime = new URLSearchParams(win.location.search).get('datetime') ?? '';
  const moment = /^-?\d+$/.test(datetime) ? new Date(Number(datetime)) : new Date();
  return Number.isNaN(moment.getTime()) ? new Date() : moment;
}

function addStyleSheet(doc: Document, href: string): void {
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.append(link);
}

/** The table that the calendar's lookup reads gets the movable holidays of each shown year. */
function registerMovableHolidays(calendar: CalendarObject, years: number[]): void {
  const settings = calendar.cal_LANG;
  // A set without movable holidays (EN) keeps showing none.
  if (!settings.Easter?.size || typeof settings.addEasterHoliday !== 'function') return;
  for (const year of years) settings.addEasterHoliday(year);
}

function writeIntoTarget(calendar: CalendarObject, text: string): void {
  const target = calendar.target;
  target.value = text;
  // An event of the target's own window, so that its listeners see an ordinary change.
  const EventOfTarget = (target as Partial<Node>).ownerDocument?.defaultView?.Event ?? Event;
  target.dispatchEvent(new EventOfTarget('change', { bubbles: true }));
}

export function startCalendarWindow(win: Window, container: HTMLElement, assetsRoot: string | undefined): void {
  const calendar = openerCalendar(win);
  if (!calendar) return;
  const settings = calendar.cal_LANG;
  const doc = win.document;
  doc.title = String(settings.title ?? '');
  if (settings.stylesheet) addStyleSheet(doc, settingPathUrl(settings.stylesheet, assetsRoot, doc.baseURI));

  const moment = startMoment(win);
  let shown = { year: moment.getFullYear(), monthIndex: moment.getMonth() };
  let timeText = calendar.time_comp ? (calendar.gen_time(moment) ?? '') : undefined;

  const render = () => {
    const weeks = monthGrid(shown.year, shown.monthIndex, Number(settings.NUM_WEEKSTART) || 0);
    registerMovableHolidays(calendar, gridYears(weeks));
    setMarkup(container, monthMarkup(settings, {
      ...shown,
      weeks,
      today: new Date(),
      selected: moment,
      holiday: (date) => calendar.getHolidayDesc(date),
      yearButtons: Boolean(calendar.year_scroll),
      time: timeText,
    }));
  };

  const pick = (key: string) => {
    const [year, month, day] = key.split('-').map(Number) as [number, number, number];
    const date = localDay(year, month - 1, day);
    let text: string | undefined;
    if (timeText !== undefined) {
      const withTime = calendar.prs_time(timeText, date);
      text = withTime && calendar.gen_tsmp(withTime);
    } else {
      text = calendar.gen_date(date);
    }
    if (text === undefined) return;
    writeIntoTarget(calendar, text);
    win.close();
  };

  container.addEventListener('input', (event) => {
    if (event.target instanceof HTMLInputElement && event.target.classList.contains('cal_time')) timeText = event.target.value;
  });
  container.addEventListener('click', (event) => {
    const cell = (event.target as Element).closest('[data-shift], [data-day]');
    if (!cell) return;
    const shift = cell.getAttribute('data-shift');
    if (shift !== null) {
      const first = localDay(shown.year, shown.monthIndex + Number(shift), 1);
      shown = { year: first.getFullYear(), monthIndex: first.getMonth() };
      render();
    } else {
      pick(cell.getAttribute('data-day')!);
    }
  });
  render();
}
