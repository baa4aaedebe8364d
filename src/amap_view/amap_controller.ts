import type { AMapViewChannel, MapEventSubscription } from './amap_view_channel';
import type { CameraPosition, CameraUpdate } from './camera';
import type { Marker } from './marker';

/** What a controller needs from the component state of its view. */
export interface AMapControllerOwner {
  cameraMoved(position: CameraPosition): void;
  cameraMoveEnded(position: CameraPosition): void;
  /** The current marker of an id, to run its own tap callback. */
  markerById(markerId: string): Marker | undefined;
}

/** The handle on one native AMap view, handed out once the native map is ready. */
export class AMapController {
  readonly viewId: number;
  readonly #channel: AMapViewChannel;
  readonly #subscriptions: MapEventSubscription[];

  private constructor(viewId: number, owner: AMapControllerOwner, channel: AMapViewChannel) {
    this.viewId = viewId;
    this.#channel = channel;
    // Map taps, long presses, points of interest and locations have no use in the app and are dropped;
    // no line of the app has a tap callback and no marker can be dragged.
    this.#subscriptions = [
      channel.onCameraMove(viewId).listen((event) => owner.cameraMoved(event.value)),
      channel.onCameraMoveEnd(viewId).listen((event) => owner.cameraMoveEnded(event.value)),
      channel.onMarkerTap(viewId).listen((event) => owner.markerById(event.value)?.onTap?.(event.value)),
    ];
  }

  /** Opens the view's channel, waits for the native map, then makes its controller. */
  static async init(
    viewId: number,
    owner: AMapControllerOwner,
    channel: AMapViewChannel,
  ): Promise<AMapController> {
    await channel.init(viewId);
    return new AMapController(viewId, owner, channel);
  }

  /** Moves the camera; resolves when the native side has answered. */
  async moveCamera(update: CameraUpdate): Promise<void> {
    await this.#channel.moveCamera(update, this.viewId);
  }

  /** Releases the view: its events stop reaching this controller and its channel is forgotten. */
  disponse(): void {
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.#subscriptions.length = 0;
    this.#channel.dispose(this.viewId);
  }
}
