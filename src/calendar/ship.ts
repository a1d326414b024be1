// dist/calendar/: the date-picker page ui_calendar, its script and its style sheet (the
// page belongs to no edition and wears the house edition's colours).
import type { Shipment } from '../../tools/build/shipment.ts';
import { asciiCss } from '../../tools/build/encoding.ts';
import { HOUSE_EDITION } from '../editions/editions.ts';
import { DATE_PICKER_PAGE } from './page.ts';
import { datePickerSheet } from './style.ts';

export const shipment: Shipment = {
  scripts: [{ entry: 'src/calendar/entries/ui_calendar.ts', out: 'calendar/ui_calendar.js' }],
  files: () => [
    { path: 'calendar/ui_calendar.html', content: DATE_PICKER_PAGE },
    { path: 'calendar/ui_calendar.css', content: asciiCss(datePickerSheet(HOUSE_EDITION)) },
  ],
};
