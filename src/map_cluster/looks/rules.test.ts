/*
 * Pins down the marker look as the merged result of all matching rules, for single points, for
 * groups and for the list of images to load. A helper builds the points, and most cases pass a
 * selection that fits no group. Some tests compare the whole look, so a property left over from
 * another rule fails them too; the others check just the values that a later rule overrides.
 */
import { describe, expect, it } from 'vitest';
import { markerLook, matchingRules, type LookPoint, type Selection } from './rules.ts';

/**
 * A count of 0 never equals the size of a group with points, so this selects nothing.
 */
const none: Selection = { clusterFirstID: '', clusterCount: 0 };
/**
 * Shared by all tests, so no two points have the same uid and a selection can only fit the group
 * it was built from.
 */
let uid = 0;
const point = (kind: number | undefined, selected = false): LookPoint => ({ uid: String(++uid), kind, selected });

describe('single markers', () => {
  it.each([
    [0, false, 'images/marker_receiver_green.png', 11],
    [1, false, 'images/marker_receiver_red.png', 11],
    [2, false, 'images/marker_receiver_blue.png', 11],
    [0, true, 'images/marker_receiver_yellow_0.png', 999],
    [1, true, 'images/marker_receiver_yellow_1.png', 999],
    [2, true, 'images/marker_receiver_yellow_2.png', 999],
    [3, false, 'images/marker_receiver_grey.png', 11],
    [undefined, true, 'images/marker_receiver_grey.png', 11],
  ])('kind %s, selected %s: %s at order %i', (kind, selected, image, order) => {
    // The last row shows that being selected changes nothing for a point without a known kind: it
    // stays grey at order 11.
    expect(markerLook([point(kind, selected)], none)).toEqual({
      radius: 40, imageYOffset: -55, opacity: 1, image, order,
      label: { text: '', font: '12px "MS Sans Serif", sans-serif' },
      shadow: { image: 'images/marker_receiver_shadow.png', width: 33, height: 33, xOffset: -1, yOffset: -32, order: 10 },
    });
  });
});

describe('group markers', () => {
  const shadow = { image: 'images/marker_receiver_shadow_more.png', width: 60, height: 40, xOffset: -30, yOffset: -19, order: 10 };
  // The merge replaces the label as a whole, so text, font and offsets must be present again
  // beside the colours.
  const label = (text: string, color: string, outlineColor: string) => ({ text, font: '16px "MS Sans Serif", sans-serif', outlineWidth: 1, xOffset: 0, yOffset: 0, color, outlineColor });

  it('shows an unselected group in black with a white number', () => {
    expect(markerLook([point(0), point(1), point(2)], none)).toEqual({
      radius: 23, opacity: 1, order: 11, image: 'images/marker_receiver_small_group_black.png', shadow, label: label('3', '#ffffff', '#000000'),
    });
  });

  it('shows the selected group in yellow, only with the same first point and number of points', () => {
    const points = [point(0), point(1)];
    const selection = { clusterFirstID: points[0]!.uid, clusterCount: 2 };
    expect(markerLook(points, selection)).toEqual({
      radius: 27, opacity: 1, order: 999, image: 'images/marker_receiver_small_group_yellow.png', shadow, label: label('2', '#000000', '#ffffff'),
    });
    // A third point keeps the first uid but makes the size 3 instead of 2, so the group no longer
    // counts as selected.
    expect(markerLook([...points, point(2)], selection).image).toBe('images/marker_receiver_small_group_black.png');
    // The size still fits here, but another point comes first.
    expect(markerLook([points[1]!, points[0]!], selection).image).toBe('images/marker_receiver_small_group_black.png');
  });

  it.each([
    [[0], 'green'],
    [[1], 'red'],
    [[2], 'blue'],
    [[0, 1], 'red'],
    [[1, 0], 'red'],
    [[2, 0], 'blue'],
    [[0, 2, 1], 'blue'],
    [[7], 'black'],
  ])('a group holding selected points of kinds %j shows %s', (kinds, colour) => {
    // The selected points stand between unselected ones of kinds 0 and 1, which must not affect
    // the colour. For [0, 2, 1] the rules for green, red and blue all match and blue is applied
    // last; for [7] none of them matches and the group stays black.
    const points = [point(0), ...kinds.map((k) => point(k, true)), point(1)];
    const look = markerLook(points, none);
    expect(look.image).toBe(`images/marker_receiver_small_group_${colour}.png`);
    expect(look.radius).toBe(colour === 'black' ? 23 : 27);
    expect(look.order).toBe(colour === 'black' ? 11 : 999);
  });

  it('lets a selected point colour the selected group too, rules applied in table order', () => {
    const points = [point(1, true), point(0)];
    expect(matchingRules(points, { clusterFirstID: points[0]!.uid, clusterCount: 2 })).toEqual([
      'group base', 'group selected', 'group holding a selected point, kind 1',
    ]);
    expect(markerLook(points, { clusterFirstID: points[0]!.uid, clusterCount: 2 }).image).toBe('images/marker_receiver_small_group_red.png');
  });
});

describe('look images', () => {
  it('lists every image a rule can choose', async () => {
    const { LOOK_IMAGES } = await import('./rules.ts');
    const kinds = [0, 1, 2, 5];
    const looks = [
      ...kinds.flatMap((k) => [markerLook([point(k)], none), markerLook([point(k, true)], none)]),
      ...kinds.map((k) => markerLook([point(0), point(k, true)], none)),
      markerLook([point(0), point(1)], none),
    ];
    const used = new Set(looks.flatMap((l) => [l.image, l.shadow?.image]).filter(Boolean));
    // The looks above are all made without a selected group, so the rule that chooses this image
    // never runs and it is added by hand.
    used.add('images/marker_receiver_small_group_yellow.png');
    // Comparing sets ignores order and repeats, but fails both on a missing image and on one that
    // no rule uses.
    expect(new Set(LOOK_IMAGES)).toEqual(used);
  });
});
