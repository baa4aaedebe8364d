import { beforeAll, describe, expect, it } from 'vitest';
import { CoordPoint, gcj02ToWgs84, wgs84ToGcj02 } from './coord_transform';
import { GeoUtils } from './geo_utils';
import { loadRegionBoundaries } from './region_boundaries';

// The region tests answer from the boundary data, which loads apart from the app's first chunk.
beforeAll(() => loadRegionBoundaries());

// Expected values were computed with an independent Python implementation of the same formulas.
describe('wgs84ToGcj02 and gcj02ToWgs84', () => {
  it.each([
    ['Tokyo', 35.6762, 139.6503],
    ['Seoul', 37.5665, 126.978],
    ['Paris', 48.8566, 2.3522],
  ])('leave %s unchanged', (_name, lat, lng) => {
    const unchanged = new CoordPoint({ latitude: lat, longitude: lng });
    expect(wgs84ToGcj02(lat, lng).equals(unchanged)).toBe(true);
    expect(gcj02ToWgs84(lat, lng).equals(unchanged)).toBe(true);
  });

  it.each([
    ['Beijing', 39.9042, 116.4074, 39.90560334316507, 116.41364225378803],
    ['Hong Kong', 22.3193, 114.1694, 22.316550799399344, 114.17436706626148],
    ['Macau', 22.1987, 113.5439, 22.195760844510346, 113.54900330274944],
    ['Taipei', 25.033, 121.5654, 25.030065990080267, 121.5691731258631],
  ])('shift %s into GCJ-02', (_name, lat, lng, gcjLat, gcjLng) => {
    const shifted = wgs84ToGcj02(lat, lng);
    expect(shifted.latitude).toBeCloseTo(gcjLat, 10);
    expect(shifted.longitude).toBeCloseTo(gcjLng, 10);
  });

  it('moves Beijing by a few hundred metres and comes back close to, but not onto, the start', () => {
    const shifted = wgs84ToGcj02(39.9042, 116.4074);
    expect(GeoUtils.haversineMeters(39.9042, 116.4074, shifted.latitude, shifted.longitude)).toBeCloseTo(
      554.85,
      1,
    );
    const back = gcj02ToWgs84(shifted.latitude, shifted.longitude);
    expect(back.latitude).toBeCloseTo(39.90420214899194, 10);
    expect(back.longitude).toBeCloseTo(116.40740311227574, 10);
    const error = GeoUtils.haversineMeters(39.9042, 116.4074, back.latitude, back.longitude);
    expect(error).toBeGreaterThan(0.1);
    expect(error).toBeLessThan(5);
  });
});

describe('CoordPoint', () => {
  it('compares by value and prints its fields', () => {
    const p = new CoordPoint({ latitude: 30.2741, longitude: 120.1551 });
    expect(p.equals(new CoordPoint({ latitude: 30.2741, longitude: 120.1551 }))).toBe(true);
    expect(p.equals(new CoordPoint({ latitude: 120.1551, longitude: 30.2741 }))).toBe(false);
    expect(p.equals({ latitude: 30.2741, longitude: 120.1551 })).toBe(false);
    expect(p.toString()).toBe('CoordPoint(30.2741, 120.1551)');
  });
});
