import type { AMapController } from '../amap_view/amap_controller';
import { CameraPosition, CameraUpdate } from '../amap_view/camera';
import { LatLng } from '../amap_view/lat_lng';
import { AppLogger } from '../core/app_logger';
import { CoordPoint } from '../core/coord_transform';
import { TileMapController, type TileMapEvent, tileMapGestureSources } from './tile_map_controller';

/** The owner learns the map centre this long after the last camera event of a burst. */
export const centerDebounceMs = 250;
/** The native map settles its camera by itself this long after it attaches; those moves are not the user's. */
export const nativeInitWindowMs = 1500;
/** The zoom of a move that keeps the zoom before any zoom is known. */
const defaultZoom = 18;

/**
 * Moves the camera of whichever map is shown, the tile map or the native AMap view, and tells the owning
 * screen when the user moved the map and where its centre is. Camera moves that we make ourselves, and the
 * native map's own moves while it settles after it attached, are not the user's.
 */
export class MapViewController {
  /** The user moved or zoomed the map. */
  onUserInteraction: (() => void) | null = null;
  /** A gesture of the user ended. */
  onGestureEnd: (() => void) | null = null;
  /** The camera centre, in render coordinates. */
  onCenterChanged: ((center: CoordPoint) => void) | null = null;

  #tileController: TileMapController | null = null;
  #native: AMapController | null = null;
  #tileReady = false;
  #lastKnownZoom: number | null = null;
  #programmaticTarget: LatLng | null = null;
  #programmaticZoom: number | null = null;
  #nativeAttachedAt: number | null = null;
  #debounce: ReturnType<typeof setTimeout> | null = null;
  /** When the pending centre report is due: 250 ms after the last camera event so far. */
  #centerDueAt = 0;

  /** The handle on the tile camera, made on first use. */
  get tileController(): TileMapController {
    this.#tileController ??= new TileMapController();
    return this.#tileController;
  }

  /** The tile camera's zoom while the tile map is ready, else the last zoom seen (null before any). */
  get currentZoom(): number | null {
    if (this.#tileReady && this.#tileController?.isAttached) {
      try {
        return this.#tileController.camera.zoom;
      } catch {
        return this.#lastKnownZoom;
      }
    }
    return this.#lastKnownZoom;
  }

  /**
   * Moves the camera to `target` (render coordinates) at `zoom`, at once. True when a map took the move;
   * false when no map is ready or the move failed. The target counts as ours either way.
   */
  move(target: CoordPoint, zoom: number): boolean {
    this.#lastKnownZoom = zoom;
    this.#programmaticTarget = new LatLng({ latitude: target.latitude, longitude: target.longitude });
    this.#programmaticZoom = zoom;
    if (this.#native !== null) {
      try {
        const position = new CameraPosition({ bearing: 0, target: this.#programmaticTarget, tilt: 0, zoom });
        this.#native.moveCamera(CameraUpdate.newCameraPosition(position)).catch((error: unknown) => {
          AppLogger.e('地图相机移动失败（不冒泡）', error);
        });
        return true;
      } catch {
        return false;
      }
    }
    if (this.#tileController !== null && this.#tileReady) {
      try {
        this.#tileController.move(target, zoom);
        return true;
      } catch {
        return false;
      }
    }
    return false;
  }

  /** `move` at the current zoom, or at 18 before any zoom is known. */
  moveKeepZoom(target: CoordPoint): boolean {
    return this.move(target, this.currentZoom ?? defaultZoom);
  }

  /** The tile map is ready for camera moves. */
  attachTileReady(): void {
    this.#tileReady = true;
  }

  detachTile(): void {
    this.#tileReady = false;
  }

  /** The native map is ready; it starts at `center` and zoom 18, which counts as our own move. */
  attachNative(native: AMapController, center: CoordPoint): void {
    this.#native = native;
    this.#nativeAttachedAt = Date.now();
    this.#programmaticTarget = new LatLng({ latitude: center.latitude, longitude: center.longitude });
    this.#programmaticZoom = defaultZoom;
  }

  /** The native map is gone (the screen switched to another engine). */
  detachNative(): void {
    this.#native = null;
  }

  notifyTileMapEvent(event: TileMapEvent): void {
    this.#lastKnownZoom = event.camera.zoom;
    if (tileMapGestureSources.has(event.source)) {
      this.onUserInteraction?.();
      if (event.kind === 'moveEnd' || event.kind === 'flingAnimationEnd') this.onGestureEnd?.();
    }
    if (this.#tileController !== null && this.onCenterChanged !== null) {
      // Every camera move brings three events (a followed fix one move a second, a drag one a frame):
      // the pending timer is left running and only the time it is due moves on, and once it fires early
      // it waits out the rest.
      this.#centerDueAt = Date.now() + centerDebounceMs;
      this.#debounce ??= setTimeout(this.#reportCenterWhenDue, centerDebounceMs);
    }
  }

  readonly #reportCenterWhenDue = (): void => {
    const wait = this.#centerDueAt - Date.now();
    if (wait > 0) {
      // Never longer than one delay, even when the wall clock was set back meanwhile.
      this.#debounce = setTimeout(this.#reportCenterWhenDue, Math.min(wait, centerDebounceMs));
      return;
    }
    this.#debounce = null;
    const tile = this.#tileController;
    if (tile === null || !tile.isAttached) return;
    this.onCenterChanged?.(tile.camera.center);
  };

  notifyNativeCameraMove(target: LatLng, zoom: number): void {
    this.#lastKnownZoom = zoom;
    if (this.#isUserNativeMove(target, zoom)) this.onUserInteraction?.();
  }

  notifyNativeCameraEnd(target: LatLng, zoom: number): void {
    this.#lastKnownZoom = zoom;
    if (this.#isUserNativeMove(target, zoom)) {
      this.onUserInteraction?.();
      this.onGestureEnd?.();
    }
    this.onCenterChanged?.(new CoordPoint({ latitude: target.latitude, longitude: target.longitude }));
  }

  dispose(): void {
    if (this.#debounce !== null) clearTimeout(this.#debounce);
    this.#debounce = null;
    this.onUserInteraction = null;
    this.onGestureEnd = null;
    this.onCenterChanged = null;
    this.#programmaticTarget = null;
    this.#programmaticZoom = null;
    this.#nativeAttachedAt = null;
    this.#lastKnownZoom = null;
    this.#tileController?.dispose();
    this.#tileController = null;
    this.#native = null;
  }

  #isUserNativeMove(target: LatLng, zoom: number): boolean {
    const attachedAt = this.#nativeAttachedAt;
    const ours = this.#programmaticTarget;
    if (attachedAt === null || ours === null) return false;
    if (Date.now() - attachedAt < nativeInitWindowMs) return false;
    const atOurTarget =
      Math.abs(target.latitude - ours.latitude) < 0.0001 &&
      Math.abs(target.longitude - ours.longitude) < 0.0001 &&
      (this.#programmaticZoom === null || Math.abs(zoom - this.#programmaticZoom) < 0.01);
    return !atOurTarget;
  }
}
