// The time picker of time fields (class timepicker): hours and minutes on sliders, 24-hour
// display, title "Zeit", built on the field's first click. A slider takes the focus from the
// field while it moves, so each completed move is reported through the field's own wiring.
import { widgetMarkup } from '../../shared/markup.ts';
import { Calendar, time } from 'vanilla-calendar-pro';
import { pad2 } from '../../shared/days.ts';
import { keepsTimeText } from '../input/timeText.ts';
import { popupBox, popupPerField, popupWrites, type FieldPopup } from './popup.ts';

export const TIME_PICKER_CLASS = 'timepicker-popup';
export const TIME_PICKER_TITLE = 'Zeit';

const LAYOUT = `<div class="timepicker-title">${TIME_PICKER_TITLE}</div><#ControlTime />`;

/** The field's time as the picker reads it ("9:5" is no time; " 09 : 05 " is 09:05). */
function pickerTime(text: string): string | undefined {
  if (!keepsTimeText(text)) return undefined;
  const [hours, minutes] = text.split(':').map((part) => Number(part.trim()));
  return `${pad2(hours)}:${pad2(minutes)}`;
}

function createTimePicker(field: HTMLInputElement): FieldPopup {
  const { box, content } = popupBox(TIME_PICKER_CLASS);
  const writes = popupWrites(field);
  let picker: Calendar | undefined;

  return {
    field,
    box,
    open() {
      const selectedTime = pickerTime(field.value);
      if (picker) {
        if (selectedTime) picker.set({ selectedTime }, { dates: false, month: false, year: false, time: true, locale: false });
        return;
      }
      picker = new Calendar(content, {
        extensions: [time],
        selectedTheme: 'light',
        selectionTimeMode: 24,
        // Typed times go into the field itself; the picker only shows them beside its sliders.
        timeControls: 'range',
        ...(selectedTime ? { selectedTime } : {}),
        layouts: { default: LAYOUT },
        sanitizerHTML: widgetMarkup,
        labels: { application: TIME_PICKER_TITLE, selectingTime: TIME_PICKER_TITLE, rangeHour: 'Stunden', rangeMinute: 'Minuten', inputHour: 'Stunden', inputMinute: 'Minuten' },
        onChangeTime(self) {
          writes.write(self.context.selectedTime);
        },
      });
      picker.init();
    },
    // A move ends with a change, or, when it ends where it began, with only the click.
    change(target) {
      if (target instanceof HTMLInputElement && target.type === 'range') writes.done();
    },
    click(target) {
      if (target instanceof HTMLInputElement && target.type === 'range') writes.done();
    },
  };
}

/** Opens the field's time picker, or closes it when it is open. */
export const toggleTimePicker = popupPerField(createTimePicker);
