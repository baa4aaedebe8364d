import { constants } from 'node:fs';
import {
  mkdir,
  type FileHandle as NodeHandle,
  open,
  readdir,
  readFile,
  rename,
  rm,
  rmdir,
  stat,
} from 'node:fs/promises';
import { join } from 'node:path';
import {
  type DirEntry,
  type FileHandle,
  type FileLock,
  type FileStat,
  type FileSystem,
  FileSystemError,
  type FileSystemErrorCode,
  type OpenOptions,
  pathSegments,
} from './file_system';

// Node's standard library has no non-blocking file lock, so locks are held in this process only: tools and
// benchmarks run as one process. Shared by every instance, so two stores on the same folder still exclude
// each other.
const heldLocks = new Set<string>();

function codeOf(error: unknown): FileSystemErrorCode {
  switch ((error as { code?: string } | null)?.code) {
    case 'ENOENT':
      return 'notFound';
    case 'EEXIST':
      return 'exists';
    case 'ENOTDIR':
      return 'notADirectory';
    default:
      return 'io';
  }
}

async function mapped<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof FileSystemError) throw error;
    throw new FileSystemError(codeOf(error), `${what}: ${(error as Error).message}`, { cause: error });
  }
}

/** The file system of the machine under one root folder, for tools and benchmarks. */
export class NodeFileSystem implements FileSystem {
  constructor(readonly root: string) {}

  #abs(path: string): string {
    return join(this.root, ...pathSegments(path));
  }

  readFile(path: string): Promise<Uint8Array> {
    return mapped(`readFile ${path}`, async () => new Uint8Array(await readFile(this.#abs(path))));
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return mapped(`writeFile ${path}`, async () => {
      const handle = await open(this.#abs(path), 'w');
      try {
        await handle.write(data, 0, data.length, 0);
        await handle.sync();
      } finally {
        await handle.close();
      }
    });
  }

  open(path: string, options: OpenOptions = {}): Promise<FileHandle> {
    return mapped(`open ${path}`, async () => {
      let flags = constants.O_RDWR;
      if (options.create) flags |= constants.O_CREAT;
      if (options.create && options.exclusive) flags |= constants.O_EXCL;
      return wrap(await open(this.#abs(path), flags, 0o644), path);
    });
  }

  rename(from: string, to: string): Promise<void> {
    return mapped(`rename ${from}`, () => rename(this.#abs(from), this.#abs(to)));
  }

  delete(path: string): Promise<void> {
    return mapped(`delete ${path}`, async () => {
      const info = await this.stat(path);
      if (info === null) return;
      if (info.kind === 'directory') await rmdir(this.#abs(path));
      else await rm(this.#abs(path), { force: true });
    });
  }

  deleteRecursive(path: string): Promise<void> {
    return mapped(`deleteRecursive ${path}`, () => rm(this.#abs(path), { recursive: true, force: true }));
  }

  mkdirs(path: string): Promise<void> {
    return mapped(`mkdirs ${path}`, async () => {
      await mkdir(this.#abs(path), { recursive: true });
    });
  }

  list(path: string): Promise<DirEntry[]> {
    return mapped(`list ${path}`, async () => {
      const entries = await readdir(this.#abs(path), { withFileTypes: true });
      return entries.map((e) => ({ name: e.name, kind: e.isDirectory() ? 'directory' : 'file' }) as const);
    });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  stat(path: string): Promise<FileStat | null> {
    return mapped(`stat ${path}`, async () => {
      const info = await stat(this.#abs(path)).catch((error) => {
        if (codeOf(error) === 'notFound') return null;
        throw error;
      });
      if (info === null) return null;
      const kind = info.isDirectory() ? 'directory' : 'file';
      return { kind, size: kind === 'file' ? info.size : 0, modifiedMs: info.mtimeMs };
    });
  }

  async tryLock(path: string): Promise<FileLock | null> {
    const name = this.#abs(path);
    if (heldLocks.has(name)) return null;
    heldLocks.add(name);
    let held = true;
    return {
      release: async () => {
        if (held) heldLocks.delete(name);
        held = false;
      },
    };
  }
}

function wrap(handle: NodeHandle, path: string): FileHandle {
  // Node runs file calls on a thread pool, in no fixed order: each one waits for the one before.
  let tail: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(what: string, run: () => Promise<T>): Promise<T> => {
    const result = tail.then(
      () => mapped(`${what} ${path}`, run),
      () => mapped(`${what} ${path}`, run),
    );
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    read: (position, length) =>
      inOrder('read', async () => {
        const buffer = new Uint8Array(length);
        const { bytesRead } = await handle.read(buffer, 0, length, position);
        return buffer.subarray(0, bytesRead);
      }),
    write: (position, data) =>
      inOrder('write', async () => (await handle.write(data, 0, data.length, position)).bytesWritten),
    size: () => inOrder('size', async () => (await handle.stat()).size),
    truncate: (size) => inOrder('truncate', () => handle.truncate(size)),
    flush: () => inOrder('flush', () => handle.sync()),
    close: () => inOrder('close', () => handle.close()),
  };
}
