// The cluster map's marker images, in the sizes the look rules draw them: single pins of
// 80 by 80 pixels whose tip lies 55 pixels below the top, round group markers of 46
// (normal) and 54 pixels (selected), and their shadows.
import { groupImage, groupShadowImage, pinImage, shadowImage, type PinShape } from '../map/widget/pins.ts';

const PIN: PinShape = { width: 80, height: 80, tipX: 40, tipY: 55, size: 50 };

export const KIND_COLOURS = { green: '#2E9E3A', red: '#D33A2C', blue: '#2F6FD6' } as const;
const YELLOW = '#F2C500';
const KINDS = [KIND_COLOURS.green, KIND_COLOURS.red, KIND_COLOURS.blue];

export function clusterMarkerImages(): { file: string; png: Uint8Array }[] {
  return [
    ...Object.entries(KIND_COLOURS).map(([name, colour]) => ({ file: `marker_receiver_${name}.png`, png: pinImage(PIN, colour) })),
    { file: 'marker_receiver_grey.png', png: pinImage(PIN, '#8A8A8A') },
    // A selected point stays recognisable by its kind: a yellow pin with the kind's dot.
    ...KINDS.map((colour, kind) => ({ file: `marker_receiver_yellow_${kind}.png`, png: pinImage(PIN, YELLOW, colour) })),
    { file: 'marker_receiver_shadow.png', png: shadowImage(33, 33, 1) },
    { file: 'marker_receiver_shadow_more.png', png: groupShadowImage(60, 40) },
    { file: 'marker_receiver_small_group_black.png', png: groupImage(46, '#222222', '#ffffff') },
    { file: 'marker_receiver_small_group_yellow.png', png: groupImage(54, YELLOW, '#000000') },
    ...Object.entries(KIND_COLOURS).map(([name, colour]) => ({ file: `marker_receiver_small_group_${name}.png`, png: groupImage(54, colour, '#000000') })),
  ];
}
