import { type FileLock, type FileSystem, FileSystemError } from '../../platform/fs/file_system';
import { CorvatError } from '../corvat_error';
import { type BoxPaths, StorageBackendVm } from './storage_backend_vm';

/**
 * Chooses the box file at open: the box file when it exists (a compaction file beside it is the rest of
 * an interrupted compaction and is deleted), else a compaction file that a compaction left after removing
 * the box file (it becomes the box file), else nothing (an empty box file is created when it opens).
 */
export async function findCorvatFileAndCleanUp(fileSystem: FileSystem, paths: BoxPaths): Promise<string> {
  const [hasBox, hasCompaction] = await Promise.all([
    fileSystem.exists(paths.box),
    fileSystem.exists(paths.compaction),
  ]);
  if (hasBox) {
    if (hasCompaction) await fileSystem.delete(paths.compaction);
  } else if (hasCompaction) {
    console.log('Restoring compacted file.');
    await fileSystem.rename(paths.compaction, paths.box);
  }
  return paths.box;
}

/** How an open meets the lock of its box held by someone else (another window, another process). */
export interface LockWait {
  /** How long the open waits for the lock to come free before it fails; 0 fails at once. */
  readonly waitMs: number;
  /** Told when an open finds its lock held, before it waits: the holder can be asked to let go. */
  readonly onHeld?: () => void;
}

/** How often a waiting open tries the lock again. */
const lockRetryMs = 50;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Makes the file side of a box: finds its files, takes its lock and opens its handle. */
export class BackendManager {
  static readonly separator = '/';

  constructor(
    readonly fileSystem: FileSystem,
    readonly lockWait: LockWait = { waitMs: 0 },
  ) {}

  static pathsOf(home: string, name: string): BoxPaths {
    const base = home + BackendManager.separator + name;
    return { box: `${base}.corvat`, compaction: `${base}.corvatc`, lock: `${base}.lock` };
  }

  /**
   * Opens the backend of the box `name` (already lower-cased) in `homePath`. The lock is taken before the
   * box's files are looked at, so that an instance never cleans up a compaction file that another
   * instance, holding the box open, is writing.
   */
  async open(name: string, homePath: string | null): Promise<StorageBackendVm> {
    if (!homePath) throw new CorvatError('You need to initialize Corvat or provide a path to store the box.');
    const home = homePath.endsWith(BackendManager.separator) ? homePath.slice(0, -1) : homePath;
    const fs = this.fileSystem;
    await fs.mkdirs(home);
    const paths = BackendManager.pathsOf(home, name);
    const lock = await this.#takeLock(paths.lock);
    if (lock === null) {
      throw new FileSystemError(
        'locked',
        `The box "${name}" is already open in another tab or window (its lock "${paths.lock}" is held).`,
      );
    }
    try {
      // Neither depends on the other; asked for together, they cost one wait instead of two.
      await Promise.all([fs.writeFile(paths.lock, new Uint8Array(0)), findCorvatFileAndCleanUp(fs, paths)]);
      const backend = new StorageBackendVm(fs, paths, lock);
      await backend.open();
      return backend;
    } catch (error) {
      await fs.delete(paths.lock).catch(() => undefined);
      await lock.release();
      throw error;
    }
  }

  /** The lock at `path`, waiting for it as `lockWait` says; null when it stayed held. */
  async #takeLock(path: string): Promise<FileLock | null> {
    const fs = this.fileSystem;
    let lock = await fs.tryLock(path);
    const { waitMs, onHeld } = this.lockWait;
    if (lock !== null || waitMs <= 0) return lock;
    onHeld?.();
    const deadline = Date.now() + waitMs;
    while (lock === null && Date.now() < deadline) {
      await pause(Math.min(lockRetryMs, deadline - Date.now()));
      lock = await fs.tryLock(path);
    }
    return lock;
  }
}
