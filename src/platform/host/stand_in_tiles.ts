// What the stand-in AMap view tells the app about its road tiles. A phone's map SDK deals with its own
// failing tiles; the stand-in draws plain raster tiles, so it reports every tile that loads or fails, and
// the app gives up on the map as it does on its own tile maps.

/**
 * How long one road tile may take: as long as the app's own tile loader waits for an answer. An image has
 * no time limit of its own, and a request on a weak network may hang for minutes.
 */
export const standInTileTimeoutMs = 15_000;

/** Why a road tile failed, in the words the app's tile loader uses. */
export type StandInTileFailureCode = 'network' | 'timeout' | 'generic';

export interface StandInTileFailure {
  readonly code: StandInTileFailureCode;
  readonly message: string;
  readonly url: string;
}

/**
 * A tile image that failed. The browser tells a page nothing of why an image failed: only a browser that
 * knows it has no network says so, and anything else (a refused connection, a bad status, bytes that are
 * not an image) is a plain failure.
 */
export function imageFailure(url: string, online: boolean): StandInTileFailure {
  return online
    ? { code: 'generic', message: '瓦片图片加载失败', url }
    : { code: 'network', message: '网络不可用，瓦片图片加载失败', url };
}

export interface TileWatchTimers {
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

const pageTimers: TileWatchTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The outcome of one tile: the first of loaded, failed and timed out is passed on, once; a tile dropped
 * before its outcome (it went off screen, the map closed) reports nothing.
 */
export class TileWatch {
  readonly #url: string;
  readonly #onOutcome: (failure: StandInTileFailure | null) => void;
  readonly #timers: TileWatchTimers;
  #timer: unknown;
  #settled = false;

  constructor(
    url: string,
    onOutcome: (failure: StandInTileFailure | null) => void,
    timers: TileWatchTimers = pageTimers,
  ) {
    this.#url = url;
    this.#onOutcome = onOutcome;
    this.#timers = timers;
    this.#timer = timers.setTimeout(
      () =>
        this.#settle({
          code: 'timeout',
          message: `瓦片等待超时（${standInTileTimeoutMs} ms）`,
          url: this.#url,
        }),
      standInTileTimeoutMs,
    );
  }

  /** Whether the tile has its outcome, or was dropped. */
  get settled(): boolean {
    return this.#settled;
  }

  loaded(): void {
    this.#settle(null);
  }

  failed(online: boolean): void {
    this.#settle(imageFailure(this.#url, online));
  }

  dropped(): void {
    this.#finish();
  }

  #settle(failure: StandInTileFailure | null): void {
    if (this.#settled) return;
    this.#finish();
    this.#onOutcome(failure);
  }

  #finish(): void {
    this.#settled = true;
    this.#timers.clearTimeout(this.#timer);
  }
}
