// Style sheets of the field widgets, one set per edition: the field date picker (`tkal`)
// and the time picker take the date-picker library's layout and light theme, recoloured
// through the theme's variables; the picklist combobox is ours.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Edition } from '../../editions/editions.ts';

const require = createRequire(import.meta.url);

function libraryCss(path: string): string {
  return readFileSync(require.resolve(`vanilla-calendar-pro/styles/${path}`), 'utf8').trim();
}

/** The sheets a checklist page links from its edition folder, after `auditcheck`. */
export const WIDGET_SHEETS = ['tkal', 'timepicker', 'combobox'] as const;
export type WidgetSheet = (typeof WIDGET_SHEETS)[number];

const POPUP = 'position: absolute; z-index: 1000;';

function tkalSheet(edition: Edition): string {
  const c = edition.colours;
  return `/* Field date picker, edition ${edition.name} */
${libraryCss('layout/core.css')}
${libraryCss('themes/light/core.css')}
.tkal { ${POPUP}
  --vc-date-selected-bg: ${c.primary}; --vc-date-selected-color: ${c.onPrimary};
  --vc-date-weekend-selected-bg: ${c.primary}; --vc-date-weekend-selected-color: ${c.onPrimary};
  --vc-months-years-bg-selected: ${c.primary}; --vc-months-years-color-selected: ${c.onPrimary};
  --vc-date-today-color: ${c.primary}; --vc-date-today-bg: ${c.light};
  --vc-date-bg-hover: ${c.light}; --vc-months-years-bg-hover: ${c.light};
  --vc-header-color: ${c.primary}; --vc-title-color: ${c.primary};
  --vc-focus-outline-color: ${c.accent}; }
.tkal .vc { border: 1px solid ${c.border}; }
.tkal [data-vc-theme=light] .vc-arrow:before { background-image: url(images/tkal_arrow.png); background-size: 1.5rem; }
.tkal .tkal-year { width: 1.5rem; height: 1.5rem; padding: 0; border: 0; cursor: pointer;
  background: transparent url(images/tkal_year.png) center / 1.5rem no-repeat; }
.tkal .tkal-year-prev { transform: rotate(90deg); }
.tkal .tkal-year-next { transform: rotate(-90deg); }
.tkal [data-vc-date-btn] { min-height: 2.5rem; }
input.tcal { padding-right: 26px; background: url(images/tkal_field.png) no-repeat right 4px center / 18px; }
`;
}

function timePickerSheet(edition: Edition): string {
  const c = edition.colours;
  return `/* Time picker, edition ${edition.name} */
${libraryCss('layout/time.css')}
${libraryCss('themes/light/time.css')}
.timepicker-popup { ${POPUP}
  --vc-time-input-color: ${c.primary}; --vc-time-range-thumb-bg: ${c.primary};
  --vc-time-range-thumb-border: ${c.primary}; --vc-time-range-thumb-border-hover: ${c.accent};
  --vc-focus-outline-color: ${c.accent}; }
.timepicker-popup [data-vc=calendar] { box-sizing: border-box; display: flex; flex-direction: column; min-width: 17rem;
  padding: 1rem; border: 1px solid ${c.border}; border-radius: .75rem; background: #fff; color: #0f172a;
  box-shadow: 0 9px 20px rgba(0, 0, 0, .1); user-select: none; }
.timepicker-popup .timepicker-title { margin-bottom: .5rem; font-weight: bold; color: ${c.primary}; }
.timepicker-popup [data-vc=time] { margin-top: 0; padding-top: 0; border-top: 0; }
.timepicker-popup [data-vc-time-range] input { height: 2.5rem; }
.timepicker-popup [data-vc-time-range] input::-webkit-slider-thumb { height: 1.75rem; width: 1.25rem; margin-top: -.875rem; }
`;
}

function comboboxSheet(edition: Edition): string {
  const c = edition.colours;
  return `/* Picklist cells, edition ${edition.name} */
input.checkCombo { padding-right: 22px; background: url(images/combo.png) no-repeat right 3px center / 16px; }
.checkCombo-list { ${POPUP} box-sizing: border-box; margin: 0; padding: 0; list-style: none; max-height: 18em; overflow-y: auto;
  background: #fff; border: 1px solid ${c.border}; box-shadow: 0 6px 16px rgba(0, 0, 0, .15); font-size: 16px; }
.checkCombo-list li { padding: .7em .8em; cursor: pointer; }
.checkCombo-list li[aria-selected=true] { background: ${c.primary}; color: ${c.onPrimary}; }
@media (hover: hover) { .checkCombo-list li:hover { background: ${c.light}; } }
`;
}

const SHEETS: Record<WidgetSheet, (edition: Edition) => string> = {
  tkal: tkalSheet,
  timepicker: timePickerSheet,
  combobox: comboboxSheet,
};

export function widgetSheets(edition: Edition): { name: WidgetSheet; css: string }[] {
  return WIDGET_SHEETS.map((name) => ({ name, css: SHEETS[name](edition) }));
}
