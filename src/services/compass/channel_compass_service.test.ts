import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/app_logger';
import { ChannelBus } from '../../platform/channels/channel_bus';
import { MissingPluginException, PlatformException } from '../../platform/channels/channel_errors';
import { recordingEventSource, recordingMethodHost } from '../../platform/channels/recording_host';
import { ChannelCompassService } from './channel_compass_service';
import { CompassReading } from './compass_service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  vi.spyOn(AppLogger, 'e').mockImplementation((...args) => void logged.push(args));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('isSupported', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['no answer', null, false],
  ])('reads the answer %s', async (_name, answer, expected) => {
    const bus = new ChannelBus();
    const host = recordingMethodHost(bus, 'tessaro/compass', answer);
    await expect(new ChannelCompassService(bus.app).isSupported()).resolves.toBe(expected);
    expect(host.calls).toEqual([{ method: 'isSupported', arguments: null }]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['a host error', () => Promise.reject(new PlatformException('SENSOR', 'gone')), PlatformException],
    ['an answer of another type', () => 'yes', TypeError],
  ])('logs %s and says false', async (_name, answer, errorType) => {
    const bus = new ChannelBus();
    recordingMethodHost(bus, 'tessaro/compass', answer);
    await expect(new ChannelCompassService(bus.app).isSupported()).resolves.toBe(false);
    expect(logged).toEqual([['查询罗盘传感器失败', expect.any(errorType)]]);
  });

  it('says false without a host', async () => {
    await expect(new ChannelCompassService(new ChannelBus().app).isSupported()).resolves.toBe(false);
    expect(logged).toEqual([['查询罗盘传感器失败', expect.any(MissingPluginException)]]);
  });
});

describe('updateReferenceLocation', () => {
  it('always sends the altitude key, null when there is none', async () => {
    const bus = new ChannelBus();
    const host = recordingMethodHost(bus, 'tessaro/compass');
    const service = new ChannelCompassService(bus.app);
    await service.updateReferenceLocation({ latitude: 30.2741, longitude: 120.1551 });
    await service.updateReferenceLocation({ latitude: -33.5, longitude: 151.25, altitude: 42.5 });
    expect(host.calls).toEqual([
      {
        method: 'setReferenceLocation',
        arguments: { latitude: 30.2741, longitude: 120.1551, altitude: null },
      },
      { method: 'setReferenceLocation', arguments: { latitude: -33.5, longitude: 151.25, altitude: 42.5 } },
    ]);
    expect(Object.keys(host.calls[0].arguments as object)).toEqual(['latitude', 'longitude', 'altitude']);
  });

  it('logs a failure and returns normally', async () => {
    const service = new ChannelCompassService(new ChannelBus().app);
    await expect(service.updateReferenceLocation({ latitude: 1, longitude: 2 })).resolves.toBeUndefined();
    expect(logged).toEqual([['更新磁偏角参考位置失败（退化为 0）', expect.any(MissingPluginException)]]);
  });
});

describe('the reading stream', () => {
  function setUp() {
    const bus = new ChannelBus();
    const source = recordingEventSource(bus, 'tessaro/compass_events');
    const service = new ChannelCompassService(bus.app);
    return { bus, source, service };
  }

  it('turns events into readings and leaves out events that are not maps or do not decode', async () => {
    const { source, service } = setUp();
    const readings: CompassReading[] = [];
    service.stream().listen((reading) => readings.push(reading));
    await settle();
    source.sink().success({ heading: 10, accuracy: 'high', timestampMs: 5, declination: 2 });
    source.sink().success([{ heading: 11 }]);
    source.sink().success({ heading: 'north', timestampMs: 6 });
    source.sink().success({ heading: 12, timestampMs: 7, headingQuality: 'invalid' });
    expect(readings.map((reading) => [reading.heading, reading.accuracy, reading.quality])).toEqual([
      [10, 'high', 'good'],
      [12, 'unavailable', 'invalid'],
    ]);
    expect(logged).toEqual([]);
  });

  it('shares one native stream among its listeners and closes it when the last one leaves', async () => {
    const { source, service } = setUp();
    const first: (number | null)[] = [];
    const second: (number | null)[] = [];
    const a = service.stream().listen((reading) => first.push(reading.heading));
    const b = service.stream().listen((reading) => second.push(reading.heading));
    await settle();
    source.sink().success({ heading: 1 });
    await a.cancel();
    source.sink().success({ heading: 2 });
    expect(source.log).toEqual(['listen']);
    await b.cancel();
    expect(source.log).toEqual(['listen', 'cancel']);
    expect([first, second]).toEqual([[1], [1, 2]]);
  });

  it('opens the native stream again for a listener after the last one left', async () => {
    const { source, service } = setUp();
    const seen: (number | null)[] = [];
    await service
      .stream()
      .listen(() => {})
      .cancel();
    service.stream().listen((reading) => seen.push(reading.heading));
    await settle();
    source.sink().success({ heading: 3 });
    expect(seen).toEqual([3]);
    expect(source.log.filter((entry) => entry === 'listen')).toHaveLength(1);

    await service.dispose();
    const again: (number | null)[] = [];
    const subscription = service.stream().listen((reading) => again.push(reading.heading));
    await settle();
    source.sink().success({ heading: 4 });
    expect([seen, again]).toEqual([[3], [4]]);
    expect(source.log).toEqual(['listen', 'cancel', 'listen']);
    await subscription.cancel();
  });

  it('turns a host error into one unavailable reading and keeps listening', async () => {
    const { source, service } = setUp();
    const readings: CompassReading[] = [];
    service.stream().listen((reading) => readings.push(reading));
    await settle();
    source.sink().error('SENSOR', 'magnetometer gone');
    source.sink().success({ heading: 90 });
    expect(readings).toHaveLength(2);
    expect(readings[0]).toBe(CompassReading.unavailable);
    expect(readings[1].heading).toBe(90);
    expect(logged).toEqual([['罗盘数据流异常（降级为无航向）', expect.any(PlatformException)]]);
    expect((logged[0][1] as PlatformException).code).toBe('SENSOR');
  });

  it('gives an unavailable reading when there is no compass host', async () => {
    const service = new ChannelCompassService(new ChannelBus().app);
    const readings: CompassReading[] = [];
    service.stream().listen((reading) => readings.push(reading));
    await settle();
    expect(readings).toEqual([CompassReading.unavailable]);
    expect(logged).toEqual([['罗盘数据流异常（降级为无航向）', expect.any(MissingPluginException)]]);
  });

  it('ends with dispose: the native stream closes and the old stream stays silent', async () => {
    const { source, service } = setUp();
    const old = service.stream();
    const seen: (number | null)[] = [];
    old.listen((reading) => seen.push(reading.heading));
    await settle();
    await service.dispose();
    expect(source.log).toEqual(['listen', 'cancel']);
    old.listen((reading) => seen.push(reading.heading));
    await settle();
    expect(source.log).toEqual(['listen', 'cancel']);
    expect(seen).toEqual([]);
  });
});
