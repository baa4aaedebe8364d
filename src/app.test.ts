import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _RootGateState,
  _SupportFallbackWatcher,
  _sampleAnchor,
  dayBoundaryDelayMs,
  type RootGateDeps,
  recordIdArgument,
} from './app';
import type { AnchorEstimate } from './data/anchor_estimator';
import { AnchorQuality } from './data/models/anchor_quality';
import type { AppLifecycleState } from './platform/app_lifecycle';
import { ValueNotifier } from './platform/state/change_notifier';
import {
  LocationFailureException,
  LocationFix,
  type LocationService,
} from './services/location/location_service';

const t0 = Date.UTC(2024, 4, 1, 8, 0, 0);
const second = 1000;
const hour = 3_600_000;

beforeEach(() => {
  vi.useFakeTimers({ now: t0, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the promise chains started so far run (promises and `setImmediate` are real). */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs the fake clock forward in small steps, letting promises settle in between. */
async function runFor(ms: number, step = 50): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await vi.advanceTimersByTimeAsync(step);
    await flush();
  }
}

/** The one position of a phone held still, as the page received it. */
const stillFix = new LocationFix({ lat: 30.27, lng: 120.15, acc: 8, at: t0 - 30 * second });

/**
 * A location service whose requests take `durationMs` (a number, or one for each attempt) and then fail,
 * yield a new fix, or yield `stillFix` again, as `answer` says; `cached` is the last position the page got.
 */
function locationService(
  answer: (attempt: number) => 'fix' | 'fail' | 'still',
  durationMs: number | ((attempt: number) => number) = 0,
  cached: LocationFix | null = null,
) {
  const started: number[] = [];
  const service: LocationService = {
    getCurrentFix: async () => {
      const attempt = started.length;
      started.push(Date.now() - t0);
      const duration = typeof durationMs === 'number' ? durationMs : durationMs(attempt);
      if (duration > 0) await new Promise((resolve) => setTimeout(resolve, duration));
      const kind = answer(attempt);
      if (kind === 'fail') throw new LocationFailureException('timeout');
      if (kind === 'still') return stillFix;
      return new LocationFix({ lat: 30.27 + attempt * 1e-6, lng: 120.15, acc: 8, at: Date.now() });
    },
    getCachedFix: async () => cached,
    watchFixes: () => ({ listen: () => ({ cancel: async () => {} }) }),
  };
  return { service, started };
}

describe('_sampleAnchor', () => {
  it('yields nothing after about 6 seconds when every request fails, asking every 700 ms', async () => {
    const { service, started } = locationService(() => 'fail');
    let result: unknown = 'pending';
    _sampleAnchor(service).then((value) => {
      result = value;
    });
    await runFor(6200);
    expect(result).toBe('pending');
    await runFor(200);
    expect(result).toBeNull();
    expect(started).toEqual([0, 700, 1400, 2100, 2800, 3500, 4200, 4900, 5600]);
  });

  it('counts the time each request takes, and tests the deadline only before a request', async () => {
    // 300 ms per request plus 700 ms between: requests at 0, 1000, …, 5000; the one at 5000 ends at 5300,
    // the wait after it at 6000, where the deadline stops the burst.
    const { service, started } = locationService(() => 'fix', 300);
    let result: unknown = 'pending';
    _sampleAnchor(service).then((value) => {
      result = value;
    });
    await runFor(5950);
    expect(result).toBe('pending');
    await runFor(100);
    expect(started).toEqual([0, 1000, 2000, 3000, 4000, 5000]);
    expect(result).not.toBeNull();
  });

  it('skips failed requests and estimates from the fixes that came', async () => {
    const { service } = locationService((attempt) => (attempt % 2 === 0 ? 'fail' : 'fix'));
    const result = _sampleAnchor(service);
    await runFor(6400);
    const anchor = await result;
    expect(anchor?.latitude).toBeCloseTo(30.27, 4);
    expect(anchor?.longitude).toBeCloseTo(120.15, 4);
  });

  it('stops at the tenth fix without waiting after it', async () => {
    // 700 ms apart, ten fixes need 6.3 s, past the 6 s window: the cap only bites when the clock is set
    // back meanwhile, as here after the fifth request.
    const { service, started } = locationService((attempt) => {
      if (attempt === 4) vi.setSystemTime(t0);
      return 'fix';
    });
    let finishedAt: number | null = null;
    _sampleAnchor(service).then(() => {
      finishedAt = Date.now() - t0;
    });
    await runFor(7000, 10);
    expect(started).toHaveLength(10);
    // Done at the moment of the tenth request, with no 700 ms wait after it.
    expect(finishedAt).toBe(started[9]);
  });

  it('counts a position once when every request answers with the same one', async () => {
    const { service, started } = locationService(() => 'still');
    const result = _sampleAnchor(service);
    await runFor(6400);
    const anchor = await result;
    // The requests keep their cadence; ten copies would claim ±2.5 m and grade a.
    expect(started).toEqual([0, 700, 1400, 2100, 2800, 3500, 4200, 4900, 5600]);
    expect(anchor?.accuracy).toBe(8);
    expect(anchor?.quality).toBe(AnchorQuality.b);
  });

  // Requests after the first `answered` ones get no new position and end only after their 20 s of limits
  // (then with a fix). Every fix lies at one place, 8 m accurate: n counted fixes give ±8/√n m.
  it.each([
    ['the page holds a recent position', 8 * second, 0, stillFix, 1],
    ['the burst has fixes, and the page a recent position', 8 * second, 2, stillFix, 3],
    ['the burst has fixes, and the page no position', 8 * second, 2, null, 2],
    ['there is no position at all (it is waited for)', 20 * second, 0, null, 1],
  ])(
    'a request that gets no new position, when %s, ends the burst at %i ms',
    async (_name, endsAt, answered, cached, counted) => {
      const { service } = locationService(
        () => 'fix',
        (attempt) => (attempt < answered ? 0 : 20 * second),
        cached,
      );
      const outcome: { anchor?: AnchorEstimate | null } = {};
      _sampleAnchor(service).then((anchor) => {
        outcome.anchor = anchor;
      });
      await runFor(endsAt - 100);
      expect(outcome).toEqual({});
      await runFor(200);
      expect(outcome.anchor?.accuracy).toBeCloseTo(8 / Math.sqrt(counted), 6);
    },
  );
});

describe('dayBoundaryDelayMs', () => {
  it.each([
    ['23 h 59 min 50 s', 23 * hour + 59 * 60 * second + 50 * second, 11 * second],
    ['just started', 0, 24 * hour + second],
    ['exactly a day', 24 * hour, null],
    ['25 h', 25 * hour, null],
  ])('for a session %s old', (_, elapsed, delay) => {
    expect(dayBoundaryDelayMs(t0 - elapsed, t0)).toBe(delay);
  });
});

describe('recordIdArgument', () => {
  it.each([
    ['a text', 'r1', 'r1'],
    ['an integer', 42, ''],
    ['nothing', null, ''],
  ])('gives the detail page %s as its id', (_, argument, id) => {
    expect(recordIdArgument(argument)).toBe(id);
  });
});

function rootGate(startedAtMs: number | null) {
  const calls: string[] = [];
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  const guideRequests = new ValueNotifier(0);
  let pendingGuide = false;
  const guide = { showing: 0, close: null as (() => void) | null, fail: false };
  const deps: RootGateDeps = {
    settings: {
      lock: () => calls.push('lock'),
      resyncActiveWidget: async () => {
        calls.push('widget');
      },
      activeSessionStartedAtMs: startedAtMs,
    },
    records: () => ({
      syncScheduledNotifications: async () => {
        calls.push('notifications');
      },
    }),
    widgetService: {
      consumePendingGuideRequest: async () => {
        const requested = pendingGuide;
        pendingGuide = false;
        return requested;
      },
    },
    showWidgetGuide: () => {
      guide.showing += 1;
      if (guide.fail) return Promise.reject(new Error('sheet failed'));
      return new Promise<void>((resolve) => {
        guide.close = resolve;
      });
    },
    lifecycle: {
      subscribe: (listener) => {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
    },
    guideRequests,
  };
  const gate = new _RootGateState(deps);
  const report = (state: AppLifecycleState) => {
    for (const listener of lifecycleListeners) listener(state);
  };
  const requestGuide = () => {
    pendingGuide = true;
    guideRequests.value += 1;
  };
  return { gate, calls, report, requestGuide, guide, listeners: lifecycleListeners };
}

describe('_RootGateState', () => {
  it('locks on pause and hide, re-syncs on resume, and does nothing on inactive and detached', async () => {
    const { gate, calls, report } = rootGate(null);
    gate.attach();
    await flush();
    report('inactive');
    report('hidden');
    report('paused');
    report('detached');
    expect(calls).toEqual(['lock', 'lock']);
    calls.length = 0;
    report('resumed');
    await flush();
    expect(calls).toEqual(['notifications', 'widget']);
  });

  it('sends the session again 11 s after start for one started 23 h 59 min 50 s ago, then no more', async () => {
    const { gate, calls } = rootGate(t0 - (24 * hour - 10 * second));
    gate.attach();
    await vi.advanceTimersByTimeAsync(10_999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(calls).toEqual(['notifications', 'widget']);
    await vi.advanceTimersByTimeAsync(48 * hour);
    expect(calls).toEqual(['notifications', 'widget']);
  });

  it('sets no day timer for a session 25 hours old, nor after removal', async () => {
    const old = rootGate(t0 - 25 * hour);
    old.gate.attach();
    await vi.advanceTimersByTimeAsync(48 * hour);
    expect(old.calls).toEqual([]);

    const young = rootGate(t0 - hour);
    young.gate.attach();
    young.gate.detach();
    await vi.advanceTimersByTimeAsync(48 * hour);
    expect(young.calls).toEqual([]);
    expect(young.listeners.size).toBe(0);
  });

  it('shows one widget guide at a time and again after it closed, also after a failed one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { gate, report, requestGuide, guide } = rootGate(null);
    gate.attach();
    await flush();
    expect(guide.showing).toBe(0);

    requestGuide();
    await flush();
    expect(guide.showing).toBe(1);
    // A resume and another host request while the sheet is up: still one sheet.
    requestGuide();
    report('resumed');
    await flush();
    expect(guide.showing).toBe(1);

    guide.close?.();
    await flush();
    guide.fail = true;
    requestGuide();
    await flush();
    expect(guide.showing).toBe(2);
    expect(log).toHaveBeenCalledWith('[ERROR] 小组件引导展示失败（不冒泡） | Error: sheet failed');
    guide.fail = false;
    requestGuide();
    await flush();
    expect(guide.showing).toBe(3);
  });
});

describe('_SupportFallbackWatcher', () => {
  it('shows each new summary once and sets the value back', () => {
    const fallback = new ValueNotifier<string | null>(null);
    const shown: string[] = [];
    const stop = new _SupportFallbackWatcher(fallback, (summary) => shown.push(summary)).start();
    fallback.value = 'launcher refused';
    expect(fallback.value).toBeNull();
    fallback.value = 'launcher refused';
    fallback.value = 'no permission';
    expect(shown).toEqual(['launcher refused', 'no permission']);
    stop();
    fallback.value = 'later';
    expect(shown).toHaveLength(2);
  });
});
