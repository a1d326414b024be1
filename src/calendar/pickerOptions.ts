// Options of the inline date picker: German names, Monday first, one date at a time, and
// the widget frame carrying the class "ui-widget" by which the page scales it.
import { widgetMarkup } from '../shared/markup.ts';
import type { FormatDateString, LabelsOptions, LocaleStated, Options } from 'vanilla-calendar-pro';
import { LANGUAGE_SETS } from '../calendar2/languageSets.ts';

/** The bounds while the native part has set no range. */
export const OPEN_MIN = '1900-01-01' as FormatDateString;
export const OPEN_MAX = '2470-12-31' as FormatDateString;

/** Class of the widget frame, as the native part's font size expects it. */
export const WIDGET_FRAME_CLASS = 'ui-widget';

const german = LANGUAGE_SETS.DE!.texts;

const GERMAN_LOCALE: LocaleStated = {
  months: { long: [...german.ARR_MONTHS], short: german.ARR_MONTHS.map((m) => m.slice(0, 3)) },
  weekdays: { long: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'], short: [...german.ARR_WEEKDAYS] },
};

const GERMAN_LABELS: LabelsOptions = {
  application: 'Kalender',
  navigation: 'Kalendernavigation',
  arrowNext: { month: 'Nächster Monat', year: 'Nächste Jahre', week: 'Nächste Woche' },
  arrowPrev: { month: 'Voriger Monat', year: 'Vorige Jahre', week: 'Vorige Woche' },
  month: 'Monat wählen, gewählt ist:',
  months: 'Monate',
  year: 'Jahr wählen, gewählt ist:',
  years: 'Jahre',
  week: 'Wochentage',
  dates: 'Tage des Monats',
};

export interface PickerState {
  selected?: FormatDateString;
  min: FormatDateString;
  max: FormatDateString;
}

/** The month and year that show a day. */
export function monthOf(iso: FormatDateString): Pick<Options, 'selectedMonth' | 'selectedYear'> {
  const [year, month] = iso.split('-').map(Number) as [number, number];
  return { selectedYear: year, selectedMonth: (month - 1) as Options['selectedMonth'] };
}

export function pickerOptions(state: PickerState, onPick: (iso: string) => void): Options {
  return {
    type: 'default',
    selectionDatesMode: 'single',
    // A tap on the selected day hands it over again instead of clearing it.
    enableDateToggle: false,
    firstWeekday: 1,
    locale: GERMAN_LOCALE,
    labels: GERMAN_LABELS,
    selectedTheme: 'light',
    dateMin: state.min,
    dateMax: state.max,
    ...(state.selected ? { selectedDates: [state.selected], ...monthOf(state.selected) } : {}),
    styles: { calendar: `vc ${WIDGET_FRAME_CLASS}` },
    sanitizerHTML: widgetMarkup,
    onClickDate(self) {
      const picked = self.context.selectedDates[0];
      if (picked) onPick(picked);
    },
  };
}
