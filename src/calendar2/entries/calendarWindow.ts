// js/calendar2_window.js: the script of the calendar window page (calendar2.htm).
import { assetsRootOf } from '../assetPaths.ts';
import { currentScriptUrl } from '../browserServices.ts';
import { startCalendarWindow } from '../window/calendarWindow.ts';

const container = document.getElementById('calendar');
if (container) startCalendarWindow(window, container, assetsRootOf(currentScriptUrl()));
