import { AppException } from '../../core/app_exception';
import {
  type Geolocation,
  type LocationAccuracy,
  type LocationSettings,
  type PlatformPosition,
  webGeolocation,
} from '../../platform/geolocation/geolocation';
import {
  type FixStream,
  LocationFailureException,
  LocationFix,
  type LocationService,
  permissionDeniedException,
} from './location_service';

/** A last known position at most this old (or from the future) still counts as current. */
export const lastKnownMaxAgeMs = 300_000;

const serviceOffMessage = '定位服务未开启，请到系统设置中打开';
const noFixHint = '。请确认系统定位服务已开启、已允许「精确位置」，或换个信号好的地方点「重新定位」重试。';

function _settings(
  accuracy: LocationAccuracy,
  timeLimitMs: number,
  { forceLocationManager = false }: { forceLocationManager?: boolean } = {},
): LocationSettings {
  return { accuracy, timeLimitMs, distanceFilterM: 0, forceLocationManager };
}

function toFix(position: PlatformPosition): LocationFix {
  return new LocationFix({
    lat: position.latitude,
    lng: position.longitude,
    alt: position.altitude,
    acc: position.accuracy,
    at: position.receivedAt,
  });
}

function isFresh(position: PlatformPosition): boolean {
  return Date.now() - position.receivedAt <= lastKnownMaxAgeMs;
}

/** Fixes from the device's geolocation: a high tier, a medium tier, then a recent last known position. */
export class DeviceLocationService implements LocationService {
  constructor(private readonly geolocation: Geolocation = webGeolocation) {}

  async getCurrentFix(): Promise<LocationFix> {
    try {
      if (!(await this.geolocation.isServiceEnabled())) throw new LocationFailureException(serviceOffMessage);
      if ((await this.geolocation.checkPermission()) === 'denied') throw permissionDeniedException;

      let lastError: unknown = null;
      let position: PlatformPosition | null = null;
      try {
        position = await this.geolocation.getCurrentPosition(
          _settings('high', 12_000, { forceLocationManager: true }),
        );
      } catch (error) {
        lastError = error;
      }
      if (position === null) {
        try {
          position = await this.geolocation.getCurrentPosition(_settings('medium', 8_000));
        } catch (error) {
          lastError = error;
        }
      }
      if (position === null) {
        const lastKnown = await this.geolocation.getLastKnownPosition();
        if (lastKnown !== null && isFresh(lastKnown)) position = lastKnown;
      }
      if (position === null) {
        const detail = lastError === null ? '' : `：${String(lastError)}`;
        throw new LocationFailureException(`暂时无法获取定位${detail}${noFixHint}`);
      }
      return toFix(position);
    } catch (error) {
      if (error instanceof AppException) throw error;
      throw new LocationFailureException(`定位失败：${String(error)}`);
    }
  }

  async getCachedFix(): Promise<LocationFix | null> {
    try {
      if (!(await this.geolocation.isServiceEnabled())) return null;
      if ((await this.geolocation.checkPermission()) === 'denied') return null;
      const lastKnown = await this.geolocation.getLastKnownPosition();
      return lastKnown !== null && isFresh(lastKnown) ? toFix(lastKnown) : null;
    } catch {
      return null;
    }
  }

  watchFixes({ forceLocationManager = false }: { readonly forceLocationManager?: boolean } = {}): FixStream {
    const settings = _settings('high', 12_000, { forceLocationManager });
    return {
      listen: (onData, onError = () => {}) => {
        const stop = this.geolocation.watchPosition(settings, (position) => onData(toFix(position)), onError);
        return {
          cancel: () => {
            stop();
            return Promise.resolve();
          },
        };
      },
    };
  }
}
