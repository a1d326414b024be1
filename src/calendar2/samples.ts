// What the host simulator offers for the popup calendar: the developers' page shipped at
// js/calendar2_demo.html, with date fields on both entry points. The calendar needs no
// bridge; the page shows the last change event of its fields. Plain data.

export interface DemoPageSample {
  title: string;
  /** Path inside dist/. */
  path: string;
  /** The fields of the page and how each opens its calendar. */
  fields: readonly { id: string; entryPoint: 'cal_ShowCalendar' | 'cal_ShowCalendar_img'; value: string; note: string }[];
  notes: string;
}

export const POPUP_CALENDAR_SAMPLE: DemoPageSample = {
  title: 'Popup calendar with German holidays',
  path: 'js/calendar2_demo.html',
  fields: [
    { id: 'shared1', entryPoint: 'cal_ShowCalendar', value: '24.12.2024', note: 'one calendar shared by both buttons' },
    { id: 'shared2', entryPoint: 'cal_ShowCalendar', value: '', note: 'empty: opens on today' },
    { id: 'icon1', entryPoint: 'cal_ShowCalendar_img', value: '1.5.2008', note: 'own calendar; 1 May 2008 is Himmelfahrt' },
    { id: 'icon2', entryPoint: 'cal_ShowCalendar_img', value: '29.03.2024 14:30:00', note: 'own calendar with the time row; Karfreitag' },
  ],
  notes: 'The calendar window is the dependent popup calendar2.htm; the simulator must let pages open popups.',
};
