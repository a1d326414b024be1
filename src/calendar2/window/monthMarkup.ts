// The markup of one month in the calendar window. Names, button titles and holiday
// descriptions are markup texts of the calendar settings (the button titles hold entities);
// the colour set's attribute texts go onto the cells and their font elements as written.
import type { ColourSet } from '../languageSets.ts';
import type { GridWeek } from './monthGrid.ts';

export interface MonthSettings extends Partial<ColourSet> {
  ARR_MONTHS: readonly string[];
  ARR_WEEKDAYS: readonly string[];
  NUM_WEEKSTART: number;
  showWeek: string;
  prevYear: string;
  prevMonth: string;
  nextMonth: string;
  nextYear: string;
  Time: string;
}

export interface MonthView {
  year: number;
  monthIndex: number;
  weeks: readonly GridWeek[];
  today: Date;
  /** The day the window was opened on. */
  selected: Date;
  holiday(date: Date): string | undefined;
  yearButtons: boolean;
  /** Text of the time row; none: the calendar has no time component. */
  time?: string;
}

const attr = (text: string | undefined) => (text ? ` ${text}` : '');
const quoted = (text: string) => text.replace(/"/g, '&quot;');
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The key a day cell carries, read back when it is picked. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function navButton(shift: number, title: string, symbol: string): string {
  return `<button type="button" class="cal_nav" data-shift="${shift}" title="${quoted(title)}">${symbol}</button>`;
}

function titleRow(s: MonthSettings, v: MonthView, columns: number): string {
  const name = `${s.ARR_MONTHS[v.monthIndex] ?? ''} ${v.year}`;
  const buttons = (before: boolean) =>
    before
      ? (v.yearButtons ? navButton(-12, s.prevYear, '&laquo;') : '') + navButton(-1, s.prevMonth, '&lsaquo;')
      : navButton(1, s.nextMonth, '&rsaquo;') + (v.yearButtons ? navButton(12, s.nextYear, '&raquo;') : '');
  return `<tr><td class="cal_title" colspan="${columns}">${buttons(true)}<font${attr(s.attrMonth)}><b class="cal_month">${name}</b></font>${buttons(false)}</td></tr>`;
}

function weekdayRow(s: MonthSettings): string {
  const names = Array.from({ length: 7 }, (_, i) => s.ARR_WEEKDAYS[(s.NUM_WEEKSTART + i) % 7] ?? '');
  const cells = names.map((name) => `<td class="cal_weekday"${attr(s.attrWeekTD)}><font${attr(s.attrWeek)}>${name}</font></td>`);
  const caption = s.showWeek ? `<td class="cal_weekcap"${attr(s.attrWeekCap)}>${s.showWeek}</td>` : '';
  return `<tr>${caption}${cells.join('')}</tr>`;
}

function dayCell(s: MonthSettings, v: MonthView, date: Date): string {
  const inMonth = date.getMonth() === v.monthIndex;
  const holiday = v.holiday(date);
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  const today = sameDay(date, v.today);
  // Today is marked before a holiday, a holiday before a weekend.
  const background = today ? s.attrToday : holiday !== undefined ? s.attrHoliday : weekend ? s.attrWeekend : s.attrWorkday;
  const classes = ['cal_day', today && 'cal_today', holiday !== undefined && 'cal_holiday', weekend && 'cal_weekend', !inMonth && 'cal_other', sameDay(date, v.selected) && 'cal_selected'];
  const title = holiday !== undefined ? ` title="${quoted(holiday)}"` : '';
  return `<td class="${classes.filter(Boolean).join(' ')}" data-day="${dayKey(date)}"${title}${attr(background)}><font${attr(inMonth ? s.attrActualM : s.attrOtherM)}>${date.getDate()}</font></td>`;
}

function timeRow(s: MonthSettings, time: string, columns: number): string {
  return `<tr><td class="cal_timerow" colspan="${columns}"${attr(s.attrTimeTD)}><font${attr(s.attrTime)}>${s.Time}</font><input type="text" class="cal_time" size="8" value="${quoted(time)}"></td></tr>`;
}

export function monthMarkup(s: MonthSettings, v: MonthView): string {
  const columns = s.showWeek ? 8 : 7;
  const weeks = v.weeks.map((week) => {
    const number = s.showWeek ? `<td class="cal_weeknr"${attr(s.attrWeekNr)}>${week.week}</td>` : '';
    return `<tr>${number}${week.days.map((date) => dayCell(s, v, date)).join('')}</tr>`;
  });
  const time = v.time !== undefined ? timeRow(s, v.time, columns) : '';
  return `<table class="cal" cellspacing="1" cellpadding="1">${titleRow(s, v, columns)}${weekdayRow(s)}${weeks.join('')}${time}</table>`;
}
