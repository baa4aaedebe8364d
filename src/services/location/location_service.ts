import { AppException } from '../../core/app_exception';
import { hashValues } from '../../core/value_hash';
import type { EventSubscription } from '../../platform/channels/event_channel';

/** One position from the platform, or one the user placed by hand. */
export class LocationFix {
  /** WGS-84 degrees. */
  readonly lat: number;
  readonly lng: number;
  /** Metres, or null when the source gave none. */
  readonly alt: number | null;
  /** Horizontal accuracy in metres, or null when the source gave none. */
  readonly acc: number | null;
  /** Epoch milliseconds of the fix. */
  readonly at: number;

  constructor(fields: { lat: number; lng: number; alt?: number | null; acc?: number | null; at: number }) {
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.alt = fields.alt ?? null;
    this.acc = fields.acc ?? null;
    this.at = fields.at;
  }

  /** Omitted keeps; an explicit null clears `alt` or `acc`. */
  copyWith(
    args: { lat?: number; lng?: number; alt?: number | null; acc?: number | null; at?: number } = {},
  ): LocationFix {
    return new LocationFix({
      lat: args.lat ?? this.lat,
      lng: args.lng ?? this.lng,
      alt: args.alt === undefined ? this.alt : args.alt,
      acc: args.acc === undefined ? this.acc : args.acc,
      at: args.at ?? this.at,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationFix &&
      other.lat === this.lat &&
      other.lng === this.lng &&
      other.alt === this.alt &&
      other.acc === this.acc &&
      other.at === this.at
    );
  }

  hashCode(): number {
    return hashValues([this.lat, this.lng, this.alt, this.acc, this.at]);
  }

  toString(): string {
    return `LocationFix(lat: ${this.lat}, lng: ${this.lng}, alt: ${this.alt}, acc: ${this.acc}, at: ${this.at})`;
  }
}

/** A failure to get a position, with the message the home screen shows unchanged. */
export class LocationFailureException extends AppException {
  constructor(message: string) {
    super({ message, code: 'LOCATION_FAILURE' });
  }
}

/** The location permission is refused; callers recognise it by its type. */
export class PermissionDeniedException extends AppException {
  constructor() {
    super({ message: '定位权限被拒绝', code: 'PERMISSION_DENIED' });
  }
}

/** The one instance that the location service throws. */
export const permissionDeniedException = new PermissionDeniedException();

/** Fixes as they come; each `listen` starts a watch of its own, which its `cancel` ends. */
export interface FixStream {
  listen(onData: (fix: LocationFix) => void, onError?: (error: unknown) => void): EventSubscription;
}

export interface LocationService {
  /**
   * One current fix. Throws `LocationFailureException` or `PermissionDeniedException`; never asks for the
   * permission itself.
   */
  getCurrentFix(): Promise<LocationFix>;
  /** The last known position when it is recent; null otherwise. Never throws. */
  getCachedFix(): Promise<LocationFix | null>;
  watchFixes(options?: { readonly forceLocationManager?: boolean }): FixStream;
}
