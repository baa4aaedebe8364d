import { beforeAll, describe, expect, it } from 'vitest';
import { isInsideChina, isOutsideChina } from './china_region';
import { MapRegion, mapRegionText } from './region';
import { loadRegionBoundaries } from './region_boundaries';
import { resolveRegion } from './region_resolver';

// The region tests answer from the boundary data, which loads apart from the app's first chunk.
beforeAll(() => loadRegionBoundaries());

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

describe('resolveRegion at sea', () => {
  // The places that the 1:50m rings left at sea. Gulangyu, Putuo and Anadyr lie in none of the 1:10m
  // rings either; Putuo Shan is not drawn at all, its nearest coast drawn is 4.6 km away.
  it.each([
    ['Qingdao, Badaguan', 36.05, 120.35, 'china'],
    ['Xiamen, Gulangyu', 24.447, 118.067, 'china'],
    ['Zhoushan, Putuo', 29.99, 122.38, 'china'],
    ['Busan', 35.1, 129.04, 'korea'],
    ['Hakodate', 41.77, 140.73, 'japan'],
    ['Anadyr', 64.734, 177.497, 'russia'],
  ])('%s (%d, %d) is %s', (_name, lat, lng, expected) => {
    expect(resolveRegion(lat, lng)).toBe(expected);
  });

  // More that lie in no ring: shores that the simplified coastline cuts off, islands drawn too small.
  it.each([
    ['Sansha, Woody Island', 16.834, 112.338, 'china'],
    ['Mokpo', 34.79, 126.38, 'korea'],
    ['Kitakyushu, Moji', 33.95, 130.96, 'japan'],
    ['Ogasawara, Chichijima', 27.09, 142.19, 'japan'],
    ['Tiksi', 71.64, 128.87, 'russia'],
    ['Uelen, east of 180', 66.16, -169.81, 'russia'],
    ['Uelen, given as 190.19', 66.16, 190.19, 'russia'],
    ['the Yellow Sea between China and Korea', 36, 123.5, 'global'],
    ['the Sea of Japan, 30 km off Vladivostok', 42.85, 131.6, 'global'],
  ])('%s (%d, %d) is %s', (_name, lat, lng, expected) => {
    expect(resolveRegion(lat, lng)).toBe(expected);
  });

  it('shifts the datum for a position off the Chinese coast as for the coast itself', () => {
    expect(isInsideChina(24.447, 118.067)).toBe(true);
    expect(isInsideChina(34.79, 126.38)).toBe(false);
  });
});

describe('resolveRegion across land borders and next to other shores', () => {
  // Pairs of towns on both sides of a border, then places by the sea next to one: a territory's coast
  // within reach never wins over a nearer border or another country's nearer shore.
  it.each([
    ['Hekou', 22.525, 103.958, 'china'],
    ['Lao Cai', 22.4856, 103.9707, 'global'],
    ['Erenhot', 43.65, 111.98, 'china'],
    ['Zamyn-Üüd', 43.72, 111.9, 'global'],
    ['Ivangorod', 59.3767, 28.2145, 'russia'],
    // West of the old town: Natural Earth draws the border about 1 km west of the river there.
    ['Narva, west of the old town', 59.372, 28.16, 'global'],
    ['Svetogorsk', 61.11, 28.86, 'russia'],
    ['Imatra', 61.17, 28.77, 'global'],
    ['Dongxing, on the Beilun estuary', 21.5475, 107.9725, 'china'],
    ['Narva-Jõesuu, on the sea 3 km from the Russian coast', 59.4586, 28.0411, 'global'],
    ['Morskoye, Curonian Spit', 55.2333, 20.9667, 'russia'],
    ['Nida, Curonian Spit', 55.3033, 21.0058, 'global'],
    ['Big Diomede', 65.78, -169.06, 'russia'],
    ['Little Diomede, 5.6 km from the Russian coast', 65.75, -168.92, 'global'],
    ['the North Korean bank of the Han estuary, across from Ganghwa', 37.822, 126.658, 'global'],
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
