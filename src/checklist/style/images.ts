// The checklist's images, drawn in checklist/icons/ and rendered per edition in its icon
// colour: the photo and signature icons of the answer rows and the contents button (shown
// 44 CSS pixels wide, a finger's tap target), and the field widgets' images (24 wide): the
// date picker's arrows, the marks of date and time fields, the picklist cells' drop-down marker.
import { drawing, renderPng } from '../../../tools/images/render.ts';
import type { Edition } from '../../editions/editions.ts';
import { checklistPalette } from './palette.ts';

const ICONS = new URL('../icons/', import.meta.url);
const NAMES = ['foto', 'sign', 'klapp', 'tkal_arrow', 'tkal_year', 'tkal_field', 'time_field', 'combo'];
/** Image pixels per CSS pixel, for the tablets' double-density screens. */
const DENSITY = 2;

export function checklistImages(edition: Edition): { file: string; png: Uint8Array }[] {
  const colours = { icon: checklistPalette(edition).icon };
  return NAMES.map((name) => ({ file: `${name}.png`, png: renderPng(drawing(ICONS, name, colours), DENSITY) }));
}
