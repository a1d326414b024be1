/**
 * Date-picker page (calendar/ui_calendar.html): operations the native part calls once the
 * page has loaded; the picked date comes back through X1.doSend.
 *
 * Date format, in both directions: day, month and year joined by points, "3.2.2014". The
 * page reads day and month with or without a leading zero ("03.02.2014" too) and a year of
 * four digits; it writes them without leading zeros. A text that names no existing day is
 * ignored by setDate and leaves its bound open in setRange.
 */
interface DatePickerPage {
  /** Selects the date and shows its month. */
  setDate(date: string): void;
  /**
   * From now on only days from earliest to latest (both included) can be picked. An absent
   * or unreadable bound is open.
   */
  setRange(earliest: string | undefined, latest: string | undefined): void;
  /**
   * Font size of the picker's frame (each element of class "ui-widget"), a CSS length such
   * as "24px" or "1.5em"; the whole calendar scales with it.
   */
  setDim(size: string): void;
  /** Hands the date unchanged to X1.doSend; the page calls it for each date the user picks. */
  doSend(date: string): void;
}
