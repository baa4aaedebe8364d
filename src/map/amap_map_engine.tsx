import { lazy, type ReactNode, Suspense } from 'react';
import { type CoordPoint, gcj02ToWgs84, wgs84ToGcj02 } from '../core/coord_transform';
import { amapViewType } from '../platform/host/amap_view_names';
import { platformViews } from '../platform/host/platform_views';
import { afterNextPaintIdle } from '../platform/next_paint';
import type { MapEngine, MapTileSource } from './map_engine';
import type { MapViewController } from './map_view_controller';
import type { MarkerData } from './markers';
import type { MapPolylineData } from './polylines';

/** What the map view hands the AMap engine to draw. */
export interface AMapViewArgs {
  /** Render coordinates (GCJ-02 inside mainland China). */
  readonly center: CoordPoint;
  readonly controller: MapViewController | null;
  readonly markers: readonly MarkerData[];
  readonly polylines: readonly MapPolylineData[];
  /** The map view's count of failed tiles; see `AMapMapEngine`. */
  readonly onTileError: (error: unknown) => void;
  readonly onTileLoaded: () => void;
}

/**
 * The AMap view's drawing, with the classes of its native view, and the host's view load once the first
 * frame is drawn and the main thread is idle: the native view draws nothing before its own script
 * (Leaflet's, in the web host) is in anyway, and the first screen does not wait for any of them.
 */
const AMapEngineView = lazy(async () => {
  await afterNextPaintIdle();
  const [view] = await Promise.all([import('./amap_engine_view'), platformViews.prepare(amapViewType)]);
  return { default: view.AMapEngineView };
});

/**
 * The native AMap view, for mainland China in the build for that region. It draws in GCJ-02, so stored
 * WGS-84 positions are shifted on the way in (and back on the way out); outside mainland China the shift
 * leaves points as they are.
 *
 * The engine itself is never degraded. Whether its map gives up after failing tiles is the host's to say:
 * a phone's map SDK deals with its own failures and reports no tiles, so its map stays; the web host draws
 * the view from raster tiles and reports each one, and the map view counts them as it counts the tiles of
 * the tile engine.
 */
export class AMapMapEngine implements MapEngine {
  readonly androidKey: string;
  readonly iosKey: string;

  constructor(fields: { readonly androidKey: string; readonly iosKey?: string }) {
    this.androidKey = fields.androidKey;
    this.iosKey = fields.iosKey ?? '';
  }

  get tileSource(): MapTileSource {
    return 'amap';
  }

  isDegraded(): boolean {
    return false;
  }

  toRenderCoord(lat: number, lng: number): CoordPoint {
    return wgs84ToGcj02(lat, lng);
  }

  fromRenderCoord(lat: number, lng: number): CoordPoint {
    return gcj02ToWgs84(lat, lng);
  }

  buildView(args: AMapViewArgs): ReactNode {
    return (
      <Suspense fallback={null}>
        <AMapEngineView androidKey={this.androidKey} iosKey={this.iosKey} {...args} />
      </Suspense>
    );
  }
}
