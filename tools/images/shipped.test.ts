// The images in dist/: exactly the files the pages and sheets name, each in its format, at
// the pixel size the pages lay it out for, with transparency.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EDITIONS } from '../../src/editions/editions.ts';
import { CUSTOMER_LOOK } from '../../src/map/look.ts';
import { LOOK_IMAGES } from '../../src/map_cluster/looks/rules.ts';
import { SORT_IMAGES } from '../../src/quick_rep/names.ts';
import { REPORT_FOLDER } from '../../src/quick_rep/pages.ts';

/**
 * Found from the working directory, so the tests must run from the folder that holds dist/, after
 * a build has filled it.
 */
const distDir = join(process.cwd(), 'dist');

/** Checklist images by CSS size; drawn at twice that for double-density screens. */
const CHECKLIST = { 'foto.png': 44, 'sign.png': 44, 'klapp.png': 44, 'tkal_arrow.png': 24, 'tkal_year.png': 24, 'tkal_field.png': 24, 'time_field.png': 24, 'combo.png': 24 };
const CLUSTER_PINS = ['green', 'red', 'blue', 'grey', 'yellow_0', 'yellow_1', 'yellow_2'];

/**
 * Sizes are image pixels, not CSS pixels: a checklist image laid out at 44 is expected as 88 x 88,
 * once in every edition's folder. All three tests below work from this list, so an image added to
 * or dropped from dist/ needs its entry changed here too.
 */
const IMAGES: [path: string, width: number, height: number][] = [
  ...EDITIONS.flatMap((e) => Object.entries(CHECKLIST).map(([file, size]): [string, number, number] => [`checklist/style/${e.folder}/images/${file}`, size * 2, size * 2])),
  ['images/cal.gif', 16, 16],
  ['map/images/marker_receiver_green.png', 100, 100],
  ['map/images/marker_receiver_yellow.png', 100, 100],
  ['map/images/marker_receiver_shadow.png', 40, 26],
  ...CLUSTER_PINS.map((pin): [string, number, number] => [`map_cluster/images/marker_receiver_${pin}.png`, 80, 80]),
  ['map_cluster/images/marker_receiver_shadow.png', 33, 33],
  ['map_cluster/images/marker_receiver_shadow_more.png', 60, 40],
  ['map_cluster/images/marker_receiver_small_group_black.png', 46, 46],
  ...['yellow', 'green', 'red', 'blue'].map((c): [string, number, number] => [`map_cluster/images/marker_receiver_small_group_${c}.png`, 54, 54]),
  ...Object.values(SORT_IMAGES).map((file): [string, number, number] => [`${REPORT_FOLDER}/${file}`, 16, 20]),
];

/**
 * Walks the folders depth first. Paths are given relative to distDir at every depth, not to the
 * folder being read, so they compare directly with the paths in IMAGES.
 */
function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield relative(distDir, path);
  }
}

interface Header {
  format: 'png' | 'gif' | 'other';
  width: number;
  height: number;
  transparent: boolean;
}

/** Format, size and transparency as the file's header gives them. */
function header(bytes: Buffer): Header {
  // Offsets count from the file's start: 8 signature bytes, then the chunk's 4-byte length and
  // 4-byte type, put the width at 16, the height at 20, the bit depth at 24 and the colour type at
  // 25.
  if (bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) {
    // IHDR first: width, height, bit depth, colour type (6: RGBA; 4: grey with alpha).
    return { format: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), transparent: [4, 6].includes(bytes[25]!) };
  }
  // Only the 89a version is accepted, the one that defines the graphic control extension; a GIF87a
  // file is reported as "other".
  if (bytes.subarray(0, 6).toString('latin1') === 'GIF89a') {
    // A graphic control extension with its transparency flag set, after the colour table.
    const tableBytes = bytes[10]! & 0x80 ? 3 << ((bytes[10]! & 7) + 1) : 0;
    // 13 is the 6-byte signature plus the 7-byte screen descriptor. With 1 in the descriptor's low
    // three bits the table takes 3 << 2 = 12 bytes, so the search starts at 25; starting earlier
    // could mistake colour bytes for the extension. The flags follow the three bytes matched.
    const control = bytes.indexOf(Buffer.from([0x21, 0xf9, 4]), 13 + tableBytes);
    return { format: 'gif', width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8), transparent: control >= 0 && (bytes[control + 3]! & 1) === 1 };
  }
  // An unknown format gets zero sizes instead of an error, so the comparison fails and shows what
  // was found.
  return { format: 'other', width: 0, height: 0, transparent: false };
}

describe('shipped images', () => {
  it('are exactly the listed files', () => {
    // The filter also takes jpg and svg, which the list doesn't hold, so a stray drawing or photo
    // in dist/ fails the test. Both sides are sorted because folder order and list order differ.
    const shipped = [...files(distDir)].filter((path) => /\.(png|gif|jpe?g|svg)$/i.test(path));
    expect(shipped.sort()).toEqual(IMAGES.map(([path]) => path).sort());
  });

  it('hold every image the map, cluster map, report and calendar pages name', () => {
    // CUSTOMER_LOOK also holds values that aren't image paths, so only strings starting with
    // "images/" count. Each name gets its page's folder in front, as the list has it.
    const named = [
      ...Object.values(CUSTOMER_LOOK).filter((v) => typeof v === 'string' && v.startsWith('images/')).map((v) => `map/${v}`),
      ...LOOK_IMAGES.map((image) => `map_cluster/${image}`),
      ...Object.values(SORT_IMAGES).map((file) => `${REPORT_FOLDER}/${file}`),
      'images/cal.gif',
    ];
    const listed = new Set(IMAGES.map(([path]) => path));
    expect(named.filter((path) => !listed.has(path))).toEqual([]);
  });

  it.each(IMAGES)('%s is %ix%i, in its format, with transparency', (path, width, height) => {
    // The expected format comes from the file's name and the actual one from its bytes, so a PNG
    // saved as .gif fails.
    const format = path.endsWith('.gif') ? 'gif' : 'png';
    expect(header(readFileSync(join(distDir, path)))).toEqual({ format, width, height, transparent: true });
  });
});
