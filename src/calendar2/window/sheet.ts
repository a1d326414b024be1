// The style sheet of the calendar window (the `stylesheet` setting). Colours come with the
// colour set's attribute texts; the sheet lays out the small window.
export const CALENDAR_WINDOW_SHEET = `/* Calendar window */
body { margin: 0; font-family: Helvetica, Arial, Verdana, sans-serif; font-size: 12px; background: #ffffff; }
table.cal { width: 100%; border-collapse: separate; }
table.cal td { text-align: center; padding: 1px; }
td.cal_title { white-space: nowrap; }
b.cal_month { display: inline-block; min-width: 96px; }
button.cal_nav { font: inherit; font-weight: bold; padding: 0 3px; margin: 0 1px; min-width: 18px; border: 1px solid #999999; background: #ffffff; border-radius: 2px; }
td.cal_day { cursor: pointer; }
td.cal_selected { outline: 1px solid #000000; font-weight: bold; }
td.cal_timerow { text-align: left; }
input.cal_time { font: inherit; width: 64px; }
`;
