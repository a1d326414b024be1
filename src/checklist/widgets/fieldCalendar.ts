// The field date picker of date fields (class tcal): a month grid below the field, built on
// the field's first click. Picking a day writes it with points and runs the field's own
// loss-of-focus handling, so that the change is reported at once, already normalised.
import { widgetMarkup } from '../../shared/markup.ts';
import { Calendar, type Options } from 'vanilla-calendar-pro';
import { isoDay } from '../../shared/days.ts';
import { StrToDate } from '../dates/strToDate.ts';
import type { ValueElement } from '../dom/elements.ts';
import { closePopup, popupBox, popupPerField, writeAndLeave, type FieldPopup } from './popup.ts';

export const FIELD_CALENDAR_CLASS = 'tkal';

// The library's header with year buttons of our own around its month arrows.
const LAYOUT = `
<div class="vc-header" data-vc="header" role="group">
  <button type="button" class="tkal-year tkal-year-prev" data-tkal-year="-1" aria-label="Vorheriges Jahr"></button>
  <#ArrowPrev [month] />
  <div class="vc-header__content" data-vc-header="content" aria-live="polite"><#Month /><#Year /></div>
  <#ArrowNext [month] />
  <button type="button" class="tkal-year tkal-year-next" data-tkal-year="1" aria-label="N\u00e4chstes Jahr"></button>
</div>
<div class="vc-wrapper" data-vc="wrapper">
  <div class="vc-content" data-vc="content" role="grid"><#Week /><#Dates /></div>
</div>`;

const LABELS: Options['labels'] = {
  application: 'Kalender',
  navigation: 'Monat und Jahr',
  arrowPrev: { month: 'Vorheriger Monat' },
  arrowNext: { month: 'N\u00e4chster Monat' },
  month: 'Monat w\u00e4hlen',
  months: 'Monate',
  year: 'Jahr w\u00e4hlen',
  years: 'Jahre',
  dates: 'Tage',
};

type Month = NonNullable<Options['selectedMonth']>;

// Date fields take years from 100 on; the grid offers the days of these years.
const FIRST_YEAR = 1900;
const LAST_YEAR = 2470;
const FIRST_DAY = `${FIRST_YEAR}-01-01`;
const LAST_DAY = `${LAST_YEAR}-12-31`;

/**
 * Selection of the calendar for the field's text: its day when it reads as a date the grid
 * offers, else this month (a day such as 3.2.143 is a date, but no grid can show it).
 */
function selectionFor(text: string): Pick<Options, 'selectedDates' | 'selectedMonth' | 'selectedYear'> {
  const read = StrToDate(text, false, true);
  const date = read && read.getFullYear() >= FIRST_YEAR && read.getFullYear() <= LAST_YEAR ? read : undefined;
  const shown = date ?? new Date();
  return {
    selectedDates: date ? [isoDay(date.getFullYear(), date.getMonth() + 1, date.getDate())] : [],
    selectedMonth: shown.getMonth() as Month,
    selectedYear: shown.getFullYear(),
  };
}

/** "2014-02-03" as the field writes it: 3.2.2014. */
function fieldText(iso: string): string {
  const [year, month, day] = iso.split('-').map(Number);
  return `${day}.${month}.${year}`;
}

function createFieldCalendar(field: ValueElement & HTMLElement): FieldPopup {
  const { box, content } = popupBox(FIELD_CALENDAR_CLASS);
  let calendar: Calendar | undefined;

  const pick = (day: string) => {
    writeAndLeave(field, fieldText(day));
    closePopup();
  };

  return {
    field,
    box,
    // An auditor who types needs no grid, and the grid must not cover what the next tap aims at.
    closesOnTyping: true,
    open() {
      const selection = selectionFor(field.value);
      if (calendar) return calendar.set(selection, { dates: true, month: true, year: true, time: false, locale: false });
      calendar = new Calendar(content, {
        ...selection,
        selectedTheme: 'light',
        locale: 'de-DE',
        firstWeekday: 1,
        enableDateToggle: false,
        dateMin: FIRST_DAY,
        dateMax: LAST_DAY,
        layouts: { default: LAYOUT },
        labels: LABELS,
        sanitizerHTML: widgetMarkup,
        onClickDate(_self, event) {
          const day = (event.target as Element | null)?.closest<HTMLElement>('[data-vc-date]')?.dataset.vcDate;
          if (day) pick(day);
        },
      });
      calendar.init();
    },
    click(target) {
      const step = Number(target.closest<HTMLElement>('[data-tkal-year]')?.dataset.tkalYear);
      if (!calendar || !step) return;
      const { selectedYear, selectedMonth } = calendar.context;
      calendar.set({ selectedYear: selectedYear + step, selectedMonth }, { dates: false, month: true, year: true, time: false, locale: false });
    },
  };
}

/** Opens the field's date picker, or closes it when it is open. */
export const toggleFieldCalendar = popupPerField(createFieldCalendar);
