import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bearingDegrees } from '../../core/compass_math';
import { HeadingQuality } from '../../core/heading_timeline';
import { ParkingRecord } from '../../data/models/parking_record';
import { RecordStatus } from '../../data/models/record_status';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import {
  type CompassAccuracy,
  CompassReading,
  type CompassReadingStream,
  type CompassService,
} from '../../services/compass/compass_service';
import { type FixStream, LocationFix, type LocationService } from '../../services/location/location_service';
import { flush, t0 } from '../../state/test_fakes';
import { CompassFinderState, refreshIntervalMs } from './compass_finder_state';
import { finderHints } from './finder_hints';

const car = { lat: 30, lng: 120 };
const metersPerDegree = 111_195;
/** A position `north` and `east` metres from the car. */
function near(north: number, east: number) {
  return {
    lat: car.lat + north / metersPerDegree,
    lng: car.lng + east / (metersPerDegree * Math.cos((car.lat * Math.PI) / 180)),
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

class FakeCompass implements CompassService {
  supported: Promise<boolean> = Promise.resolve(true);
  readonly listeners = new Set<(reading: CompassReading) => void>();
  readonly references: { latitude: number; longitude: number }[] = [];
  disposed = 0;
  supportQueries = 0;

  stream(): CompassReadingStream {
    return {
      listen: (onData) => {
        const listener = (reading: CompassReading) => onData(reading);
        this.listeners.add(listener);
        return { cancel: async () => void this.listeners.delete(listener) };
      },
    };
  }

  isSupported(): Promise<boolean> {
    this.supportQueries += 1;
    return this.supported;
  }

  async updateReferenceLocation(position: { latitude: number; longitude: number }): Promise<void> {
    this.references.push(position);
  }

  async dispose(): Promise<void> {
    this.disposed += 1;
    this.listeners.clear();
  }

  emit(heading: number | null, accuracy: CompassAccuracy = 'high', timestampMs = Date.now()): void {
    const reading = new CompassReading({
      heading,
      accuracy,
      timestampMs,
      quality: HeadingQuality.good,
      declination: 0,
    });
    for (const listener of [...this.listeners]) listener(reading);
  }
}

class FakeLocation implements LocationService {
  cached: LocationFix | null = null;
  readonly requests: ReturnType<typeof deferred<LocationFix>>[] = [];
  readonly watchers: { onData: (fix: LocationFix) => void; onError?: (error: unknown) => void }[] = [];
  cachedQueries = 0;

  getCurrentFix(): Promise<LocationFix> {
    const request = deferred<LocationFix>();
    this.requests.push(request);
    return request.promise;
  }

  async getCachedFix(): Promise<LocationFix | null> {
    this.cachedQueries += 1;
    return this.cached;
  }

  watchFixes(): FixStream {
    return {
      listen: (onData, onError) => {
        const watcher = { onData, onError };
        this.watchers.push(watcher);
        return { cancel: async () => void this.watchers.splice(this.watchers.indexOf(watcher), 1) };
      },
    };
  }

  /** A live fix from the position stream. */
  stream(fix: LocationFix): void {
    for (const watcher of this.watchers) watcher.onData(fix);
  }
}

/** The bearing from the finder's smoothed position to the car. */
function rawBearing(finder: CompassFinderState): number {
  return bearingDegrees(finder.latitude!, finder.longitude!, car.lat, car.lng);
}

function fixAt(position: { lat: number; lng: number }, at = Date.now(), acc = 5): LocationFix {
  return new LocationFix({ ...position, acc, alt: 12.5, at });
}

const record = new ParkingRecord({
  id: 'r1',
  latitude: car.lat,
  longitude: car.lng,
  accuracy: 5,
  locatedAt: t0,
  createdAt: t0,
  status: RecordStatus.complete,
  isEncrypted: false,
});

let compass: FakeCompass;
let location: FakeLocation;
let lifecycle: ((state: AppLifecycleState) => void)[];
let permission: { canAsk: boolean; granted: boolean; answer: boolean; requests: number };

function makeFinder(): CompassFinderState {
  return new CompassFinderState({
    record,
    compass,
    location,
    lifecycle: {
      subscribe: (listener) => {
        lifecycle.push(listener);
        return () => lifecycle.splice(lifecycle.indexOf(listener), 1);
      },
    },
    permission: {
      canAsk: () => permission.canAsk,
      alreadyGranted: async () => permission.granted,
      request: async () => {
        permission.requests += 1;
        return permission.answer;
      },
    },
  });
}

/** A finder that has booted with a supported compass and whose first refresh is still open. */
async function guidingFinder(): Promise<CompassFinderState> {
  const finder = makeFinder();
  finder.attach();
  await flush();
  return finder;
}

/** Readings every 16 ms for `ms`, the clock moving with them. */
function readFor(ms: number, heading: number): void {
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    vi.advanceTimersByTime(16);
    compass.emit(heading);
  }
}

beforeEach(() => {
  vi.useFakeTimers({
    now: t0,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  compass = new FakeCompass();
  location = new FakeLocation();
  lifecycle = [];
  permission = { canAsk: false, granted: false, answer: true, requests: 0 };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CompassFinderState start', () => {
  it('with no compass starts no position work at all', async () => {
    compass.supported = Promise.resolve(false);
    const finder = await guidingFinder();
    expect(finder.booting).toBe(false);
    expect(finder.supported).toBe(false);
    expect(location.cachedQueries).toBe(0);
    expect(location.requests).toHaveLength(0);
    expect(location.watchers).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('where the browser asks first, waits for the tap instead of concluding there is no compass', async () => {
    compass.supported = Promise.resolve(false);
    permission.canAsk = true;
    const finder = await guidingFinder();
    expect(finder.permissionNeeded).toBe(true);
    expect(finder.booting).toBe(true);
    expect(location.watchers).toHaveLength(0);

    compass.supported = Promise.resolve(true);
    finder.requestPermission();
    expect(permission.requests).toBe(1);
    await flush();
    expect(finder.permissionNeeded).toBe(false);
    expect(finder.supported).toBe(true);
    expect(finder.booting).toBe(false);
    expect(location.watchers).toHaveLength(1);
  });

  it('where the browser allowed it before, a silent compass is a missing one', async () => {
    compass.supported = Promise.resolve(false);
    permission.canAsk = true;
    permission.granted = true;
    const finder = await guidingFinder();
    expect(compass.supportQueries).toBe(2);
    expect(finder.permissionNeeded).toBe(false);
    expect(finder.supported).toBe(false);
    expect(permission.requests).toBe(0);
  });

  it('a refused permission leaves the compass unsupported', async () => {
    compass.supported = Promise.resolve(false);
    permission.canAsk = true;
    permission.answer = false;
    const finder = await guidingFinder();
    finder.requestPermission();
    await flush();
    expect(finder.supported).toBe(false);
    expect(finder.booting).toBe(false);
    expect(location.watchers).toHaveLength(0);
  });

  it('leaving while the first refresh is pending leaves no timer and no subscription', async () => {
    const finder = await guidingFinder();
    expect(location.requests).toHaveLength(1);
    finder.detach();
    location.requests[0].resolve(fixAt(near(-100, 0)));
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    expect(compass.listeners.size).toBe(0);
    expect(location.watchers).toHaveLength(0);
    expect(compass.disposed).toBe(1);
    expect(finder.distanceMeters).toBeNull();
  });

  it('refreshes every 5 seconds with at most one request in flight', async () => {
    await guidingFinder();
    location.requests[0].resolve(fixAt(near(-100, 0)));
    await flush();
    vi.advanceTimersByTime(refreshIntervalMs);
    expect(location.requests).toHaveLength(2);
    // The second is still open: the next tick asks for nothing.
    vi.advanceTimersByTime(refreshIntervalMs);
    expect(location.requests).toHaveLength(2);
    location.requests[1].reject(new Error('timeout'));
    await flush();
    vi.advanceTimersByTime(refreshIntervalMs);
    expect(location.requests).toHaveLength(3);
  });
});

describe('CompassFinderState fixes', () => {
  it('drops a fix older than the last one whole, and takes one of the same time', async () => {
    const finder = await guidingFinder();
    location.stream(fixAt(near(-100, 0), t0 + 1000));
    const distance = finder.distanceMeters;
    location.stream(fixAt(near(-300, 0), t0 + 999));
    expect(finder.distanceMeters).toBe(distance);
    expect(compass.references).toHaveLength(1);
    location.stream(fixAt(near(-300, 0), t0 + 1000));
    expect(finder.distanceMeters).not.toBe(distance);
    expect(compass.references).toHaveLength(2);
  });

  it('a failed refresh marks the location failed until the next applied fix', async () => {
    const finder = await guidingFinder();
    location.requests[0].reject(new Error('no fix'));
    await flush();
    expect(finder.locationFailed).toBe(true);
    expect(finder.arrowConfident).toBe(false);
    location.stream(fixAt(near(-100, 0)));
    expect(finder.locationFailed).toBe(false);
  });

  it('the first live fix after the cached one restarts the bearing and lets the arrow jump', async () => {
    // The cached fix is stale: it puts the car due north; the live one finds it due east.
    location.cached = fixAt(near(-100, 0), t0 - 20_000);
    const finder = await guidingFinder();
    compass.emit(0);
    expect(finder.bearing).toBeCloseTo(0, 3);
    expect(finder.arrowDelta).toBeCloseTo(0, 3);
    location.stream(fixAt(near(0, -100)));
    // Without the restart the bearing would ease a quarter of the way; it takes the new one whole.
    const raw = rawBearing(finder);
    expect(raw).toBeGreaterThan(30);
    expect(finder.bearing).toBeCloseTo(raw, 9);
    expect(finder.arrowDelta).toBeCloseTo(raw, 9);
  });

  it('inside the spot the direction stays frozen and the nearby hint shows; walking out starts it again', async () => {
    const finder = await guidingFinder();
    compass.emit(0);
    location.stream(fixAt(near(-100, 0), Date.now(), 5));
    const bearing = finder.bearing;
    // 6 m west of the car with 5 m accuracy: within the 8 m floor.
    vi.advanceTimersByTime(1000);
    location.stream(fixAt(near(0, -6), Date.now(), 5));
    vi.advanceTimersByTime(1000);
    location.stream(fixAt(near(0, -6), Date.now(), 5));
    expect(finder.insideSpot).toBe(true);
    expect(finder.bearing).toBe(bearing);
    const hints = finderHints(finder);
    expect(hints).toContain('nearby');
    expect(hints).not.toContain('weakDirection');

    // Walking away: the smoothed position needs a few fixes to leave the spot.
    for (let i = 0; i < 20 && finder.insideSpot; i++) {
      vi.advanceTimersByTime(1000);
      location.stream(fixAt(near(0, -60), Date.now(), 5));
    }
    expect(finder.insideSpot).toBe(false);
    // The bearing starts from the new raw bearing rather than easing over from the frozen one.
    expect(finder.bearing).toBeCloseTo(rawBearing(finder), 9);
  });

  it('a fix aligns the true heading to a heading of exactly 0 (due north)', async () => {
    const finder = await guidingFinder();
    compass.emit(10, 'high', t0 + 1000);
    compass.emit(0, 'high', t0 + 1100);
    // 10, then 0: the smoother eases to 10 − 10 × 0.18 = 8.2.
    expect(finder.trueHeading).toBeCloseTo(8.2, 9);
    location.stream(fixAt(near(-100, 0), t0 + 1100));
    // The fix's moment carries heading 0, which counts: 8.2 − 8.2 × 0.18.
    expect(finder.trueHeading).toBeCloseTo(6.724, 9);
  });

  it('a fix between readings either side of north aligns to the interpolated 0', async () => {
    const finder = await guidingFinder();
    compass.emit(350, 'high', t0 + 1000);
    compass.emit(10, 'high', t0 + 1100);
    const before = finder.trueHeading!;
    location.stream(fixAt(near(-100, 0), t0 + 1050));
    expect(finder.trueHeading).not.toBe(before);
  });
});

describe('CompassFinderState readings', () => {
  it('after a 180° turn the arrow follows within a second; a single outlier stays refused', async () => {
    const finder = await guidingFinder();
    compass.emit(0);
    location.stream(fixAt(near(-100, 0)));
    expect(finder.arrowDelta).toBeCloseTo(0, 3);

    readFor(300, 180);
    expect(finder.arrowDelta).toBeCloseTo(0, 3);
    readFor(400, 180);
    expect(Math.abs(finder.arrowDelta)).toBeCloseTo(180, 3);

    // One reading back at north, then the heading holds at 180 again: the arrow never leaves 180.
    compass.emit(0);
    expect(Math.abs(finder.arrowDelta)).toBeCloseTo(180, 3);
    readFor(100, 180);
    expect(Math.abs(finder.arrowDelta)).toBeCloseTo(180, 3);
  });

  it('takes a turn that no reading follows once it had time to settle', async () => {
    const finder = await guidingFinder();
    compass.emit(0);
    location.stream(fixAt(near(-100, 0)));
    let frames = 0;
    finder.onFrame(() => frames++);
    // One reading at 90°, then the phone is held still: the browser sends nothing more.
    compass.emit(90);
    expect(finder.arrowDelta).toBeCloseTo(0, 3);
    vi.advanceTimersByTime(499);
    expect(finder.arrowDelta).toBeCloseTo(0, 3);
    vi.advanceTimersByTime(1);
    expect(finder.arrowDelta).toBeCloseTo(-90, 3);
    expect(frames).toBe(2);
  });

  it('renders the layout on a change of state and only the turning parts on a turn', async () => {
    const finder = await guidingFinder();
    let renders = 0;
    let frames = 0;
    finder.addListener(() => renders++);
    finder.onFrame(() => frames++);

    compass.emit(100, 'medium');
    expect([renders, frames]).toEqual([1, 0]);
    // 100 + 0.2 × 0.18 moves the heading by 0.036°: nothing to draw.
    compass.emit(100.2, 'medium');
    expect([renders, frames]).toEqual([1, 0]);
    compass.emit(102, 'medium');
    expect([renders, frames]).toEqual([1, 1]);
    compass.emit(102, 'low');
    expect([renders, frames]).toEqual([2, 1]);
    compass.emit(null, 'low');
    expect(finder.heading).toBeNull();
    expect([renders, frames]).toEqual([3, 1]);
  });

  it('on resume restarts the compass: no heading and unavailable accuracy until the next reading', async () => {
    const finder = await guidingFinder();
    compass.emit(45, 'high');
    expect(finder.heading).toBe(45);
    for (const listener of lifecycle) listener('resumed');
    expect(finder.heading).toBeNull();
    expect(finder.trueHeading).toBeNull();
    expect(finder.accuracy).toBe('unavailable');
    expect(compass.listeners.size).toBe(1);
    expect(location.requests).toHaveLength(1); // the first refresh is still in flight: none more
    compass.emit(46, 'high');
    expect(finder.heading).not.toBeNull();
  });

  it('does not restart while booting', async () => {
    compass.supported = new Promise(() => {});
    const finder = makeFinder();
    finder.attach();
    for (const listener of lifecycle) listener('resumed');
    expect(compass.listeners.size).toBe(0);
    expect(finder.booting).toBe(true);
  });
});
