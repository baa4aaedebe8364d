import { describe, expect, it } from 'vitest';
import { isInsideChina, isOutsideChina } from './china_region';
import { MapRegion, mapRegionText } from './region';
import { resolveRegion } from './region_resolver';

describe('resolveRegion', () => {
  it.each([
    // Across the Yalu: the Chinese bank and the North Korean one.
    ['Dandong', 40.129, 124.394, 'china'],
    ['Sinuiju', 40.1006, 124.3983, 'global'],
    ['Pyongyang', 39.0392, 125.7625, 'global'],
    // Across the Amur.
    ['Heihe', 50.245, 127.49, 'china'],
    ['Blagoveshchensk', 50.2667, 127.5333, 'russia'],
    ['Beijing', 39.9042, 116.4074, 'china'],
    ['Kinmen (outside the Taiwan box)', 24.44, 118.37, 'china'],
    ['Vladivostok', 43.1155, 131.8855, 'russia'],
    ['Seoul', 37.5665, 126.978, 'korea'],
    ['Busan', 35.1796, 129.0756, 'korea'],
    ['Tokyo', 35.6762, 139.6503, 'japan'],
    ['Naha', 26.2124, 127.6809, 'japan'],
    ['Sapporo', 43.0618, 141.3545, 'japan'],
    ['Moscow', 55.7558, 37.6173, 'russia'],
    ['Kaliningrad', 54.71, 20.51, 'russia'],
    // The town itself sits on an estuary shore that 1:50m data draws a little to the west; this is the
    // Anadyr district south of it.
    ['Anadyr district', 64.6, 177.0, 'russia'],
    // Chukotka and Wrangel Island lie on both sides of the antimeridian.
    ['Chukotka east of 180', 65.8, -171, 'russia'],
    ['Chukotka east of 180, given as 189', 65.8, 189, 'russia'],
    ['Provideniya', 64.42, -173.23, 'russia'],
    ['Wrangel Island west of 180', 71.2, 179.5, 'russia'],
    ['Wrangel Island east of 180', 71.2, -179.5, 'russia'],
    ['open Pacific', 35, 150, 'global'],
    ['Minsk', 53.9, 27.56, 'global'],
    ['Paris', 48.8566, 2.3522, 'global'],
  ])('%s (%d, %d) is %s', (_name, lat, lng, expected) => {
    expect(resolveRegion(lat, lng)).toBe(expected);
  });
});

describe('isInsideChina', () => {
  it.each([
    ['Hong Kong', 22.3193, 114.1694],
    ['Macau', 22.1987, 113.5439],
    ['Taipei', 25.033, 121.5654],
    ['Kaohsiung', 22.6273, 120.3014],
    // Sea at the corners of the special-territory boxes: only the boxes can say yes here.
    ['the Hong Kong box corner', 22.13, 114.45],
    ['the Macau box corner', 22.09, 113.61],
    ['the Taiwan box corner', 25.35, 122.1],
  ])('%s counts as inside', (_name, lat, lng) => {
    expect(isInsideChina(lat, lng)).toBe(true);
    expect(resolveRegion(lat, lng)).toBe(MapRegion.china);
  });

  it.each([
    ['just past the Taiwan box', 25.36, 122.1],
    ['latitude 0.5, below the coarse box', 0.5, 100],
    ['Hanoi', 21.0278, 105.8342],
  ])('%s is outside', (_name, lat, lng) => {
    expect(isInsideChina(lat, lng)).toBe(false);
    expect(isOutsideChina(lat, lng)).toBe(true);
  });
});

describe('MapRegion', () => {
  it('prints as MapRegion.<member>', () => {
    expect(mapRegionText(MapRegion.russia)).toBe('MapRegion.russia');
  });
});
