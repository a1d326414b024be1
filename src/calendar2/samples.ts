// What the host simulator offers for the popup calendar: the developers' page shipped at
// js/calendar2_demo.html, with date fields on both entry points (cal_ShowCalendar shares
// one calendar; cal_ShowCalendar_img gives each field its own, one with the time row). The
// calendar window is the dependent popup calendar2.htm; the page needs no bridge.
import type { Sample } from '../../tools/sim/samples.ts';

export const samples: Sample[] = [
  {
    id: 'popup-calendar',
    group: 'Date pickers',
    title: 'Popup calendar with German holidays',
    description: 'both entry points; 1 May 2008 is Himmelfahrt, 29 March 2024 Karfreitag',
    page: '/js/calendar2_demo.html',
    host: 'none',
  },
];
