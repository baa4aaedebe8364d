import { beforeAll, describe, expect, it, vi } from 'vitest';

type ClickListener = (event: unknown) => void;

const posted: unknown[] = [];
const opened: string[] = [];
let focused = 0;
let windows: unknown[] = [];
let onClick: ClickListener | null = null;

beforeAll(async () => {
  vi.stubGlobal('self', {
    addEventListener: (type: string, listener: ClickListener) => {
      if (type === 'notificationclick') onClick = listener;
    },
    clients: {
      matchAll: async () => windows,
      openWindow: async (url: string) => opened.push(url),
    },
  });
  await import('./sw');
});

function windowClient() {
  return {
    postMessage: (message: unknown) => posted.push(message),
    focus: async () => {
      focused += 1;
    },
  };
}

async function click(tag: string, action: string) {
  let work: Promise<unknown> = Promise.resolve();
  const notification = { tag, closed: false, close: () => (notification.closed = true) };
  onClick!({ action, notification, waitUntil: (promise: Promise<unknown>) => (work = promise) });
  await work;
  return notification;
}

describe('service worker notification clicks', () => {
  it('posts "endTimerRequested" to every window for the end action, and closes the notification', async () => {
    posted.length = 0;
    windows = [windowClient(), windowClient()];
    const notification = await click('parking-timer', 'end-parking-timer');
    expect(posted).toEqual([
      { channel: 'tessaro/parking_timer', method: 'endTimerRequested' },
      { channel: 'tessaro/parking_timer', method: 'endTimerRequested' },
    ]);
    expect(notification.closed).toBe(true);
  });

  it('brings the app forward for a tap on the notification itself, opening it when no window is left', async () => {
    posted.length = 0;
    windows = [windowClient()];
    const notification = await click('parking-timer', '');
    expect([focused, opened, notification.closed]).toEqual([1, [], false]);
    windows = [];
    await click('parking-timer', '');
    expect(opened).toEqual(['/']);
    expect(posted).toEqual([]);
  });

  it('closes a tapped parking reminder and brings the app forward, never ending the timer', async () => {
    posted.length = 0;
    focused = 0;
    windows = [windowClient()];
    const notification = await click('parking-reminder-1040613314', 'end-parking-timer');
    expect([posted, focused, notification.closed]).toEqual([[], 1, true]);
  });

  it('leaves other notifications alone', async () => {
    posted.length = 0;
    focused = 0;
    windows = [windowClient()];
    const notification = await click('someone-else', '');
    expect([posted, focused, notification.closed]).toEqual([[], 0, false]);
  });
});
