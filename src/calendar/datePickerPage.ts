// The date-picker page: the inline picker in the element "datepicker" and the operations
// through which the native part prepares it. Operations that arrive before the picker
// exists only change its state, which the picker starts from.
import { Calendar } from 'vanilla-calendar-pro';
import { callHost } from '../bridge/host.ts';
import { bridgeFromIso, isoFromBridge } from './bridgeDate.ts';
import { monthOf, OPEN_MAX, OPEN_MIN, pickerOptions, WIDGET_FRAME_CLASS, type PickerState } from './pickerOptions.ts';

export interface DatePickerPageScript {
  operations: DatePickerPage;
  /** Creates the picker once the page's body is there. */
  start(): void;
}

export function datePickerPage(doc: Document): DatePickerPageScript {
  const state: PickerState = { min: OPEN_MIN, max: OPEN_MAX };
  let calendar: Calendar | undefined;
  let fontSize: string | undefined;

  const frame = () => doc.getElementById('datepicker');
  // The page starts with the picker shown; this brings it back should the element be hidden.
  const show = () => {
    const element = frame();
    if (element) element.hidden = false;
  };
  const applyFontSize = () => {
    if (fontSize === undefined) return;
    for (const element of doc.querySelectorAll<HTMLElement>(`.${WIDGET_FRAME_CLASS}`)) element.style.fontSize = fontSize;
  };

  const doSend = (date: string) => {
    if (typeof date === 'string') callHost('X1', 'doSend', date);
  };

  return {
    operations: {
      setDate(date) {
        const iso = isoFromBridge(date);
        if (!iso) return;
        state.selected = iso;
        calendar?.set({ selectedDates: [iso], ...monthOf(iso) });
        show();
      },
      setRange(earliest, latest) {
        // A bound that names no day stays open.
        state.min = isoFromBridge(earliest) ?? OPEN_MIN;
        state.max = isoFromBridge(latest) ?? OPEN_MAX;
        calendar?.set({ dateMin: state.min, dateMax: state.max });
        show();
      },
      setDim(size) {
        if (typeof size !== 'string') return;
        fontSize = size;
        applyFontSize();
      },
      doSend,
    },
    start() {
      const element = frame();
      if (!element || calendar) return;
      const host = doc.createElement('div');
      element.append(host);
      calendar = new Calendar(host, pickerOptions(state, (iso) => {
        const text = bridgeFromIso(iso);
        if (text) doSend(text);
      }));
      calendar.init();
      applyFontSize();
    },
  };
}
