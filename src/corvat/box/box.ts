import type { FrameKey } from '../binary/frame';

/**
 * A named key-value map of values of type E, held in memory and mirrored by an append-only file. Reads
 * answer from memory; a write changes memory at once and resolves when its bytes are in the file.
 */
export interface Box<E> {
  /** The lower-cased name. */
  readonly name: string;
  readonly isOpen: boolean;
  /** The value under `key`, or null. */
  get(key: FrameKey): E | null;
  put(key: FrameKey, value: E): Promise<void>;
  /** One batch: one frame per entry, in the map's order. */
  putAll(entries: ReadonlyMap<FrameKey, E>): Promise<void>;
  delete(key: FrameKey): Promise<void>;
  /** One batch: a deletion for each key that has an entry now; nothing is written when none has. */
  deleteAll(keys: Iterable<FrameKey>): Promise<void>;
  /** The values in key order, walked when used. */
  readonly values: Iterable<E>;
  readonly length: number;
  readonly isEmpty: boolean;
  close(): Promise<void>;
}
