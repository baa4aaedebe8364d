import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';

describe('LatLng', () => {
  it.each([
    [95, 190, 90, -170],
    [-95, 0, -90, 0],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 540, 10, -180],
    [10, -190, 10, 170],
    [10, 359, 10, -1],
    [30.5, 120.25, 30.5, 120.25],
  ])('(%d, %d) becomes (%d, %d)', (latitude, longitude, clampedLatitude, wrappedLongitude) => {
    const point = new LatLng({ latitude, longitude });
    expect([point.latitude, point.longitude]).toEqual([clampedLatitude, wrappedLongitude]);
  });

  it('has the list form [latitude, longitude] and reads it back with the same clamping', () => {
    expect(new LatLng({ latitude: 1.5, longitude: 2.5 }).toJson()).toEqual([1.5, 2.5]);
    expect(LatLng.fromJson([95, 190])?.equals(new LatLng({ latitude: 90, longitude: -170 }))).toBe(true);
  });

  it('reads an absent value as none and fails for a value that is not two numbers', () => {
    expect(LatLng.fromJson(null)).toBeNull();
    expect(LatLng.fromJson(undefined)).toBeNull();
    for (const bad of [[1], ['1', 2], { latitude: 1, longitude: 2 }, 'x']) {
      expect(() => LatLng.fromJson(bad)).toThrow(TypeError);
    }
  });

  it('is equal to a point with both numbers equal', () => {
    const point = new LatLng({ latitude: 1, longitude: 2 });
    expect(point.equals(new LatLng({ latitude: 1, longitude: 2 }))).toBe(true);
    expect(point.equals(new LatLng({ latitude: 1, longitude: 2.000001 }))).toBe(false);
    expect(point.equals([1, 2])).toBe(false);
  });
});
