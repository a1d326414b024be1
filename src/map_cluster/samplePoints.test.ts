/*
 * Pins the built-in sample records by count, position, kind and identifier, reading each record by
 * its column index.
 */
import { describe, expect, it } from 'vitest';
import { samplePoints } from './samplePoints.ts';
import { DEFAULT_SETTINGS } from '../settings/settings.ts';

describe('built-in sample points', () => {
  it('has five points on test location 1 and 37 spread ones of the given kinds', () => {
    const points = samplePoints();
    expect(points).toHaveLength(42);
    const [lon, lat] = DEFAULT_SETTINGS.clusterTestLocation;
    // The setting holds longitude first, while a record holds latitude in column 2 and longitude
    // in column 3.
    expect(points.slice(0, 5).map((p) => [p[2], p[3], p[4], p[8]])).toEqual(['1', '2', '3', '4', '5'].map((id) => [lat, lon, 0, id]));
    const spread = points.slice(5);
    // Numbering restarts at "2", so "2" to "5" occur in both groups.
    expect(spread.map((p) => p[8])).toEqual(Array.from({ length: 37 }, (_, i) => String(i + 2)));
    expect([0, 1, 2].map((k) => spread.filter((p) => p[4] === k).length)).toEqual([16, 10, 11]);
    expect(spread.every((p) => (p[2] as number) >= 41 && (p[2] as number) <= 72 && (p[3] as number) >= 7 && (p[3] as number) <= 20)).toBe(true);
    expect(points.every((p) => p[0] === 0 && p[1] === points[0]![1] && p[5] === 1 && p[6] === 1 && p[7] === 0)).toBe(true);
  });
});
