import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelBus } from '../channels/channel_bus';
import { MissingPluginException } from '../channels/channel_errors';
import { EventChannel } from '../channels/event_channel';
import { MethodChannel } from '../channels/method_channel';
import type { CodecValue } from '../channels/standard_codec';
import type { OrientationEventLike } from './compass_heading';
import { CompassHost, type CompassHostEnvironment, requestOrientationPermission } from './compass_host';

type Listener = (event: OrientationEventLike) => void;

function fakeWindow() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addEventListener(type: string, listener: Listener) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener(type: string, listener: Listener) {
      listeners.get(type)?.delete(listener);
    },
    fire(event: OrientationEventLike) {
      for (const listener of listeners.get(event.type) ?? []) listener(event);
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

let target: ReturnType<typeof fakeWindow>;
let screenAngle: number;

function setUp(overrides: Partial<CompassHostEnvironment> = {}) {
  const bus = new ChannelBus();
  const env: CompassHostEnvironment = {
    target,
    screen: {
      orientation: {
        get angle() {
          return screenAngle;
        },
      },
    },
    orientationEvent: {},
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    ...overrides,
  };
  new CompassHost(env).register(bus.host);
  const compass = new MethodChannel('tessaro/compass', bus.app);
  const events: CodecValue[] = [];
  const listen = () =>
    new EventChannel('tessaro/compass_events', bus.app)
      .receiveBroadcastStream()
      .listen((event) => events.push(event));
  return { compass, events, listen };
}

const absolute = (alpha: number): OrientationEventLike => ({ type: 'deviceorientationabsolute', alpha });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(Date.UTC(2025, 0, 1));
  target = fakeWindow();
  screenAngle = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('isSupported', () => {
  it('is false at once where the browser has no orientation events', async () => {
    const { compass } = setUp({ orientationEvent: null });
    await expect(compass.invokeMethod('isSupported')).resolves.toBe(false);
  });

  it('waits briefly for a heading tied to north, then lets go of the events', async () => {
    const { compass } = setUp();
    const answer = compass.invokeMethod('isSupported');
    await flush();
    expect(target.listenerCount()).toBe(2);
    target.fire({ type: 'deviceorientation', alpha: 40, absolute: false });
    target.fire(absolute(40));
    await expect(answer).resolves.toBe(true);
    expect(target.listenerCount()).toBe(0);
    // Known from now on, without waiting.
    await expect(compass.invokeMethod('isSupported')).resolves.toBe(true);
  });

  it('is false when only relative orientation (or nothing) arrives within the wait', async () => {
    const { compass } = setUp();
    const answer = compass.invokeMethod('isSupported');
    await flush();
    target.fire({ type: 'deviceorientation', alpha: 40, absolute: false });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBe(false);
    expect(target.listenerCount()).toBe(0);
  });
});

describe('compass events', () => {
  it('sends the heading of the top of the screen with the documented keys', async () => {
    const { events, listen } = setUp();
    listen();
    await flush();
    screenAngle = 90;
    target.fire(absolute(90));
    expect(events).toEqual([
      {
        heading: 0,
        timestampMs: Date.UTC(2025, 0, 1),
        headingQuality: 'good',
        declination: 0,
        accuracy: 'medium',
      },
    ]);
  });

  it('maps the iOS compass accuracy, and a negative one to no accuracy and an invalid heading', async () => {
    const { events, listen } = setUp();
    listen();
    await flush();
    target.fire({ type: 'deviceorientation', webkitCompassHeading: 30, webkitCompassAccuracy: 5 });
    target.fire({ type: 'deviceorientation', webkitCompassHeading: 31, webkitCompassAccuracy: 40 });
    target.fire({ type: 'deviceorientation', webkitCompassHeading: 32, webkitCompassAccuracy: -1 });
    expect(events).toMatchObject([
      { heading: 30, accuracy: 'high', headingQuality: 'good' },
      { heading: 31, accuracy: 'low', headingQuality: 'good' },
      { heading: 32, headingQuality: 'invalid' },
    ]);
    expect(events[2]).not.toHaveProperty('accuracy');
  });

  it('says there is no heading when no reading comes after listening starts', async () => {
    const { events, listen } = setUp();
    listen();
    await vi.advanceTimersByTimeAsync(1999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([
      { timestampMs: Date.UTC(2025, 0, 1) + 2000, headingQuality: 'invalid', declination: 0 },
    ]);
  });

  it('takes a reading once where the browser fires it as both absolute and plain orientation', async () => {
    const { events, listen } = setUp();
    listen();
    await flush();
    target.fire(absolute(10));
    target.fire({ type: 'deviceorientation', alpha: 10, absolute: true });
    target.fire(absolute(20));
    target.fire({ type: 'deviceorientation', alpha: 20, absolute: true });
    // Alone, or later, the plain event is a reading of its own.
    await vi.advanceTimersByTimeAsync(50);
    target.fire({ type: 'deviceorientation', alpha: 20, absolute: true });
    expect(events.map((event) => (event as { heading: number }).heading)).toEqual([350, 340, 340]);
  });

  it('keeps quiet when a phone lies still after a reading: browsers send only changes', async () => {
    const { events, listen } = setUp();
    listen();
    await flush();
    target.fire(absolute(10));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toHaveLength(1);
  });

  it('listens to the window only while someone listens to the channel', async () => {
    const { events, listen } = setUp();
    const subscription = listen();
    await flush();
    expect(target.listenerCount()).toBe(2);
    await subscription.cancel();
    expect(target.listenerCount()).toBe(0);
    target.fire(absolute(10));
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual([]);
  });
});

describe('declination', () => {
  // WMM2025 test values published by NOAA with the model: epoch 2025.0, sea level.
  it.each([
    [80, 0, 1.28],
    [0, 120, -0.16],
    [-80, -120, 68.78],
  ])('at latitude %d, longitude %d: %d degrees', async (latitude, longitude, expected) => {
    const { compass, events, listen } = setUp();
    await compass.invokeMethod('setReferenceLocation', { latitude, longitude, altitude: null });
    listen();
    await flush();
    target.fire(absolute(0));
    const declination = (events[0] as { declination: number }).declination;
    expect(Math.abs(declination - expected)).toBeLessThan(0.5);
  });

  it('hands the model the altitude in kilometres and the current time', async () => {
    const declinationAt = vi.fn(() => 4.2);
    const { compass } = setUp({ declinationAt });
    await compass.invokeMethod('setReferenceLocation', {
      latitude: 30.27,
      longitude: 120.16,
      altitude: 1500,
    });
    expect(declinationAt).toHaveBeenCalledWith(30.27, 120.16, 1.5, new Date(Date.UTC(2025, 0, 1)));
  });

  it.each([
    ['no map', null],
    ['a latitude out of range', { latitude: 91, longitude: 0, altitude: null }],
    ['a longitude given as text', { latitude: 0, longitude: '10', altitude: null }],
    ['an altitude given as text', { latitude: 0, longitude: 10, altitude: 'high' }],
  ])('refuses %s', async (_name, args) => {
    const { compass } = setUp();
    await expect(compass.invokeMethod('setReferenceLocation', args)).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
  });
});

describe('the rest of the channel', () => {
  it('has no other methods', async () => {
    const { compass } = setUp();
    await expect(compass.invokeMethod('calibrate')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each([
    ['no orientation events at all', null, false],
    ['no permission needed', {}, true],
    ['permission granted', { requestPermission: async () => 'granted' }, true],
    ['permission refused', { requestPermission: async () => 'denied' }, false],
    [
      'the request fails',
      {
        requestPermission: async () => {
          throw new Error('not from a tap');
        },
      },
      false,
    ],
  ])('the orientation permission: %s', async (_name, orientationEvent, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(requestOrientationPermission(orientationEvent)).resolves.toBe(expected);
  });
});
