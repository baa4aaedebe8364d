import {
  type FileHandle,
  type FileLock,
  type FileSystem,
  FileSystemError,
} from '../../platform/fs/file_system';
import { TaskSlices } from '../../platform/task_slices';
import type { Frame } from '../binary/frame';
import { FrameHelper } from '../binary/frame_helper';
import type { Keystore } from '../box/keystore';
import { CorvatError } from '../corvat_error';
import { BufferedFileReader } from '../io/buffered_file_reader';
import { BufferedFileWriter } from '../io/buffered_file_writer';
import type { TypeRegistry } from '../registry/type_registry';
import { ReadWriteSync } from './read_write_sync';

/** The files of one box. */
export interface BoxPaths {
  /** The frames, oldest first. */
  readonly box: string;
  /** The rewritten box while a compaction runs. */
  readonly compaction: string;
  /** Exists, empty, while the box is open. */
  readonly lock: string;
}

/**
 * The append of one batch whose bytes are sent in slices while it is still being encoded (see
 * `StorageBackendVm.beginSlicedAppend`). Every slice is handed over: the caller never touches it again.
 * The caller ends it with `finish` or `abandon` in the same synchronous step that began it: until then
 * every later file task waits, and only then are the writes' outcomes looked at.
 */
export interface SlicedAppend {
  /** Sends the next slice of the batch's bytes to the file. */
  add(bytes: Uint8Array): void;
  /** Sends the last slice and the flush; resolves as `writeFrames` does, once the batch is in the file. */
  finish(frames: readonly Frame[], bytes: Uint8Array): Promise<void>;
  /** The batch could not be encoded: cuts off what was sent, durably, before resolving. */
  abandon(): Promise<void>;
}

interface PendingBatch {
  readonly frames: readonly Frame[];
  readonly bytes: Uint8Array;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const part of parts) length += part.length;
  const all = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

async function readFully(file: FileHandle, length: number): Promise<Uint8Array> {
  const first = await file.read(0, length);
  if (first.length === length) return first;
  const bytes = new Uint8Array(length);
  bytes.set(first);
  let at = first.length;
  while (at < length) {
    const chunk = await file.read(at, length - at);
    if (chunk.length === 0) break;
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes.subarray(0, at);
}

/**
 * The file side of one open box: loads the box file at open and cuts off a damaged tail, appends write
 * batches, rewrites the file without dead frames, and holds the box's lock until it is closed.
 *
 * File tasks run one after another (`ReadWriteSync`). Batches asked for while the file is busy wait in
 * one group and go out as one write when their turn comes: a small write costs about as much as a large
 * one, so a burst of puts costs one write instead of many. A compaction or close seals the group, so
 * that no batch overtakes a task asked for before it.
 *
 * Every append is flushed before it is reported as written: a batch that the caller was told is in the
 * file survives a power loss, and a compaction only ever replaces a box file whose content is durable.
 */
export class StorageBackendVm {
  readonly #fs: FileSystem;
  readonly #paths: BoxPaths;
  readonly #lock: FileLock;
  readonly #sync = new ReadWriteSync();
  /** The file that holds the frames: the box file, unless a failed rename left them in the compaction file. */
  #dataPath: string;
  #file: FileHandle | null = null;
  /** Where the next batch goes: the length of the valid file. */
  #writeOffset = 0;
  #keystore: Keystore | null = null;
  #compactionScheduled = false;
  #openGroup: PendingBatch[] | null = null;
  /** A failed append could not be cut off; it is cut before the next append or at close. */
  #tailUncut = false;

  constructor(fileSystem: FileSystem, paths: BoxPaths, lock: FileLock) {
    this.#fs = fileSystem;
    this.#paths = paths;
    this.#lock = lock;
    this.#dataPath = paths.box;
  }

  get paths(): BoxPaths {
    return this.#paths;
  }

  /** Opens the box file (created when missing) and sets the write offset to its end. */
  async open(): Promise<void> {
    this.#file = await this.#fs.open(this.#dataPath, { create: true });
    this.#writeOffset = await this.#file.size();
  }

  /**
   * Loads the whole file into `keystore`, decoded in slices of a few milliseconds (see `TaskSlices`). A
   * damaged tail (a cut or a checksum mismatch) is cut off from the first bad frame on, intact frames
   * behind it included; a frame that passes its checksum but does not decode fails the open.
   */
  async initialize(registry: TypeRegistry, keystore: Keystore): Promise<void> {
    this.#keystore = keystore;
    const file = this.#requireFile();
    const bytes = await readFully(file, this.#writeOffset);
    const recoveryOffset = await FrameHelper.framesFromBytes(bytes, keystore, registry, new TaskSlices());
    const validEnd = recoveryOffset === -1 ? bytes.length : recoveryOffset;
    if (validEnd !== this.#writeOffset) {
      console.log('Recovering corrupted box.');
      await file.truncate(validEnd);
      this.#writeOffset = validEnd;
    }
  }

  /**
   * Appends one encoded batch, whose bytes are handed over. Resolves once it is in the file; by then its
   * transaction is committed and every frame has its offset. On failure the transaction is undone before
   * the error is passed on.
   */
  writeFrames(frames: readonly Frame[], bytes: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) => {
      const batch: PendingBatch = { frames, bytes, resolve, reject };
      if (this.#openGroup !== null) {
        this.#openGroup.push(batch);
        return;
      }
      const group = [batch];
      this.#openGroup = group;
      // #endGroup settles every batch itself and never rejects.
      void this.#sync.run(() => {
        if (this.#openGroup === group) this.#openGroup = null;
        return this.#endGroup(group, this.#append(group));
      });
    });
  }

  /**
   * The append of a large batch, begun before the batch is wholly encoded: each slice goes to the file as
   * soon as it is encoded, so the file worker writes the first ones while the main thread encodes the
   * rest (and then updates the index), and the flush follows the last. Null when the file is busy or a
   * failed append's tail must be cut first: the batch then goes whole through `writeFrames`.
   *
   * The append takes its turn among the file tasks at once: tasks asked for later wait for it, also
   * while its slices are still coming.
   */
  beginSlicedAppend(): SlicedAppend | null {
    if (!this.#sync.idle || this.#tailUncut) return null;
    const file = this.#requireFile();
    const sent: Promise<void>[] = [];
    let position = this.#writeOffset;
    const send = (bytes: Uint8Array) => {
      const at = position;
      position += bytes.length;
      sent.push(this.#send(file, at, bytes));
    };
    // The task holds the turn until `finish` or `abandon` hands it the rest of the append, which settles
    // the batch itself and never rejects.
    let end: (rest: Promise<void>) => void = () => undefined;
    const ended = new Promise<void>((resolve) => {
      end = resolve;
    });
    void this.#sync.run(() => ended);
    return {
      add: send,
      finish: (frames, bytes) => {
        send(bytes);
        const appended = this.#settle(file, sent, file.flush());
        return new Promise((resolve, reject) => {
          end(this.#endGroup([{ frames, bytes, resolve, reject }], appended));
        });
      },
      abandon: () => {
        const cut = Promise.allSettled(sent).then(() => this.#cutTail(file));
        end(cut);
        return cut;
      },
    };
  }

  /** Commits the group's batches once `appended` has resolved, else undoes them; never rejects. */
  async #endGroup(group: readonly PendingBatch[], appended: Promise<void>): Promise<void> {
    const keystore = this.#keystore!;
    try {
      await appended;
    } catch (error) {
      for (const batch of group) {
        keystore.cancelTransaction();
        batch.reject(error);
      }
      return;
    }
    let offset = this.#writeOffset;
    for (const batch of group) {
      for (const frame of batch.frames) {
        frame.offset = offset;
        offset += frame.length!;
      }
      keystore.commitTransaction();
      batch.resolve();
    }
    this.#writeOffset = offset;
  }

  async #append(group: readonly PendingBatch[]): Promise<void> {
    const file = this.#requireFile();
    if (this.#tailUncut) {
      await file.truncate(this.#writeOffset);
      await file.flush();
      this.#tailUncut = false;
    }
    const bytes = group.length === 1 ? group[0].bytes : concat(group.map((batch) => batch.bytes));
    // Asked for together: the handle keeps their order, and the append costs one round trip to the file
    // worker instead of two.
    await this.#settle(file, [this.#send(file, this.#writeOffset, bytes)], file.flush());
  }

  /** Writes `bytes` (handed over) at `position`; a short write is a failure. */
  #send(file: FileHandle, position: number, bytes: Uint8Array): Promise<void> {
    // Taken now: a transferred buffer is empty afterwards.
    const length = bytes.length;
    return file.write(position, bytes, { transfer: true }).then((written) => {
      if (written !== length) throw new FileSystemError('io', `Short write: ${written} of ${length} bytes.`);
    });
  }

  /**
   * Waits for the writes of one append and its flush. When one failed, whatever part of the append
   * reached the file (and may have been flushed with it) is cut off again, durably, before the error is
   * passed on: a batch reported as failed must not come back at the next open, not even after a crash.
   */
  async #settle(file: FileHandle, sent: readonly Promise<void>[], flushed: Promise<void>): Promise<void> {
    const outcomes = await Promise.allSettled([...sent, flushed]);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed === undefined) return;
    await this.#cutTail(file);
    throw failed.reason;
  }

  /** Cuts the file back to the write offset, durably; when that fails, before the next append. */
  #cutTail(file: FileHandle): Promise<void> {
    return file
      .truncate(this.#writeOffset)
      .then(() => file.flush())
      .catch(() => {
        this.#tailUncut = true;
      });
  }

  /**
   * Rewrites the box file with only the frames that `committedFrames` gives when the task starts, copying
   * their bytes. Runs after every task asked for before it; batches asked for later wait and are appended
   * to the new file. At most one compaction per run of the box after one has failed.
   */
  async compact(committedFrames: () => Frame[]): Promise<void> {
    if (this.#compactionScheduled) return;
    this.#compactionScheduled = true;
    this.#openGroup = null;
    await this.#sync.run(() => this.#compactNow(committedFrames));
  }

  async #compactNow(committedFrames: () => Frame[]): Promise<void> {
    const file = this.#requireFile();
    const frames = committedFrames()
      .filter((frame) => frame.offset >= 0)
      .sort((a, b) => a.offset - b.offset);
    const reader = new BufferedFileReader(file);
    const output = await this.#fs.open(this.#paths.compaction, { create: true });
    try {
      await output.truncate(0);
      const writer = new BufferedFileWriter(output);
      for (const frame of frames) {
        if (frame.offset !== reader.offset) reader.skip(frame.offset - reader.offset);
        const length = frame.length!;
        if ((await reader.loadBytes(length)) < length) {
          throw new CorvatError('Could not compact box: Unexpected EOF.');
        }
        await writer.add(reader.take(length));
      }
      await writer.flush();
      // Durable before it replaces the box file.
      await output.flush();
    } finally {
      await output.close();
    }

    this.#file = null;
    await file.close();
    let renameError: unknown = null;
    try {
      await this.#fs.rename(this.#paths.compaction, this.#paths.box);
    } catch (error) {
      renameError = error;
    }
    // After a failed rename the box stays usable for the rest of the run: on the old box file when the
    // rename left it in place (its frames keep their offsets), else on the compaction file, which the next
    // open restores as the box file.
    const compacted = renameError === null || !(await this.#fs.exists(this.#paths.box));
    this.#dataPath = renameError === null || !compacted ? this.#paths.box : this.#paths.compaction;
    await this.open();
    if (compacted) {
      let offset = 0;
      for (const frame of frames) {
        frame.offset = offset;
        offset += frame.length!;
      }
    }
    if (renameError !== null) throw renameError;
    this.#compactionScheduled = false;
  }

  /** Closes the file after every earlier task, deletes the lock file, then releases the lock. */
  async close(): Promise<void> {
    this.#openGroup = null;
    await this.#sync.run(async () => {
      const file = this.#file;
      this.#file = null;
      try {
        if (file !== null) {
          if (this.#tailUncut) await file.truncate(this.#writeOffset).catch(() => undefined);
          await file.close();
        }
      } finally {
        // The lock file goes while the lock is still ours: a new holder's lock file is never touched.
        try {
          await this.#fs.delete(this.#paths.lock);
        } finally {
          await this.#lock.release();
        }
      }
    });
  }

  #requireFile(): FileHandle {
    if (this.#file === null) throw new CorvatError('The box file is not open.');
    return this.#file;
  }
}
