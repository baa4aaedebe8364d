import { AppLogger } from '../../core/app_logger';
import type { ChannelMessenger, EventSink, MethodCall } from '../channels/channel_bus';
import { noImplementation, PlatformException } from '../channels/channel_errors';
import { EventChannel } from '../channels/event_channel';
import { MethodChannel } from '../channels/method_channel';
import { asCodecMap, type CodecValue } from '../channels/standard_codec';
import {
  accuracyOf,
  HeadingQualityJudge,
  noReadingAfterMs,
  type OrientationEventLike,
  type RawHeading,
  readHeading,
  screenHeading,
} from './compass_heading';

// The host side of "tessaro/compass" and "tessaro/compass_events": headings from the browser's
// orientation events (mapping and quality rules in compass_heading.ts), and the magnetic declination of
// the World Magnetic Model at the reference position that the app sends.

export const compassChannelName = 'tessaro/compass';
export const compassEventsChannelName = 'tessaro/compass_events';

/** The same heading from the other orientation event type within this time is the same reading. */
const twinEventMs = 50;

/** How long "isSupported" waits for a first heading when none has arrived yet. */
export const supportProbeMs = 1000;

type OrientationListener = (event: OrientationEventLike) => void;

/** The browser objects the compass host uses; `window`, `screen` and the like in the page. */
export interface CompassHostEnvironment {
  /** Where orientation events are fired (the window). */
  readonly target: {
    addEventListener(type: string, listener: OrientationListener): void;
    removeEventListener(type: string, listener: OrientationListener): void;
  };
  readonly screen: { readonly orientation?: { readonly angle: number } | null } | null;
  /** `DeviceOrientationEvent`, or null where the browser has none. */
  readonly orientationEvent: { requestPermission?: () => Promise<string> } | null;
  readonly now: () => number;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
  /** Declination in degrees east at a place (altitude in kilometres) and time. */
  readonly declinationAt?: (latitude: number, longitude: number, altitudeKm: number, at: Date) => number;
}

const orientationEventTypes = ['deviceorientationabsolute', 'deviceorientation'] as const;

const loadMagneticModel = () => import('magvar').then((module) => module.magvar);

interface Sample {
  readonly raw: RawHeading;
  readonly heading: number;
  readonly atMs: number;
}

/**
 * Asks for the orientation permission where the browser wants one (iOS). Call it straight from a tap:
 * the browser grants the request only during a user gesture. True when headings may flow.
 */
export async function requestOrientationPermission(
  orientationEvent: CompassHostEnvironment['orientationEvent'],
): Promise<boolean> {
  const request = orientationEvent?.requestPermission;
  if (typeof request !== 'function') return orientationEvent !== null;
  try {
    return (await request.call(orientationEvent)) === 'granted';
  } catch (error) {
    AppLogger.e('请求罗盘权限失败', error);
    return false;
  }
}

function readReference(args: CodecValue): { latitude: number; longitude: number; altitudeM: number | null } {
  const map = asCodecMap(args);
  const latitude = map?.['latitude'];
  const longitude = map?.['longitude'];
  const altitude = map?.['altitude'] ?? null;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !(Math.abs(latitude) <= 90) ||
    !(Math.abs(longitude) <= 180) ||
    (altitude !== null && (typeof altitude !== 'number' || !Number.isFinite(altitude)))
  ) {
    throw new PlatformException(
      'INVALID_ARGUMENT',
      'setReferenceLocation needs latitude, longitude, altitude',
    );
  }
  return { latitude, longitude, altitudeM: altitude };
}

export class CompassHost {
  readonly #env: CompassHostEnvironment;
  readonly #watchers = new Set<(sample: Sample) => void>();
  #absoluteSeen = false;
  #lastEvent: { readonly type: string; readonly heading: number; readonly atMs: number } | null = null;
  #declination = 0;
  #probe: Promise<boolean> | null = null;

  constructor(env: CompassHostEnvironment) {
    this.#env = env;
  }

  readonly #onOrientation = (event: OrientationEventLike) => {
    const raw = readHeading(event);
    if (raw === null) return;
    // A browser may fire one reading as both "deviceorientationabsolute" and an absolute
    // "deviceorientation" (Chromium does when it has no relative sensor): take it once.
    const atMs = this.#env.now();
    const last = this.#lastEvent;
    if (
      last !== null &&
      last.type !== event.type &&
      last.heading === raw.heading &&
      atMs - last.atMs < twinEventMs
    ) {
      return;
    }
    this.#lastEvent = { type: event.type, heading: raw.heading, atMs };
    this.#absoluteSeen = true;
    const sample: Sample = {
      raw,
      heading: screenHeading(raw.heading, this.#env.screen?.orientation?.angle),
      atMs,
    };
    for (const watcher of [...this.#watchers]) watcher(sample);
  };

  register(messenger: ChannelMessenger): void {
    new MethodChannel(compassChannelName, messenger).setMethodCallHandler((call) => this.#handle(call));
    let stop: (() => void) | null = null;
    new EventChannel(compassEventsChannelName, messenger).setStreamHandler({
      onListen: (_args, sink) => {
        stop?.();
        stop = this.#stream(sink);
      },
      onCancel: () => {
        stop?.();
        stop = null;
      },
    });
  }

  requestPermission(): Promise<boolean> {
    return requestOrientationPermission(this.#env.orientationEvent);
  }

  #handle(call: MethodCall): unknown {
    switch (call.method) {
      case 'isSupported':
        return this.#isSupported();
      case 'setReferenceLocation':
        return this.#setReference(readReference(call.arguments), new Date(this.#env.now()));
      default:
        throw noImplementation(call.method, compassChannelName);
    }
  }

  /**
   * The declination at the reference, by the world magnetic model unless the environment gives one. The
   * model's tables load with the first reference (only the compass screens set one), not with the app.
   */
  async #setReference(reference: ReturnType<typeof readReference>, at: Date): Promise<null> {
    const declinationAt = this.#env.declinationAt ?? (await loadMagneticModel());
    const altitudeKm = (reference.altitudeM ?? 0) / 1000;
    const value = declinationAt(reference.latitude, reference.longitude, altitudeKm, at);
    this.#declination = Number.isFinite(value) ? value : 0;
    return null;
  }

  /** True once a heading tied to north has arrived; otherwise listens briefly for one. */
  #isSupported(): Promise<boolean> {
    if (this.#absoluteSeen) return Promise.resolve(true);
    if (this.#env.orientationEvent === null) return Promise.resolve(false);
    this.#probe ??= new Promise<boolean>((resolve) => {
      const finish = (supported: boolean) => {
        this.#unwatch(watcher);
        this.#env.clearTimeout(timer);
        this.#probe = null;
        resolve(supported);
      };
      const watcher = () => finish(true);
      const timer = this.#env.setTimeout(() => finish(false), supportProbeMs);
      this.#watch(watcher);
    });
    return this.#probe;
  }

  /** Sends readings to `sink` until the returned function is called. */
  #stream(sink: EventSink): () => void {
    const judge = new HeadingQualityJudge();
    // A source that never answers gets one event without a heading, so that listeners are not left
    // waiting on nothing (see compass_heading.ts for why later silence is not reported).
    let silenceTimer: unknown = this.#env.setTimeout(() => {
      silenceTimer = null;
      sink.success({
        timestampMs: this.#env.now(),
        headingQuality: 'invalid',
        declination: this.#declination,
      });
    }, noReadingAfterMs);
    const watcher = (sample: Sample) => {
      if (silenceTimer !== null) {
        this.#env.clearTimeout(silenceTimer);
        silenceTimer = null;
      }
      const event: Record<string, CodecValue> = {
        heading: sample.heading,
        timestampMs: sample.atMs,
        headingQuality: judge.judge(sample.raw, sample.heading, sample.atMs),
        declination: this.#declination,
      };
      const accuracy = accuracyOf(sample.raw);
      if (accuracy !== null) event['accuracy'] = accuracy;
      sink.success(event);
    };
    this.#watch(watcher);
    return () => {
      if (silenceTimer !== null) this.#env.clearTimeout(silenceTimer);
      this.#unwatch(watcher);
    };
  }

  #watch(watcher: (sample: Sample) => void): void {
    this.#watchers.add(watcher);
    if (this.#watchers.size === 1) {
      for (const type of orientationEventTypes) this.#env.target.addEventListener(type, this.#onOrientation);
    }
  }

  #unwatch(watcher: (sample: Sample) => void): void {
    if (!this.#watchers.delete(watcher) || this.#watchers.size > 0) return;
    for (const type of orientationEventTypes) this.#env.target.removeEventListener(type, this.#onOrientation);
  }
}
