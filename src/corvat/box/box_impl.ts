import type { StorageBackendVm } from '../backend/storage_backend_vm';
import { BinaryWriterImpl } from '../binary/binary_writer_impl';
import { Frame, type FrameKey } from '../binary/frame';
import { readBackValue } from '../binary/stored_values';
import { CorvatError } from '../corvat_error';
import type { ValueType } from '../registry/type_adapter';
import type { TypeRegistry } from '../registry/type_registry';
import type { Box } from './box';
import { defaultCompactionStrategy } from './default_compaction_strategy';
import { Keystore } from './keystore';

/**
 * From this many puts on, a batch goes to the file in `slicesOfBatch` slices while it is encoded. Each
 * slice costs one more message to the file worker; a slice of a few hundred frames (tens of KiB) is
 * worth it.
 */
const slicedBatch = 1000;
const slicesOfBatch = 3;

/** What a box needs of the store that opened it. */
export interface BoxOwner extends TypeRegistry {
  /** Forgets the box `name`; `closing` settles once its files are closed and its lock is free again. */
  unregisterBox(name: string, closing?: Promise<void>): void;
}

/** The one box class: every value in memory, every change appended to the box's file. */
export class BoxImpl<E> implements Box<E> {
  readonly name: string;
  readonly valueType: ValueType<E>;
  readonly #owner: BoxOwner;
  readonly #backend: StorageBackendVm;
  readonly #keystore = new Keystore();
  readonly #compactionStrategy = defaultCompactionStrategy;
  #open = true;

  constructor(owner: BoxOwner, name: string, valueType: ValueType<E>, backend: StorageBackendVm) {
    this.#owner = owner;
    this.name = name;
    this.valueType = valueType;
    this.#backend = backend;
  }

  /** Takes the content of the file into memory (repairing a damaged tail). */
  initialize(): Promise<void> {
    return this.#backend.initialize(this.#owner, this.#keystore);
  }

  get isOpen(): boolean {
    return this.#open;
  }

  #checkOpen(): void {
    if (!this.#open) throw new CorvatError('Box has already been closed.');
  }

  get(key: FrameKey): E | null {
    this.#checkOpen();
    const frame = this.#keystore.get(key);
    return frame === undefined ? null : (frame.value as E);
  }

  put(key: FrameKey, value: E): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  async putAll(entries: ReadonlyMap<FrameKey, E>): Promise<void> {
    this.#checkOpen();
    const frames: Frame[] = [];
    for (const [key, value] of entries) frames.push(new Frame(key, value));
    await this.#writeFrames(frames);
  }

  delete(key: FrameKey): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<FrameKey>): Promise<void> {
    this.#checkOpen();
    const frames: Frame[] = [];
    for (const key of new Set(keys))
      if (this.#keystore.get(key) !== undefined) frames.push(Frame.deletion(key));
    await this.#writeFrames(frames);
  }

  /**
   * Everything up to the file append happens before the first wait, so a read right after a write (even
   * one not awaited) sees it. The batch is encoded before the index changes: a value that cannot be
   * encoded fails the call and leaves the index as it was.
   *
   * A batch of puts always changes the index, so its bytes are handed to the file first and the index is
   * changed right after, in the same synchronous step: the file worker writes while the index is being
   * updated. The append cannot end, and so commit or undo the batch, before this step is over. A large
   * batch of puts goes to the file in slices while it is encoded, so the worker starts writing sooner
   * (see `StorageBackendVm.beginSlicedAppend`). A batch of deletions changes the index first, and is
   * written only when it changed something.
   */
  async #writeFrames(frames: Frame[]): Promise<void> {
    if (frames.length === 0) return;
    const writer = new BinaryWriterImpl(this.#owner, 4096);
    let written: Promise<void>;
    if (frames.some((frame) => frame.deleted)) {
      this.#encode(frames, writer, 0, frames.length);
      if (!this.#keystore.beginTransaction(frames)) return;
      written = this.#backend.writeFrames(frames, writer.toBytes());
    } else {
      const sliced = frames.length >= slicedBatch ? this.#backend.beginSlicedAppend() : null;
      if (sliced === null) {
        this.#encode(frames, writer, 0, frames.length);
        written = this.#backend.writeFrames(frames, writer.toBytes());
      } else {
        const slice = Math.ceil(frames.length / slicesOfBatch);
        try {
          for (let from = 0; from < frames.length; from += slice) {
            const to = Math.min(from + slice, frames.length);
            this.#encode(frames, writer, from, to);
            if (to < frames.length) sliced.add(writer.takeBytes());
          }
        } catch (error) {
          await sliced.abandon();
          throw error;
        }
        written = sliced.finish(frames, writer.toBytes());
      }
      this.#keystore.beginTransaction(frames);
    }
    await written;
    await this.#performCompactionIfNeeded();
  }

  /**
   * Encodes `frames` from `from` to `to`, storing each one's length. A put frame is encoded from the value
   * as given (its integer and list marks choose the type bytes) and is then replaced by one with the value
   * as a reopen reads it back, so that a read answers the same before and after a restart.
   */
  #encode(frames: Frame[], writer: BinaryWriterImpl, from: number, to: number): void {
    for (let i = from; i < to; i++) {
      const frame = frames[i];
      frame.length = writer.writeFrame(frame);
      if (frame.deleted) continue;
      const value = readBackValue(frame.value);
      if (!Object.is(value, frame.value)) frames[i] = new Frame(frame.key, value, { length: frame.length });
    }
  }

  get values(): Iterable<E> {
    this.#checkOpen();
    const keystore = this.#keystore;
    return {
      *[Symbol.iterator]() {
        for (const value of keystore.getValues()) yield value as E;
      },
    };
  }

  get length(): number {
    this.#checkOpen();
    return this.#keystore.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** Dead frames counted since the open or the last compaction. */
  get deletedEntries(): number {
    return this.#keystore.deletedEntries;
  }

  async #performCompactionIfNeeded(): Promise<void> {
    if (this.#open && this.#compactionStrategy(this.#keystore.length, this.#keystore.deletedEntries)) {
      await this.compact();
    }
  }

  /** Rewrites the file without its dead frames; nothing happens when there are none. */
  async compact(): Promise<void> {
    this.#checkOpen();
    if (this.#keystore.deletedEntries === 0) return;
    await this.#backend.compact(() => this.#keystore.committedFrames());
    this.#keystore.resetDeletedEntries();
  }

  async close(): Promise<void> {
    if (!this.#open) return;
    this.#open = false;
    const closing = this.#backend.close();
    this.#owner.unregisterBox(this.name, closing);
    await closing;
  }
}
