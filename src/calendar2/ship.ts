// dist/js/calendar2.js, the popup calendar module, with its calendar window: the page
// calendar2.htm, its script, its style sheet and the calendar icon at the paths that the
// calendar settings name; and a page for developers that shows both entry points.
import type { Shipment } from '../../tools/build/shipment.ts';
import { asciiCss } from '../../tools/build/encoding.ts';
import { drawing, renderGif } from '../../tools/images/render.ts';
import { HOUSE_EDITION } from '../editions/editions.ts';
import { CALENDAR_DEMO_PAGE } from './demoPage.ts';
import { CALENDAR_WINDOW_PAGE } from './window/page.ts';
import { CALENDAR_WINDOW_SHEET } from './window/sheet.ts';

const ICONS = new URL('./icons/', import.meta.url);

export const shipment: Shipment = {
  scripts: [
    { entry: 'src/calendar2/entries/calendar2.ts', out: 'js/calendar2.js' },
    { entry: 'src/calendar2/entries/calendarWindow.ts', out: 'js/calendar2_window.js' },
  ],
  files: () => [
    { path: 'calendar2.htm', content: CALENDAR_WINDOW_PAGE },
    { path: 'style/sheetdata.css', content: asciiCss(CALENDAR_WINDOW_SHEET) },
    { path: 'images/cal.gif', content: renderGif(drawing(ICONS, 'cal', { icon: HOUSE_EDITION.colours.primary })) },
    { path: 'js/calendar2_demo.html', content: CALENDAR_DEMO_PAGE },
  ],
};
