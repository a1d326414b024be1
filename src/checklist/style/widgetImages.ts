// Images of the field widgets, drawn per edition: the arrows of the field date picker, the
// date field's calendar mark and the drop-down marker of picklist cells.
import { createRaster, encodePng, fillShape, hex, polygon, rect, segment } from '../../../tools/images/raster.ts';
import type { Edition } from '../../editions/editions.ts';

const SIZE = 48;

/** A chevron pointing down; the style sheets turn it for the other directions. */
function chevrons(colour: string, count: 1 | 2): Uint8Array {
  const r = createRaster(SIZE, SIZE);
  const first = count === 1 ? 18 : 12;
  for (let i = 0; i < count; i++) {
    const y = first + i * 12;
    fillShape(r, segment(12, y, 24, y + 12, 4.5), hex(colour));
    fillShape(r, segment(24, y + 12, 36, y, 4.5), hex(colour));
  }
  return encodePng(r);
}

function calendarMark(colour: string): Uint8Array {
  const r = createRaster(SIZE, SIZE);
  fillShape(r, rect(6, 10, 42, 42), hex(colour));
  fillShape(r, rect(10, 19, 38, 38), hex('#ffffff'));
  fillShape(r, rect(13, 5, 18, 14), hex(colour));
  fillShape(r, rect(30, 5, 35, 14), hex(colour));
  for (const [x, y] of [[13, 22], [21, 22], [29, 22], [13, 30], [21, 30]] as const) fillShape(r, rect(x, y, x + 6, y + 5), hex(colour));
  return encodePng(r);
}

function dropDownMarker(colour: string): Uint8Array {
  const r = createRaster(SIZE, SIZE);
  fillShape(r, polygon([[10, 17], [38, 17], [24, 33]]), hex(colour));
  return encodePng(r);
}

export function widgetImages(edition: Edition): { file: string; png: Uint8Array }[] {
  const c = edition.colours.primary;
  return [
    { file: 'tkal_arrow.png', png: chevrons(c, 1) },
    { file: 'tkal_year.png', png: chevrons(c, 2) },
    { file: 'tkal_field.png', png: calendarMark(c) },
    { file: 'combo.png', png: dropDownMarker(c) },
  ];
}
