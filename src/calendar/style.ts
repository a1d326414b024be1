// The style sheet of the date-picker page: the page settings, the widget's own layout and
// light theme, and the theme's colours set to those of the house edition.
//
// The widget sizes everything in rem, which the page cannot scale. Each rem length becomes
// a multiple of --ui-unit, a length that the frame of class "ui-widget" sets to its own
// font size (registered, so that it inherits as that length): a font size on the frame then
// scales the whole calendar.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Edition } from '../editions/editions.ts';
import { WIDGET_FRAME_CLASS } from './pickerOptions.ts';

const require = createRequire(import.meta.url);
const widgetSheet = (name: string) => readFileSync(require.resolve(`vanilla-calendar-pro/styles/${name}`), 'utf8');

/** Every rem length as a multiple of the frame's unit. */
export function remToFrameUnit(css: string): string {
  return css.replace(/(-?(?:\d*\.)?\d+)rem\b/g, 'calc($1 * var(--ui-unit))');
}

function pageRules(): string {
  return `/* Date-picker page */
@property --ui-unit { syntax: '<length>'; inherits: true; initial-value: 16px; }
html, body { margin: 0; padding: 0; }
body { font-family: Helvetica, Arial, Verdana, sans-serif; }
#datepicker { display: flex; justify-content: center; width: 100%; }
#datepicker[hidden] { display: none; }
.${WIDGET_FRAME_CLASS} { --ui-unit: 1em; font-family: inherit; }
.${WIDGET_FRAME_CLASS} button { font-family: inherit; }
`;
}

/** The theme's colour settings, in the edition's colours. */
function editionColours(edition: Edition): string {
  const c = edition.colours;
  const variables: Record<string, string> = {
    'vc-bg': '#ffffff',
    'vc-color': '#000000',
    'vc-header-color': c.primary,
    'vc-title-color': c.primary,
    'vc-title-color-hover': c.levels[1],
    'vc-focus-outline-color': c.accent,
    'vc-week-day-color': c.primary,
    'vc-week-day-off-color': c.levels[1],
    'vc-date-color': '#000000',
    'vc-date-bg-hover': c.light,
    'vc-date-today-bg': c.accent,
    'vc-date-today-color': '#000000',
    'vc-date-selected-bg': c.primary,
    'vc-date-selected-color': c.onPrimary,
    'vc-date-weekend-color': c.levels[1],
    'vc-date-weekend-bg-hover': c.light,
    'vc-date-weekend-today-color': '#000000',
    'vc-date-weekend-selected-bg': c.primary,
    'vc-date-weekend-selected-color': c.onPrimary,
    'vc-date-outside-color': '#606060',
    'vc-date-weekend-outside-color': '#606060',
    'vc-months-years-color': c.primary,
    'vc-months-years-bg-hover': c.light,
    'vc-months-years-bg-selected': c.primary,
    'vc-months-years-color-selected': c.onPrimary,
  };
  const lines = Object.entries(variables).map(([name, value]) => `  --${name}: ${value};`);
  return `.${WIDGET_FRAME_CLASS} {\n${lines.join('\n')}\n}\n`;
}

export function datePickerSheet(edition: Edition): string {
  const widget = remToFrameUnit(`${widgetSheet('layout/core.css')}\n${widgetSheet('themes/light.css')}`);
  return `${pageRules()}${widget}\n${editionColours(edition)}`;
}
