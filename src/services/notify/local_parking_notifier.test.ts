import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/app_logger';
import { ParkingRecord } from '../../data/models/parking_record';
import type {
  NotificationContent,
  NotificationPermissionState,
  Notifications,
  ShownNotification,
} from '../../platform/notifications';
import { defaultReminderBody, defaultReminderTitle, LocalParkingNotifier } from './local_parking_notifier';

const minute = 60_000;
const hour = 60 * minute;
const now = Date.UTC(2025, 2, 10, 9, 0, 0);

// parkingNotifyId of the two ids, by hand with Python's FNV-1a over the ASCII codes.
const idA = '3f1c2b9e-6d7a-4f1e-9b2c-5a8d7e6f4c3b';
const idB = '9a7e4d2c-1b3f-4e5a-8c6d-2f1e0b9a8c7d';

function record(id: string, locatedAt: number): ParkingRecord {
  return new ParkingRecord({
    id,
    latitude: 30.2741,
    longitude: 120.1551,
    locatedAt,
    status: 'draft',
    createdAt: locatedAt,
    isEncrypted: false,
  });
}

class FakeNotifications implements Notifications {
  state: NotificationPermissionState = 'granted';
  answerOnRequest: NotificationPermissionState = 'granted';
  availability: () => Promise<boolean> = async () => true;
  failShow = false;
  failShown = false;
  readonly requests: string[] = [];
  readonly onScreen: (NotificationContent & { closed: boolean })[] = [];
  availableCalls = 0;

  available(): Promise<boolean> {
    this.availableCalls += 1;
    return this.availability();
  }

  permission(): NotificationPermissionState {
    return this.state;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    this.requests.push('request');
    this.state = this.answerOnRequest;
    return this.state;
  }

  async show(content: NotificationContent): Promise<void> {
    if (this.failShow) throw new TypeError('No notification permission has been granted for this origin.');
    for (const shown of this.onScreen) if (shown.tag === content.tag) shown.closed = true;
    this.onScreen.push({ ...content, closed: false });
  }

  async shown(): Promise<readonly ShownNotification[]> {
    if (this.failShown) throw new Error('registration gone');
    return this.onScreen
      .filter((shown) => !shown.closed)
      .map((shown) => ({ tag: shown.tag, close: () => void (shown.closed = true) }));
  }

  visible(): NotificationContent[] {
    return this.onScreen
      .filter((shown) => !shown.closed)
      .map(({ title, body, tag }) => ({ title, body, tag }));
  }
}

let notifications: FakeNotifications;
let notifier: LocalParkingNotifier;
let logged: unknown[][];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(now);
  notifications = new FakeNotifications();
  notifier = new LocalParkingNotifier(notifications);
  logged = [];
  vi.spyOn(AppLogger, 'e').mockImplementation((...args) => void logged.push(args));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('scheduleFor', () => {
  it.each([
    ['exactly 4 hours ago', now - 4 * hour, false, null],
    ['5 hours ago', now - 5 * hour, false, null],
    ['3 hours 59 minutes ago', now - 4 * hour + minute, true, minute],
    ['just now', now, true, 4 * hour],
  ])('a record parked %s: scheduled %s', async (_name, locatedAt, scheduled, firesIn) => {
    await expect(notifier.scheduleFor(record(idA, locatedAt))).resolves.toBe(scheduled);
    expect([...(await notifier.pendingIds())]).toEqual(scheduled ? [1040613314] : []);
    if (firesIn === null) return;
    await vi.advanceTimersByTimeAsync(firesIn - 1);
    expect(notifications.visible()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(notifications.visible()).toEqual([
      { title: defaultReminderTitle, body: defaultReminderBody, tag: 'parking-reminder-1040613314' },
    ]);
    expect([...(await notifier.pendingIds())]).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('has the built-in texts of the reminder', () => {
    expect(defaultReminderTitle).toBe('车还停在这里吗？');
    expect(defaultReminderBody).toBe('距记录时间已超过 4 小时，如已取车可在历史记录中删除。');
  });

  it('shows the given title and body', async () => {
    await notifier.scheduleFor(record(idA, now - 3 * hour), { title: 'Still parked?', body: 'Four hours' });
    await vi.advanceTimersByTimeAsync(hour);
    expect(notifications.visible()).toEqual([
      { title: 'Still parked?', body: 'Four hours', tag: 'parking-reminder-1040613314' },
    ]);
  });

  it('fires a reminder whose time lies further ahead than one timer can wait', async () => {
    // A record stamped 40 days ahead (the clock was wrong when it was saved).
    const locatedAt = now + 40 * 24 * hour;
    await notifier.scheduleFor(record(idA, locatedAt));
    await vi.advanceTimersByTimeAsync(40 * 24 * hour + 4 * hour - 1);
    expect(notifications.visible()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(notifications.visible()).toHaveLength(1);
  });

  it('asks once for a refused permission and schedules nothing, without a log', async () => {
    notifications.state = 'denied';
    notifications.answerOnRequest = 'denied';
    await expect(notifier.scheduleFor(record(idA, now))).resolves.toBe(false);
    expect(notifications.requests).toEqual(['request']);
    expect((await notifier.pendingIds()).size).toBe(0);
    expect(logged).toEqual([]);
  });

  it('schedules once the permission asked for is granted', async () => {
    notifications.state = 'default';
    await expect(notifier.scheduleFor(record(idA, now))).resolves.toBe(true);
    expect(notifications.requests).toEqual(['request']);
  });

  it('replaces the earlier reminder of the same record', async () => {
    await notifier.scheduleFor(record(idA, now - 3 * hour), { title: 'first' });
    await notifier.scheduleFor(record(idA, now - 2 * hour), { title: 'second' });
    expect([...(await notifier.pendingIds())]).toEqual([1040613314]);
    await vi.advanceTimersByTimeAsync(3 * hour);
    expect(notifications.onScreen.map((shown) => shown.title)).toEqual(['second']);
  });

  it('logs a reminder that cannot be shown when it fires', async () => {
    notifications.failShow = true;
    await notifier.scheduleFor(record(idA, now - 4 * hour + minute));
    await vi.advanceTimersByTimeAsync(minute);
    expect(logged).toEqual([[`显示停车提醒失败（record: ${idA}）`, expect.any(TypeError)]]);
  });
});

describe('cancelling', () => {
  it('cancels one record and leaves the other pending', async () => {
    await notifier.scheduleFor(record(idA, now - 3 * hour));
    await notifier.scheduleFor(record(idB, now - 3 * hour));
    expect(new Set(await notifier.pendingIds())).toEqual(new Set([1040613314, 1657591578]));
    await notifier.cancelFor(idA);
    expect([...(await notifier.pendingIds())]).toEqual([1657591578]);
    await vi.advanceTimersByTimeAsync(hour);
    expect(notifications.visible().map((shown) => shown.tag)).toEqual(['parking-reminder-1657591578']);
  });

  it('takes a shown reminder of the record away', async () => {
    await notifier.scheduleFor(record(idA, now - 4 * hour + minute));
    await notifier.scheduleFor(record(idB, now - 4 * hour + minute));
    await vi.advanceTimersByTimeAsync(minute);
    await notifier.cancelFor(idA);
    expect(notifications.visible().map((shown) => shown.tag)).toEqual(['parking-reminder-1657591578']);
  });

  it('cancels every reminder, scheduled or shown, and leaves the timer notification alone', async () => {
    await notifications.show({ title: '停车中', body: '已停 5 分钟', tag: 'parking-timer' });
    await notifier.scheduleFor(record(idA, now - 4 * hour + minute));
    await notifier.scheduleFor(record(idB, now - 3 * hour));
    await vi.advanceTimersByTimeAsync(minute);
    await notifier.cancelAllScheduled();
    expect((await notifier.pendingIds()).size).toBe(0);
    await vi.advanceTimersByTimeAsync(5 * hour);
    expect(notifications.visible().map((shown) => shown.tag)).toEqual(['parking-timer']);
  });

  it('forgets the reminders still to come and leaves a shown one on screen', async () => {
    await notifier.scheduleFor(record(idA, now - 4 * hour + minute));
    await notifier.scheduleFor(record(idB, now - 3 * hour));
    await vi.advanceTimersByTimeAsync(minute);
    notifier.forgetScheduled();
    expect((await notifier.pendingIds()).size).toBe(0);
    await vi.advanceTimersByTimeAsync(5 * hour);
    expect(notifications.visible().map((shown) => shown.tag)).toEqual(['parking-reminder-1040613314']);
  });

  it.each([
    ['one reminder', (n: LocalParkingNotifier) => n.cancelFor(idA), `取消停车提醒失败（record: ${idA}）`],
    ['every reminder', (n: LocalParkingNotifier) => n.cancelAllScheduled(), '取消全部停车提醒失败'],
  ])('logs a failure to cancel %s', async (_name, cancel, text) => {
    await notifier.scheduleFor(record(idA, now));
    notifications.failShown = true;
    await expect(cancel(notifier)).resolves.toBeUndefined();
    expect(logged).toEqual([[text, expect.any(Error)]]);
    expect((await notifier.pendingIds()).size).toBe(0);
  });
});

describe('initialisation', () => {
  it('logs a failure, yields neutral results, and tries again on the next call', async () => {
    notifications.availability = () => Promise.reject(new Error('service worker failed'));
    await expect(notifier.ensureInitialized()).resolves.toBe(false);
    expect((await notifier.pendingIds()).size).toBe(0);
    await expect(notifier.scheduleFor(record(idA, now))).resolves.toBe(false);
    await notifier.cancelFor(idA);
    await notifier.cancelAllScheduled();
    expect(notifications.availableCalls).toBe(5);
    expect(logged.map(([text]) => text)).toEqual(Array(5).fill('停车通知插件初始化失败'));

    notifications.availability = async () => true;
    await expect(notifier.scheduleFor(record(idA, now))).resolves.toBe(true);
    await notifier.pendingIds();
    expect(notifications.availableCalls).toBe(6);
  });

  it('stays uninitialised without a log where notifications cannot be shown', async () => {
    notifications.availability = async () => false;
    await expect(notifier.ensureInitialized()).resolves.toBe(false);
    await expect(notifier.scheduleFor(record(idA, now))).resolves.toBe(false);
    expect(notifications.availableCalls).toBe(2);
    expect(logged).toEqual([]);
  });
});

describe('permission', () => {
  it.each<[NotificationPermissionState, boolean]>([
    ['granted', true],
    ['default', false],
    ['denied', false],
  ])('%s is granted: %s', async (state, granted) => {
    notifications.state = state;
    await expect(notifier.permissionGranted).resolves.toBe(granted);
  });

  it('requests and reports whether it was granted', async () => {
    notifications.state = 'default';
    notifications.answerOnRequest = 'denied';
    const answer = notifier.requestPermission();
    // Reached in the same step as the call, so a request made from a tap stays inside that tap.
    expect(notifications.requests).toEqual(['request']);
    await expect(answer).resolves.toBe(false);
    notifications.answerOnRequest = 'granted';
    await expect(notifier.requestPermission()).resolves.toBe(true);
  });

  it('logs failures of reading and asking, and says false', async () => {
    vi.spyOn(notifications, 'permission').mockImplementation(() => {
      throw new Error('no Notification');
    });
    vi.spyOn(notifications, 'requestPermission').mockRejectedValue(new Error('blocked'));
    await expect(notifier.permissionGranted).resolves.toBe(false);
    await expect(notifier.requestPermission()).resolves.toBe(false);
    expect(logged).toEqual([
      ['查询通知权限失败', expect.any(Error)],
      ['请求通知权限失败', expect.any(Error)],
    ]);
  });
});
