// The file operations that the box store, the photo folder, the tile cache, the exports and the error log
// need. Paths are '/'-separated and relative to the root of the file system; a leading '/' is allowed and
// means the same root ("/documents/a" is "documents/a"). '.' and '..' segments are refused (`invalidPath`),
// so no path can climb out of the root. The app's documents, support and temporary directories are folders
// under that root.

export type EntryKind = 'file' | 'directory';

export interface DirEntry {
  readonly name: string;
  readonly kind: EntryKind;
}

export interface FileStat {
  readonly kind: EntryKind;
  /** Bytes; 0 for a directory. */
  readonly size: number;
  /** Epoch milliseconds of the last change. */
  readonly modifiedMs: number;
}

export interface OpenOptions {
  /** Create the file when it does not exist (default false: a missing file fails with `notFound`). */
  readonly create?: boolean;
  /** With `create`: fail with `exists` when the file is already there. */
  readonly exclusive?: boolean;
}

export interface WriteOptions {
  /** The caller gives the data away (default false: it is copied where it must outlive the call). */
  readonly transfer?: boolean;
}

/**
 * An open file: reads and writes at explicit positions, nothing is buffered on our side. Operations on one
 * handle take effect in the order they are called, also when the caller does not wait for one before
 * calling the next (a write and the flush behind it can be asked for together).
 */
export interface FileHandle {
  read(position: number, length: number): Promise<Uint8Array>;
  /**
   * Writes `data` at `position`; resolves to the number of bytes written, which can be fewer than asked
   * (a short write). Writing past the end extends the file. With `transfer`, the caller hands `data` and
   * the whole buffer under it over and never touches them again: a file system that works in another
   * thread moves the buffer there instead of copying it.
   */
  write(position: number, data: Uint8Array, options?: WriteOptions): Promise<number>;
  size(): Promise<number>;
  truncate(size: number): Promise<void>;
  /** Makes what was written durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** A held exclusive lock; `release` is idempotent. */
export interface FileLock {
  release(): Promise<void>;
}

export interface FileSystem {
  /** The whole file; fails with `notFound` when it is missing. */
  readFile(path: string): Promise<Uint8Array>;
  /** Creates or replaces the whole file, durably. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  open(path: string, options?: OpenOptions): Promise<FileHandle>;
  /**
   * Moves a file, replacing the target when it exists. Where the platform cannot replace in one step, the
   * target is removed first: a failure can then leave the target missing and the source intact.
   */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file or an empty directory; a missing path is not an error. */
  delete(path: string): Promise<void>;
  /** Deletes a directory and everything in it; a missing path is not an error. */
  deleteRecursive(path: string): Promise<void>;
  /** Creates a directory and its missing parents. */
  mkdirs(path: string): Promise<void>;
  /** The entries of a directory; fails with `notFound` when it is missing. */
  list(path: string): Promise<DirEntry[]>;
  exists(path: string): Promise<boolean>;
  /** Null when the path does not exist. */
  stat(path: string): Promise<FileStat | null>;
  /**
   * A non-blocking exclusive lock named by `path`, held until released: null when someone else holds it.
   * The lock does not create or touch the file at `path`.
   */
  tryLock(path: string): Promise<FileLock | null>;
}

export type FileSystemErrorCode =
  'notFound' | 'exists' | 'notADirectory' | 'io' | 'invalidPath' | 'closed' | 'locked';

export class FileSystemError extends Error {
  constructor(
    readonly code: FileSystemErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'FileSystemError';
  }
}

/** The app's three directories, as folders of one `FileSystem`. */
export interface AppDirectories {
  readonly documents: string;
  readonly support: string;
  readonly temporary: string;
}

export const defaultAppDirectories: AppDirectories = {
  documents: 'documents',
  support: 'support',
  temporary: 'tmp',
};

/**
 * The segments of a path, checked: a leading '/' and empty segments are dropped; '.' and '..' fail with
 * `invalidPath`. The root itself has no segments.
 */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s.length > 0);
  for (const segment of segments) {
    if (segment === '.' || segment === '..') {
      throw new FileSystemError('invalidPath', `Invalid path "${path}": "." and ".." are not allowed.`);
    }
  }
  return segments;
}

/** Joins path segments with '/', dropping empty ones. */
export function joinPath(...segments: string[]): string {
  return segments
    .flatMap((s) => s.split('/'))
    .filter((s) => s.length > 0)
    .join('/');
}
