/*
 * Checks the haversine distance near 100 m and over a long span, and which coordinate texts parse.
 */
import { describe, expect, it } from 'vitest';
import { distanceInMeters, parseDegrees } from './geo_distance';

describe('distance', () => {
  // one degree of latitude on a sphere of radius 6378137 m
  const metre = 180 / (Math.PI * 6378137);

  // Along one meridian the formula reduces to radius times latitude difference, so `m * metre`
  // degrees must come back as m metres.
  it.each([99.9, 100, 100.1])('%s m north is %s m, unrounded', (m) => {
    expect(distanceInMeters(-23.5614, -46.6559, -23.5614 + m * metre, -46.6559)).toBeCloseTo(m, 6);
  });

  it('São Paulo to Rio de Janeiro is about 361 km', () => {
    expect(distanceInMeters(-23.5505, -46.6333, -22.9068, -43.1729) / 1000).toBeCloseTo(361, 0);
  });

  // "1e3" fails the pattern, "91" the limit.
  it.each([
    ['-23.5614', 90, -23.5614],
    [' 46.6 ', 180, 46.6],
    ['', 90, null],
    ['abc', 90, null],
    ['1e3', 180, null],
    ['91', 90, null],
  ])('"%s" within %s reads as %s', (text, limit, value) => {
    expect(parseDegrees(text, limit)).toBe(value);
  });
});
