import { AppLogger } from '../core/app_logger';
import type { CodecMap } from '../platform/channels/standard_codec';
import type { PlatformViewHandle } from '../platform/host/platform_views';
import type { AMapApiKey } from './amap_api_key';
import { AMapController, type AMapControllerOwner } from './amap_controller';
import type { AMapOptions } from './amap_options';
import type { AMapPrivacyStatement } from './amap_privacy_statement';
import type { AMapTileFailure } from './amap_tile_failure';
import type { AMapViewChannel, MapEventSubscription } from './amap_view_channel';
import type { CameraPosition } from './camera';
import { keyByMarkerId, type Marker } from './marker';
import { MarkerUpdates, PolygonUpdates, PolylineUpdates } from './overlay_updates';
import { keyByPolygonId, type Polygon } from './polygon';
import { keyByPolylineId, type Polyline } from './polyline';

/** The inputs of one native AMap view. */
export interface AMapWidgetProps {
  readonly apiKey: AMapApiKey;
  readonly initialCameraPosition: CameraPosition;
  readonly options: AMapOptions;
  readonly markers: readonly Marker[];
  readonly polylines: readonly Polyline[];
  readonly privacyStatement: AMapPrivacyStatement;
  readonly onMapCreated?: ((controller: AMapController) => void) | null;
  readonly onCameraMove?: ((position: CameraPosition) => void) | null;
  readonly onCameraMoveEnd?: ((position: CameraPosition) => void) | null;
  /** A tile is on screen; only a host that draws the map from raster tiles reports tiles. */
  readonly onTileLoad?: (() => void) | null;
  /** A tile failed; only a host that draws the map from raster tiles reports tiles. */
  readonly onTileError?: ((failure: AMapTileFailure) => void) | null;
}

/**
 * The state of one AMap view component: the options last sent, the overlays the native side holds (copies
 * keyed by id), and the controller, which exists once the native map is ready. Updates wait for the
 * controller, then send the difference between what the native side holds and the inputs of that moment.
 */
export class AMapWidgetState implements AMapControllerOwner {
  #props: AMapWidgetProps;
  #options: AMapOptions;
  #markers: Map<string, Marker>;
  #polylines: Map<string, Polyline>;
  #polygons: Map<string, Polygon>;
  readonly #controller: Promise<AMapController>;
  #resolveController: (controller: AMapController) => void = () => {};
  #created = false;
  #disposed = false;
  #tileReports: MapEventSubscription[] = [];
  readonly #channel: AMapViewChannel;

  constructor(props: AMapWidgetProps, channel: AMapViewChannel) {
    this.#channel = channel;
    this.#props = props;
    this.#options = props.options;
    this.#markers = keyByMarkerId(props.markers);
    this.#polylines = keyByPolylineId(props.polylines);
    this.#polygons = keyByPolygonId([]);
    this.#controller = new Promise((resolve) => {
      this.#resolveController = resolve;
    });
    console.log('initState AMapWidget');
  }

  /** The parameters the native view is created with. */
  creationParams(): CodecMap {
    return {
      privacyStatement: this.#props.privacyStatement.toMap(),
      apiKey: this.#props.apiKey.toMap(),
      initialCameraPosition: this.#props.initialCameraPosition.toMap(),
      options: this.#options.toMap(),
      markersToAdd: this.#props.markers.map((marker) => marker.toMap()),
      polylinesToAdd: this.#props.polylines.map((polyline) => polyline.toMap()),
      polygonsToAdd: [],
    };
  }

  /** Has the host draw the native view in `container`. */
  buildView(container: HTMLElement): PlatformViewHandle {
    return this.#channel.buildView(this.creationParams(), (viewId) => this.#viewCreated(viewId), container);
  }

  /** New inputs: the options, markers, polylines and polygons steps start in this order, none waiting for another. */
  update(props: AMapWidgetProps): void {
    this.#props = props;
    const failed = (error: unknown) => AppLogger.e('高德地图视图更新失败（不冒泡）', error);
    this.#updateOptions(props.options).catch(failed);
    this.#updateMarkers().catch(failed);
    this.#updatePolylines().catch(failed);
    this.#updatePolygons().catch(failed);
  }

  /** Releases the view's controller once it exists; the host view itself goes with the component. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const subscription of this.#tileReports) subscription.cancel();
    this.#tileReports = [];
    console.log('deactivate AMapWidget}');
    this.#controller
      .then((controller) => {
        controller.disponse();
        console.log(`dispose AMapWidget with mapId: ${controller.viewId}`);
      })
      .catch((error: unknown) => AppLogger.e('高德地图视图释放失败（不冒泡）', error));
  }

  cameraMoved(position: CameraPosition): void {
    this.#props.onCameraMove?.(position);
  }

  cameraMoveEnded(position: CameraPosition): void {
    this.#props.onCameraMoveEnd?.(position);
  }

  markerById(markerId: string): Marker | undefined {
    return this.#markers.get(markerId);
  }

  #viewCreated(viewId: number): void {
    // One native view per component: a second report (a view made again) has nothing to attach to.
    if (this.#created) return;
    this.#created = true;
    // Tiles count from the view's creation on: the host draws its first tiles as soon as its map is up,
    // which may be before the app has heard that the map is ready.
    this.#tileReports = [
      this.#channel.onTileLoad(viewId).listen(() => this.#props.onTileLoad?.()),
      this.#channel.onTileError(viewId).listen((event) => this.#props.onTileError?.(event.value)),
    ];
    AMapController.init(viewId, this, this.#channel)
      .then((controller) => {
        this.#resolveController(controller);
        if (!this.#disposed) this.#props.onMapCreated?.(controller);
      })
      .catch((error: unknown) => {
        // Without a ready map there is no controller: the view shows what the host drew, and updates wait.
        AppLogger.e('高德地图视图未就绪（不冒泡）', error);
      });
  }

  async #updateOptions(options: AMapOptions): Promise<void> {
    const changed = this.#options.updatesMap(options);
    if (Object.keys(changed).length === 0) return;
    const controller = await this.#controller;
    await this.#channel.updateMapOptions(changed, controller.viewId);
    this.#options = options;
  }

  async #updateMarkers(): Promise<void> {
    const controller = await this.#controller;
    const current = this.#props.markers;
    const sent = this.#channel.updateMarkers(
      MarkerUpdates.from(this.#markers.values(), current),
      controller.viewId,
    );
    this.#markers = keyByMarkerId(current);
    await sent;
  }

  async #updatePolylines(): Promise<void> {
    const controller = await this.#controller;
    const current = this.#props.polylines;
    const sent = this.#channel.updatePolylines(
      PolylineUpdates.from(this.#polylines.values(), current),
      controller.viewId,
    );
    this.#polylines = keyByPolylineId(current);
    await sent;
  }

  async #updatePolygons(): Promise<void> {
    const controller = await this.#controller;
    const sent = this.#channel.updatePolygons(
      PolygonUpdates.from(this.#polygons.values()),
      controller.viewId,
    );
    this.#polygons = keyByPolygonId([]);
    await sent;
  }
}
