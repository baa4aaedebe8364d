const metresPerRadian = 6378137;
const toRadians = Math.PI / 180;

/** A smoothed position in WGS-84 degrees with its accuracy in metres. */
export class SmoothedPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;

  constructor(fields: { latitude: number; longitude: number; accuracy: number }) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.accuracy = fields.accuracy;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SmoothedPosition &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.accuracy === this.accuracy
    );
  }

  toString(): string {
    return `SmoothedPosition(latitude: ${this.latitude}, longitude: ${this.longitude}, accuracy: ${this.accuracy})`;
  }
}

export interface AdaptiveEnuSmootherOptions {
  /** Below this speed (m/s) the user stands or shuffles: smooth hard. */
  readonly slowSpeed?: number;
  /** Above this speed (m/s) the user walks: follow quickly. */
  readonly fastSpeed?: number;
  readonly middleAlpha?: number;
  readonly slowAlpha?: number;
  readonly fastAlpha?: number;
  /** Fixes less accurate than this (m) move the position less. */
  readonly poorAccuracy?: number;
}

/**
 * Smooths fixes in a flat east/north frame around the first fix, following faster the faster the user
 * moves, so the position is steady while standing and does not lag behind while walking.
 */
export class AdaptiveEnuSmoother {
  readonly slowSpeed: number;
  readonly fastSpeed: number;
  readonly middleAlpha: number;
  readonly slowAlpha: number;
  readonly fastAlpha: number;
  readonly poorAccuracy: number;

  private originLat: number | null = null;
  private originLng: number | null = null;
  private east: number | null = null;
  private north: number | null = null;
  private lastTime: number | null = null;

  constructor(options: AdaptiveEnuSmootherOptions = {}) {
    this.slowSpeed = options.slowSpeed ?? 0.6;
    this.fastSpeed = options.fastSpeed ?? 0.9;
    this.middleAlpha = options.middleAlpha ?? 0.35;
    this.slowAlpha = options.slowAlpha ?? 0.15;
    this.fastAlpha = options.fastAlpha ?? 0.55;
    this.poorAccuracy = options.poorAccuracy ?? 30;
  }

  /** `time` in epoch milliseconds; a fix without accuracy counts as 20 m. */
  update(accuracy: number | null, time: number, lat: number, lng: number): SmoothedPosition {
    this.originLat ??= lat;
    this.originLng ??= lng;
    const originLat = this.originLat;
    const originLng = this.originLng;
    // Near the poles the east scale would vanish; keep it from dividing by zero.
    const k = Math.min(1, Math.max(0.01, Math.cos(originLat * toRadians)));
    const acc = accuracy ?? 20;
    const east = (lng - originLng) * toRadians * k * metresPerRadian;
    const north = (lat - originLat) * toRadians * metresPerRadian;

    if (this.east === null || this.north === null || this.lastTime === null) {
      this.east = east;
      this.north = north;
      this.lastTime = time;
      return new SmoothedPosition({ latitude: lat, longitude: lng, accuracy: acc });
    }

    const dt = (time - this.lastTime) / 1000;
    const speed = dt > 0.05 ? Math.hypot(east - this.east, north - this.north) / dt : 0;
    let alpha =
      speed < this.slowSpeed ? this.slowAlpha : speed > this.fastSpeed ? this.fastAlpha : this.middleAlpha;
    if (acc > this.poorAccuracy) alpha *= 0.45;
    alpha = Math.min(1, Math.max(0.05, alpha));

    this.east += (east - this.east) * alpha;
    this.north += (north - this.north) * alpha;
    this.lastTime = time;

    return new SmoothedPosition({
      latitude: originLat + this.north / (toRadians * metresPerRadian),
      longitude: originLng + this.east / (k * toRadians * metresPerRadian),
      accuracy: Math.max(acc, 2 * Math.hypot(this.east - east, this.north - north)),
    });
  }

  /** Forgets the origin and the smoothed state; the next update starts afresh. */
  reset(): void {
    this.originLat = null;
    this.originLng = null;
    this.east = null;
    this.north = null;
    this.lastTime = null;
  }
}
