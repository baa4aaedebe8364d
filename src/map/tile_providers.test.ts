import { describe, expect, it } from 'vitest';
import { buildSettings } from '../config/build_settings';
import type { MapTileSource } from './map_engine';
import { redactTileUrl, tileAttribution, tileUrlTemplate } from './tile_providers';

const hosts = { osm: 'tile.example.org', mapy: 'maps.example.net' };
const key = 'AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_AbCd';

describe('tile URL templates and attribution', () => {
  it.each<[MapTileSource, string | null, string | null]>([
    ['osm', 'https://tile.example.org/{z}/{x}/{y}.png', '© OpenStreetMap contributors'],
    [
      'mapy',
      `https://maps.example.net/v1/maptiles/basic/256/{z}/{x}/{y}?lang=en&apikey=${key}`,
      '© Seznam.cz a.s. and others · © OpenStreetMap contributors',
    ],
    ['none', null, null],
    ['amap', null, null],
  ])('%s', (source, template, attribution) => {
    expect(tileUrlTemplate(source, key, hosts)).toBe(template);
    expect(tileAttribution(source)).toBe(attribution);
  });

  it("default to the providers' public hosts when the build sets none", () => {
    expect(buildSettings.osmTileHost).toBe('tile.openstreetmap.org');
    expect(buildSettings.mapyTileHost).toBe('api.mapy.cz');
    expect(tileUrlTemplate('osm', '')).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  });
});

describe('redactTileUrl', () => {
  it.each([
    [
      `https://api.mapy.cz/v1/maptiles/basic/256/3/4/5?lang=en&apikey=${key}`,
      'https://api.mapy.cz/v1/maptiles/basic/256/3/4/5?lang=en&apikey=***',
    ],
    ['https://h/t?apikey=secret&lang=en', 'https://h/t?apikey=***&lang=en'],
    ['https://h/t?APIKEY=secret#x', 'https://h/t?APIKEY=***#x'],
    ['https://tile.openstreetmap.org/3/4/5.png', 'https://tile.openstreetmap.org/3/4/5.png'],
  ])('%s', (url, shown) => {
    expect(redactTileUrl(url)).toBe(shown);
  });
});
