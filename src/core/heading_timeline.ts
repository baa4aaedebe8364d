import { normalizeDegrees, shortestDelta } from './compass_math';

/** How far a heading reading can be trusted, best first. */
export const HeadingQuality = Object.freeze({
  good: 'good',
  suspect: 'suspect',
  invalid: 'invalid',
} as const);
export type HeadingQuality = (typeof HeadingQuality)[keyof typeof HeadingQuality];

export const headingQualityValues: readonly HeadingQuality[] = Object.freeze(['good', 'suspect', 'invalid']);

export function headingQualityText(quality: HeadingQuality): string {
  return `HeadingQuality.${quality}`;
}

function worseQuality(a: HeadingQuality, b: HeadingQuality): HeadingQuality {
  return headingQualityValues.indexOf(a) >= headingQualityValues.indexOf(b) ? a : b;
}

/**
 * One heading reading with the declination that applied to it. A reading that carried no heading keeps
 * its place in time (with its quality and declination) but no heading: due north is a heading of 0 and
 * must not be mistaken for "none".
 */
export class HeadingSample {
  /** Degrees; null when the reading had none. */
  readonly heading: number | null;
  /** Epoch milliseconds. */
  readonly timestampMs: number;
  readonly quality: HeadingQuality;
  /** Magnetic declination in degrees. */
  readonly declination: number;

  constructor(fields: {
    heading: number | null;
    timestampMs: number;
    quality: HeadingQuality;
    declination: number;
  }) {
    this.heading = fields.heading;
    this.timestampMs = fields.timestampMs;
    this.quality = fields.quality;
    this.declination = fields.declination;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HeadingSample &&
      other.heading === this.heading &&
      other.timestampMs === this.timestampMs &&
      other.quality === this.quality &&
      other.declination === this.declination
    );
  }

  toString(): string {
    return (
      `HeadingSample(heading: ${this.heading}, timestampMs: ${this.timestampMs}, ` +
      `quality: ${this.quality}, declination: ${this.declination})`
    );
  }
}

/** The latest heading samples, so a heading can be read for the moment another reading was taken. */
export class HeadingTimeline {
  readonly capacity: number;
  /** The nearest sample farther away than this answers nothing. */
  readonly maxGapMs: number;
  private readonly samples: HeadingSample[] = [];

  constructor(options: { capacity?: number; maxGapMs?: number } = {}) {
    this.capacity = options.capacity ?? 32;
    this.maxGapMs = options.maxGapMs ?? 250;
  }

  /** Appends in arrival order; past the capacity the oldest sample goes. */
  add(sample: HeadingSample): void {
    this.samples.push(sample);
    if (this.samples.length > this.capacity) this.samples.splice(0, this.samples.length - this.capacity);
  }

  clear(): void {
    this.samples.length = 0;
  }

  /**
   * The heading at `t`, interpolated along the shorter way between the first pair of neighbours that
   * brackets it; the nearest sample when no pair does. A pair with a reading without heading at either end
   * gives no heading: there is nothing to interpolate towards.
   */
  interpolatedAt(t: number): HeadingSample | null {
    const s = this.samples;
    for (let i = 0; i + 1 < s.length; i++) {
      const a = s[i];
      const b = s[i + 1];
      const span = b.timestampMs - a.timestampMs;
      if (a.timestampMs <= t && t <= b.timestampMs && span > 0) {
        const f = Math.min(1, Math.max(0, (t - a.timestampMs) / span));
        const heading =
          a.heading === null || b.heading === null
            ? null
            : normalizeDegrees(a.heading + shortestDelta(a.heading, b.heading) * f);
        return new HeadingSample({
          heading,
          timestampMs: t,
          quality: worseQuality(a.quality, b.quality),
          declination: a.declination + shortestDelta(a.declination, b.declination) * f,
        });
      }
    }
    return this.nearestAt(t);
  }

  /** The sample closest in time to `t` (the first to arrive on a tie), or null when it is too far away. */
  nearestAt(t: number): HeadingSample | null {
    let best: HeadingSample | null = null;
    let bestGap = Number.POSITIVE_INFINITY;
    for (const sample of this.samples) {
      const gap = Math.abs(sample.timestampMs - t);
      if (gap < bestGap) {
        best = sample;
        bestGap = gap;
      }
    }
    return bestGap > this.maxGapMs ? null : best;
  }
}
