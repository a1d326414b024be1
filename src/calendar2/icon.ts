// The calendar icon that cal_ShowCalendar_img shows by default: a small sheet with a
// coloured top band, two rings and a grid of days.
import { encodeGif } from '../../tools/images/gif.ts';
import { createRaster, fillShape, hex, rect } from '../../tools/images/raster.ts';

export function calendarIcon(colour: string): Uint8Array {
  const r = createRaster(16, 16);
  fillShape(r, rect(1, 2, 15, 15), hex(colour));
  fillShape(r, rect(2, 6, 14, 14), hex('#ffffff'));
  for (const x of [4, 10]) fillShape(r, rect(x, 0, x + 2, 4), hex('#000000'));
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 4; col++) fillShape(r, rect(3 + col * 3, 7 + row * 2, 5 + col * 3, 8 + row * 2), hex(colour));
  }
  return encodeGif(r);
}
