// Style sheets of the field widgets, one set per edition: the field date picker (`tkal`)
// and the time picker take the date-picker library's layout and light theme, recoloured
// through the theme's variables; the picklist combobox is ours.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Edition } from '../../editions/editions.ts';
import { checklistPalette } from './palette.ts';

/**
 * ES modules have no require of their own; this one is used only to resolve paths.
 */
const require = createRequire(import.meta.url);

/**
 * Resolving through the package finds the file wherever the library is installed. A missing
 * package or file throws, so no sheet is made without its library part.
 */
function libraryCss(path: string): string {
  return readFileSync(require.resolve(`vanilla-calendar-pro/styles/${path}`), 'utf8').trim();
}

/** The sheets a checklist page links from its edition folder, after `auditcheck`. */
export const WIDGET_SHEETS = ['tkal', 'timepicker', 'combobox'] as const;
/**
 * Derived from the list, so a name added there must also get an entry in SHEETS before the code
 * type-checks.
 */
export type WidgetSheet = (typeof WIDGET_SHEETS)[number];

/**
 * Placed first inside a rule with more declarations after it, so it has to keep its closing
 * semicolon.
 */
const POPUP = 'position: absolute; z-index: 1000;';

/** A field mark at the right end of a field, clear of its text; longhands keep the field's own background colour. */
function fieldMark(image: string): string {
  // The mark takes 24px plus 9px from the right edge, 33px of the 40px padding, which leaves 7px
  // between text and mark. The address is relative to the sheet, so the image must lie in the
  // images folder beside it under the name widgetImages gives it.
  return `padding-right: 40px; background-image: url(images/${image}); background-repeat: no-repeat; background-position: right 9px center; background-size: 24px;`;
}

/**
 * The library's layout and theme come first, so that our rules win where specificity is equal.
 * Sizes are in rem: with a 16px root, 2.75rem is 44px, and seven day buttons take 308px of the
 * 352px minimum width. Both year buttons share one image of chevrons pointing down; a quarter turn
 * clockwise makes them point left for the previous year, the opposite turn right for the next.
 */
function tkalSheet(edition: Edition): string {
  const p = checklistPalette(edition);
  return `/* Field date picker, edition ${edition.name} */
${libraryCss('layout/core.css')}
${libraryCss('themes/light/core.css')}
.tkal { ${POPUP}
  --vc-date-selected-bg: ${p.button.background}; --vc-date-selected-color: ${p.button.text};
  --vc-date-weekend-selected-bg: ${p.button.background}; --vc-date-weekend-selected-color: ${p.button.text};
  --vc-months-years-bg-selected: ${p.button.background}; --vc-months-years-color-selected: ${p.button.text};
  --vc-date-today-color: ${p.today.text}; --vc-date-today-bg: ${p.today.background};
  --vc-date-weekend-today-color: ${p.today.text};
  --vc-week-day-color: ${p.heading.text}; --vc-week-day-off-color: ${p.weekend.text}; --vc-date-weekend-color: ${p.weekend.text};
  --vc-date-outside-color: ${p.outsideDay.text}; --vc-date-weekend-outside-color: ${p.outsideDay.text};
  --vc-date-bg-hover: ${p.tint.background}; --vc-months-years-bg-hover: ${p.tint.background};
  --vc-header-color: ${p.heading.text}; --vc-title-color: ${p.heading.text};
  --vc-focus-outline-color: ${p.focus}; }
.tkal .vc { border: 1px solid ${p.fieldBorder}; }
.tkal [data-vc=calendar] { min-width: 22rem; }
.tkal [data-vc-arrow], .tkal .tkal-year { width: 2.75rem; height: 2.75rem; touch-action: manipulation; }
.tkal [data-vc-theme=light] .vc-arrow:before { background-image: url(images/tkal_arrow.png); background-size: 1.5rem; }
.tkal .tkal-year { padding: 0; border: 0; cursor: pointer;
  background: transparent url(images/tkal_year.png) center / 1.5rem no-repeat; }
.tkal .tkal-year-prev { transform: rotate(90deg); }
.tkal .tkal-year-next { transform: rotate(-90deg); }
.tkal [data-vc=month], .tkal [data-vc=year] { min-height: 2.75rem; font-size: 1.0625rem; }
.tkal [data-vc-week-day] { font-size: .875rem; }
.tkal [data-vc-date-btn] { min-height: 2.75rem; min-width: 2.75rem; font-size: 1rem; touch-action: manipulation; }
input.tcal { ${fieldMark('tkal_field.png')} }
`;
}

/**
 * Built like the date picker's sheet, library first and our rules after it. The slider takes
 * touch-action none, so that dragging it does not pan the page. Its thumb is 1.75rem tall and is
 * pulled up by half of that, .875rem, to sit centred on the track; a change to one value needs the
 * other changed too.
 */
function timePickerSheet(edition: Edition): string {
  const p = checklistPalette(edition);
  return `/* Time picker, edition ${edition.name} */
${libraryCss('layout/time.css')}
${libraryCss('themes/light/time.css')}
.timepicker-popup { ${POPUP}
  --vc-time-input-color: ${p.heading.text}; --vc-time-range-thumb-bg: ${p.button.background};
  --vc-time-range-thumb-border: ${p.button.background}; --vc-time-range-thumb-border-hover: ${p.button.background};
  --vc-focus-outline-color: ${p.focus}; }
.timepicker-popup [data-vc=calendar] { box-sizing: border-box; display: flex; flex-direction: column; min-width: 20rem;
  padding: 1rem; border: 1px solid ${p.fieldBorder}; border-radius: .75rem; background: ${p.page.background}; color: ${p.page.text};
  box-shadow: 0 9px 20px rgba(0, 0, 0, .1); user-select: none; }
.timepicker-popup .timepicker-title { margin-bottom: .5rem; font-weight: bold; color: ${p.heading.text}; }
.timepicker-popup [data-vc=time] { margin-top: 0; padding-top: 0; border-top: 0; }
.timepicker-popup [data-vc-time-range] input { height: 2.75rem; touch-action: none; }
.timepicker-popup [data-vc-time-range] input::-webkit-slider-thumb { height: 1.75rem; width: 1.75rem; margin-top: -.875rem; border-radius: 50%; }
input.timepicker { ${fieldMark('time_field.png')} }
`;
}

/**
 * Uses no library sheet. The 20px marker stands 8px from the edge and so leaves 8px of the 36px
 * padding free. At 16px the list grows to 288px, which after padding and border shows six entries
 * of 44px and part of a seventh before it scrolls. Hover colours apply only where the device can
 * hover, since a touch screen may keep them after a tap, and they skip the selected entry so that
 * it stays recognisable.
 */
function comboboxSheet(edition: Edition): string {
  const p = checklistPalette(edition);
  return `/* Picklist cells, edition ${edition.name} */
input.checkCombo { padding-right: 36px; background-image: url(images/combo.png); background-repeat: no-repeat; background-position: right 8px center; background-size: 20px; }
.checkCombo-list { ${POPUP} box-sizing: border-box; margin: 0; padding: 4px 0; list-style: none; max-height: 18em; overflow-y: auto;
  background: ${p.page.background}; color: ${p.page.text}; border: 1px solid ${p.fieldBorder}; border-radius: 6px;
  box-shadow: 0 6px 16px rgba(0, 0, 0, .15); font-size: 16px; }
.checkCombo-list li { display: flex; align-items: center; box-sizing: border-box; min-height: 44px; padding: 10px 14px; cursor: pointer; touch-action: manipulation; }
.checkCombo-list li[aria-selected=true] { background: ${p.button.background}; color: ${p.button.text}; }
@media (hover: hover) { .checkCombo-list li:hover:not([aria-selected=true]) { background: ${p.tint.background}; color: ${p.tint.text}; } }
`;
}

/**
 * The Record type demands a builder for each sheet name, so a forgotten one is a type error and
 * not a failed call at run time.
 */
const SHEETS: Record<WidgetSheet, (edition: Edition) => string> = {
  tkal: tkalSheet,
  timepicker: timePickerSheet,
  combobox: comboboxSheet,
};

/**
 * Returns the sheets in the order of WIDGET_SHEETS. Nothing is cached: each call reads the library
 * files again for the two pickers.
 */
export function widgetSheets(edition: Edition): { name: WidgetSheet; css: string }[] {
  return WIDGET_SHEETS.map((name) => ({ name, css: SHEETS[name](edition) }));
}
