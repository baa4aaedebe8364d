import type { Frame, FrameKey } from '../binary/frame';
import { IndexableSkipList } from '../util/indexable_skip_list';
import { defaultKeyComparator, keyOrder } from './default_key_comparator';

/** From this many puts on, a batch goes into the index in key order. */
const largeBatch = 32;
/**
 * A large batch of at least 1 / `mergeRatio` of the box's entries is merged into the index in one pass
 * over all of them; a smaller one goes in key by key, each search going on from the one before.
 */
const mergeRatio = 8;

/** What one write batch changed in the index, kept until its append has ended. */
export class KeyTransaction {
  /** The keys the batch put, in batch order (in key order for a large batch). */
  readonly added = new Set<FrameKey>();
  /** The frames the batch replaced or removed, by key: what undoing the batch puts back. */
  readonly displaced = new Map<FrameKey, Frame>();
  /** Keys the batch deleted while they were absent: they too decide the key's state for later batches. */
  readonly deletedAbsent = new Set<FrameKey>();

  /** Every key of the batch. */
  mentions(key: FrameKey): boolean {
    return this.added.has(key) || this.displaced.has(key) || this.deletedAbsent.has(key);
  }

  *keys(): Generator<FrameKey> {
    yield* this.added;
    for (const key of this.displaced.keys()) if (!this.added.has(key)) yield key;
    yield* this.deletedAbsent;
  }
}

/**
 * A box's whole content in memory: the newest frame of every key, in key order. A write batch changes the
 * index as soon as it is requested (`beginTransaction`), so reads see it at once; its append to the file
 * follows, and the batch is then committed or undone. Batches end strictly in request order, so the first
 * queued transaction is always the one that ends next.
 */
export class Keystore {
  readonly #index: IndexableSkipList<FrameKey, Frame>;
  readonly #transactions: KeyTransaction[] = [];
  #deletedEntries = 0;

  constructor(random?: () => number) {
    this.#index = new IndexableSkipList<FrameKey, Frame>(defaultKeyComparator, random);
  }

  get length(): number {
    return this.#index.length;
  }

  /** Entries replaced or removed since the box was opened or last compacted: its dead frames. */
  get deletedEntries(): number {
    return this.#deletedEntries;
  }

  get(key: FrameKey): Frame | undefined {
    return this.#index.get(key);
  }

  /** Applies one frame; answers the frame it replaced or removed. */
  insert(frame: Frame): Frame | undefined {
    const displaced = frame.deleted ? this.#index.delete(frame.key) : this.#index.insert(frame.key, frame);
    if (displaced !== undefined) this.#deletedEntries++;
    return displaced;
  }

  /**
   * Fills an empty keystore with the frames of a box file, oldest first, to the same entries and dead
   * count as inserting them one by one: the frames are put in key order (each key's own oldest first),
   * each key's run gives its newest frame and its dead frames, and the index is built from the survivors
   * in one pass.
   */
  load(frames: readonly Frame[]): void {
    if (this.#index.length > 0) {
      for (const frame of frames) this.insert(frame);
      return;
    }
    const order = keyOrder(frames.map((frame) => frame.key));
    const keys: FrameKey[] = [];
    const newestFrames: Frame[] = [];
    for (let i = 0; i < order.length; ) {
      const key = frames[order[i]].key;
      let newest: Frame | null = null;
      for (; i < order.length && frames[order[i]].key === key; i++) {
        const frame = frames[order[i]];
        // A frame that finds its key present replaces or removes it.
        if (newest !== null) this.#deletedEntries++;
        newest = frame.deleted ? null : frame;
      }
      if (newest !== null) {
        keys.push(key);
        newestFrames.push(newest);
      }
    }
    this.#index.assign(keys, newestFrames);
  }

  /** Applies a batch and queues its transaction; false (and nothing queued) when it changed nothing. */
  beginTransaction(frames: readonly Frame[]): boolean {
    const transaction =
      frames.length >= largeBatch && frames.every((frame) => !frame.deleted)
        ? this.#putLargeBatch(frames)
        : null;
    return this.#queue(transaction ?? this.#applyInOrder(frames));
  }

  #applyInOrder(frames: readonly Frame[]): KeyTransaction {
    const transaction = new KeyTransaction();
    for (const frame of frames) {
      const displaced = this.insert(frame);
      // Only a frame from before the batch is worth restoring: a later frame of the batch for the same key
      // can only displace the batch's own.
      if (displaced !== undefined && !transaction.mentions(frame.key)) {
        transaction.displaced.set(frame.key, displaced);
      } else if (displaced === undefined && frame.deleted && !transaction.mentions(frame.key)) {
        transaction.deletedAbsent.add(frame.key);
      }
      if (!frame.deleted) transaction.added.add(frame.key);
    }
    return transaction;
  }

  /**
   * Many puts of distinct keys (what `putAll` hands over) go in in key order: merged in one pass when the
   * batch is large against the box (see `mergeRatio`), else each search going on from the one before. The
   * result is that of putting them one by one.
   * Null for a batch with a key twice, whose frames must go in in their order.
   */
  #putLargeBatch(frames: readonly Frame[]): KeyTransaction | null {
    const sorted = keyOrder(frames.map((frame) => frame.key)).map((i) => frames[i]);
    for (let i = 1; i < sorted.length; i++) if (sorted[i].key === sorted[i - 1].key) return null;
    const transaction = new KeyTransaction();
    if (sorted.length * mergeRatio >= this.#index.length) {
      const replaced = this.#index.mergeAscending(
        sorted.map((frame) => frame.key),
        sorted,
      );
      for (let i = 0; i < sorted.length; i++) {
        if (replaced[i] !== undefined) {
          this.#deletedEntries++;
          transaction.displaced.set(sorted[i].key, replaced[i]!);
        }
      }
    } else {
      for (const frame of sorted) {
        const displaced = this.#index.insertAscending(frame.key, frame);
        if (displaced !== undefined) {
          this.#deletedEntries++;
          transaction.displaced.set(frame.key, displaced);
        }
      }
    }
    for (const frame of sorted) transaction.added.add(frame.key);
    return transaction;
  }

  #queue(transaction: KeyTransaction): boolean {
    if (transaction.added.size === 0 && transaction.displaced.size === 0) return false;
    this.#transactions.push(transaction);
    return true;
  }

  commitTransaction(): void {
    this.#transactions.shift();
  }

  /**
   * Undoes the first queued transaction. Where a later queued batch touched the same key, the restored
   * frame is handed to that batch instead of the index: the index keeps showing the later write, and that
   * batch's own undo then restores the right frame.
   */
  cancelTransaction(): void {
    const cancelled = this.#transactions.shift();
    if (cancelled === undefined) return;
    for (const [key, frame] of cancelled.displaced) {
      const later = this.#transactions.find((t) => t.mentions(key));
      if (later) later.displaced.set(key, frame);
      else this.#index.insert(key, frame);
    }
    for (const key of cancelled.added) {
      if (cancelled.displaced.has(key)) continue;
      // The key was new with this batch: it must not come back through a later batch's undo either.
      const later = this.#transactions.find((t) => t.mentions(key));
      if (later) later.displaced.delete(key);
      else this.#index.delete(key);
    }
  }

  /** The frames of all entries, in key order, walked when used. */
  frames(): Iterable<Frame> {
    return this.#index.values();
  }

  *getValues(): Generator<unknown> {
    for (const frame of this.#index.values()) yield frame.value;
  }

  /**
   * The frames as the file holds them before any queued batch: for a key that a queued batch touched,
   * the frame that the oldest such batch displaced (or nothing, when the key was absent then).
   * A compaction copies these, so that a queued batch that then fails can still put its frame back.
   */
  committedFrames(): Frame[] {
    const touched = new Map<FrameKey, Frame | null>();
    for (const transaction of this.#transactions) {
      for (const key of transaction.keys()) {
        if (!touched.has(key)) touched.set(key, transaction.displaced.get(key) ?? null);
      }
    }
    const frames: Frame[] = [];
    for (const frame of this.#index.values()) if (!touched.has(frame.key)) frames.push(frame);
    for (const frame of touched.values()) if (frame !== null) frames.push(frame);
    return frames;
  }

  resetDeletedEntries(): void {
    this.#deletedEntries = 0;
  }
}
