import { describe, expect, it } from 'vitest';
import { GeoUtils } from './geo_utils';

describe('GeoUtils.haversineMeters', () => {
  it.each([
    ['a point with itself', 30.2741, 120.1551, 30.2741, 120.1551, 0],
    ['one degree along a meridian', 30, 120, 31, 120, 111194.92664455874],
    ['Paris to Tokyo', 48.8566, 2.3522, 35.6762, 139.6503, 9711724.818613745],
  ])('%s', (_name, lat1, lng1, lat2, lng2, expected) => {
    expect(GeoUtils.haversineMeters(lat1, lng1, lat2, lng2)).toBeCloseTo(expected, 6);
  });
});

describe('GeoUtils.degradedDotOffset', () => {
  it.each([
    ['the spot itself', 30, 120, 30, 120, 100, 0, 0],
    ['0.01° east on the equator, held on the circle', 0, 0, 0, 0.01, 100, 100, 0],
    ['north is up (negative dy)', 30, 120, 30.001, 120, 1000, 0, -55.66],
    ['east at latitude 60 shrinks with the cosine', 60, 10, 60, 10.001, 1000, 27.83, 0],
    ['a diagonal beyond the radius keeps its direction', 0, 0, 800 / 111320, 600 / 111320, 100, 60, -80],
  ])('%s', (_name, anchorLat, anchorLng, lat, lng, maxRadius, dx, dy) => {
    const offset = GeoUtils.degradedDotOffset(anchorLat, anchorLng, lat, lng, maxRadius);
    expect(offset.dx).toBeCloseTo(dx, 6);
    expect(offset.dy).toBeCloseTo(dy, 6);
  });
});

describe('GeoUtils.formatDms', () => {
  it.each([
    [true, 30.2741, `N 30°16'27"`],
    [false, 120.1551, `E 120°9'18"`],
    [true, 0.5, `N 0°30'0"`],
    [false, 0, `E 0°0'0"`],
    [false, -0.0001, `W 0°0'0"`],
    // 59.6 seconds round up to a whole minute.
    [true, 10.516555555, `N 10°31'0"`],
    // The seconds carry into the minutes and the minutes into the degrees.
    [true, -33.99999999, `S 34°0'0"`],
    [false, -73.999999, `W 74°0'0"`],
  ])('latitude %s, %d → %s', (isLatitude, value, expected) => {
    expect(GeoUtils.formatDms(isLatitude, value)).toBe(expected);
  });
});

describe('GeoUtils.formatAltitude', () => {
  it.each([
    [null, '—'],
    [12.5, '▲ 13 m'],
    [-0.4, '▲ 0 m'],
    [-2.5, '▲ -3 m'],
    [100, '▲ 100 m'],
  ])('%s → %s', (altitude, expected) => {
    expect(GeoUtils.formatAltitude(altitude)).toBe(expected);
  });
});

describe('GeoUtils.formatLatLng', () => {
  it.each([
    [30.2741, 120.1551, '30.2741, 120.1551'],
    [-33.9, 18.42, '-33.9000, 18.4200'],
    [0, 0, '0.0000, 0.0000'],
    [51.123456, -0.98765, '51.1235, -0.9877'],
  ])('%d, %d → %s', (lat, lng, expected) => {
    expect(GeoUtils.formatLatLng(lat, lng)).toBe(expected);
  });
});
