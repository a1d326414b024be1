// What the host simulator offers for the date-picker page: one button per page operation
// with example arguments in the bridge date format; a tap on a day shows X1.doSend in the log.
import { SAMPLE_INPUT, type Sample } from '../../tools/sim/samples.ts';

export const samples: Sample[] = [
  {
    id: 'date-picker',
    group: 'Date pickers',
    title: 'Date-picker page',
    description: 'dates cross the bridge as day.month.year (3.2.2014); a tap on a day calls X1.doSend with it',
    page: '/calendar/ui_calendar.html',
    host: 'X1',
    onLoad: [{ op: 'setDate', args: ['3.2.2014'] }],
    buttons: [
      { label: 'setDate', calls: [{ op: 'setDate', args: [SAMPLE_INPUT] }], input: { label: 'date', value: '3.2.2014' } },
      { label: 'setRange 1.2.2014 to 28.2.2014', calls: [{ op: 'setRange', args: ['1.2.2014', '28.2.2014'] }] },
      { label: 'setDim', calls: [{ op: 'setDim', args: [SAMPLE_INPUT] }], input: { label: 'font size', value: '24px' } },
    ],
  },
];
