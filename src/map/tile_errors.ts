import { MapDegradedReason } from './map_engine';
import { redactTileUrl } from './tile_providers';

/**
 * Why one tile failed, as our tile loader knows it. A browser's `fetch` says only "TypeError: Failed to
 * fetch" for a refused connection, an unknown host and a failed secure handshake alike, so the loader
 * marks each failure with a code of its own: `timeout` when our own time limit aborted the request,
 * `network` for a request that never got an answer, `generic` for a bad status, an empty body or bytes
 * that are not an image. `tls` exists for completeness: no browser lets a page tell a certificate or
 * handshake failure apart from any other network failure, so the loader never produces it.
 */
export const TileLoadErrorCode = {
  tls: 'tls',
  timeout: 'timeout',
  network: 'network',
  generic: 'generic',
} as const;
export type TileLoadErrorCode = (typeof TileLoadErrorCode)[keyof typeof TileLoadErrorCode];

/** The code of that name; a name that is not one of the codes is a plain failure. */
export function tileLoadErrorCode(name: string): TileLoadErrorCode {
  return Object.hasOwn(TileLoadErrorCode, name) ? (name as TileLoadErrorCode) : TileLoadErrorCode.generic;
}

export class TileLoadError extends Error {
  readonly code: TileLoadErrorCode;
  /** The tile's URL with any API key hidden; the key never reaches an error text or a log line. */
  readonly url: string;

  constructor(code: TileLoadErrorCode, message: string, url: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'TileLoadError';
    this.code = code;
    this.url = redactTileUrl(url);
  }

  override toString(): string {
    return `TileLoadError(${this.code}): ${this.message}, uri=${this.url}`;
  }
}

const codeReasons: Readonly<Record<TileLoadErrorCode, MapDegradedReason>> = {
  tls: MapDegradedReason.tls,
  timeout: MapDegradedReason.timeout,
  network: MapDegradedReason.network,
  generic: MapDegradedReason.generic,
};

// For errors that did not come from our loader, the text form decides; the first hit wins, so a timeout
// reported by a socket is a timeout.
const textReasons: readonly (readonly [string, MapDegradedReason])[] = [
  ['HandshakeException', MapDegradedReason.tls],
  ['WRONG_VERSION_NUMBER', MapDegradedReason.tls],
  ['CERTIFICATE', MapDegradedReason.tls],
  ['TimeoutException', MapDegradedReason.timeout],
  ['timed out', MapDegradedReason.timeout],
  ['SocketException', MapDegradedReason.network],
  ['Failed host lookup', MapDegradedReason.network],
  ['Connection', MapDegradedReason.network],
];

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

/** What a failed tile tells the offline placeholder. */
export function classifyTileError(error: unknown): MapDegradedReason {
  if (error instanceof TileLoadError) return codeReasons[error.code];
  const text = textOf(error);
  return textReasons.find(([needle]) => text.includes(needle))?.[1] ?? MapDegradedReason.generic;
}
