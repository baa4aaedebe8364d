// The service worker. It is built on its own as /sw.js (scope "/"), a classic worker script: it keeps the
// app shell for starting offline, and answers taps on the app's notifications. The notification part
// keeps to itself: the literals below repeat those of the page's parking-timer host (its tests hold the two
// together).
import type { PrecacheEntry } from 'workbox-precaching';
import { installShellCache } from './sw_shell_cache';

interface NotificationClickEventLike extends Event {
  readonly action: string;
  readonly notification: { readonly tag: string; readonly data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

interface WindowClientLike {
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

interface ServiceWorkerScopeLike {
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEventLike) => void): void;
  addEventListener(
    type: 'activate',
    listener: (event: Event & { waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
}

const scope = self as unknown as ServiceWorkerScopeLike;

// The build writes the list of the shell's files in place of `self.__WB_MANIFEST`; the dev server leaves
// it undefined, and then nothing is precached.
declare const self: { __WB_MANIFEST?: (PrecacheEntry | string)[] };
installShellCache(scope, self.__WB_MANIFEST ?? [], caches);

const parkingTimerTag = 'parking-timer';
const reminderTagPrefix = 'parking-reminder-';
const endTimerAction = 'end-parking-timer';
const endTimerMessage = { channel: 'tessaro/parking_timer', method: 'endTimerRequested' };
const endTimerParam = 'endParking';

/** The start of the session the timer notification was shown for, from its data; null without one. */
function sessionStartOf(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const start = (data as { startAtMs?: unknown }).startAtMs;
  return typeof start === 'number' && Number.isSafeInteger(start) ? start : null;
}

/**
 * The address that opens the app: for the end action, with the session to end, so that the app ends it
 * once it has started (no window is there to take the request now). Without a known session (a
 * notification shown by an earlier version) the app opens plainly and shows the session still running.
 */
function startAddress(endsSession: number | null): string {
  return endsSession === null ? '/' : `/?${new URLSearchParams({ [endTimerParam]: String(endsSession) })}`;
}

async function onNotificationClick(endsTimer: boolean, data: unknown): Promise<void> {
  const clients = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (endsTimer && clients.length > 0) {
    for (const client of clients) client.postMessage(endTimerMessage);
    return;
  }
  // A tap on the notification itself brings the app to the front.
  if (clients.length > 0) await clients[0].focus();
  else await scope.clients.openWindow(startAddress(endsTimer ? sessionStartOf(data) : null));
}

scope.addEventListener('notificationclick', (event) => {
  const tag = event.notification.tag;
  const isReminder = tag.startsWith(reminderTagPrefix);
  if (!isReminder && tag !== parkingTimerTag) return;
  // Only the timer notification's end action ends the session; a tapped reminder has done its job.
  const endsTimer = !isReminder && event.action === endTimerAction;
  if (isReminder || endsTimer) event.notification.close();
  event.waitUntil(onNotificationClick(endsTimer, event.notification.data));
});
