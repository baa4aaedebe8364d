import { normalizeDegrees, shortestDelta } from '../core/compass_math';
import type { LocationFix } from '../services/location/location_service';
import { AnchorQuality, anchorQualityText } from './models/anchor_quality';

/** The WGS-84 equatorial radius, metres. */
const earthRadius = 6378137;
const toRadians = Math.PI / 180;
/** The accuracy assumed for a fix that reports none, and the median of nothing. */
const fallbackAccuracy = 30;

/** The position estimated from a burst of fixes. */
export class AnchorEstimate {
  /** WGS-84 degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, or null when no kept fix had one. */
  readonly altitude: number | null;
  /** Metres: the standard error of the estimate. */
  readonly accuracy: number;
  /** Epoch milliseconds of the last fix kept. */
  readonly time: number;
  readonly quality: AnchorQuality;

  constructor(fields: {
    latitude: number;
    longitude: number;
    altitude?: number | null;
    accuracy: number;
    time: number;
    quality: AnchorQuality;
  }) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.altitude = fields.altitude ?? null;
    this.accuracy = fields.accuracy;
    this.time = fields.time;
    this.quality = fields.quality;
  }

  /** Omitted keeps; an explicit null clears `altitude`. */
  copyWith(
    args: {
      latitude?: number;
      longitude?: number;
      altitude?: number | null;
      accuracy?: number;
      time?: number;
      quality?: AnchorQuality;
    } = {},
  ): AnchorEstimate {
    return new AnchorEstimate({
      latitude: args.latitude ?? this.latitude,
      longitude: args.longitude ?? this.longitude,
      altitude: args.altitude === undefined ? this.altitude : args.altitude,
      accuracy: args.accuracy ?? this.accuracy,
      time: args.time ?? this.time,
      quality: args.quality ?? this.quality,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnchorEstimate &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.altitude === this.altitude &&
      other.accuracy === this.accuracy &&
      other.time === this.time &&
      other.quality === this.quality
    );
  }

  toString(): string {
    return (
      `AnchorEstimate(latitude: ${this.latitude}, longitude: ${this.longitude}, altitude: ${this.altitude}, ` +
      `accuracy: ${this.accuracy}, time: ${this.time}, quality: ${anchorQualityText(this.quality)})`
    );
  }
}

/** One fix in the local flat frame around the first fix. */
interface _Sample {
  readonly east: number;
  readonly north: number;
  readonly accuracy: number;
  readonly fix: LocationFix;
}

interface _Point {
  readonly east: number;
  readonly north: number;
}

/** Sub-metre accuracies weigh as 1 m, so a fix claiming 0 m cannot take all the weight (or divide by zero). */
function _weight(sample: _Sample): number {
  const a = Math.max(sample.accuracy, 1);
  return 1 / (a * a);
}

/** The median of values sorted ascending; nothing at all counts as the fallback accuracy. */
function _median(sorted: readonly number[]): number {
  const n = sorted.length;
  if (n === 0) return fallbackAccuracy;
  const mid = n >> 1;
  return n % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function _weightedMean(samples: readonly _Sample[]): _Point {
  let sw = 0;
  let se = 0;
  let sn = 0;
  for (const s of samples) {
    const w = _weight(s);
    sw += w;
    se += w * s.east;
    sn += w * s.north;
  }
  return { east: se / sw, north: sn / sw };
}

function _meanNullable(values: readonly (number | null)[]): number | null {
  const present = values.filter((v): v is number => v !== null);
  if (present.length === 0) return null;
  return present.reduce((sum, v) => sum + v, 0) / present.length;
}

function sortedAscending(values: readonly number[]): number[] {
  return [...values].sort((a, b) => a - b);
}

/**
 * One anchor from a burst of fixes: a weighted mean in a flat frame around the first fix, after a robust
 * cut (median distance plus three scaled MADs, but never tighter than three median accuracies) so that one
 * wild fix does not drag the parked position away. Null for an empty burst. Pure: it never reads the clock.
 */
export function estimateAnchor(fixes: readonly LocationFix[]): AnchorEstimate | null {
  if (fixes.length === 0) return null;

  const lat0 = fixes[0].lat;
  const lng0 = fixes[0].lng;
  const cosLat0 = Math.cos(lat0 * toRadians);
  // Longitudes are taken as turns from the first fix, so a burst across ±180° stays one small cluster
  // instead of splitting 40,000 km apart and losing all but the first fix to the outlier cut.
  const samples: _Sample[] = fixes.map((fix) => ({
    east: shortestDelta(lng0, fix.lng) * toRadians * cosLat0 * earthRadius,
    north: (fix.lat - lat0) * toRadians * earthRadius,
    accuracy: fix.acc ?? fallbackAccuracy,
    fix,
  }));

  const centre = _weightedMean(samples);
  const medAcc = _median(sortedAscending(samples.map((s) => s.accuracy)));
  const distances = samples.map((s) => Math.hypot(s.east - centre.east, s.north - centre.north));
  const medD = _median(sortedAscending(distances));
  const mad = _median(sortedAscending(distances.map((d) => Math.abs(d - medD))));
  const cutOff = Math.max(3 * 1.4826 * mad, 3 * medAcc);

  let inliers = samples.filter((_, i) => distances[i] <= cutOff);
  if (inliers.length === 0) inliers = [samples[0]];

  const p = _weightedMean(inliers);
  const sigma = Math.sqrt(1 / inliers.reduce((sum, s) => sum + _weight(s), 0));

  let quality: AnchorQuality =
    medAcc <= 12 && sigma <= 10
      ? AnchorQuality.a
      : medAcc <= 30 && sigma <= 25
        ? AnchorQuality.b
        : AnchorQuality.c;
  // Too few agreeing fixes to trust the grade fully.
  if (inliers.length < 3) quality = quality === AnchorQuality.a ? AnchorQuality.b : AnchorQuality.c;

  const altitude = inliers.length === 1 ? inliers[0].fix.alt : _meanNullable(inliers.map((s) => s.fix.alt));

  let longitude = lng0 + p.east / (cosLat0 * toRadians * earthRadius);
  if (longitude > 180 || longitude < -180) longitude = normalizeDegrees(longitude + 180) - 180;

  return new AnchorEstimate({
    latitude: lat0 + p.north / (toRadians * earthRadius),
    longitude,
    altitude,
    accuracy: sigma,
    time: inliers[inliers.length - 1].fix.at,
    quality,
  });
}
