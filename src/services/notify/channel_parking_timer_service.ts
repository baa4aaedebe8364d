import { AppLogger } from '../../core/app_logger';
import { booleanAnswer } from '../../platform/channels/channel_answers';
import { type ChannelMessenger, channelBus, type MethodCall } from '../../platform/channels/channel_bus';
import { MethodChannel } from '../../platform/channels/method_channel';
import type { CodecValue } from '../../platform/channels/standard_codec';
import { parkingTimerChannelName } from '../../platform/host/parking_timer_host';
import { ValueNotifier } from '../../platform/state/change_notifier';
import type { ParkingTimerService } from './parking_timer_service';

export type EndTimerCallback = () => Promise<void>;

let openWidgetGuideRequested: ValueNotifier<number> | null = null;

/**
 * The ongoing timer notification, drawn by the host, over "tessaro/parking_timer". The host calls back on
 * the same channel when the user ends the session from the notification ("endTimerRequested") or asks
 * for the home-screen widget guide ("openWidgetGuideRequested").
 */
export class ChannelParkingTimerService implements ParkingTimerService {
  readonly #channel: MethodChannel;
  #handlerInstalled = false;
  #endTimerCallback: EndTimerCallback | null = null;
  /** The user ended the session from the notification before anyone could act on it. */
  #endRequestWaiting = false;

  constructor(messenger: ChannelMessenger = channelBus.app) {
    this.#channel = new MethodChannel(parkingTimerChannelName, messenger);
  }

  /** Raised by one each time the host asks for the widget guide; one value for the whole app. */
  static get openWidgetGuideRequested(): ValueNotifier<number> {
    openWidgetGuideRequested ??= new ValueNotifier(0);
    return openWidgetGuideRequested;
  }

  get endTimerCallback(): EndTimerCallback | null {
    return this.#endTimerCallback;
  }

  /**
   * What ends the parking session when the user asks from the notification. A request that came before
   * the callback was set runs it once now: the user's tap is not lost to start-up order.
   */
  set endTimerCallback(callback: EndTimerCallback | null) {
    this.#endTimerCallback = callback;
    if (callback !== null && this.#endRequestWaiting) {
      this.#endRequestWaiting = false;
      this.#runEndTimer(callback);
    }
  }

  /** Starts handling the host's calls; does nothing after the first time. */
  installHandler(): void {
    if (this.#handlerInstalled) return;
    this.#handlerInstalled = true;
    this.#channel.setMethodCallHandler((call) => this.#onHostCall(call));
  }

  async show(
    title: string,
    text: string,
    startAt: number,
    maxDurationMs: number,
    {
      endLabel = '',
      staticElapsedText = null,
    }: { endLabel?: string; staticElapsedText?: string | null } = {},
  ): Promise<boolean> {
    try {
      this.installHandler();
      const args: Record<string, CodecValue> = {
        title,
        text,
        startAtMs: Math.floor(startAt),
        maxMs: Math.floor(maxDurationMs),
        endLabel,
      };
      if (staticElapsedText !== null) args['staticElapsedText'] = staticElapsedText;
      return booleanAnswer(await this.#channel.invokeMethod('show', args)) ?? false;
    } catch (error) {
      AppLogger.e('停车计时通知 show 失败（不冒泡）', error);
      return false;
    }
  }

  async hide(): Promise<void> {
    try {
      await this.#channel.invokeMethod('hide');
    } catch (error) {
      AppLogger.e('停车计时通知 hide 失败（不冒泡）', error);
    }
  }

  #onHostCall(call: MethodCall): null {
    switch (call.method) {
      case 'endTimerRequested': {
        const callback = this.#endTimerCallback;
        if (callback === null) this.#endRequestWaiting = true;
        else this.#runEndTimer(callback);
        break;
      }
      case 'openWidgetGuideRequested':
        ChannelParkingTimerService.openWidgetGuideRequested.value += 1;
        break;
    }
    return null;
  }

  /** Starts the callback without waiting for it; the host's call is answered at once. */
  #runEndTimer(callback: EndTimerCallback): void {
    const failed = (error: unknown) => AppLogger.e('endTimerRequested 回调执行失败', error);
    try {
      callback().catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
