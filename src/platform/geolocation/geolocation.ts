/**
 * Positions from `navigator.geolocation`, as the location service needs them.
 *
 * How the request settings are realised in a browser:
 * - accuracy `high` asks for `enableHighAccuracy`; `medium` does not.
 * - the time limit is our own timer, started with the request: the browser's own `timeout` only starts
 *   once the permission prompt is answered, so it alone would not bound the wait. The browser gets the same
 *   `timeout` so that it gives up too. A watch gets only our timer (it would otherwise report twice); it is
 *   restarted by every position and by every time-out it reports.
 * - `forceLocationManager` and the distance filter have no counterpart: a browser has one position source
 *   and passes every position it has.
 * - every position is stamped with `Date.now()` when it reaches us; the browser's own time stamp is not
 *   used as its time (it is the time the position was computed, possibly long ago for a cached one). It
 *   tells one position from another, though: a browser hands the same position to every request and watch
 *   waiting at that moment, and one that reaches us twice keeps the stamp of its first arrival, so that a
 *   caller collecting positions from both sees it as one.
 * - the last known position is the last one that reached this object, in this page's lifetime: a browser
 *   offers no cached position with a time stamp we could trust.
 * - whether the location service is on: a browser tells only whether it has the Geolocation API; a device
 *   whose location is switched off shows up as a failing request.
 * - the permission is read with `navigator.permissions.query({name: 'geolocation'})`; a browser without the
 *   Permissions API, or one that refuses the query, does not tell, which reads as "prompt" (the position
 *   request then asks or fails). A browser has no request call of its own: asking for a position shows the
 *   prompt, so the request asks for any cached position, without waiting for a fresh one, and reads the
 *   answer from the outcome. For the same reason any position request made while the permission is
 *   undecided shows the browser's prompt.
 */

/**
 * The Permissions API's states: "denied" means the page cannot ask again (only the user can lift it in the
 * site settings); "prompt" means not decided yet. A browser knows no restricted, limited or provisional state.
 */
export type PermissionState = 'granted' | 'denied' | 'prompt';

export type LocationAccuracy = 'high' | 'medium';

export interface LocationSettings {
  readonly accuracy: LocationAccuracy;
  readonly timeLimitMs: number;
  readonly distanceFilterM: number;
  readonly forceLocationManager: boolean;
}

export interface PlatformPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; null when the browser does not know it. */
  readonly altitude: number | null;
  /** Metres; null when the browser does not know it. */
  readonly accuracy: number | null;
  /** Epoch milliseconds at which the position reached us. */
  readonly receivedAt: number;
}

export type GeolocationErrorCode = 'permissionDenied' | 'positionUnavailable' | 'timeout' | 'unsupported';

/** A failed position request; its text form is what the location service shows inside its message. */
export class GeolocationError extends Error {
  constructor(
    readonly code: GeolocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

export interface Geolocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionState>;
  /** Asks the user where the browser still can; resolves to the state after the answer. */
  requestPermission(): Promise<PermissionState>;
  getCurrentPosition(settings: LocationSettings): Promise<PlatformPosition>;
  getLastKnownPosition(): Promise<PlatformPosition | null>;
  /** Starts a watch; the returned function stops it. */
  watchPosition(
    settings: LocationSettings,
    onData: (position: PlatformPosition) => void,
    onError: (error: GeolocationError) => void,
  ): () => void;
}

/** The subset of the browser's `Geolocation` that we call; tests hand in a fake. */
export interface GeolocationApiLike {
  getCurrentPosition(
    success: (position: GeolocationPosition) => void,
    error: (error: GeolocationPositionError) => void,
    options?: PositionOptions,
  ): void;
  watchPosition(
    success: (position: GeolocationPosition) => void,
    error: (error: GeolocationPositionError) => void,
    options?: PositionOptions,
  ): number;
  clearWatch(id: number): void;
}

interface PermissionsApiLike {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

const permissionDeniedCode = 1;

const browserErrorCodes: Record<number, GeolocationErrorCode> = {
  1: 'permissionDenied',
  2: 'positionUnavailable',
  3: 'timeout',
};

function fromBrowserError(error: GeolocationPositionError): GeolocationError {
  const code = browserErrorCodes[error.code] ?? 'positionUnavailable';
  return new GeolocationError(code, error.message || code);
}

/** The browser's location permission; "prompt" whenever the browser does not tell. */
async function queryPermission(api: PermissionsApiLike | null): Promise<PermissionState> {
  if (api === null) return 'prompt';
  try {
    const { state } = await api.query({ name: 'geolocation' });
    return state === 'granted' || state === 'denied' ? state : 'prompt';
  } catch {
    return 'prompt';
  }
}

function timeoutError(limitMs: number): GeolocationError {
  return new GeolocationError('timeout', `no position within ${limitMs} ms`);
}

function positionOptions(settings: LocationSettings, withTimeout: boolean): PositionOptions {
  return {
    enableHighAccuracy: settings.accuracy === 'high',
    maximumAge: 0,
    ...(withTimeout ? { timeout: settings.timeLimitMs } : {}),
  };
}

export class WebGeolocation implements Geolocation {
  #lastKnown: PlatformPosition | null = null;
  /** The browser's position behind `#lastKnown`. */
  #lastRaw: GeolocationPosition | null = null;

  constructor(
    private readonly api: () => GeolocationApiLike | null,
    private readonly permissions: () => PermissionsApiLike | null,
  ) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.api() !== null);
  }

  checkPermission(): Promise<PermissionState> {
    return queryPermission(this.permissions());
  }

  requestPermission(): Promise<PermissionState> {
    const api = this.api();
    if (api === null) return Promise.resolve('denied');
    return new Promise<PermissionState>((resolve) => {
      api.getCurrentPosition(
        // Not kept as the last known position: a cached one may be of any age.
        () => resolve('granted'),
        (error) => {
          if (error.code === permissionDeniedCode) {
            resolve('denied');
            return;
          }
          // No position yet (timed out or unavailable) says nothing about the answer: read it.
          queryPermission(this.permissions()).then(resolve, () => resolve('prompt'));
        },
        // Any cached position will do, and having none must not keep the caller waiting once answered.
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 0, enableHighAccuracy: false },
      );
    });
  }

  getCurrentPosition(settings: LocationSettings): Promise<PlatformPosition> {
    const api = this.api();
    if (api === null) return Promise.reject(new GeolocationError('unsupported', 'no Geolocation API'));
    return new Promise<PlatformPosition>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        reject(timeoutError(settings.timeLimitMs));
      }, settings.timeLimitMs);
      api.getCurrentPosition(
        (raw) => {
          // A late answer still counts as the last known position.
          const position = this.#arrived(raw);
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          resolve(position);
        },
        (error) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          reject(fromBrowserError(error));
        },
        positionOptions(settings, true),
      );
    });
  }

  getLastKnownPosition(): Promise<PlatformPosition | null> {
    return Promise.resolve(this.#lastKnown);
  }

  watchPosition(
    settings: LocationSettings,
    onData: (position: PlatformPosition) => void,
    onError: (error: GeolocationError) => void,
  ): () => void {
    const api = this.api();
    if (api === null) {
      onError(new GeolocationError('unsupported', 'no Geolocation API'));
      return () => {};
    }
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (stopped) return;
        arm();
        onError(timeoutError(settings.timeLimitMs));
      }, settings.timeLimitMs);
    };
    const id = api.watchPosition(
      (raw) => {
        const position = this.#arrived(raw);
        if (stopped) return;
        arm();
        onData(position);
      },
      (error) => {
        if (stopped) return;
        onError(fromBrowserError(error));
      },
      positionOptions(settings, false),
    );
    // Armed once the watch runs: a browser that refuses to start one must leave no timer behind.
    arm();
    return () => {
      if (stopped) return;
      stopped = true;
      clearTimeout(timer);
      api.clearWatch(id);
    };
  }

  #arrived(raw: GeolocationPosition): PlatformPosition {
    if (this.#lastKnown !== null && this.#lastRaw !== null && samePosition(raw, this.#lastRaw)) {
      return this.#lastKnown;
    }
    const { coords } = raw;
    const position: PlatformPosition = {
      latitude: coords.latitude,
      longitude: coords.longitude,
      altitude: coords.altitude ?? null,
      accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
      receivedAt: Date.now(),
    };
    this.#lastKnown = position;
    this.#lastRaw = raw;
    return position;
  }
}

/** Whether two browser positions are one: computed at the same time, at the same place. */
function samePosition(a: GeolocationPosition, b: GeolocationPosition): boolean {
  return (
    a.timestamp === b.timestamp &&
    a.coords.latitude === b.coords.latitude &&
    a.coords.longitude === b.coords.longitude &&
    a.coords.accuracy === b.coords.accuracy &&
    a.coords.altitude === b.coords.altitude
  );
}

function browserGeolocationApi(): GeolocationApiLike | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator as { geolocation?: GeolocationApiLike }).geolocation ?? null;
}

function browserPermissionsApi(): PermissionsApiLike | null {
  if (typeof navigator === 'undefined') return null;
  const api = (navigator as { permissions?: PermissionsApiLike }).permissions;
  return api && typeof api.query === 'function' ? api : null;
}

/** The one browser geolocation of the page: every location service shares its last known position. */
export const webGeolocation: Geolocation = new WebGeolocation(browserGeolocationApi, browserPermissionsApi);
