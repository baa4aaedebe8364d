import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelBus } from '../channels/channel_bus';
import { MissingPluginException } from '../channels/channel_errors';
import { MethodChannel } from '../channels/method_channel';
import {
  endTimerRequestAt,
  registerParkingTimerHost,
  type ServiceWorkerMessageEvent,
  type TimerNotificationOptions,
} from './parking_timer_host';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeRegistration() {
  const shown: { title: string; options: TimerNotificationOptions; closed: boolean }[] = [];
  return {
    shown,
    active: { worker: 'ours' } as object | null,
    async showNotification(title: string, options: TimerNotificationOptions) {
      for (const old of shown) if (old.options.tag === options.tag) old.closed = true;
      shown.push({ title, options, closed: false });
    },
    async getNotifications(filter: { tag: string }) {
      return shown
        .filter((n) => !n.closed && n.options.tag === filter.tag)
        .map((n) => ({
          close: () => {
            n.closed = true;
          },
        }));
    },
  };
}

let registration: ReturnType<typeof fakeRegistration> | null;
/** How often the host asked for the registration to be made. */
let registered: number;
let permission: string;
let messageListeners: ((event: ServiceWorkerMessageEvent) => void)[];
const controller = { worker: 'controller' };

function setUp() {
  const bus = new ChannelBus();
  registerParkingTimerHost(bus.host, {
    registration: async () => {
      registered++;
      return registration;
    },
    existingRegistration: async () => registration,
    notificationPermission: () => permission,
    serviceWorker: {
      controller,
      addEventListener: (_type, listener) => messageListeners.push(listener),
    },
  });
  const app = new MethodChannel('tessaro/parking_timer', bus.app);
  const appCalls: string[] = [];
  app.setMethodCallHandler((call) => {
    appCalls.push(call.method);
  });
  const post = (event: ServiceWorkerMessageEvent) => {
    for (const listener of messageListeners) listener(event);
  };
  return { app, appCalls, post };
}

const showArgs = {
  title: '停车中',
  text: '已停 5 分钟',
  startAtMs: 1_700_000_000_000,
  maxMs: 14_400_000,
  endLabel: '',
};

beforeEach(() => {
  registration = fakeRegistration();
  registered = 0;
  permission = 'granted';
  messageListeners = [];
});

describe('show and hide', () => {
  it('shows one tagged notification stamped with the start, replacing the one before', async () => {
    const { app } = setUp();
    await expect(app.invokeMethod('show', showArgs)).resolves.toBe(true);
    await expect(app.invokeMethod('show', { ...showArgs, endLabel: '结束停车' })).resolves.toBe(true);
    const open = registration!.shown.filter((n) => !n.closed);
    expect(open).toHaveLength(1);
    expect(open[0].title).toBe('停车中');
    expect(open[0].options).toEqual({
      body: '已停 5 分钟',
      tag: 'parking-timer',
      timestamp: 1_700_000_000_000,
      requireInteraction: true,
      silent: true,
      actions: [{ action: 'end-parking-timer', title: '结束停车' }],
      data: { startAtMs: 1_700_000_000_000 },
    });
    expect(registration!.shown[0].options.actions).toEqual([]);
  });

  it('adds the fixed elapsed text to the body when the app sends one', async () => {
    const { app } = setUp();
    await app.invokeMethod('show', { ...showArgs, staticElapsedText: '1 天 2 小时' });
    expect(registration!.shown[0].options.body).toBe('已停 5 分钟\n1 天 2 小时');
  });

  it.each([
    ['the permission is not granted', () => (permission = 'default')],
    ['there is no service worker', () => (registration = null)],
  ])('answers false when %s', async (_name, arrange) => {
    arrange();
    const { app } = setUp();
    await expect(app.invokeMethod('show', showArgs)).resolves.toBe(false);
  });

  it('refuses a "show" without its texts and numbers', async () => {
    const { app } = setUp();
    await expect(app.invokeMethod('show', { ...showArgs, startAtMs: 1.5 })).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
    await expect(app.invokeMethod('show', { text: 'x' })).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
  });

  it('hides the ongoing notification, without registering a worker to do so', async () => {
    const { app } = setUp();
    await app.invokeMethod('show', showArgs);
    registered = 0;
    await expect(app.invokeMethod('hide')).resolves.toBeNull();
    expect(registration!.shown.every((n) => n.closed)).toBe(true);
    expect(registered).toBe(0);
  });
});

describe('widget calls', () => {
  it.each([
    ['syncWidget', { active: false, title: 't', subtitle: 's' }, null],
    ['requestPin', { compact: true }, false],
    ['isPinSupported', null, false],
    ['getWidgetInstanceCount', null, 0],
    ['getLauncherPackage', null, null],
    ['getDeviceBrand', null, null],
    ['consumePendingWidgetGuide', null, false],
  ])('%s answers its neutral value', async (method, args, expected) => {
    const { app } = setUp();
    await expect(app.invokeMethod(method, args)).resolves.toBe(expected);
  });

  it('has no other methods', async () => {
    const { app } = setUp();
    await expect(app.invokeMethod('vibrate')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('the end action', () => {
  const message = { channel: 'tessaro/parking_timer', method: 'endTimerRequested' };

  it.each([
    ['the controlling worker', () => controller],
    ['the active worker of our registration', () => registration!.active],
  ])('from %s reaches the app as "endTimerRequested"', async (_name, source) => {
    const { appCalls, post } = setUp();
    post({ source: source(), data: message });
    await settle();
    expect(appCalls).toEqual(['endTimerRequested']);
  });

  it.each([
    ['another source', { source: { worker: 'stranger' }, data: message }],
    ['no source', { source: null, data: message }],
    ['another method', { source: controller, data: { ...message, method: 'openWidgetGuideRequested' } }],
    ['extra fields', { source: controller, data: { ...message, recordId: 'x' } }],
    ['a text', { source: controller, data: 'endTimerRequested' }],
  ])('is ignored from %s', async (_name, event) => {
    const { appCalls, post } = setUp();
    post(event);
    await settle();
    expect(appCalls).toEqual([]);
  });

  it('is logged, not thrown, when the app has no handler yet', async () => {
    const bus = new ChannelBus();
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
    registerParkingTimerHost(bus.host, {
      registration: async () => registration,
      existingRegistration: async () => registration,
      notificationPermission: () => permission,
      serviceWorker: { controller, addEventListener: (_type, listener) => messageListeners.push(listener) },
    });
    for (const listener of messageListeners) listener({ source: controller, data: message });
    await settle();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^\[ERROR\] 通知栏结束停车请求转交失败（不冒泡） \| MissingPluginException/);
    vi.restoreAllMocks();
  });
});

describe('the end request of the start address', () => {
  function at(historyUrl: string) {
    const renamed: string[] = [];
    const request = endTimerRequestAt({ historyUrl, renameStart: (url) => renamed.push(url) });
    return { request, renamed };
  }

  it.each([
    ['/?endParking=1700000000000', 1_700_000_000_000, '/'],
    ['/?endParking=-1501', -1501, '/'],
    ['/?utm=a&endParking=5#top', 5, '/?utm=a#top'],
  ])('%s names the session started at %d, and settling it leaves %s', (url, startAtMs, rest) => {
    const { request, renamed } = at(url);
    expect(request?.startAtMs).toBe(startAtMs);
    expect(renamed).toEqual([]);
    request?.settle();
    request?.settle();
    expect(renamed).toEqual([rest]);
  });

  it.each([
    ['/', []],
    ['/settings?id=x', []],
    ['/?endParking=', ['/']],
    ['/?endParking=12.5', ['/']],
    ['/?endParking=99999999999999999', ['/']],
  ])('%s carries no request; one that names no whole start leaves the address at once', (url, renamed) => {
    const found = at(url);
    expect(found.request).toBeNull();
    expect(found.renamed).toEqual(renamed);
  });
});
