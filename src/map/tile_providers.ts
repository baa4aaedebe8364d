import { buildSettings } from '../config/build_settings';
import type { MapTileSource } from './map_engine';

/** What the attribution badge of a tile source shows. */
export interface TileProviderInfo {
  readonly source: MapTileSource;
  readonly label: string;
  /** The notice the provider's terms ask for, or null when there is none to show. */
  readonly attribution: string | null;
}

const osmAttribution = '© OpenStreetMap contributors';

// Mapy draws its base map partly from OpenStreetMap data, so both notices are shown.
export const tileProviders: readonly TileProviderInfo[] = [
  { source: 'osm', label: 'OpenStreetMap', attribution: osmAttribution },
  { source: 'mapy', label: 'Mapy.com', attribution: `© Seznam.cz a.s. and others · ${osmAttribution}` },
];

/** The attribution text of a source; null for a source without an entry or without a text. */
export function tileAttribution(source: MapTileSource): string | null {
  return tileProviders.find((provider) => provider.source === source)?.attribution ?? null;
}

/** The highest zoom at which the tile services have tiles, and so the highest zoom of the tile map. */
export const tileMaxZoom = 19;

/** The tile map's ground, seen where tiles are missing. */
export const tileMapBackground = '#E0E0E0';

export interface TileHosts {
  readonly osm: string;
  readonly mapy: string;
}

const configuredHosts: TileHosts = { osm: buildSettings.osmTileHost, mapy: buildSettings.mapyTileHost };

/**
 * The URL template of a source with `{z}`, `{x}` and `{y}` (web-Mercator tiles of 256 pixels, origin at the
 * north-west), or null for the sources the tile map does not draw (`none`; `amap`, which is native).
 */
export function tileUrlTemplate(
  source: MapTileSource,
  apiKey: string,
  hosts: TileHosts = configuredHosts,
): string | null {
  switch (source) {
    case 'osm':
      return `https://${hosts.osm}/{z}/{x}/{y}.png`;
    case 'mapy':
      return `https://${hosts.mapy}/v1/maptiles/basic/256/{z}/{x}/{y}?lang=en&apikey=${encodeURIComponent(apiKey)}`;
    default:
      return null;
  }
}

/** A tile URL fit for a log line or an error text: the value of any `apikey` parameter is hidden. */
export function redactTileUrl(url: string): string {
  return url.replace(/([?&]apikey=)[^&#]*/gi, '$1***');
}
