import type { CodecMap } from '../platform/channels/standard_codec';

let lastOverlayNumber = 0;

/**
 * What markers, polylines and polygons share: the id that names the overlay on the native side. Every new
 * overlay object draws a fresh number from a counter that only grows, so no two overlays that are not
 * copies of one another ever share an id, and an overlay rebuilt from the same data is a new overlay.
 */
export abstract class BaseOverlay {
  readonly id: string;

  /** `copiedId` is the id of the overlay this one copies (only copies pass it); null draws a new id. */
  protected constructor(copiedId: string | null) {
    this.id = copiedId ?? String(++lastOverlayNumber);
  }

  abstract toMap(): CodecMap;

  abstract equals(other: unknown): boolean;
}

/** A table from id to a copy of each overlay, in the order given. */
export function keyById<T extends BaseOverlay>(
  overlays: Iterable<T>,
  copy: (overlay: T) => T,
): Map<string, T> {
  const table = new Map<string, T>();
  for (const overlay of overlays) table.set(overlay.id, copy(overlay));
  return table;
}
