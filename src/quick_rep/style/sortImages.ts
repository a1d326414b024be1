// The sort images of the heading cells: both arrows for a column that can be sorted, one
// arrow for the sorted column's direction.
import { encodeGif } from '../../../tools/images/gif.ts';
import { createRaster, fillShape, hex, polygon } from '../../../tools/images/raster.ts';
import { SORT_IMAGES } from '../names.ts';

const WIDTH = 16;
const HEIGHT = 20;
const ARROW = hex('#202020');

type Point = readonly [number, number];
// Small arrows stacked for "not sorted", larger ones centred for a direction.
const SMALL_UP: Point[] = [[3, 8], [8, 2], [13, 8]];
const SMALL_DOWN: Point[] = [[3, 12], [13, 12], [8, 18]];
const UP: Point[] = [[2, 13], [8, 6], [14, 13]];
const DOWN: Point[] = [[2, 7], [14, 7], [8, 14]];

function arrows(...shapes: Point[][]): Uint8Array {
  const r = createRaster(WIDTH, HEIGHT);
  for (const shape of shapes) fillShape(r, polygon(shape), ARROW);
  return encodeGif(r);
}

export function sortImages(): { file: string; gif: Uint8Array }[] {
  return [
    { file: SORT_IMAGES.unsorted, gif: arrows(SMALL_UP, SMALL_DOWN) },
    { file: SORT_IMAGES.descending, gif: arrows(DOWN) },
    { file: SORT_IMAGES.ascending, gif: arrows(UP) },
  ];
}
