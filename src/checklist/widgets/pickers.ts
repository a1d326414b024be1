// Everything of the field pickers that lives in the widgets script, loaded on first use:
// the date and time pickers with their library, and the rules of the open popup.
export { toggleFieldCalendar } from './fieldCalendar.ts';
export { toggleTimePicker } from './timePicker.ts';
export { keepFocusInField, popupChange, popupClick, popupInput } from './popup.ts';

import type * as Pickers from './pickers.ts';
export type PickerModule = typeof Pickers;
