import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { CoordPoint } from '../core/coord_transform';
import { useAppLocalizations } from '../l10n/l10n_context';
import { AMapMapEngine } from './amap_map_engine';
import type { MapDegradedInfo, MapEngine } from './map_engine';
import styles from './map_view.module.css';
import type { MapViewController } from './map_view_controller';
import type { MarkerData } from './markers';
import type { MapPolylineData } from './polylines';
import { TileHealth } from './tile_health';
import { TileMapEngine } from './tile_map_engine';
import { tileAttribution } from './tile_providers';

export interface MapViewProps {
  readonly engine: MapEngine;
  /** Initial centre, in render coordinates. */
  readonly center: CoordPoint;
  /** In render coordinates. */
  readonly markers: readonly MarkerData[];
  /** In render coordinates. */
  readonly polylines: readonly MapPolylineData[];
  readonly controller?: MapViewController | null;
  /** The caller's offline placeholder. */
  readonly degradedBuilder: (info: MapDegradedInfo) => ReactNode;
  /** Consecutive failed tiles before the view gives up on the tile map. */
  readonly tileErrorThreshold: number;
  /**
   * False for a map that only shows a spot: it then takes no gestures and no keyboard focus (arrow keys
   * would pan it). True when absent.
   */
  readonly interactive?: boolean;
}

function LoadingBadge({ label }: { readonly label: string }) {
  return (
    <div className={styles.loading}>
      <span className={styles.loadingPill} role="status">
        <span className={styles.spinner} aria-hidden />
        {label}
      </span>
    </div>
  );
}

/**
 * The map of every screen: the engine's map, or the caller's placeholder when the engine has no online
 * tiles or the tiles keep failing (those of the tile map, or those a host that draws the AMap view from
 * raster tiles reports). A tile map shows a loading badge until its first tile and the tile provider's
 * attribution.
 */
export function MapView({
  engine,
  center,
  markers,
  polylines,
  controller = null,
  degradedBuilder,
  tileErrorThreshold,
  interactive = true,
}: MapViewProps) {
  const l10n = useAppLocalizations();
  const [health] = useState(() => new TileHealth());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(false);
  const threshold = useRef(tileErrorThreshold);
  threshold.current = tileErrorThreshold;

  // Another tile source starts with a clean count.
  const [source, setSource] = useState(engine.tileSource);
  if (source !== engine.tileSource) {
    health.reset();
    setSource(engine.tileSource);
  }

  // A controller keeps no hold on a map that the new engine no longer draws.
  const previousEngine = useRef(engine);
  useEffect(() => {
    const previous = previousEngine.current;
    previousEngine.current = engine;
    if (previous instanceof TileMapEngine && !(engine instanceof TileMapEngine)) controller?.detachTile();
  }, [engine, controller]);

  // Nor on a native view that is gone: another engine, or the placeholder after failing tiles. The next
  // native view attaches itself once it is ready.
  const drawsNative = engine instanceof AMapMapEngine && !health.isDegraded(tileErrorThreshold);
  const drewNative = useRef(drawsNative);
  useEffect(() => {
    if (drewNative.current && !drawsNative) controller?.detachNative();
    drewNative.current = drawsNative;
  }, [drawsNative, controller]);

  const retry = useCallback(() => {
    health.reset();
    rebuild();
  }, [health]);

  const onTileError = useCallback(
    (error: unknown) => {
      if (shown.current && health.recordError(error, threshold.current)) rebuild();
    },
    [health],
  );

  const onTileLoaded = useCallback(() => {
    if (!shown.current || !health.recordLoaded(threshold.current)) return;
    // The badge goes with the next frame, once this tile is on screen.
    requestAnimationFrame(() => {
      if (shown.current) rebuild();
    });
  }, [health]);

  // Back in the foreground, a map that gave up tries its tiles again.
  useEffect(() => {
    shown.current = true;
    const onVisibility = () => {
      if (document.visibilityState === 'visible' && health.isDegraded(threshold.current)) retry();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      shown.current = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [health, retry]);

  if (drawsNative) {
    return (
      <div className={styles.root}>
        {engine.buildView({ center, controller, markers, polylines, onTileError, onTileLoaded })}
      </div>
    );
  }

  const degraded = health.isDegraded(tileErrorThreshold);
  const info = health.degradedInfo(tileErrorThreshold, retry);
  if (!(engine instanceof TileMapEngine) || engine.tileSource === 'none' || degraded) {
    return <>{degradedBuilder(info)}</>;
  }

  const attribution = tileAttribution(engine.tileSource);
  return (
    <div className={styles.root}>
      {engine.buildView({
        center,
        degradedBuilder: () => degradedBuilder(info),
        interactive,
        mapController: controller?.tileController ?? null,
        markers,
        onMapEvent: controller === null ? null : (event) => controller.notifyTileMapEvent(event),
        onMapReady: controller === null ? null : () => controller.attachTileReady(),
        onTileError,
        onTileLoaded,
        polylines,
      })}
      {health.firstTileLoaded ? null : <LoadingBadge label={l10n.mapLoadingTiles} />}
      {attribution === null || attribution === '' ? null : (
        <div className={styles.attribution}>
          {/* A left-to-right line in any language: "© OpenStreetMap contributors", not "… ©". */}
          <span dir="ltr">{attribution}</span>
        </div>
      )}
    </div>
  );
}
