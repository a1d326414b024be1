// The customer map's marker images: 100 by 100 pixels, centred on the point, so the pin's
// tip lies in the middle; the shadow's corner lies 20 pixels above the point.
import { pinImage, shadowImage, type PinShape } from './widget/pins.ts';

const PIN: PinShape = { width: 100, height: 100, tipX: 50, tipY: 50, size: 46 };

export function customerMarkerImages(): { file: string; png: Uint8Array }[] {
  return [
    { file: 'marker_receiver_green.png', png: pinImage(PIN, '#3DB81A') },
    { file: 'marker_receiver_yellow.png', png: pinImage(PIN, '#D9D900') },
    { file: 'marker_receiver_shadow.png', png: shadowImage(40, 26) },
  ];
}
