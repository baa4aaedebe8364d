import type { CodecValue } from '../platform/channels/standard_codec';

/**
 * A position on the AMap view, in degrees. The latitude is clamped to [-90, 90] and the longitude wrapped
 * into [-180, 180), so 180 becomes -180 and 190 becomes -170.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: { readonly latitude: number; readonly longitude: number }) {
    this.latitude = Math.min(Math.max(fields.latitude, -90), 90);
    let turn = (fields.longitude + 180) % 360;
    if (turn < 0) turn += 360;
    this.longitude = turn - 180;
  }

  /** An absent value gives null; anything but a list that starts with two numbers fails with `TypeError`. */
  static fromJson(value: unknown): LatLng | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value) || typeof value[0] !== 'number' || typeof value[1] !== 'number') {
      throw new TypeError(`LatLng 需要 [纬度, 经度] 两个数字，收到 ${JSON.stringify(value)}`);
    }
    return new LatLng({ latitude: value[0], longitude: value[1] });
  }

  /** The channel form [latitude, longitude]. */
  toJson(): CodecValue[] {
    return [this.latitude, this.longitude];
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }
}
