import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { AppLogger } from '../core/app_logger';
import { CoordPoint } from '../core/coord_transform';
import { loadLeaflet } from '../platform/leaflet';
import type { LeafletTileMapProps } from './leaflet_tile_map';
import type { MapEngine, MapEngineConfig, MapTileSource } from './map_engine';
import type { MarkerData } from './markers';
import type { MapPolylineData } from './polylines';
import type { TileMapController, TileMapEvent } from './tile_map_controller';
import { tileMapBackground, tileUrlTemplate } from './tile_providers';

/** The Leaflet map component once its code is in, for every later map to draw at once. */
let loadedTileMap: ComponentType<LeafletTileMapProps> | null = null;

/**
 * The Leaflet map, whose component loads with Leaflet itself (in parallel) on the first tile map: a first
 * visit shows no map until the user has agreed to one, so its first screen waits for neither. Until then
 * the map's empty ground; after a failed load, a later map tries again.
 */
function LeafletTileMap(props: LeafletTileMapProps) {
  const [TileMap, setTileMap] = useState(() => loadedTileMap);
  useEffect(() => {
    if (TileMap !== null) return;
    let live = true;
    Promise.all([import('./leaflet_tile_map'), loadLeaflet()])
      .then(([drawing]) => {
        loadedTileMap = drawing.LeafletTileMap;
        if (live) setTileMap(() => drawing.LeafletTileMap);
      })
      .catch((error: unknown) => AppLogger.e('地图库加载失败（不冒泡）', error));
    return () => {
      live = false;
    };
  }, [TileMap]);
  if (TileMap === null)
    return <div style={{ width: '100%', height: '100%', background: tileMapBackground }} />;
  return <TileMap {...props} />;
}

/** The application id, which identifies the app to tile services. */
export const applicationId = 'com.dunmarra.tessaro';

/** A raster tile engine whose tiles come from a URL template; it draws in WGS-84 as it is. */
export abstract class UrlTemplateMapEngine implements MapEngine {
  readonly config: MapEngineConfig;

  constructor(config: MapEngineConfig) {
    this.config = config;
  }

  get tileSource(): MapTileSource {
    return this.config.tileSource;
  }

  /** The tile URL template, or null for a source without tiles. */
  abstract get urlTemplate(): string | null;

  isDegraded(): boolean {
    return this.config.tileSource === 'none';
  }

  toRenderCoord(lat: number, lng: number): CoordPoint {
    return new CoordPoint({ latitude: lat, longitude: lng });
  }

  fromRenderCoord(lat: number, lng: number): CoordPoint {
    return new CoordPoint({ latitude: lat, longitude: lng });
  }
}

/** What the map view hands the tile engine to draw. */
export interface TileMapViewArgs {
  /** Render coordinates. */
  readonly center: CoordPoint;
  /** The caller's offline placeholder. */
  readonly degradedBuilder: () => ReactNode;
  /** False: no gestures and no keyboard focus. */
  readonly interactive: boolean;
  readonly mapController: TileMapController | null;
  readonly markers: readonly MarkerData[];
  readonly onMapEvent: ((event: TileMapEvent) => void) | null;
  readonly onMapReady: (() => void) | null;
  readonly onTileError: (error: unknown) => void;
  readonly onTileLoaded: () => void;
  readonly polylines: readonly MapPolylineData[];
}

/** Web-Mercator raster tiles from a tile service, through the disk tile cache. */
export class TileMapEngine extends UrlTemplateMapEngine {
  /**
   * Identifies the app to tile services. A browser sends its own User-Agent and lets no page replace it,
   * so on the web it is kept only as the engine's identity.
   */
  readonly userAgentPackageName: string;

  constructor(config: MapEngineConfig, userAgentPackageName: string = applicationId) {
    super(config);
    this.userAgentPackageName = userAgentPackageName;
  }

  get urlTemplate(): string | null {
    return tileUrlTemplate(this.config.tileSource, this.config.apiKey);
  }

  /** The tile map, or the placeholder for a source without tiles. */
  buildView(args: TileMapViewArgs): ReactNode {
    const template = this.urlTemplate;
    if (this.config.tileSource === 'none' || template === null) return args.degradedBuilder();
    return (
      <LeafletTileMap
        center={args.center}
        source={this.config.tileSource}
        urlTemplate={template}
        interactive={args.interactive}
        mapController={args.mapController}
        markers={args.markers}
        polylines={args.polylines}
        onMapEvent={args.onMapEvent}
        onMapReady={args.onMapReady}
        onTileError={args.onTileError}
        onTileLoaded={args.onTileLoaded}
      />
    );
  }
}
