import { describe, expect, it } from 'vitest';
import { CoordPoint } from '../core/coord_transform';
import { MapDegradedInfo, MapEngineConfig, mapDegradedReasonValues, mapTileSourceValues } from './map_engine';
import { MarkerData, markerKindValues } from './markers';
import { MapPolylineData } from './polylines';

describe('map enumerations', () => {
  it('keep their order', () => {
    expect(markerKindValues).toEqual(['currentLocation', 'parking']);
    expect(mapTileSourceValues).toEqual(['amap', 'osm', 'mapy', 'none']);
    expect(mapDegradedReasonValues).toEqual(['tls', 'timeout', 'network', 'generic']);
  });
});

describe('MapDegradedInfo', () => {
  it('is empty by default, which stands for an engine without online tiles', () => {
    expect(new MapDegradedInfo()).toMatchObject({ reason: null, retry: null });
  });

  it('carries the reason and the retry action of a view that gave up, and clears them in a copy given null', () => {
    const retry = () => {};
    const info = new MapDegradedInfo({ reason: 'timeout', retry });
    expect(info).toMatchObject({ reason: 'timeout', retry });
    expect(info.equals(new MapDegradedInfo({ reason: 'timeout', retry }))).toBe(true);
    expect(info.equals(new MapDegradedInfo({ reason: 'timeout', retry: () => {} }))).toBe(false);
    expect(info.copyWith({ reason: null, retry: null }).equals(new MapDegradedInfo())).toBe(true);
    expect(info.copyWith({}).equals(info)).toBe(true);
  });
});

describe('map values', () => {
  it('compare by value', () => {
    const marker = new MarkerData({ latitude: 30.2741, longitude: 120.1551, kind: 'parking' });
    expect(marker.equals(new MarkerData({ latitude: 30.2741, longitude: 120.1551, kind: 'parking' }))).toBe(
      true,
    );
    expect(marker.equals(marker.copyWith({ kind: 'currentLocation' }))).toBe(false);

    const point = (latitude: number, longitude: number) => new CoordPoint({ latitude, longitude });
    const line = new MapPolylineData({ points: [point(1, 2), point(3, 4)], color: 0xff2196f3, width: 3 });
    expect(
      line.equals(new MapPolylineData({ points: [point(1, 2), point(3, 4)], color: 0xff2196f3, width: 3 })),
    ).toBe(true);
    expect(line.equals(line.copyWith({ points: [point(1, 2), point(3, 5)] }))).toBe(false);
    expect(line.equals(line.copyWith({ points: [point(1, 2)] }))).toBe(false);

    const config = new MapEngineConfig({ tileSource: 'mapy', apiKey: 'k' });
    expect(config.equals(config.copyWith({}))).toBe(true);
    expect(config.equals(config.copyWith({ tileSource: 'none' }))).toBe(false);
  });
});
