import { AppLogger } from '../../core/app_logger';
import type { ChannelMessenger, MethodCall } from '../channels/channel_bus';
import { noImplementation, PlatformException } from '../channels/channel_errors';
import { MethodChannel } from '../channels/method_channel';
import { asCodecMap, type CodecMap, type CodecValue } from '../channels/standard_codec';

// The host side of "tessaro/parking_timer".
//
// The ongoing parking-timer notification is a notification of our service worker registration with a
// fixed tag, so a new "show" replaces the one shown. A web notification cannot run a clock: its time stamp
// is the start of the parked time, which the system shows as "… ago", and once the app passes a fixed
// elapsed text (after 24 hours) that text is added to the body. The maximum duration is not shown. The
// end action is offered when the app gives its label; tapping it makes the service worker post
// `endTimerMessage` to the page, and the host passes it on to the app as "endTimerRequested".
//
// A tap on the end action while no window of the app is open has no page to post to: the service worker
// then opens the app with the request in the start address (`endTimerParam`), naming the start of the
// session the notification was shown for (kept in the notification's data). The app reads it with
// `endTimerRequestAt`, ends that session if it is still the active one, and then settles the request,
// which takes it off the address.
//
// A browser has no home-screen widget and no launcher to pin one to: the widget calls answer their
// neutral values (nothing pinned, no count, no launcher or brand, no pending guide request).

export const parkingTimerChannelName = 'tessaro/parking_timer';
/** The tag of the ongoing notification. */
export const parkingTimerTag = 'parking-timer';
/** The action of the notification that ends the parking session. */
export const endTimerAction = 'end-parking-timer';
/** What the service worker posts when the end action was tapped (sw.ts sends the same literal). */
export const endTimerMessage = { channel: parkingTimerChannelName, method: 'endTimerRequested' } as const;
/**
 * The query parameter of the start address with which the service worker opens the app when the end
 * action was tapped with no window open: the session's start, in whole milliseconds (sw.ts repeats it).
 */
export const endTimerParam = 'endParking';

export interface TimerNotificationOptions {
  readonly body: string;
  readonly tag: string;
  readonly timestamp: number;
  readonly requireInteraction: boolean;
  readonly silent: boolean;
  readonly actions: readonly { readonly action: string; readonly title: string }[];
  /** What the service worker reads when the end action is tapped: the start of the session shown. */
  readonly data: { readonly startAtMs: number };
}

/** The parts of a service worker registration the host uses. */
export interface TimerNotificationRegistration {
  readonly active: object | null;
  showNotification(title: string, options: TimerNotificationOptions): Promise<void>;
  getNotifications(filter: { tag: string }): Promise<readonly { close(): void }[]>;
}

export interface ServiceWorkerMessageEvent {
  readonly source: unknown;
  readonly data: unknown;
}

export interface ParkingTimerHostEnvironment {
  /** The service worker registration, made on first use; null where there is none. */
  readonly registration: () => Promise<TimerNotificationRegistration | null>;
  /**
   * The registration if the worker is registered already (from this run or an earlier one), else null:
   * what a hidden notification needs, without fetching and starting the worker for nothing at start-up.
   */
  readonly existingRegistration: () => Promise<TimerNotificationRegistration | null>;
  /** `Notification.permission`: "granted", "denied" or "default". */
  readonly notificationPermission: () => string;
  /** `navigator.serviceWorker`, or null where the browser has none. */
  readonly serviceWorker: {
    readonly controller: object | null;
    addEventListener(type: 'message', listener: (event: ServiceWorkerMessageEvent) => void): void;
  } | null;
}

const widgetAnswers: Record<string, boolean | number | null> = {
  syncWidget: null,
  requestPin: false,
  isPinSupported: false,
  getWidgetInstanceCount: 0,
  getLauncherPackage: null,
  getDeviceBrand: null,
  consumePendingWidgetGuide: false,
};

function text(map: CodecMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new PlatformException('INVALID_ARGUMENT', `"${key}" must be a text`);
  return value;
}

function whole(map: CodecMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PlatformException('INVALID_ARGUMENT', `"${key}" must be a whole number`);
  }
  return value;
}

/** The title and options of the notification for a "show" call. */
function timerNotification(args: CodecValue): { title: string; options: TimerNotificationOptions } {
  const map = asCodecMap(args);
  if (map === null) throw new PlatformException('INVALID_ARGUMENT', '"show" needs a map');
  const title = text(map, 'title');
  const body = text(map, 'text');
  const startAtMs = whole(map, 'startAtMs');
  whole(map, 'maxMs');
  const endLabel = map['endLabel'] === undefined ? '' : text(map, 'endLabel');
  const staticElapsed = map['staticElapsedText'] === undefined ? '' : text(map, 'staticElapsedText');
  return {
    title,
    options: {
      body: staticElapsed === '' ? body : body === '' ? staticElapsed : `${body}\n${staticElapsed}`,
      tag: parkingTimerTag,
      timestamp: startAtMs,
      requireInteraction: true,
      // The app sends "show" again on every resynchronisation; the replacement must not ring each time.
      silent: true,
      actions: endLabel.trim() === '' ? [] : [{ action: endTimerAction, title: endLabel }],
      data: { startAtMs },
    },
  };
}

function isEndTimerMessage(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Object.getPrototypeOf(data) !== Object.prototype)
    return false;
  const keys = Object.keys(data);
  const record = data as Record<string, unknown>;
  return (
    keys.length === 2 &&
    record['channel'] === endTimerMessage.channel &&
    record['method'] === endTimerMessage.method
  );
}

/** A request to end a parking session that the app was opened with. */
export interface EndTimerRequest {
  /** The start (epoch milliseconds) of the session the user ended from its notification. */
  readonly startAtMs: number;
  /** Nothing is left to do for the request: it comes off the start address. Later calls do nothing. */
  settle(): void;
}

/** The address the app was opened on, and the renaming of its history entry (the app's back stack). */
export interface StartAddress {
  readonly historyUrl: string;
  renameStart(url: string): void;
}

/**
 * The end request that the start address carries; null when there is none. A request that does not name
 * a start in whole milliseconds cannot be tied to any session: it is dropped from the address at once.
 */
export function endTimerRequestAt(address: StartAddress): EndTimerRequest | null {
  const url = new URL(address.historyUrl, 'http://app.invalid');
  const value = url.searchParams.get(endTimerParam);
  if (value === null) return null;
  url.searchParams.delete(endTimerParam);
  const rest = url.pathname + url.search + url.hash;
  const startAtMs = /^-?\d{1,16}$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(startAtMs)) {
    address.renameStart(rest);
    return null;
  }
  let settled = false;
  return {
    startAtMs,
    settle: () => {
      if (settled) return;
      settled = true;
      address.renameStart(rest);
    },
  };
}

export function registerParkingTimerHost(
  messenger: ChannelMessenger,
  env: ParkingTimerHostEnvironment,
): void {
  const channel = new MethodChannel(parkingTimerChannelName, messenger);

  const handle = async (call: MethodCall): Promise<unknown> => {
    switch (call.method) {
      case 'show': {
        const { title, options } = timerNotification(call.arguments);
        if (env.notificationPermission() !== 'granted') return false;
        const registration = await env.registration();
        if (registration === null) return false;
        await registration.showNotification(title, options);
        return true;
      }
      case 'hide': {
        // With no worker registered there is no notification of ours to close.
        const registration = await env.existingRegistration();
        if (registration === null) return null;
        for (const notification of await registration.getNotifications({ tag: parkingTimerTag })) {
          notification.close();
        }
        return null;
      }
      default:
        if (Object.hasOwn(widgetAnswers, call.method)) return widgetAnswers[call.method];
        throw noImplementation(call.method, parkingTimerChannelName);
    }
  };
  channel.setMethodCallHandler(handle);

  // Only our own service worker may end the session: a message from anywhere else, or of another shape,
  // is ignored.
  const serviceWorker = env.serviceWorker;
  serviceWorker?.addEventListener('message', (event) => {
    if (!isEndTimerMessage(event.data) || event.source === null || event.source === undefined) return;
    const fromOurWorker = async () => {
      if (event.source === serviceWorker.controller) return true;
      const registration = await env.registration();
      return registration !== null && event.source === registration.active;
    };
    fromOurWorker()
      .then((ours) => (ours ? channel.invokeMethod('endTimerRequested') : null))
      .catch((error) => AppLogger.e('通知栏结束停车请求转交失败（不冒泡）', error));
  });
}
