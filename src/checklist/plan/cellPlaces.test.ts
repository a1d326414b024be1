/*
 * Holds the packed lookup against the plain map it was built from: both must answer alike for keys
 * present and absent.
 */
import { expect, it } from 'vitest';
import { cellPlaces, placeOf } from './cellPlaces.ts';

it.each([
  ['none', []],
  ['one', [[10001, 0]]],
  ['rows with gaps, given out of order', [[30002, 4], [10001, 0], [10003, 1], [20001, 2], [90009, 3]]],
  ['texts beside numbers', [[10001, 0], ['01_1', 1], ['x_1', 2], [10002, 3]]],
  ['texts only', [['a_b', 0], ['01_02', 1]]],
] as [string, [number | string, number][]][])('finds the places a map of %s holds, and nothing else', (_, entries) => {
  // Absent numbers fall before, between and beyond the held keys; the text '10001' must not find
  // the number 10001.
  const byPosition = new Map(entries);
  const places = cellPlaces(byPosition);
  const asked = [...byPosition.keys(), 0, 1, 10000, 10002, 10004, 20000, 25000, 99999, 100000000, '10001', '', 'a', 'x_2'];
  for (const key of asked) expect(placeOf(places, key), String(key)).toBe(byPosition.get(key));
});
