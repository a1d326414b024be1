// The customer map's marker images, drawn in icons/: 100 by 100 pixels, centred on the
// point, so the pin's tip lies in the middle; the shadow's corner lies 20 pixels above the point.
import { drawing, renderPng } from '../../tools/images/render.ts';

const ICONS = new URL('./icons/', import.meta.url);
const pin = (colour: string) => renderPng(drawing(ICONS, 'pin', { pin: colour, dot: '#ffffff' }));

export function customerMarkerImages(): { file: string; png: Uint8Array }[] {
  return [
    { file: 'marker_receiver_green.png', png: pin('#3DB81A') },
    { file: 'marker_receiver_yellow.png', png: pin('#D9D900') },
    { file: 'marker_receiver_shadow.png', png: renderPng(drawing(ICONS, 'shadow')) },
  ];
}
