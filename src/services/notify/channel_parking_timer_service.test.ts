import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/app_logger';
import { ChannelBus } from '../../platform/channels/channel_bus';
import { MissingPluginException, PlatformException } from '../../platform/channels/channel_errors';
import { recordingMethodHost } from '../../platform/channels/recording_host';
import {
  registerParkingTimerHost,
  type TimerNotificationOptions,
} from '../../platform/host/parking_timer_host';
import { ChannelParkingTimerService } from './channel_parking_timer_service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const fourHoursMs = 14_400_000;

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  vi.spyOn(AppLogger, 'e').mockImplementation((...args) => void logged.push(args));
});

afterEach(() => {
  vi.restoreAllMocks();
});

function setUp(answer: unknown = true) {
  const bus = new ChannelBus();
  const host = recordingMethodHost(bus, 'tessaro/parking_timer', answer);
  const service = new ChannelParkingTimerService(bus.app);
  return { host, service };
}

describe('show', () => {
  it('sends the texts, the start and the maximum, with an empty end label when none is given', async () => {
    const { host, service } = setUp();
    await expect(service.show('停车中', '已停 5 分钟', 1_700_000_000_000, fourHoursMs)).resolves.toBe(true);
    expect(host.calls).toEqual([
      {
        method: 'show',
        arguments: {
          title: '停车中',
          text: '已停 5 分钟',
          startAtMs: 1_700_000_000_000,
          maxMs: 14_400_000,
          endLabel: '',
        },
      },
    ]);
    expect('staticElapsedText' in (host.calls[0].arguments as object)).toBe(false);
  });

  it('sends the end label and the fixed elapsed text when given', async () => {
    const { host, service } = setUp();
    await service.show('Parked', 'Since 9:00', 1_700_000_000_000, fourHoursMs, {
      endLabel: 'End',
      staticElapsedText: '1 d 2 h',
    });
    expect(host.calls[0].arguments).toMatchObject({ endLabel: 'End', staticElapsedText: '1 d 2 h' });
  });

  it.each([
    [1_700_000_000_000.7, 1_700_000_000_000],
    [-1500.5, -1501],
    [-0.25, -1],
  ])('sends the start %d as the whole millisecond %d at or before it', async (startAt, startAtMs) => {
    const { host, service } = setUp();
    await service.show('t', 'x', startAt, fourHoursMs);
    expect((host.calls[0].arguments as { startAtMs: number }).startAtMs).toBe(startAtMs);
  });

  it.each([
    ['false', false, false],
    ['no answer', null, false],
  ])('reads the answer %s', async (_name, answer, expected) => {
    const { service } = setUp(answer);
    await expect(service.show('t', 'x', 0, fourHoursMs)).resolves.toBe(expected);
    expect(logged).toEqual([]);
  });

  it.each([
    ['without a host', null, MissingPluginException],
    ['on a host error', () => Promise.reject(new PlatformException('INVALID_ARGUMENT')), PlatformException],
    ['on an answer of another type', () => 1, TypeError],
  ])('logs and says false %s', async (_name, answer, errorType) => {
    const bus = new ChannelBus();
    if (answer !== null) recordingMethodHost(bus, 'tessaro/parking_timer', answer);
    const service = new ChannelParkingTimerService(bus.app);
    await expect(service.show('t', 'x', 0, fourHoursMs)).resolves.toBe(false);
    expect(logged).toEqual([['停车计时通知 show 失败（不冒泡）', expect.any(errorType)]]);
  });

  it('is understood by the web host, which shows the notification', async () => {
    const bus = new ChannelBus();
    const shown: { title: string; options: TimerNotificationOptions }[] = [];
    registerParkingTimerHost(bus.host, {
      registration: async () => ({
        active: null,
        showNotification: async (title, options) => void shown.push({ title, options }),
        getNotifications: async () => [],
      }),
      existingRegistration: async () => null,
      notificationPermission: () => 'granted',
      serviceWorker: null,
    });
    const service = new ChannelParkingTimerService(bus.app);
    await expect(
      service.show('停车中', '已停 5 分钟', 1_700_000_000_000.5, fourHoursMs, { endLabel: '结束停车' }),
    ).resolves.toBe(true);
    expect(shown).toMatchObject([
      {
        title: '停车中',
        options: { body: '已停 5 分钟', timestamp: 1_700_000_000_000, actions: [{ title: '结束停车' }] },
      },
    ]);
    await service.hide();
    expect(logged).toEqual([]);
  });
});

describe('hide', () => {
  it('sends "hide" without arguments', async () => {
    const { host, service } = setUp(null);
    await service.hide();
    expect(host.calls).toEqual([{ method: 'hide', arguments: null }]);
  });

  it('logs a failure and returns normally', async () => {
    const service = new ChannelParkingTimerService(new ChannelBus().app);
    await expect(service.hide()).resolves.toBeUndefined();
    expect(logged).toEqual([['停车计时通知 hide 失败（不冒泡）', expect.any(MissingPluginException)]]);
  });
});

describe('calls from the host', () => {
  function installed() {
    const { host, service } = setUp();
    service.installHandler();
    const call = (method: string) => host.channel.invokeMethod(method);
    return { service, call };
  }

  it('runs the end-timer callback and answers at once, without waiting for it', async () => {
    const { service, call } = installed();
    const callback = vi.fn(() => new Promise<void>(() => {}));
    service.endTimerCallback = callback;
    await expect(call('endTimerRequested')).resolves.toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps a request that came before the callback and runs it once the callback is set', async () => {
    const { service, call } = installed();
    await expect(call('endTimerRequested')).resolves.toBeNull();
    await call('endTimerRequested');
    const callback = vi.fn(async () => {});
    service.endTimerCallback = callback;
    expect(callback).toHaveBeenCalledTimes(1);
    service.endTimerCallback = callback;
    expect(callback).toHaveBeenCalledTimes(1);
    await call('endTimerRequested');
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('does not keep a request for a callback that was cleared and set again later', async () => {
    const { service, call } = installed();
    const callback = vi.fn(async () => {});
    service.endTimerCallback = callback;
    await call('endTimerRequested');
    service.endTimerCallback = null;
    service.endTimerCallback = callback;
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('logs a callback that %s', async (_name, callback) => {
    const { service, call } = installed();
    service.endTimerCallback = callback as () => Promise<void>;
    await expect(call('endTimerRequested')).resolves.toBeNull();
    await settle();
    expect(logged).toEqual([['endTimerRequested 回调执行失败', expect.any(Error)]]);
  });

  it('raises the widget guide request by one each time, and ignores other methods', async () => {
    const { call } = installed();
    const requests = ChannelParkingTimerService.openWidgetGuideRequested;
    const before = requests.value;
    const seen: number[] = [];
    const stop = requests.addListener(() => seen.push(requests.value));
    await call('openWidgetGuideRequested');
    await expect(call('somethingElse')).resolves.toBeNull();
    await call('openWidgetGuideRequested');
    stop();
    expect(seen).toEqual([before + 1, before + 2]);
  });

  it('are heard once "show" has run, without a separate install', async () => {
    const { host, service } = setUp();
    const callback = vi.fn(async () => {});
    service.endTimerCallback = callback;
    await expect(host.channel.invokeMethod('endTimerRequested')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await service.show('t', 'x', 0, fourHoursMs);
    await host.channel.invokeMethod('endTimerRequested');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
