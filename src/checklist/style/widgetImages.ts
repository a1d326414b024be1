// Images of the field widgets, drawn per edition: the arrows of the field date picker, the
// marks of date and time fields and the drop-down marker of picklist cells. Shown 24 CSS
// pixels wide.
import { hex, polygon, type Rgba } from '../../../tools/images/raster.ts';
import type { Edition } from '../../editions/editions.ts';
import { drawIcon, minus, polyline, ring, roundedRect, union } from './drawing.ts';
import { checklistPalette } from './palette.ts';

const SIZE = 24;

/** A chevron pointing down, or two; the style sheets turn them for the other directions. */
function chevrons(colour: Rgba, count: 1 | 2): Uint8Array {
  const tops = count === 1 ? [9] : [6, 12];
  return drawIcon(SIZE, [[union(...tops.map((y) => polyline([[6.5, y], [12, y + 5.5], [17.5, y]], 2.6))), colour]]);
}

/** A calendar sheet: binding rings, a top band and a grid of days. */
function calendarMark(colour: Rgba): Uint8Array {
  const sheet = minus(roundedRect(2.5, 4.5, 21.5, 21.5, 2.5), roundedRect(4.5, 9.5, 19.5, 19.5, 0.8));
  const days = [7, 11, 15].flatMap((x) => [11.5, 15.5].map((y) => roundedRect(x, y, x + 2.6, y + 2.6, 0.5)));
  const rings = [7, 14.5].map((x) => roundedRect(x, 2, x + 2.5, 7, 1.2));
  return drawIcon(SIZE, [[union(sheet, ...days, ...rings), colour]]);
}

/** A clock face with two hands. */
function clockMark(colour: Rgba): Uint8Array {
  return drawIcon(SIZE, [[union(ring(12, 12, 9.8, 2.3), polyline([[12, 6.5], [12, 12.5], [16, 15]], 2.3)), colour]]);
}

function dropDownMarker(colour: Rgba): Uint8Array {
  return drawIcon(SIZE, [[polygon([[6, 9], [18, 9], [12, 16]]), colour]]);
}

export function widgetImages(edition: Edition): { file: string; png: Uint8Array }[] {
  const c = hex(checklistPalette(edition).icon);
  return [
    { file: 'tkal_arrow.png', png: chevrons(c, 1) },
    { file: 'tkal_year.png', png: chevrons(c, 2) },
    { file: 'tkal_field.png', png: calendarMark(c) },
    { file: 'time_field.png', png: clockMark(c) },
    { file: 'combo.png', png: dropDownMarker(c) },
  ];
}
