import type { CoordPoint } from '../core/coord_transform';

/** Where an engine's map comes from; the member name also names the engine's tile cache folder. */
export const MapTileSource = { amap: 'amap', osm: 'osm', mapy: 'mapy', none: 'none' } as const;
export type MapTileSource = (typeof MapTileSource)[keyof typeof MapTileSource];
export const mapTileSourceValues: readonly MapTileSource[] = ['amap', 'osm', 'mapy', 'none'];

/** What made the map view give up on online tiles. */
export const MapDegradedReason = {
  tls: 'tls',
  timeout: 'timeout',
  network: 'network',
  generic: 'generic',
} as const;
export type MapDegradedReason = (typeof MapDegradedReason)[keyof typeof MapDegradedReason];
export const mapDegradedReasonValues: readonly MapDegradedReason[] = ['tls', 'timeout', 'network', 'generic'];

interface MapEngineConfigFields {
  readonly tileSource: MapTileSource;
  /** The tile-service API key; only the `mapy` source uses it. */
  readonly apiKey: string;
}

/** The settings of the tile engine. */
export class MapEngineConfig {
  readonly tileSource: MapTileSource;
  readonly apiKey: string;

  constructor(fields: MapEngineConfigFields) {
    this.tileSource = fields.tileSource;
    this.apiKey = fields.apiKey;
  }

  copyWith(args: Partial<MapEngineConfigFields>): MapEngineConfig {
    return new MapEngineConfig({
      tileSource: args.tileSource ?? this.tileSource,
      apiKey: args.apiKey ?? this.apiKey,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapEngineConfig && other.tileSource === this.tileSource && other.apiKey === this.apiKey
    );
  }
}

/**
 * What every map engine offers. Each engine also has its own `buildView`, which returns the React element of
 * its map; its arguments differ by engine, so the map view tells the engines apart and calls the right one.
 */
export interface MapEngine {
  readonly tileSource: MapTileSource;
  /** True when the engine cannot show an online map. */
  isDegraded(): boolean;
  /** WGS-84 degrees to the coordinates the engine draws in. */
  toRenderCoord(lat: number, lng: number): CoordPoint;
  /** The engine's drawing coordinates back to WGS-84 degrees. */
  fromRenderCoord(lat: number, lng: number): CoordPoint;
}

interface MapDegradedInfoFields {
  readonly reason?: MapDegradedReason | null;
  readonly retry?: (() => void) | null;
}

/**
 * What the offline placeholder is told. Neither reason nor retry: the engine itself has no online tiles.
 * Both: the map view gave up after repeated tile errors, and `retry` tries the tiles again.
 */
export class MapDegradedInfo {
  readonly reason: MapDegradedReason | null;
  readonly retry: (() => void) | null;

  constructor(fields: MapDegradedInfoFields = {}) {
    this.reason = fields.reason ?? null;
    this.retry = fields.retry ?? null;
  }

  copyWith(args: MapDegradedInfoFields): MapDegradedInfo {
    return new MapDegradedInfo({
      reason: args.reason === undefined ? this.reason : args.reason,
      retry: args.retry === undefined ? this.retry : args.retry,
    });
  }

  /** The retry action compares by identity. */
  equals(other: unknown): boolean {
    return other instanceof MapDegradedInfo && other.reason === this.reason && other.retry === this.retry;
  }
}
