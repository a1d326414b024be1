// js/calendar2.js: the popup calendar module.
import { publish } from '../../shared/publish.ts';
import { browserServices, currentScriptUrl } from '../browserServices.ts';
import { loadCalendarModule } from '../calendarModule.ts';

// Builds the calendar module on browser services for this script's URL, then publishes it.
publish(loadCalendarModule(browserServices(currentScriptUrl())));
