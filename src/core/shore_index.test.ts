import { describe, expect, it } from 'vitest';
import { MapRegion } from './region';
import { ShoreIndex } from './shore_index';

// Near the equator 0.009° is about 1 km. Rings are lat, lng pairs; edge k runs from point k to point k + 1.
const square = (lat: number, lng: number) => [lat, lng, lat, lng + 1, lat + 1, lng + 1, lat + 1, lng];

describe('ShoreIndex', () => {
  // One island of 1° by 1°: its southern edge (edge 0) is coast, its western edge (edge 3) a land border.
  const index = new ShoreIndex(2000);
  index.addRing(square(0, 0), 'c3 b1', MapRegion.china);

  it.each([
    ['1 km off the coast', -0.009, 0.5, MapRegion.china],
    ['3 km off the coast', -0.027, 0.5, MapRegion.global],
    ['1 km from the land border, far from the coast', 0.5, -0.009, MapRegion.global],
    ['off the coast, just nearer to it than to where the border meets it', -0.009, 0.0005, MapRegion.china],
    ['as near to the coast as to the border', -0.009, -0.009, MapRegion.global],
    ['1 km from the border, nearer to it than to the coast', -0.0005, -0.009, MapRegion.global],
  ])('%s is %s', (_name, lat, lng, expected) => {
    expect(index.regionAt(lat, lng)).toBe(expected);
  });

  it('lets another country’s nearer shore keep the sea between the two', () => {
    const strait = new ShoreIndex(2000);
    strait.addRing(square(0, 0), 'c4', MapRegion.korea);
    strait.addOtherShore([-0.02, 0, -0.02, 1]);
    expect(strait.regionAt(-0.006, 0.5)).toBe(MapRegion.korea);
    expect(strait.regionAt(-0.012, 0.5)).toBe(MapRegion.global);
  });

  it('takes an edge shared by two parts of one territory as neither coast nor border', () => {
    // Two parts side by side; their shared edge meets the sea at (0, 1), just as the coast does.
    const parts = new ShoreIndex(2000);
    parts.addRing(square(0, 0), 'c1 n1 c2', MapRegion.china);
    parts.addRing(square(0, 1), 'c3 n1', MapRegion.china);
    expect(parts.regionAt(-0.009, 1)).toBe(MapRegion.china);
    // Were it a border, the tie at its end would give the position away.
    const bordered = new ShoreIndex(2000);
    bordered.addRing(square(0, 0), 'c1 b1 c2', MapRegion.china);
    expect(bordered.regionAt(-0.009, 1)).toBe(MapRegion.global);
  });

  it('measures across ±180, whichever way the longitude is given', () => {
    const east = new ShoreIndex(2000);
    east.addRing(square(60, 179), 'c4', MapRegion.russia);
    // 0.01° of longitude at 60° north is about 560 m.
    expect(east.regionAt(60.5, -179.99)).toBe(MapRegion.russia);
    expect(east.regionAt(60.5, 180.01)).toBe(MapRegion.russia);
    expect(east.regionAt(60.5, -179.9)).toBe(MapRegion.global);
  });

  it.each([
    ['runs short of the ring', 'c3'],
    ['runs past the ring', 'c5'],
    ['a run without a count', 'c'],
    ['a run of zero edges', 'c0 c4'],
  ])('files no shore for a ring whose runs do not fit it (%s)', (_name, runs) => {
    const broken = new ShoreIndex(2000);
    broken.addRing(square(0, 0), runs, MapRegion.japan);
    expect(broken.regionAt(-0.009, 0.5)).toBe(MapRegion.global);
  });
});
