/*
 * Checks which base layer titles remain, and in what order, once the version settings have chosen
 * the plan and the keys have filtered it.
 */
import { describe, expect, it } from 'vitest';
import { baseLayerPlan } from './layers.ts';
import { VERSIONS } from './versions.ts';
import { isOffered } from '../map/widget/baseLayerSpec.ts';

/**
 * Passes the plan through isOffered too, so a title appears only if both the version and the keys
 * admit it. Both keys are filled unless a test overrides them.
 */
const titles = (version: 0 | 1 | 2, keys = { googleMapsKey: 'g', bingMapsKey: 'b' }) =>
  baseLayerPlan(VERSIONS[version]).filter((s) => isOffered(s, keys)).map((s) => s.title);

describe('cluster map base layers', () => {
  it.each([
    [0, ['Open Street Map']],
    [1, ['Open Street Map', 'Bing Road', 'Bing Aerial', 'Bing Hybrid']],
    [2, ['Open Street Map', 'Google Physical', 'Google Streets', 'Google Satellite', 'Google Hybrid', 'Bing Road', 'Bing Aerial', 'Bing Hybrid']],
  ] as const)('version %i offers %j with both keys', (version, expected) => {
    expect(titles(version)).toEqual(expected);
  });

  it('offers a service only with its key', () => {
    expect(titles(2, { googleMapsKey: '', bingMapsKey: 'b' })).toEqual(['Open Street Map', 'Bing Road', 'Bing Aerial', 'Bing Hybrid']);
    expect(titles(2, { googleMapsKey: '', bingMapsKey: '' })).toEqual(['Open Street Map']);
  });
});
