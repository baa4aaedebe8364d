import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Geolocation,
  type GeolocationApiLike,
  WebGeolocation,
} from '../../platform/geolocation/geolocation';
import { DeviceLocationService } from './device_location_service';
import { LocationFailureException, type LocationFix, permissionDeniedException } from './location_service';

type Reply =
  | { readonly kind: 'answer'; readonly afterMs?: number; readonly lat: number; readonly lng: number }
  | { readonly kind: 'error'; readonly code: number; readonly message: string }
  | { readonly kind: 'silent' };

/** A browser geolocation that answers each request as scripted; the browser's own time-out never fires. */
class FakeGeolocationApi implements GeolocationApiLike {
  readonly requests: PositionOptions[] = [];
  readonly watches = new Map<number, (position: GeolocationPosition) => void>();
  #nextWatch = 1;

  constructor(private readonly replies: Reply[]) {}

  getCurrentPosition(
    success: (position: GeolocationPosition) => void,
    error: (error: GeolocationPositionError) => void,
    options?: PositionOptions,
  ): void {
    this.requests.push(options ?? {});
    const reply = this.replies.shift() ?? { kind: 'silent' };
    // Replies come later than the call, as a browser's do; without a delay, before any timer runs.
    const later = (deliver: () => void, afterMs?: number) =>
      afterMs === undefined ? queueMicrotask(deliver) : setTimeout(deliver, afterMs);
    if (reply.kind === 'answer') {
      later(() => success(position(reply.lat, reply.lng)), reply.afterMs);
    } else if (reply.kind === 'error') {
      later(() => error({ code: reply.code, message: reply.message } as GeolocationPositionError));
    }
  }

  watchPosition(success: (position: GeolocationPosition) => void): number {
    const id = this.#nextWatch++;
    this.watches.set(id, success);
    return id;
  }

  clearWatch(id: number): void {
    this.watches.delete(id);
  }
}

/** A browser position whose own time stamp is far in the past: the service must not use it. */
function position(lat: number, lng: number, timestamp = 1): GeolocationPosition {
  return {
    timestamp,
    coords: { latitude: lat, longitude: lng, altitude: 12.5, accuracy: 8, heading: null, speed: null },
  } as unknown as GeolocationPosition;
}

function permissionsApi(state: string) {
  return { query: () => Promise.resolve({ state }) };
}

function service(api: FakeGeolocationApi | null, permission = 'granted') {
  const geolocation = new WebGeolocation(
    () => api,
    () => permissionsApi(permission),
  );
  return { geolocation, location: new DeviceLocationService(geolocation) };
}

/** Runs `getCurrentFix` to its end under fake timers; resolves to the fix or the thrown error. */
async function settle(location: DeviceLocationService): Promise<LocationFix | unknown> {
  const outcome = location.getCurrentFix().then(
    (fix) => fix,
    (error: unknown) => error,
  );
  await vi.advanceTimersByTimeAsync(30_000);
  return outcome;
}

/** Lets a first request arrive through the geolocation, so that it becomes the last known position. */
async function seedLastKnown(geolocation: WebGeolocation, api: FakeGeolocationApi): Promise<void> {
  const stop = geolocation.watchPosition(
    { accuracy: 'high', timeLimitMs: 12_000, distanceFilterM: 0, forceLocationManager: false },
    () => {},
    () => {},
  );
  for (const deliver of api.watches.values()) deliver(position(48.1, 11.5));
  stop();
}

const hint = '。请确认系统定位服务已开启、已允许「精确位置」，或换个信号好的地方点「重新定位」重试。';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DeviceLocationService.getCurrentFix', () => {
  it('takes the high tier and stamps the fix with the time it arrived', async () => {
    const api = new FakeGeolocationApi([{ kind: 'answer', afterMs: 1500, lat: 30.5, lng: 120.25 }]);
    const fix = (await settle(service(api).location)) as LocationFix;
    expect(fix.toString()).toBe(
      `LocationFix(lat: 30.5, lng: 120.25, alt: 12.5, acc: 8, at: ${1_700_000_001_500})`,
    );
    expect(api.requests).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 12_000 }]);
  });

  it('falls back to the medium tier after 12 seconds without a reply', async () => {
    const api = new FakeGeolocationApi([{ kind: 'silent' }, { kind: 'answer', lat: 1, lng: 2 }]);
    const { location } = service(api);
    const outcome = location.getCurrentFix();
    await vi.advanceTimersByTimeAsync(11_999);
    expect(api.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.requests[1]).toEqual({ enableHighAccuracy: false, maximumAge: 0, timeout: 8_000 });
    await vi.advanceTimersByTimeAsync(1_000);
    const fix = await outcome;
    expect([fix.lat, fix.lng, fix.at]).toEqual([1, 2, 1_700_000_012_000]);
  });

  it('names the last tier error when both tiers fail and the last known position is 10 minutes old', async () => {
    const api = new FakeGeolocationApi([
      { kind: 'error', code: 2, message: 'Network location provider failed' },
      { kind: 'silent' },
    ]);
    const { geolocation, location } = service(api);
    await seedLastKnown(geolocation, api);
    vi.setSystemTime(Date.now() + 600_000);
    const error = await settle(location);
    expect(error).toBeInstanceOf(LocationFailureException);
    expect((error as Error).message).toBe(
      `暂时无法获取定位：GeolocationError: no position within 8000 ms${hint}`,
    );
  });

  it.each([
    ['exactly 300 seconds old is used', 300_000, true],
    ['one millisecond older is not', 300_001, false],
    ['from the future is used', -5_000, true],
  ])('a last known position %s', async (_name, ageMs, used) => {
    const api = new FakeGeolocationApi([
      { kind: 'error', code: 3, message: 'Timeout expired' },
      { kind: 'error', code: 3, message: 'Timeout expired' },
    ]);
    const { geolocation, location } = service(api);
    await seedLastKnown(geolocation, api);
    const seededAt = Date.now();
    vi.setSystemTime(seededAt + ageMs);
    const result = await settle(location);
    if (used) {
      expect((result as LocationFix).at).toBe(seededAt);
    } else {
      expect((result as Error).message).toBe(`暂时无法获取定位：GeolocationError: Timeout expired${hint}`);
    }
  });

  it('reports a switched-off service first, even when the permission is denied', async () => {
    const error = await settle(service(null, 'denied').location);
    expect(error).toBeInstanceOf(LocationFailureException);
    expect((error as Error).message).toBe('定位服务未开启，请到系统设置中打开');
  });

  it('throws the one permission-denied exception without asking for a position', async () => {
    const api = new FakeGeolocationApi([{ kind: 'answer', lat: 1, lng: 2 }]);
    expect(await settle(service(api, 'denied').location)).toBe(permissionDeniedException);
    expect(api.requests).toEqual([]);
  });

  it('tries the tiers while the permission is undecided', async () => {
    const api = new FakeGeolocationApi([{ kind: 'answer', lat: 3, lng: 4 }]);
    expect(((await settle(service(api, 'prompt').location)) as LocationFix).lat).toBe(3);
  });

  it('turns an unexpected error outside the tiers into a location failure', async () => {
    const broken: Geolocation = {
      isServiceEnabled: () => Promise.resolve(true),
      checkPermission: () => Promise.resolve('granted'),
      requestPermission: () => Promise.resolve('granted'),
      getCurrentPosition: () => Promise.reject(new Error('tier')),
      getLastKnownPosition: () => Promise.reject(new TypeError('cache gone')),
      watchPosition: () => () => {},
    };
    const error = await settle(new DeviceLocationService(broken));
    expect(error).toBeInstanceOf(LocationFailureException);
    expect((error as Error).message).toBe('定位失败：TypeError: cache gone');
  });

  it('keeps a reply that arrives after its time limit as the last known position', async () => {
    const api = new FakeGeolocationApi([
      { kind: 'answer', afterMs: 13_000, lat: 5, lng: 6 },
      { kind: 'silent' },
    ]);
    const { location } = service(api);
    await settle(location);
    expect((await location.getCachedFix())?.lat).toBe(5);
  });
});

describe('DeviceLocationService.getCachedFix', () => {
  it.each([
    ['a fresh last known position', 'granted', 299_000, true],
    ['a stale one', 'granted', 301_000, false],
    ['a fresh one while the permission is denied', 'denied', 0, false],
  ])('gives %s', async (_name, permission, ageMs, present) => {
    const api = new FakeGeolocationApi([]);
    const { geolocation, location } = service(api, permission);
    await seedLastKnown(geolocation, api);
    vi.setSystemTime(Date.now() + ageMs);
    expect((await location.getCachedFix()) !== null).toBe(present);
  });

  it('gives nothing when the platform fails', async () => {
    const broken = {
      isServiceEnabled: () => Promise.reject(new Error('boom')),
    } as unknown as Geolocation;
    expect(await new DeviceLocationService(broken).getCachedFix()).toBeNull();
  });
});

describe('DeviceLocationService.watchFixes', () => {
  it('maps positions, reports a 12-second silence as an error and stops on cancel', async () => {
    const api = new FakeGeolocationApi([]);
    const fixes: LocationFix[] = [];
    const errors: unknown[] = [];
    const subscription = service(api)
      .location.watchFixes({ forceLocationManager: true })
      .listen(
        (fix) => fixes.push(fix),
        (error) => errors.push(error),
      );
    const [deliver] = api.watches.values();
    await vi.advanceTimersByTimeAsync(10_000);
    deliver(position(7, 8));
    await vi.advanceTimersByTimeAsync(11_999);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(errors[0])).toBe('GeolocationError: no position within 12000 ms');
    deliver(position(9, 10));
    expect(fixes.map((fix) => [fix.lat, fix.at])).toEqual([
      [7, 1_700_000_010_000],
      [9, 1_700_000_022_000],
    ]);
    await subscription.cancel();
    expect(api.watches.size).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(errors).toHaveLength(1);
  });

  it('keeps one browser position that reaches a watch and a request one fix; a new one at that place is new', async () => {
    // The request's answer is the position the watch got 1.5 s before (the browser's stamp 1 on both).
    const api = new FakeGeolocationApi([{ kind: 'answer', afterMs: 2000, lat: 7, lng: 8 }]);
    const { location } = service(api);
    const watched: LocationFix[] = [];
    location.watchFixes().listen((fix) => watched.push(fix));
    const [deliver] = api.watches.values();
    const requested = location.getCurrentFix();
    await vi.advanceTimersByTimeAsync(500);
    deliver(position(7, 8));
    await vi.advanceTimersByTimeAsync(1500);
    const fix = await requested;
    expect(fix.equals(watched[0])).toBe(true);
    // The phone held still: the browser computes the same place again, at a later time.
    await vi.advanceTimersByTimeAsync(1000);
    deliver(position(7, 8, 2));
    expect(watched[1].at - watched[0].at).toBe(2500);
    expect(await location.getCachedFix()).toEqual(watched[1]);
  });
});
