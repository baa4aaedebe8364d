import type { Frame, FrameKey } from '../binary/frame';
import { IndexableSkipList } from '../util/indexable_skip_list';
import { defaultKeyComparator, keyOrder, keyPrefix, keyPrefixes } from './default_key_comparator';

/**
 * Changes to at least 1 / `mergeRatio` of the entries are merged into the key order in one pass over all
 * of them; fewer go in key by key, each search going on from the one before.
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
 * A box's whole content in memory: the newest frame of every key, found by key, and walked in key order.
 * A write batch changes the entries as soon as it is requested (`beginTransaction`), so reads see it at
 * once; its append to the file follows, and the batch is then committed or undone. Batches end strictly
 * in request order, so the first queued transaction is always the one that ends next.
 *
 * Once the box has been written to, the entries are found through a map, and the key order is brought
 * up to date only when it is next walked: a write costs a few map operations a key, and all the changes
 * since the last walk are put in order in one go (sorted, then merged in one pass when they are many).
 * Putting ten thousand random ids in order among as many took about half as long as writing the whole
 * batch to the file, on the main thread, which must encode the batch as well: a batch now changes nothing
 * but maps while it is being written. Until the first write, reads search the key order that the open
 * built: the map costs a hash of every key, about 5 ms for ten thousand fresh ids in the browser, which
 * a box that is only read never needs.
 */
export class Keystore {
  /** Every entry by key, from the first write on (see `#writable`). */
  #entries: Map<FrameKey, Frame> | null = null;
  /** The entries in key order: all of them until the first write, after it as of the last walk. */
  readonly #index: IndexableSkipList<FrameKey, Frame>;
  /** The keys changed since the last walk, each with whether the index holds it. */
  readonly #unordered = new Map<FrameKey, boolean>();
  readonly #transactions: KeyTransaction[] = [];
  #deletedEntries = 0;

  constructor(random?: () => number) {
    this.#index = new IndexableSkipList<FrameKey, Frame>(defaultKeyComparator, random, keyPrefix);
  }

  get length(): number {
    return this.#entries?.size ?? this.#index.length;
  }

  /** Entries replaced or removed since the box was opened or last compacted: its dead frames. */
  get deletedEntries(): number {
    return this.#deletedEntries;
  }

  get(key: FrameKey): Frame | undefined {
    return this.#entries === null ? this.#index.get(key) : this.#entries.get(key);
  }

  /** The map of entries, made from the key order at the first write. */
  #writable(): Map<FrameKey, Frame> {
    if (this.#entries === null) {
      this.#entries = new Map();
      for (const [key, frame] of this.#index.entries()) this.#entries.set(key, frame);
    }
    return this.#entries;
  }

  /** Applies one frame; answers the frame it replaced or removed. */
  insert(frame: Frame): Frame | undefined {
    const displaced = this.#set(frame.key, frame.deleted ? null : frame);
    if (displaced !== undefined) this.#deletedEntries++;
    return displaced;
  }

  /** Gives `key` the entry `frame` (none when null), noting it for the key order; answers the old one. */
  #set(key: FrameKey, frame: Frame | null): Frame | undefined {
    const entries = this.#writable();
    const old = entries.get(key);
    if (frame === null && old === undefined) return undefined;
    const indexed = this.#unordered.get(key);
    if (indexed === undefined) this.#unordered.set(key, old !== undefined);
    // Put and removed again since the last walk: the index never had it.
    else if (frame === null && !indexed) this.#unordered.delete(key);
    if (frame === null) entries.delete(key);
    else entries.set(key, frame);
    return old;
  }

  /**
   * The index in key order, brought up to date with the changes since the last walk: keys removed go
   * out one by one, keys put go in sorted, in one merge pass when they are many against the index.
   */
  #ordered(): IndexableSkipList<FrameKey, Frame> {
    const index = this.#index;
    if (this.#unordered.size === 0) return index;
    const entries = this.#writable();
    const puts: Frame[] = [];
    for (const [key, indexed] of this.#unordered) {
      const frame = entries.get(key);
      if (frame !== undefined) puts.push(frame);
      else if (indexed) index.delete(key);
    }
    this.#unordered.clear();
    if (puts.length === 0) return index;
    const putKeys = puts.map((frame) => frame.key);
    // Each key's prefix is made once, for the sort and the merge both.
    const prefixes = keyPrefixes(putKeys);
    const order = keyOrder(putKeys, prefixes);
    if (puts.length * mergeRatio >= index.length) {
      index.mergeAscending(
        order.map((i) => putKeys[i]),
        order.map((i) => puts[i]),
        Float64Array.from(order, (i) => prefixes[i]),
      );
    } else {
      for (const i of order) index.insertAscending(putKeys[i], puts[i]);
    }
    return index;
  }

  /**
   * Fills an empty keystore with the frames of a box file, oldest first, to the same entries and dead
   * count as inserting them one by one: the frames are put in key order (each key's own oldest first),
   * each key's run gives its newest frame and its dead frames, and the index is built from the survivors
   * in one pass.
   */
  load(frames: readonly Frame[]): void {
    if (this.length > 0) {
      for (const frame of frames) this.insert(frame);
      return;
    }
    const allKeys = frames.map((frame) => frame.key);
    const prefixes = keyPrefixes(allKeys);
    const order = keyOrder(allKeys, prefixes);
    const keys: FrameKey[] = [];
    const newestFrames: Frame[] = [];
    const newestPrefixes: number[] = [];
    for (let i = 0; i < order.length; ) {
      const key = allKeys[order[i]];
      const prefix = prefixes[order[i]];
      let newest: Frame | null = null;
      for (; i < order.length && prefixes[order[i]] === prefix && allKeys[order[i]] === key; i++) {
        const frame = frames[order[i]];
        // A frame that finds its key present replaces or removes it.
        if (newest !== null) this.#deletedEntries++;
        newest = frame.deleted ? null : frame;
      }
      if (newest !== null) {
        keys.push(key);
        newestFrames.push(newest);
        newestPrefixes.push(prefix);
      }
    }
    this.#index.assign(keys, newestFrames, newestPrefixes);
  }

  /** Applies a batch and queues its transaction; false (and nothing queued) when it changed nothing. */
  beginTransaction(frames: readonly Frame[]): boolean {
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
      else this.#set(key, frame);
    }
    for (const key of cancelled.added) {
      if (cancelled.displaced.has(key)) continue;
      // The key was new with this batch: it must not come back through a later batch's undo either.
      const later = this.#transactions.find((t) => t.mentions(key));
      if (later) later.displaced.delete(key);
      else this.#set(key, null);
    }
  }

  /** The frames of all entries, in key order, walked when used. */
  *frames(): Generator<Frame> {
    yield* this.#ordered().values();
  }

  *getValues(): Generator<unknown> {
    for (const frame of this.#ordered().values()) yield frame.value;
  }

  /**
   * The frames as the file holds them before any queued batch: for a key that a queued batch touched,
   * the frame that the oldest such batch displaced (or nothing, when the key was absent then).
   * A compaction copies these (in file order, so their key order does not matter), so that a queued
   * batch that then fails can still put its frame back.
   */
  committedFrames(): Frame[] {
    const touched = new Map<FrameKey, Frame | null>();
    for (const transaction of this.#transactions) {
      for (const key of transaction.keys()) {
        if (!touched.has(key)) touched.set(key, transaction.displaced.get(key) ?? null);
      }
    }
    const frames: Frame[] = [];
    const all = this.#entries?.values() ?? this.#index.values();
    for (const frame of all) if (!touched.has(frame.key)) frames.push(frame);
    for (const frame of touched.values()) if (frame !== null) frames.push(frame);
    return frames;
  }

  resetDeletedEntries(): void {
    this.#deletedEntries = 0;
  }
}
