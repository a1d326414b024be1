// Page icons of the checklist, drawn per edition in its icon colour: the photo and signature
// icons of the answer rows and the contents button of the column header row. Each is shown
// 44 CSS pixels wide, a finger's tap target, and drawn at twice that for sharp edges.
import { circle, hex, polygon, type Rgba } from '../../../tools/images/raster.ts';
import type { Edition } from '../../editions/editions.ts';
import { curve, drawIcon, polyline, roundedRect, union, WHITE, type Shape } from './drawing.ts';
import { checklistPalette } from './palette.ts';

const SIZE = 44;

function draw(layers: [Shape, Rgba][]): Uint8Array {
  return drawIcon(SIZE, layers);
}

/** A camera: body with a viewfinder hump, a lens with a glint, a flash window. */
function photoIcon(colour: Rgba): Uint8Array {
  const body = union(roundedRect(3, 13, 41, 38, 5), polygon([[13, 14], [16.5, 7], [27.5, 7], [31, 14]]));
  return draw([
    [body, colour],
    [circle(22, 25.5, 10), WHITE],
    [circle(22, 25.5, 7), colour],
    [circle(19.5, 23, 2), WHITE],
    [roundedRect(32, 16.5, 37, 19.5, 1), WHITE],
  ]);
}

/** A pen writing a signature on a line. */
function signIcon(colour: Rgba): Uint8Array {
  const scribble = curve((t) => [5 + 20 * t, 31 - 7 * Math.sin(t * Math.PI * 3) * (1 - t * 0.4) - 2 * t]);
  // The pen lies along the axis from its tip, where the scribble ends, up to the right.
  const [tx, ty] = [25, 29];
  const [ux, uy] = [0.6, -0.8];
  const [nx, ny] = [0.8, 0.6];
  const at = (along: number, across: number): [number, number] => [tx + ux * along + nx * across, ty + uy * along + ny * across];
  const nib = polygon([at(0, 0), at(7, -3.2), at(7, 3.2)]);
  const barrel = polygon([at(8.5, -3.2), at(21, -3.2), at(21, 3.2), at(8.5, 3.2)]);
  const cap = polygon([at(22.5, -3.2), at(25, -3.2), at(25, 3.2), at(22.5, 3.2)]);
  return draw([
    [roundedRect(3, 37, 41, 39.5, 1.25), colour],
    [polyline(scribble, 2.6), colour],
    [union(nib, barrel, cap), colour],
  ]);
}

/** An outline: entries at three levels of indent, the checklist's contents view. */
function contentsIcon(colour: Rgba): Uint8Array {
  const entries: [number, number][] = [[8, 4], [17, 11], [26, 11], [35, 4]];
  const shapes = entries.map(([y, x]) => union(roundedRect(x, y - 2.5, x + 5, y + 2.5, 1.2), polyline([[x + 9.5, y], [40, y]], 3.4)));
  return draw([[union(...shapes), colour]]);
}

export function checklistIcons(edition: Edition): { file: string; png: Uint8Array }[] {
  const c = hex(checklistPalette(edition).icon);
  return [
    { file: 'foto.png', png: photoIcon(c) },
    { file: 'sign.png', png: signIcon(c) },
    { file: 'klapp.png', png: contentsIcon(c) },
  ];
}
