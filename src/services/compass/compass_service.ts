import { HeadingQuality } from '../../core/heading_timeline';
import type { EventSubscription } from '../../platform/channels/event_channel';
import type { CodecMap } from '../../platform/channels/standard_codec';

/** How far the platform trusts the current heading. */
export const CompassAccuracy = Object.freeze({
  high: 'high',
  medium: 'medium',
  low: 'low',
  unavailable: 'unavailable',
} as const);
export type CompassAccuracy = (typeof CompassAccuracy)[keyof typeof CompassAccuracy];

export const compassAccuracyValues: readonly CompassAccuracy[] = Object.freeze([
  'high',
  'medium',
  'low',
  'unavailable',
]);

export function compassAccuracyText(accuracy: CompassAccuracy): string {
  return `CompassAccuracy.${accuracy}`;
}

const accuracyByText: Readonly<Record<string, CompassAccuracy>> = {
  high: CompassAccuracy.high,
  medium: CompassAccuracy.medium,
  low: CompassAccuracy.low,
};

const qualityByText: Readonly<Record<string, HeadingQuality>> = {
  suspect: HeadingQuality.suspect,
  invalid: HeadingQuality.invalid,
};

/** The value of `key`, which must be of `type` when present; null when absent. */
function field<T>(map: CodecMap, key: string, type: 'number' | 'string'): T | null {
  const value = map[key] ?? null;
  if (value === null) return null;
  if (typeof value !== type) throw new TypeError(`compass event "${key}" is not a ${type}`);
  return value as T;
}

/** The member a text names exactly; any other text, or none, gives `fallback`. */
function lookup<T>(table: Readonly<Record<string, T>>, text: string | null, fallback: T): T {
  return text !== null && Object.hasOwn(table, text) ? table[text] : fallback;
}

/** One heading from the compass, as the host judged it. */
export class CompassReading {
  /** Magnetic heading in degrees; null when the host has none. */
  readonly heading: number | null;
  readonly accuracy: CompassAccuracy;
  /** Epoch milliseconds. */
  readonly timestampMs: number;
  readonly quality: HeadingQuality;
  /** Magnetic declination in degrees at the reference position: true = magnetic + declination. */
  readonly declination: number;

  constructor(fields: {
    heading?: number | null;
    accuracy: CompassAccuracy;
    timestampMs: number;
    quality: HeadingQuality;
    declination: number;
  }) {
    this.heading = fields.heading ?? null;
    this.accuracy = fields.accuracy;
    this.timestampMs = fields.timestampMs;
    this.quality = fields.quality;
    this.declination = fields.declination;
  }

  /** What a listener gets when the compass cannot say anything. */
  static readonly unavailable = new CompassReading({
    heading: null,
    accuracy: CompassAccuracy.unavailable,
    timestampMs: 0,
    quality: HeadingQuality.good,
    declination: 0,
  });

  /**
   * The reading of one "tessaro/compass_events" event. Unknown accuracy and quality texts read as
   * unavailable and good; a missing time stamp is now. Throws `TypeError` for a key of the wrong type.
   */
  static fromEventMap(map: CodecMap): CompassReading {
    const timestamp = field<number>(map, 'timestampMs', 'number');
    if (timestamp !== null && !Number.isFinite(timestamp)) {
      throw new TypeError('compass event "timestampMs" is not a finite number');
    }
    return new CompassReading({
      heading: field<number>(map, 'heading', 'number'),
      accuracy: lookup(accuracyByText, field<string>(map, 'accuracy', 'string'), CompassAccuracy.unavailable),
      timestampMs: timestamp === null ? Date.now() : Math.trunc(timestamp),
      quality: lookup(qualityByText, field<string>(map, 'headingQuality', 'string'), HeadingQuality.good),
      declination: field<number>(map, 'declination', 'number') ?? 0,
    });
  }

  /** Omitted keeps; an explicit null clears `heading`. */
  copyWith(
    args: {
      heading?: number | null;
      accuracy?: CompassAccuracy;
      timestampMs?: number;
      quality?: HeadingQuality;
      declination?: number;
    } = {},
  ): CompassReading {
    return new CompassReading({
      heading: args.heading === undefined ? this.heading : args.heading,
      accuracy: args.accuracy ?? this.accuracy,
      timestampMs: args.timestampMs ?? this.timestampMs,
      quality: args.quality ?? this.quality,
      declination: args.declination ?? this.declination,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompassReading &&
      other.heading === this.heading &&
      other.accuracy === this.accuracy &&
      other.timestampMs === this.timestampMs &&
      other.quality === this.quality &&
      other.declination === this.declination
    );
  }

  toString(): string {
    return (
      `CompassReading(heading: ${this.heading}, accuracy: ${this.accuracy}, timestampMs: ${this.timestampMs}, ` +
      `quality: ${this.quality}, declination: ${this.declination})`
    );
  }
}

/**
 * Readings as they come; the first listener opens the native stream and the last one to leave closes it.
 * It has no errors: a failing host shows as a reading without heading.
 */
export interface CompassReadingStream {
  listen(onData: (reading: CompassReading) => void): EventSubscription;
}

export interface CompassService {
  /** The service's one stream of readings; after `dispose` a new one. */
  stream(): CompassReadingStream;
  /** Whether the device has a compass that can deliver headings; false on any failure. */
  isSupported(): Promise<boolean>;
  /** The position for which the host works out the magnetic declination. Never throws. */
  updateReferenceLocation(position: {
    readonly latitude: number;
    readonly longitude: number;
    readonly altitude?: number | null;
  }): Promise<void>;
  /** Closes the current stream and its native subscription. */
  dispose(): Promise<void>;
}
