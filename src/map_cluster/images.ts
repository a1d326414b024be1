// The cluster map's marker images, drawn in icons/ in the sizes the look rules draw them:
// single pins of 80 by 80 pixels whose tip lies 55 pixels below the top, round group markers
// of 46 (normal) and 54 pixels (selected), and their shadows.
import { drawing, renderPng } from '../../tools/images/render.ts';

const ICONS = new URL('./icons/', import.meta.url);

export const KIND_COLOURS = { green: '#2E9E3A', red: '#D33A2C', blue: '#2F6FD6' } as const;
const YELLOW = '#F2C500';
const KINDS = [KIND_COLOURS.green, KIND_COLOURS.red, KIND_COLOURS.blue];

const pin = (colour: string, dot = '#ffffff') => renderPng(drawing(ICONS, 'pin', { pin: colour, dot }));
const group = (name: 'group' | 'group_selected', disc: string, ring: string) => renderPng(drawing(ICONS, name, { disc, ring }));

export function clusterMarkerImages(): { file: string; png: Uint8Array }[] {
  return [
    ...Object.entries(KIND_COLOURS).map(([name, colour]) => ({ file: `marker_receiver_${name}.png`, png: pin(colour) })),
    { file: 'marker_receiver_grey.png', png: pin('#8A8A8A') },
    // A selected point stays recognisable by its kind: a yellow pin with the kind's dot.
    ...KINDS.map((colour, kind) => ({ file: `marker_receiver_yellow_${kind}.png`, png: pin(YELLOW, colour) })),
    { file: 'marker_receiver_shadow.png', png: renderPng(drawing(ICONS, 'shadow')) },
    { file: 'marker_receiver_shadow_more.png', png: renderPng(drawing(ICONS, 'group_shadow')) },
    { file: 'marker_receiver_small_group_black.png', png: group('group', '#222222', '#ffffff') },
    { file: 'marker_receiver_small_group_yellow.png', png: group('group_selected', YELLOW, '#000000') },
    ...Object.entries(KIND_COLOURS).map(([name, colour]) => ({ file: `marker_receiver_small_group_${name}.png`, png: group('group_selected', colour, '#000000') })),
  ];
}
