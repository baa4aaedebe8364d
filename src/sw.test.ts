import { describe, expect, it, vi } from 'vitest';
import {
  endTimerAction,
  endTimerMessage,
  endTimerParam,
  endTimerRequestAt,
  parkingTimerTag,
} from './platform/host/parking_timer_host';
import './sw';

type ClickListener = (event: unknown) => void;

// The worker's global scope is stubbed before the worker module loads (imports run before this file's
// body), so loading it is part of collecting the file rather than a hook with a time limit.
const worker = vi.hoisted(() => {
  const scope = {
    posted: [] as unknown[],
    opened: [] as string[],
    focused: 0,
    windows: [] as unknown[],
    onClick: null as ClickListener | null,
  };
  vi.stubGlobal('self', {
    addEventListener: (type: string, listener: ClickListener) => {
      if (type === 'notificationclick') scope.onClick = listener;
    },
    clients: {
      matchAll: async () => scope.windows,
      openWindow: async (url: string) => scope.opened.push(url),
    },
  });
  // The shell cache's part of the worker (its list is empty outside a build).
  vi.stubGlobal('caches', { keys: async () => [], delete: async () => false });
  return scope;
});
const { posted, opened } = worker;

function windowClient() {
  return {
    postMessage: (message: unknown) => posted.push(message),
    focus: async () => {
      worker.focused += 1;
    },
  };
}

async function click(tag: string, action: string, data: unknown = null) {
  let work: Promise<unknown> = Promise.resolve();
  const notification = { tag, data, closed: false, close: () => (notification.closed = true) };
  worker.onClick!({ action, notification, waitUntil: (promise: Promise<unknown>) => (work = promise) });
  await work;
  return notification;
}

describe('service worker notification clicks', () => {
  // The worker repeats the host's literals (it imports nothing); these tests speak the host's names.
  it('posts "endTimerRequested" to every window for the end action, and closes the notification', async () => {
    posted.length = 0;
    opened.length = 0;
    worker.windows = [windowClient(), windowClient()];
    const notification = await click(parkingTimerTag, endTimerAction, { startAtMs: 1_750_000_000_000 });
    expect(posted).toEqual([endTimerMessage, endTimerMessage]);
    expect([opened, notification.closed]).toEqual([[], true]);
  });

  it.each([
    ['a session start', { startAtMs: 1_750_000_000_000 }, `/?${endTimerParam}=1750000000000`],
    ['a start before 1970', { startAtMs: -1501 }, `/?${endTimerParam}=-1501`],
    ['no data (a notification of an earlier version)', null, '/'],
    ['a start that is no whole number', { startAtMs: 1.5 }, '/'],
  ])('opens the app with the end request when no window is open: %s', async (_name, data, address) => {
    posted.length = 0;
    opened.length = 0;
    worker.windows = [];
    const notification = await click(parkingTimerTag, endTimerAction, data);
    expect([posted, opened, notification.closed]).toEqual([[], [address], true]);
  });

  it('opens an address from which the app reads back the same session start', async () => {
    opened.length = 0;
    worker.windows = [];
    await click(parkingTimerTag, endTimerAction, { startAtMs: 1_750_000_000_000 });
    const renamed: string[] = [];
    const request = endTimerRequestAt({ historyUrl: opened[0], renameStart: (url) => renamed.push(url) });
    expect(request?.startAtMs).toBe(1_750_000_000_000);
    request?.settle();
    expect(renamed).toEqual(['/']);
  });

  it('brings the app forward for a tap on the notification itself, opening it when no window is left', async () => {
    posted.length = 0;
    worker.windows = [windowClient()];
    opened.length = 0;
    const notification = await click('parking-timer', '', { startAtMs: 1_750_000_000_000 });
    expect([worker.focused, opened, notification.closed]).toEqual([1, [], false]);
    worker.windows = [];
    await click('parking-timer', '', { startAtMs: 1_750_000_000_000 });
    expect(opened).toEqual(['/']);
    expect(posted).toEqual([]);
  });

  it('closes a tapped parking reminder and brings the app forward, never ending the timer', async () => {
    posted.length = 0;
    worker.focused = 0;
    worker.windows = [windowClient()];
    const notification = await click('parking-reminder-1040613314', 'end-parking-timer');
    expect([posted, worker.focused, notification.closed]).toEqual([[], 1, true]);
  });

  it('leaves other notifications alone', async () => {
    posted.length = 0;
    worker.focused = 0;
    worker.windows = [windowClient()];
    const notification = await click('someone-else', '');
    expect([posted, worker.focused, notification.closed]).toEqual([[], 0, false]);
  });
});
