import { type ChannelMessenger, channelBus, type MethodCall } from '../platform/channels/channel_bus';
import { MethodChannel } from '../platform/channels/method_channel';
import { asCodecMap, type CodecMap, type CodecValue } from '../platform/channels/standard_codec';
import { amapViewChannelPrefix, amapViewType } from '../platform/host/amap_view_names';
import {
  type PlatformViewHandle,
  type PlatformViewRegistry,
  platformViews,
} from '../platform/host/platform_views';
import { AMapLocation, AMapPoi } from './amap_location';
import { AMapTileFailure } from './amap_tile_failure';
import { CameraPosition, type CameraUpdate } from './camera';
import { LatLng } from './lat_lng';
import {
  CameraPositionMoveEndEvent,
  CameraPositionMoveEvent,
  LocationChangedEvent,
  type MapEvent,
  MapLongPressEvent,
  MapPoiTouchEvent,
  MapTapEvent,
  MarkerDragEndEvent,
  MarkerTapEvent,
  PolylineTapEvent,
  TileErrorEvent,
  TileLoadEvent,
} from './map_event';
import type { MarkerUpdates, PolygonUpdates, PolylineUpdates } from './overlay_updates';

export interface MapEventSubscription {
  cancel(): void;
}

/** The events of one kind from one view. */
export interface MapEventStream<E> {
  listen(onEvent: (event: E) => void): MapEventSubscription;
}

type EventClass<E> = abstract new (...args: never[]) => E;

function argumentsOf(call: MethodCall): CodecMap {
  const map = asCodecMap(call.arguments);
  if (map === null) throw new TypeError(`${call.method} 的参数不是映射: ${String(call.arguments)}`);
  return map;
}

function requiredLatLng(value: CodecValue | undefined, key: string): LatLng {
  const latLng = LatLng.fromJson(value);
  if (latLng === null) throw new TypeError(`缺少 ${key}`);
  return latLng;
}

function requiredPosition(args: CodecMap): CameraPosition {
  const position = CameraPosition.fromMap(args.position);
  if (position === null) throw new TypeError(`position 无效: ${JSON.stringify(args.position ?? null)}`);
  return position;
}

function requiredText(value: CodecValue | undefined, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`${key} 不是文本: ${String(value)}`);
  return value;
}

// For these calls a bad argument is only printed; for the others it goes back to the native side.
const printedFailures: Readonly<Record<string, string>> = {
  'location#changed': 'location#changed error=======>',
  'camera#onMove': 'camera#onMove error===>',
  'camera#onMoveEnd': 'camera#onMoveEnd error===>',
  'map#onPoiTouched': 'map#onPoiTouched error===>',
};

/**
 * The app's end of the native AMap views: the view channel of each view id, and one stream of the events
 * of every view, which each view filters by its id. An operation for a view id without a channel fails and
 * sends nothing.
 */
export class AMapViewChannel {
  readonly #channels = new Map<number, MethodChannel>();
  readonly #listeners = new Set<(event: MapEvent<unknown>) => void>();
  readonly #messenger: ChannelMessenger;
  readonly #views: PlatformViewRegistry;

  constructor(messenger: ChannelMessenger = channelBus.app, views: PlatformViewRegistry = platformViews) {
    this.#messenger = messenger;
    this.#views = views;
  }

  /** Opens the view's channel (once per id) and waits until the native map is ready. */
  async init(viewId: number): Promise<void> {
    let channel = this.#channels.get(viewId);
    if (channel === undefined) {
      channel = new MethodChannel(`${amapViewChannelPrefix}${viewId}`, this.#messenger);
      channel.setMethodCallHandler((call) => this.#handleNativeCall(viewId, call));
      this.#channels.set(viewId, channel);
    }
    await channel.invokeMethod('map#waitForMap');
  }

  /**
   * Has the host draw a native map view in `container`, created with `creationParams`; `onCreated` gets the
   * new view's id.
   */
  buildView(
    creationParams: CodecMap,
    onCreated: (viewId: number) => void,
    container: HTMLElement,
  ): PlatformViewHandle {
    const view = this.#views.create(amapViewType, { ...creationParams, debugMode: false }, container);
    onCreated(view.viewId);
    return view;
  }

  moveCamera(update: CameraUpdate, viewId: number): Promise<CodecValue> {
    return this.#invoke(viewId, 'camera#move', {
      cameraUpdate: update.toJson(),
      animated: false,
      duration: 250,
    });
  }

  updateMapOptions(changedOptions: CodecMap, viewId: number): Promise<CodecValue> {
    return this.#invoke(viewId, 'map#update', { options: changedOptions });
  }

  updateMarkers(updates: MarkerUpdates, viewId: number): Promise<CodecValue> {
    return this.#invoke(viewId, 'markers#update', updates.toMap());
  }

  updatePolylines(updates: PolylineUpdates, viewId: number): Promise<CodecValue> {
    return this.#invoke(viewId, 'polylines#update', updates.toMap());
  }

  updatePolygons(updates: PolygonUpdates, viewId: number): Promise<CodecValue> {
    return this.#invoke(viewId, 'polygons#update', updates.toMap());
  }

  onCameraMove(viewId: number): MapEventStream<CameraPositionMoveEvent> {
    return this.#events(viewId, CameraPositionMoveEvent);
  }

  onCameraMoveEnd(viewId: number): MapEventStream<CameraPositionMoveEndEvent> {
    return this.#events(viewId, CameraPositionMoveEndEvent);
  }

  onMarkerTap(viewId: number): MapEventStream<MarkerTapEvent> {
    return this.#events(viewId, MarkerTapEvent);
  }

  onMarkerDragEnd(viewId: number): MapEventStream<MarkerDragEndEvent> {
    return this.#events(viewId, MarkerDragEndEvent);
  }

  onPolylineTap(viewId: number): MapEventStream<PolylineTapEvent> {
    return this.#events(viewId, PolylineTapEvent);
  }

  onTileLoad(viewId: number): MapEventStream<TileLoadEvent> {
    return this.#events(viewId, TileLoadEvent);
  }

  onTileError(viewId: number): MapEventStream<TileErrorEvent> {
    return this.#events(viewId, TileErrorEvent);
  }

  /** Forgets the view's channel; later operations for the id fail without sending. */
  dispose(viewId: number): void {
    this.#channels.delete(viewId);
  }

  async #invoke(viewId: number, method: string, args: CodecValue): Promise<CodecValue> {
    const channel = this.#channels.get(viewId);
    if (channel === undefined) throw new Error(`地图视图 ${viewId} 没有通道，未发送 ${method}`);
    return channel.invokeMethod(method, args);
  }

  #events<E extends MapEvent<unknown>>(viewId: number, kind: EventClass<E>): MapEventStream<E> {
    return {
      listen: (onEvent) => {
        const listener = (event: MapEvent<unknown>) => {
          if (event instanceof kind && event.viewId === viewId) onEvent(event);
        };
        this.#listeners.add(listener);
        return { cancel: () => this.#listeners.delete(listener) };
      },
    };
  }

  #emit(event: MapEvent<unknown>): void {
    for (const listener of [...this.#listeners]) listener(event);
  }

  #handleNativeCall(viewId: number, call: MethodCall): null {
    const printed = printedFailures[call.method];
    let event: MapEvent<unknown> | null;
    try {
      event = this.#eventOf(viewId, call);
    } catch (error) {
      if (printed === undefined) throw error;
      console.log(`${printed}${String(error)}`);
      return null;
    }
    if (event !== null) this.#emit(event);
    return null;
  }

  /** The event a native call stands for; null for a method that is not one of the view's. */
  #eventOf(viewId: number, call: MethodCall): MapEvent<unknown> | null {
    switch (call.method) {
      case 'camera#onMove':
        return new CameraPositionMoveEvent(viewId, requiredPosition(argumentsOf(call)));
      case 'camera#onMoveEnd':
        return new CameraPositionMoveEndEvent(viewId, requiredPosition(argumentsOf(call)));
      case 'map#onTap':
        return new MapTapEvent(viewId, requiredLatLng(argumentsOf(call).latLng, 'latLng'));
      case 'map#onLongPress':
        return new MapLongPressEvent(viewId, requiredLatLng(argumentsOf(call).latLng, 'latLng'));
      case 'marker#onTap':
        return new MarkerTapEvent(viewId, requiredText(argumentsOf(call).markerId, 'markerId'));
      case 'marker#onDragEnd': {
        const args = argumentsOf(call);
        return new MarkerDragEndEvent(
          viewId,
          requiredText(args.markerId, 'markerId'),
          requiredLatLng(args.position, 'position'),
        );
      }
      case 'polyline#onTap':
        return new PolylineTapEvent(viewId, requiredText(argumentsOf(call).polylineId, 'polylineId'));
      case 'map#onPoiTouched':
        return new MapPoiTouchEvent(viewId, AMapPoi.fromMap(argumentsOf(call).poi));
      case 'location#changed':
        return new LocationChangedEvent(viewId, AMapLocation.fromMap(argumentsOf(call).location));
      case 'tile#onLoad':
        return new TileLoadEvent(viewId, null);
      case 'tile#onError':
        return new TileErrorEvent(viewId, AMapTileFailure.fromMap(call.arguments));
      default:
        return null;
    }
  }
}
