// The developer version's built-in sample points: 42 records, all of point ID 0 and one
// sample name. The first five lie on test location 1; the others are spread over the
// north of the continent, many of them close together so that they group.
import { setting } from '../settings/settings.ts';

const NAME = 'Musterbetrieb';

/** Latitude, longitude and kind of the 37 points after the first five, with identifiers "2" to "38". */
const SPREAD: readonly (readonly [number, number, 0 | 1 | 2])[] = [
  [54.3233, 10.1228, 0], [54.3301, 10.1402, 1], [54.3129, 10.1307, 2], [54.3412, 10.1119, 0], [54.3188, 10.1511, 0],
  [48.2082, 16.3738, 1], [48.2151, 16.3902, 2], [48.1993, 16.3611, 0], [48.2210, 16.3544, 0],
  [59.9139, 10.7522, 2], [59.9204, 10.7391, 0], [59.9071, 10.7680, 1], [59.9288, 10.7601, 2], [59.9012, 10.7433, 0],
  [55.6761, 12.5683, 0], [55.6832, 12.5801, 2], [55.6699, 12.5590, 1], [55.6905, 12.5512, 0],
  [45.4642, 9.1900, 2], [45.4711, 9.2033, 1], [45.4580, 9.1812, 0],
  [63.4305, 10.3951, 0], [63.4388, 10.4102, 2],
  [69.6492, 18.9553, 1], [69.6550, 18.9701, 2],
  [41.9028, 12.4964, 0], [43.7696, 11.2558, 1], [47.3769, 8.5417, 2], [50.0755, 14.4378, 0],
  [52.5200, 13.4050, 1], [53.5511, 9.9937, 0], [57.7089, 11.9746, 2], [60.1699, 19.9450, 0],
  [66.5039, 15.4200, 1], [71.1710, 19.8400, 2], [51.3397, 7.2500, 0], [44.4949, 11.3426, 1],
];

export function samplePoints(): unknown[][] {
  const [lon, lat] = setting('clusterTestLocation');
  const stacked = [1, 2, 3, 4, 5].map((id) => [0, NAME, lat, lon, 0, 1, 1, 0, String(id)]);
  const spread = SPREAD.map(([y, x, kind], i) => [0, NAME, y, x, kind, 1, 1, 0, String(i + 2)]);
  return [...stacked, ...spread];
}
