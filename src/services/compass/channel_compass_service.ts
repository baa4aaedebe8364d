import { AppLogger } from '../../core/app_logger';
import { booleanAnswer } from '../../platform/channels/channel_answers';
import { type ChannelMessenger, channelBus } from '../../platform/channels/channel_bus';
import { EventChannel, type EventSubscription } from '../../platform/channels/event_channel';
import { MethodChannel } from '../../platform/channels/method_channel';
import { asCodecMap, type CodecValue } from '../../platform/channels/standard_codec';
import { compassChannelName, compassEventsChannelName } from '../../platform/host/compass_host';
import { CompassReading, type CompassReadingStream, type CompassService } from './compass_service';

type ReadingListener = (reading: CompassReading) => void;

/** The listeners of one generation of the service's stream; `dispose` closes it and the next is new. */
class ReadingController {
  readonly listeners = new Set<ReadingListener>();
  closed = false;

  add(reading: CompassReading): void {
    for (const listener of [...this.listeners]) listener(reading);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * Headings from the host over "tessaro/compass_events". Every screen shares one stream: the native event
 * stream is open while that stream has a listener, and `dispose` ends the stream (the compass finder
 * disposes the service when it closes; the next `stream()` starts afresh).
 */
export class ChannelCompassService implements CompassService {
  readonly #methods: MethodChannel;
  readonly #events: EventChannel;
  #subscription: EventSubscription | null = null;
  #controller: ReadingController | null = null;

  constructor(messenger: ChannelMessenger = channelBus.app) {
    this.#methods = new MethodChannel(compassChannelName, messenger);
    this.#events = new EventChannel(compassEventsChannelName, messenger);
  }

  stream(): CompassReadingStream {
    this.#controller ??= new ReadingController();
    const controller = this.#controller;
    return {
      listen: (onData) => {
        // A function of its own, so that one listener added twice counts twice.
        const listener: ReadingListener = (reading) => onData(reading);
        if (controller.closed) return { cancel: () => Promise.resolve() };
        controller.listeners.add(listener);
        if (controller.listeners.size === 1) this.#attach(controller);
        return {
          cancel: () => {
            if (!controller.listeners.delete(listener)) return Promise.resolve();
            return controller.listeners.size === 0 ? this.#detach() : Promise.resolve();
          },
        };
      },
    };
  }

  async isSupported(): Promise<boolean> {
    try {
      return booleanAnswer(await this.#methods.invokeMethod('isSupported')) ?? false;
    } catch (error) {
      AppLogger.e('查询罗盘传感器失败', error);
      return false;
    }
  }

  async updateReferenceLocation(position: {
    readonly latitude: number;
    readonly longitude: number;
    readonly altitude?: number | null;
  }): Promise<void> {
    try {
      await this.#methods.invokeMethod('setReferenceLocation', {
        latitude: position.latitude,
        longitude: position.longitude,
        altitude: position.altitude ?? null,
      });
    } catch (error) {
      AppLogger.e('更新磁偏角参考位置失败（退化为 0）', error);
    }
  }

  async dispose(): Promise<void> {
    const subscription = this.#subscription;
    const controller = this.#controller;
    this.#subscription = null;
    this.#controller = null;
    controller?.close();
    await subscription?.cancel();
  }

  #isCurrent(controller: ReadingController): boolean {
    return this.#controller === controller && !controller.closed;
  }

  /** The first listener arrived: open the native stream for this controller. */
  #attach(controller: ReadingController): void {
    const open = async () => {
      const old = this.#subscription;
      this.#subscription = null;
      if (old !== null) await old.cancel();
      // The controller may have been closed, replaced or left by its listener while the old
      // subscription was being cancelled.
      if (!this.#isCurrent(controller) || controller.listeners.size === 0 || this.#subscription !== null) {
        return;
      }
      this.#subscription = this.#events.receiveBroadcastStream().listen(
        (event) => this.#onEvent(controller, event),
        (error) => {
          AppLogger.e('罗盘数据流异常（降级为无航向）', error);
          if (this.#isCurrent(controller)) controller.add(CompassReading.unavailable);
        },
      );
    };
    open().catch((error) => AppLogger.e('罗盘数据流异常（降级为无航向）', error));
  }

  /** The last listener left: close the native stream. */
  async #detach(): Promise<void> {
    const subscription = this.#subscription;
    this.#subscription = null;
    await subscription?.cancel();
  }

  #onEvent(controller: ReadingController, event: CodecValue): void {
    const map = asCodecMap(event);
    if (map === null || !this.#isCurrent(controller)) return;
    let reading: CompassReading;
    try {
      reading = CompassReading.fromEventMap(map);
    } catch {
      // An event with a key of the wrong type is dropped; the next one may be sound.
      return;
    }
    controller.add(reading);
  }
}
