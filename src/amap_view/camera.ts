import { asCodecMap, type CodecMap, type CodecValue } from '../platform/channels/standard_codec';
import { LatLng } from './lat_lng';

interface CameraPositionFields {
  readonly bearing: number;
  readonly target: LatLng;
  readonly tilt: number;
  readonly zoom: number;
}

/** An absent number reads as 0; anything else that is not a number reads as undefined. */
function numberOrZero(value: unknown): number | undefined {
  if (value === null || value === undefined) return 0;
  return typeof value === 'number' ? value : undefined;
}

/** Where the AMap camera looks. */
export class CameraPosition {
  readonly bearing: number;
  readonly target: LatLng;
  readonly tilt: number;
  readonly zoom: number;

  constructor(fields: CameraPositionFields) {
    this.bearing = fields.bearing;
    this.target = fields.target;
    this.tilt = fields.tilt;
    this.zoom = fields.zoom;
  }

  /** The position in a channel map, or null when it is absent, not a map, or has no valid target. */
  static fromMap(value: unknown): CameraPosition | null {
    const map = asCodecMap(value);
    if (map === null) return null;
    let target: LatLng | null;
    try {
      target = LatLng.fromJson(map.target);
    } catch {
      return null;
    }
    const bearing = numberOrZero(map.bearing);
    const tilt = numberOrZero(map.tilt);
    const zoom = numberOrZero(map.zoom);
    if (target === null || bearing === undefined || tilt === undefined || zoom === undefined) return null;
    return new CameraPosition({ bearing, target, tilt, zoom });
  }

  toMap(): CodecMap {
    return { bearing: this.bearing, target: this.target.toJson(), tilt: this.tilt, zoom: this.zoom };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CameraPosition &&
      other.bearing === this.bearing &&
      other.target.equals(this.target) &&
      other.tilt === this.tilt &&
      other.zoom === this.zoom
    );
  }
}

/** A camera move for the native view; the only kind goes straight to a position. */
export class CameraUpdate {
  readonly #json: readonly CodecValue[];

  private constructor(json: readonly CodecValue[]) {
    this.#json = json;
  }

  static newCameraPosition(position: CameraPosition): CameraUpdate {
    return new CameraUpdate(['newCameraPosition', position.toMap()]);
  }

  /** The channel form ["newCameraPosition", position map]. */
  toJson(): CodecValue[] {
    return [...this.#json];
  }
}

/** The zoom limits of the native view. */
export class MinMaxZoomPreference {
  readonly minZoom: number;
  readonly maxZoom: number;

  /**
   * When the requested range, narrowed to the view's own 3 to 20, is empty, the two requested values are
   * kept exchanged.
   */
  constructor(fields: { readonly minZoom: number; readonly maxZoom: number }) {
    const exchanged = Math.max(fields.minZoom, 3) > Math.min(fields.maxZoom, 20);
    this.minZoom = exchanged ? fields.maxZoom : fields.minZoom;
    this.maxZoom = exchanged ? fields.minZoom : fields.maxZoom;
  }

  /** The channel form [minZoom, maxZoom]. */
  toJson(): CodecValue[] {
    return [this.minZoom, this.maxZoom];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MinMaxZoomPreference &&
      other.minZoom === this.minZoom &&
      other.maxZoom === this.maxZoom
    );
  }
}
