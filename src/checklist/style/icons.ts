// Page icons of the checklist, drawn per edition.
import { circle, createRaster, encodePng, fillShape, hex, rect, segment } from '../../../tools/images/raster.ts';
import type { Edition } from '../../editions/editions.ts';

const SIZE = 44;

function photoIcon(colour: string): Uint8Array {
  const r = createRaster(SIZE, SIZE);
  fillShape(r, rect(5, 12, 39, 36), hex(colour));
  fillShape(r, rect(14, 8, 26, 13), hex(colour));
  fillShape(r, circle(22, 24, 8), hex('#ffffff'));
  fillShape(r, circle(22, 24, 5), hex(colour));
  return encodePng(r);
}

function signIcon(colour: string): Uint8Array {
  const r = createRaster(SIZE, SIZE);
  fillShape(r, segment(8, 32, 16, 14, 3), hex(colour));
  fillShape(r, segment(16, 14, 22, 30, 3), hex(colour));
  fillShape(r, segment(22, 30, 30, 16, 3), hex(colour));
  fillShape(r, segment(30, 16, 36, 28, 3), hex(colour));
  fillShape(r, rect(6, 36, 38, 38), hex(colour));
  return encodePng(r);
}

function contentsIcon(colour: string): Uint8Array {
  const r = createRaster(SIZE, SIZE);
  for (const [y, indent] of [[10, 6], [19, 12], [28, 18], [37, 12]] as const) {
    fillShape(r, circle(indent, y, 2.5), hex(colour));
    fillShape(r, rect(indent + 5, y - 1.5, 38, y + 1.5), hex(colour));
  }
  return encodePng(r);
}

export function checklistIcons(edition: Edition): { file: string; png: Uint8Array }[] {
  const c = edition.colours.primary;
  return [
    { file: 'foto.png', png: photoIcon(c) },
    { file: 'sign.png', png: signIcon(c) },
    { file: 'klapp.png', png: contentsIcon(c) },
  ];
}
