// What the host simulator offers for the date-picker page: the page, one control per page
// operation with example arguments in the bridge date format, and the bridge operation
// whose calls belong in its log. Plain data; the simulator builds its controls from it.

export interface OperationControl {
  /** Page operation the control calls. */
  operation: 'setDate' | 'setRange' | 'setDim';
  label: string;
  /** The operation's arguments in order, each with an example value. */
  args: readonly { name: string; example: string }[];
}

export interface SimulatorPageSample {
  title: string;
  /** Path inside dist/. */
  path: string;
  host: 'X1';
  controls: readonly OperationControl[];
  /** Bridge operations whose calls the simulator shows in its log. */
  logged: readonly string[];
  notes: string;
}

export const DATE_PICKER_SAMPLE: SimulatorPageSample = {
  title: 'Date-picker page',
  path: 'calendar/ui_calendar.html',
  host: 'X1',
  controls: [
    { operation: 'setDate', label: 'Select a date', args: [{ name: 'date', example: '3.2.2014' }] },
    {
      operation: 'setRange',
      label: 'Permit only a range',
      args: [
        { name: 'earliest', example: '1.2.2014' },
        { name: 'latest', example: '28.2.2014' },
      ],
    },
    { operation: 'setDim', label: 'Font size of the calendar', args: [{ name: 'size', example: '24px' }] },
  ],
  logged: ['doSend'],
  notes: 'Dates cross the bridge as day.month.year (3.2.2014); a tap on a day calls X1.doSend with it.',
};
