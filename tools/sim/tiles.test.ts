/*
 * Checks which addresses placeholderTile accepts and that tiles next to each other, in place or
 * zoom, look different.
 */
import { describe, expect, it } from 'vitest';
import { placeholderTile } from './tiles.ts';

describe('placeholder tiles', () => {
  // Level 3 has 2 ** 3 = 8 columns, numbered 0 to 7, so column 7 passes and 8 fails; level 23 is
  // past the limit of 22.
  it.each([
    ['/__sim/tiles/0/0/0.png', true],
    ['/__sim/tiles/3/7/7.png', true],
    ['/__sim/tiles/3/8/0.png', false],
    ['/__sim/tiles/23/0/0.png', false],
    ['/__sim/tiles/a/0/0.png', false],
  ])('%s is a tile: %s', (path, valid) => {
    const png = placeholderTile(path);
    // Bytes 1 to 3 of a PNG file's signature spell "PNG".
    expect(png === undefined ? false : Buffer.from(png.subarray(1, 4)).toString('latin1') === 'PNG').toBe(valid);
  });

  it('differ between neighbours and zoom levels', () => {
    // By the tint formula, 2/0/0 gets tint 2, its neighbour 2/1/0 tint 0, and 3/0/0 tint 3.
    expect(placeholderTile('/__sim/tiles/2/0/0.png')).not.toEqual(placeholderTile('/__sim/tiles/2/1/0.png'));
    expect(placeholderTile('/__sim/tiles/2/0/0.png')).not.toEqual(placeholderTile('/__sim/tiles/3/0/0.png'));
  });
});
