// Many customer points for load tests, benchmarks and the simulator: sites gathered around
// invented towns in the region of the built-in samples, with some spread over the land.
import { seededRandom, sixDecimals } from '../map/data/random.ts';

export const REGION = { west: 7, east: 20, south: 41, north: 72 } as const;

export interface LonLatPoints {
  lon: Float64Array;
  lat: Float64Array;
  n: number;
}

export function syntheticLonLat(n: number, seed = 1): LonLatPoints {
  const random = seededRandom(seed);
  const gauss = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
  const towns = Array.from({ length: 250 }, () => ({
    lon: REGION.west + random() * (REGION.east - REGION.west),
    lat: REGION.south + random() * (REGION.north - REGION.south),
    spread: 0.02 + random() * 0.25,
  }));
  const lon = new Float64Array(n);
  const lat = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    if (random() < 0.2) {
      lon[i] = REGION.west + random() * (REGION.east - REGION.west);
      lat[i] = REGION.south + random() * (REGION.north - REGION.south);
    } else {
      const town = towns[Math.floor(random() * towns.length)]!;
      lon[i] = Math.min(REGION.east, Math.max(REGION.west, town.lon + gauss() * town.spread));
      lat[i] = Math.min(REGION.north, Math.max(REGION.south, town.lat + gauss() * town.spread * 0.6));
    }
  }
  return { lon, lat, n };
}

/** The same points as cluster map records: ID_comp "1" to "n", kinds 0, 1 and 2 in turn. */
export function syntheticRecords(n: number, seed = 1): unknown[][] {
  const { lon, lat } = syntheticLonLat(n, seed);
  return Array.from({ length: n }, (_, i) => [0, `Betrieb ${i + 1}`, sixDecimals(lat[i]!), sixDecimals(lon[i]!), i % 3, 1, 1, 0, String(i + 1)]);
}
