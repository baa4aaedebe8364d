import { asCodecMap } from '../platform/channels/standard_codec';
import { LatLng } from './lat_lng';

function asMap(value: unknown, what: string): Record<string, unknown> {
  const map = asCodecMap(value);
  if (map === null) throw new TypeError(`${what} 不是映射: ${String(value)}`);
  return map;
}

function requiredLatLng(value: unknown, what: string): LatLng {
  const latLng = LatLng.fromJson(value);
  if (latLng === null) throw new TypeError(`${what} 缺少 latLng`);
  return latLng;
}

/** An absent number reads as 0; a value that is there must be a number. */
function numberOrZero(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number') throw new TypeError(`${key} 不是数字: ${String(value)}`);
  return value;
}

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} 不是文本: ${String(value)}`);
  return value;
}

interface AMapLocationFields {
  readonly provider: string;
  readonly latLng: LatLng;
  readonly accuracy: number;
  readonly altitude: number;
  readonly bearing: number;
  readonly speed: number;
  readonly time: number;
}

/** A position fix that the native map reports. */
export class AMapLocation {
  readonly provider: string;
  readonly latLng: LatLng;
  readonly accuracy: number;
  readonly altitude: number;
  readonly bearing: number;
  readonly speed: number;
  readonly time: number;

  constructor(fields: AMapLocationFields) {
    this.provider = fields.provider;
    this.latLng = fields.latLng;
    this.accuracy = fields.accuracy;
    this.altitude = fields.altitude;
    this.bearing = fields.bearing;
    this.speed = fields.speed;
    this.time = fields.time;
  }

  /** Reads the channel map; fails with `TypeError` without a valid "latLng" or with a malformed field. */
  static fromMap(value: unknown): AMapLocation {
    const map = asMap(value, 'location');
    return new AMapLocation({
      provider: optionalText(map, 'provider') ?? '',
      latLng: requiredLatLng(map.latLng, 'location'),
      accuracy: numberOrZero(map, 'accuracy'),
      altitude: numberOrZero(map, 'altitude'),
      bearing: numberOrZero(map, 'bearing'),
      speed: numberOrZero(map, 'speed'),
      time: numberOrZero(map, 'time'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AMapLocation &&
      other.provider === this.provider &&
      other.latLng.equals(this.latLng) &&
      other.accuracy === this.accuracy &&
      other.altitude === this.altitude &&
      other.bearing === this.bearing &&
      other.speed === this.speed &&
      other.time === this.time
    );
  }
}

/** A point of interest that the user touched on the native map. */
export class AMapPoi {
  readonly id: string | null;
  readonly name: string | null;
  readonly latLng: LatLng;

  constructor(fields: { readonly id: string | null; readonly name: string | null; readonly latLng: LatLng }) {
    this.id = fields.id;
    this.name = fields.name;
    this.latLng = fields.latLng;
  }

  /** Reads the channel map; "id" and "name" may be absent, "latLng" may not. */
  static fromMap(value: unknown): AMapPoi {
    const map = asMap(value, 'poi');
    return new AMapPoi({
      id: optionalText(map, 'id'),
      name: optionalText(map, 'name'),
      latLng: requiredLatLng(map.latLng, 'poi'),
    });
  }
}
