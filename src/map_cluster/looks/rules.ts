// The look of a cluster map marker as the merge of every matching rule, in table order; a
// later rule overrides what an earlier one set. Pure: the page maps the result onto the
// widget's styles.

export type Kind = 0 | 1 | 2;

export interface LookPoint {
  /** The widget's identity of the point. */
  uid: string;
  /** 0, 1 or 2; anything else is drawn with the neutral marker. */
  kind: number | undefined;
  selected: boolean;
}

export interface Selection {
  clusterFirstID: string;
  clusterCount: number;
}

export interface Shadow {
  image: string;
  width: number;
  height: number;
  xOffset: number;
  yOffset: number;
  order: number;
}

export interface Label {
  text: string;
  font: string;
  color?: string;
  outlineColor?: string;
  outlineWidth?: number;
  xOffset?: number;
  yOffset?: number;
}

export interface MarkerLook {
  radius?: number;
  image?: string;
  /** Offset of the image's top left corner from the point; undefined centres the image. */
  imageYOffset?: number;
  opacity?: number;
  order?: number;
  shadow?: Shadow;
  label?: Label;
}

interface GroupState {
  size: number;
  kind: number | undefined;
  selected: boolean;
  isSelectedGroup: boolean;
  /** Kinds of the group's selected points. */
  selectedKinds: ReadonlySet<number | undefined>;
}

interface Rule {
  name: string;
  matches(g: GroupState): boolean;
  sets(g: GroupState): MarkerLook;
}

// Devices without the font draw the labels in their own sans-serif face.
const FONT = '"MS Sans Serif", sans-serif';
const single = (g: GroupState) => g.size === 1;
const group = (g: GroupState) => g.size >= 2;
const isKind = (kind: number | undefined): kind is Kind => kind === 0 || kind === 1 || kind === 2;

const SELECTED_GROUP: MarkerLook = { radius: 27, order: 999 };
const selectedLabel = (g: GroupState): Label => ({ ...groupLabel(g), color: '#000000', outlineColor: '#ffffff' });

function groupLabel(g: GroupState): Label {
  return { text: String(g.size), font: `16px ${FONT}`, outlineWidth: 1, xOffset: 0, yOffset: 0 };
}

const KIND_COLOURS = ['green', 'red', 'blue'] as const;

function singleKindRule(kind: Kind): Rule {
  return {
    name: `single, kind ${kind}`,
    matches: (g) => single(g) && g.kind === kind && !g.selected,
    sets: () => ({ image: `images/marker_receiver_${KIND_COLOURS[kind]}.png`, order: 11 }),
  };
}

function singleSelectedRule(kind: Kind): Rule {
  return {
    name: `single selected, kind ${kind}`,
    matches: (g) => single(g) && g.kind === kind && g.selected,
    sets: () => ({ image: `images/marker_receiver_yellow_${kind}.png`, order: 999 }),
  };
}

function holdingSelectedRule(kind: Kind): Rule {
  return {
    name: `group holding a selected point, kind ${kind}`,
    matches: (g) => group(g) && g.selectedKinds.has(kind),
    sets: (g) => ({ ...SELECTED_GROUP, label: selectedLabel(g), image: `images/marker_receiver_small_group_${KIND_COLOURS[kind]}.png` }),
  };
}

export const RULES: readonly Rule[] = [
  {
    name: 'single base',
    matches: single,
    sets: () => ({
      radius: 40, imageYOffset: -55, opacity: 1, label: { text: '', font: `12px ${FONT}` },
      shadow: { image: 'images/marker_receiver_shadow.png', width: 33, height: 33, xOffset: -1, yOffset: -32, order: 10 },
    }),
  },
  singleKindRule(0),
  singleKindRule(1),
  singleKindRule(2),
  singleSelectedRule(0),
  singleSelectedRule(1),
  singleSelectedRule(2),
  // Points of an unknown kind still show where they are, in a neutral grey.
  { name: 'single, other kind', matches: (g) => single(g) && !isKind(g.kind), sets: () => ({ image: 'images/marker_receiver_grey.png', order: 11 }) },
  {
    name: 'group base',
    matches: group,
    sets: (g) => ({
      opacity: 1, label: groupLabel(g),
      shadow: { image: 'images/marker_receiver_shadow_more.png', width: 60, height: 40, xOffset: -30, yOffset: -19, order: 10 },
    }),
  },
  {
    name: 'group normal',
    matches: (g) => group(g) && !g.isSelectedGroup,
    sets: (g) => ({ radius: 23, order: 11, label: { ...groupLabel(g), color: '#ffffff', outlineColor: '#000000' }, image: 'images/marker_receiver_small_group_black.png' }),
  },
  {
    name: 'group selected',
    matches: (g) => group(g) && g.isSelectedGroup,
    sets: (g) => ({ ...SELECTED_GROUP, label: selectedLabel(g), image: 'images/marker_receiver_small_group_yellow.png' }),
  },
  // In table order, so that blue wins over red over green.
  holdingSelectedRule(0),
  holdingSelectedRule(1),
  holdingSelectedRule(2),
];

/** Every image the rules may choose, so that the page can load them before the first tap. */
export const LOOK_IMAGES: readonly string[] = [
  ...KIND_COLOURS.map((c) => `images/marker_receiver_${c}.png`),
  ...[0, 1, 2].map((k) => `images/marker_receiver_yellow_${k}.png`),
  'images/marker_receiver_grey.png',
  'images/marker_receiver_shadow.png',
  'images/marker_receiver_shadow_more.png',
  ...['black', 'yellow', ...KIND_COLOURS].map((c) => `images/marker_receiver_small_group_${c}.png`),
];

function groupState(points: readonly LookPoint[], selection: Selection): GroupState {
  const selectedKinds = new Set<number | undefined>();
  for (const p of points) if (p.selected) selectedKinds.add(p.kind);
  const first = points[0];
  return {
    size: points.length,
    kind: first?.kind,
    selected: first?.selected ?? false,
    isSelectedGroup: first !== undefined && first.uid === selection.clusterFirstID && points.length === selection.clusterCount,
    selectedKinds,
  };
}

/** The names of the matching rules, in the order they are applied. */
export function matchingRules(points: readonly LookPoint[], selection: Selection): string[] {
  const g = groupState(points, selection);
  return RULES.filter((r) => r.matches(g)).map((r) => r.name);
}

export function markerLook(points: readonly LookPoint[], selection: Selection): MarkerLook {
  const g = groupState(points, selection);
  const look: MarkerLook = {};
  for (const rule of RULES) if (rule.matches(g)) Object.assign(look, rule.sets(g));
  return look;
}
