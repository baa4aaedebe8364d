import { isValidElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { GeoUtils } from '../core/geo_utils';
import type { MapRegion } from '../core/region';
import { loadRegionBoundaries } from '../core/region_boundaries';
import { AMapMapEngine } from './amap_map_engine';
import { buildPrivacyAwareEngine, type EngineBuild } from './engine_factory';
import { TileMapEngine } from './tile_map_engine';

// The region tests answer from the boundary data, which loads apart from the app's first chunk.
beforeAll(() => loadRegionBoundaries());

const amapKey = '0123456789abcdef0123456789abcdef';
const mapyKey = 'AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_AbCd';

const build = (buildRegion: 'cn' | 'intl', withMapyKey = true): EngineBuild => ({
  buildRegion,
  amapApiKey: amapKey,
  mapyApiKey: withMapyKey ? mapyKey : '',
});

describe('buildPrivacyAwareEngine', () => {
  // consent, offline mode, region, build region, Mapy key configured → engine, tile source
  it.each<[boolean, boolean, MapRegion, 'cn' | 'intl', boolean, 'amap' | 'tile', string]>([
    [true, false, 'china', 'cn', true, 'amap', 'amap'],
    [true, false, 'china', 'intl', true, 'tile', 'osm'],
    [true, false, 'china', 'intl', false, 'tile', 'osm'],
    [true, false, 'korea', 'cn', true, 'tile', 'mapy'],
    [true, false, 'japan', 'intl', true, 'tile', 'mapy'],
    [true, false, 'russia', 'cn', true, 'tile', 'mapy'],
    [true, false, 'global', 'intl', true, 'tile', 'mapy'],
    // Mapy cannot answer without a key: those regions get OpenStreetMap.
    [true, false, 'korea', 'intl', false, 'tile', 'osm'],
    [true, false, 'global', 'cn', false, 'tile', 'osm'],
    [false, false, 'china', 'cn', true, 'tile', 'none'],
    [false, false, 'global', 'intl', true, 'tile', 'none'],
    [true, true, 'china', 'cn', true, 'tile', 'none'],
    [true, true, 'japan', 'intl', true, 'tile', 'none'],
    [false, true, 'russia', 'cn', true, 'tile', 'none'],
  ])(
    'consent %s, offline %s, region %s, build %s, Mapy key %s: %s engine with %s',
    (consent, offline, region, buildRegion, withKey, kind, source) => {
      const engine = buildPrivacyAwareEngine(consent, !offline, region, build(buildRegion, withKey));
      expect(engine).toBeInstanceOf(kind === 'amap' ? AMapMapEngine : TileMapEngine);
      expect(engine.tileSource).toBe(source);
      expect(engine.isDegraded()).toBe(source === 'none');
    },
  );

  it('gives the AMap engine the configured key and an empty iOS key', () => {
    const engine = buildPrivacyAwareEngine(true, true, 'china', build('cn')) as AMapMapEngine;
    expect([engine.androidKey, engine.iosKey]).toEqual([amapKey, '']);
  });

  it('gives the tile engine the Mapy key and the application id', () => {
    const engine = buildPrivacyAwareEngine(true, true, 'japan', build('intl')) as TileMapEngine;
    expect(engine.config.apiKey).toBe(mapyKey);
    expect(engine.userAgentPackageName).toBe('com.dunmarra.tessaro');
    expect(engine.urlTemplate).toContain(`apikey=${mapyKey}`);
  });
});

describe('render coordinates', () => {
  const beijing = { lat: 39.9042, lng: 116.4074 };
  const tokyo = { lat: 35.6812, lng: 139.7671 };

  it('of the tile engine are the stored WGS-84 degrees', () => {
    const engine = buildPrivacyAwareEngine(true, true, 'global', build('intl'));
    expect(engine.toRenderCoord(beijing.lat, beijing.lng)).toMatchObject({
      latitude: beijing.lat,
      longitude: beijing.lng,
    });
    expect(engine.fromRenderCoord(tokyo.lat, tokyo.lng)).toMatchObject({
      latitude: tokyo.lat,
      longitude: tokyo.lng,
    });
  });

  it('of the AMap engine shift Beijing by several hundred metres, leave Tokyo alone, and shift back', () => {
    const engine = buildPrivacyAwareEngine(true, true, 'china', build('cn'));
    const shifted = engine.toRenderCoord(beijing.lat, beijing.lng);
    const metres = GeoUtils.haversineMeters(beijing.lat, beijing.lng, shifted.latitude, shifted.longitude);
    expect(metres).toBeGreaterThan(200);
    expect(metres).toBeLessThan(1000);
    const back = engine.fromRenderCoord(shifted.latitude, shifted.longitude);
    expect(GeoUtils.haversineMeters(beijing.lat, beijing.lng, back.latitude, back.longitude)).toBeLessThan(1);
    expect(engine.toRenderCoord(tokyo.lat, tokyo.lng)).toMatchObject({
      latitude: tokyo.lat,
      longitude: tokyo.lng,
    });
  });
});

describe('TileMapEngine.buildView', () => {
  const args = (placeholder: string) => ({
    center: buildPrivacyAwareEngine(true, true, 'global', build('intl')).toRenderCoord(30.2741, 120.1551),
    degradedBuilder: () => placeholder,
    interactive: true,
    mapController: null,
    markers: [],
    onMapEvent: null,
    onMapReady: null,
    onTileError: () => {},
    onTileLoaded: () => {},
    polylines: [],
  });

  it('is the placeholder for a source without tiles, and a tile map otherwise', () => {
    const offline = buildPrivacyAwareEngine(false, true, 'global', build('intl')) as TileMapEngine;
    expect(offline.urlTemplate).toBeNull();
    expect(offline.buildView(args('offline grid'))).toBe('offline grid');
    const online = buildPrivacyAwareEngine(true, true, 'global', build('intl')) as TileMapEngine;
    const view = online.buildView(args('offline grid'));
    expect(isValidElement(view)).toBe(true);
    expect((view as { props: { urlTemplate: string } }).props.urlTemplate).toBe(online.urlTemplate);
  });
});
