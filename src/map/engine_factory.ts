import { AppConfig } from '../config/app_config';
import { buildSettings } from '../config/build_settings';
import type { BuildRegion } from '../config/distribution_profile';
import type { MapRegion } from '../core/region';
import { AMapMapEngine } from './amap_map_engine';
import { type MapEngine, MapEngineConfig, type MapTileSource } from './map_engine';
import { TileMapEngine } from './tile_map_engine';

/** What the engine choice reads from the build. */
export interface EngineBuild {
  readonly buildRegion: BuildRegion;
  readonly amapApiKey: string;
  readonly mapyApiKey: string;
}

function thisBuild(): EngineBuild {
  return {
    buildRegion: AppConfig.buildRegion,
    amapApiKey: buildSettings.amapApiKey,
    mapyApiKey: buildSettings.mapyApiKey,
  };
}

/**
 * The map engine for a screen: online maps only with the user's consent and outside offline mode; inside
 * mainland China the native AMap view in the build for that region and OpenStreetMap tiles in the others;
 * Mapy tiles everywhere else. Mapy answers nothing without a key, so a build without one shows
 * OpenStreetMap there too rather than a map that can only fail.
 */
export function buildPrivacyAwareEngine(
  consent: boolean,
  onlineTilesAllowed: boolean,
  region: MapRegion,
  build: EngineBuild = thisBuild(),
): MapEngine {
  let source: MapTileSource = 'none';
  if (consent && onlineTilesAllowed) {
    if (region === 'china') source = build.buildRegion === 'cn' ? 'amap' : 'osm';
    else source = build.mapyApiKey === '' ? 'osm' : 'mapy';
  }
  if (source === 'amap') return new AMapMapEngine({ androidKey: build.amapApiKey, iosKey: '' });
  return new TileMapEngine(new MapEngineConfig({ tileSource: source, apiKey: build.mapyApiKey }));
}
