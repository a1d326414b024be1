// Customer point and action records: positional arrays that data scripts and the native
// part write into the page-wide lists GeoPunkte and GeoAktionen. A record may be shorter
// than its layout and may hold text where numbers belong; readers here never throw and
// give undefined for what cannot be read.

/** One customer point: 0 point ID, 1 name, 2 latitude, 3 longitude, 4 state or kind, 5 and 6 numbers, 7 selected flag, 8 ID_comp. */
export type PointRecord = unknown[] & { Aktionen?: ActionRecord[] };

/** One action: 0 running number, 1 point ID, 2 customer key, 3 action state, 4 heading, 5 text (longer layouts exist). */
export type ActionRecord = unknown[];

export const POINT = { id: 0, name: 1, lat: 2, lon: 3, state: 4, selected: 7, idComp: 8 } as const;
export const ACTION = { pointId: 1, state: 3, heading: 4 } as const;

/** The record as an array, or undefined for anything else a list may hold. */
export function asRecord(value: unknown): PointRecord | undefined {
  return Array.isArray(value) ? (value as PointRecord) : undefined;
}

/** A number from a number or a numeric text; undefined otherwise. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A position on the earth from a longitude and a latitude (numbers or numeric texts), or
 * undefined when either is missing or out of its range: a point off the earth has no place
 * on the map, and the map widget would spend forever drawing around an infinite one.
 */
export function readLonLat(x: unknown, y: unknown): [number, number] | undefined {
  const lon = readNumber(x);
  const lat = readNumber(y);
  if (lon === undefined || lat === undefined || Math.abs(lon) > 180 || Math.abs(lat) > 90) return undefined;
  return [lon, lat];
}

/** Longitude and latitude of a point record, in that order, or undefined when either is missing or off the earth. */
export function lonLat(record: readonly unknown[]): [number, number] | undefined {
  return readLonLat(record[POINT.lon], record[POINT.lat]);
}

/** Values cross the bridge as texts: numbers become their text, anything else is absent. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The customer map's state rule: exactly "Auf" is ready; "auf", "Ab", "Ab " and "" are not. */
export function isReady(state: unknown): boolean {
  return state === 'Auf';
}

/** An action's state: any non-empty text is ready. */
export function isActionReady(state: unknown): boolean {
  return state !== undefined && state !== null && state !== '';
}

/** Point IDs compare by their text, so that 12345678 and "12345678" name the same point. */
export function samePointId(a: unknown, b: unknown): boolean {
  const key = readText(a);
  return key !== undefined && key === readText(b);
}

/** Gives every point its list of actions; a later point with the same ID takes the earlier one's actions, and an action of no known point is dropped. */
export function fillAktionen(points: readonly unknown[], actions: readonly unknown[]): void {
  const byId = new Map<string, PointRecord>();
  for (const value of points) {
    const point = asRecord(value);
    if (!point) continue;
    point.Aktionen = [];
    const key = readText(point[POINT.id]);
    if (key !== undefined) byId.set(key, point);
  }
  for (const value of actions) {
    const action = asRecord(value);
    const key = action && readText(action[ACTION.pointId]);
    if (key !== undefined) byId.get(key)?.Aktionen?.push(action!);
  }
}
