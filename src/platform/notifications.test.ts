import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebNotifications } from './notifications';

afterEach(() => {
  vi.unstubAllGlobals();
});

function fakeRegistration() {
  const shown: { title: string; options: NotificationOptions; closed: boolean }[] = [];
  return {
    shown,
    async showNotification(title: string, options: NotificationOptions = {}) {
      shown.push({ title, options, closed: false });
    },
    async getNotifications() {
      return shown
        .filter((n) => !n.closed)
        .map((n) => ({ tag: n.options.tag ?? '', close: () => void (n.closed = true) }) as Notification);
    },
  };
}

describe('WebNotifications', () => {
  it('shows through the registration with the app icon and lists what it shows', async () => {
    const registration = fakeRegistration();
    const notifications = new WebNotifications(async () => registration);
    await notifications.show({ title: '车还停在这里吗？', body: '4 小时', tag: 'parking-reminder-7' });
    expect(registration.shown).toEqual([
      {
        title: '车还停在这里吗？',
        options: { body: '4 小时', tag: 'parking-reminder-7', icon: '/icon.svg' },
        closed: false,
      },
    ]);
    const [first] = await notifications.shown();
    expect(first.tag).toBe('parking-reminder-7');
    first.close();
    await expect(notifications.shown()).resolves.toEqual([]);
  });

  it('fails to show, lists nothing and is unavailable without a registration', async () => {
    const notifications = new WebNotifications(async () => null);
    await expect(notifications.show({ title: 't', body: 'b', tag: 'x' })).rejects.toThrow(
      'no service worker registration',
    );
    await expect(notifications.shown()).resolves.toEqual([]);
    await expect(notifications.available()).resolves.toBe(false);
  });

  it('reads a runtime without notifications as denied', async () => {
    const notifications = new WebNotifications(async () => fakeRegistration());
    expect(notifications.permission()).toBe('denied');
    await expect(notifications.requestPermission()).resolves.toBe('denied');
    await expect(notifications.available()).resolves.toBe(false);
  });

  it('asks the browser in the same step as the call, so that a tap still counts', async () => {
    const asked: string[] = [];
    vi.stubGlobal('Notification', {
      permission: 'default',
      requestPermission: async () => {
        asked.push('asked');
        return 'granted';
      },
    });
    const answer = new WebNotifications(async () => fakeRegistration()).requestPermission();
    expect(asked).toEqual(['asked']);
    await expect(answer).resolves.toBe('granted');
  });
});
