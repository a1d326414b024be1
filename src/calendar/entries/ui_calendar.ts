// calendar/ui_calendar.js: the script of the date-picker page.
import { publish } from '../../shared/publish.ts';
import { datePickerPage } from '../datePickerPage.ts';

const page = datePickerPage(document);
publish(page.operations satisfies DatePickerPage);
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => page.start());
else page.start();
