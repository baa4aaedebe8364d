import {
  type DirEntry,
  type FileHandle,
  type FileLock,
  type FileStat,
  type FileSystem,
  FileSystemError,
  type OpenOptions,
  pathSegments,
} from './file_system';
import type { OpfsOperation, OpfsReply } from './opfs_protocol';
import { takeFileWorker } from './opfs_worker_start';

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

/** Names of the locks of this file system among all Web Locks of the origin. */
const lockPrefix = 'velko-fs:';

/**
 * The origin private file system of the browser. The file work runs in a dedicated worker, which holds
 * the synchronous access handles (the one started ahead of the app when there is one, see
 * `startFileWorker`); this side sends it requests and awaits the answers. Locks are Web Locks,
 * held by this page until released (or until the page goes away), so a second tab of the app finds them
 * taken.
 */
export class OpfsFileSystem implements FileSystem {
  readonly #worker: Worker;
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  /** Set once the worker is gone: every call from then on fails with it instead of waiting for ever. */
  #failure: FileSystemError | null = null;
  /** Each call not answered yet, settled or not, for a shut-down to wait for. */
  readonly #inFlight = new Set<Promise<unknown>>();
  #shutDown = false;

  constructor() {
    // The worker answers every request, even a failed one; an error of the worker itself means it could
    // not load or broke down, and it is not asked again.
    this.#worker = takeFileWorker((event) => {
      event.preventDefault();
      this.#worker.terminate();
      // A worker script that did not load gives no message.
      this.#failAll(event.message ? `The file worker failed: ${event.message}` : 'The file worker failed.');
    });
    this.#worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const pending = this.#pending.get(reply.id);
      if (pending === undefined) return;
      this.#pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(new FileSystemError(reply.code, reply.message));
    };
  }

  #failAll(message: string): void {
    this.#failure ??= new FileSystemError('io', message);
    for (const pending of this.#pending.values()) pending.reject(this.#failure);
    this.#pending.clear();
  }

  #call<T>(operation: OpfsOperation, transfer: Transferable[] = []): Promise<T> {
    if (this.#shutDown) {
      return Promise.reject(new FileSystemError('closed', 'The file system of this page was shut down.'));
    }
    if (this.#failure !== null) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    const call = new Promise<T>((resolve, reject) => {
      this.#pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.#worker.postMessage({ ...operation, id }, transfer);
    });
    const settled = call.then(
      () => undefined,
      () => undefined,
    );
    this.#inFlight.add(settled);
    void settled.then(() => this.#inFlight.delete(settled));
    return call;
  }

  /** A copy of `data` that can be handed over to the worker without detaching the caller's buffer. */
  static #copy(data: Uint8Array): Uint8Array<ArrayBuffer> {
    return data.slice();
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.#call({ op: 'readFile', path });
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    const copy = OpfsFileSystem.#copy(data);
    return this.#call({ op: 'writeFile', path, data: copy }, [copy.buffer]);
  }

  async open(path: string, options: OpenOptions = {}): Promise<FileHandle> {
    const handle = await this.#call<number>({
      op: 'open',
      path,
      create: options.create ?? false,
      exclusive: options.exclusive ?? false,
    });
    let closed = false;
    const call = <T>(operation: OpfsOperation, transfer?: Transferable[]) =>
      closed
        ? Promise.reject(new FileSystemError('closed', `The handle of "${path}" is closed.`))
        : this.#call<T>(operation, transfer);
    return {
      read: (position, length) => call({ op: 'read', handle, position, length }),
      write: (position, data, options) => {
        const sent = options?.transfer ? data : OpfsFileSystem.#copy(data);
        return call({ op: 'write', handle, position, data: sent }, [sent.buffer]);
      },
      size: () => call({ op: 'size', handle }),
      truncate: (size) => call({ op: 'truncate', handle, size }),
      flush: () => call({ op: 'flush', handle }),
      close: async () => {
        if (closed) return;
        closed = true;
        await this.#call({ op: 'close', handle });
      },
    };
  }

  rename(from: string, to: string): Promise<void> {
    return this.#call({ op: 'rename', from, to });
  }

  delete(path: string): Promise<void> {
    return this.#call({ op: 'delete', path });
  }

  deleteRecursive(path: string): Promise<void> {
    return this.#call({ op: 'deleteRecursive', path });
  }

  mkdirs(path: string): Promise<void> {
    return this.#call({ op: 'mkdirs', path });
  }

  list(path: string): Promise<DirEntry[]> {
    return this.#call({ op: 'list', path });
  }

  exists(path: string): Promise<boolean> {
    return this.#call({ op: 'exists', path });
  }

  stat(path: string): Promise<FileStat | null> {
    return this.#call({ op: 'stat', path });
  }

  tryLock(path: string): Promise<FileLock | null> {
    const name = lockPrefix + pathSegments(path).join('/');
    return new Promise<FileLock | null>((resolve, reject) => {
      let release: () => void = () => undefined;
      const released = new Promise<void>((done) => {
        release = done;
      });
      navigator.locks
        .request(name, { ifAvailable: true }, async (lock) => {
          if (lock === null) {
            resolve(null);
            return;
          }
          resolve({ release: async () => release() });
          // The lock is held for as long as this callback has not finished.
          await released;
        })
        .catch(reject);
    });
  }

  /**
   * Ends this page's file work for good: the calls already asked for are carried out and answered, every
   * later one fails with `closed`, and then the worker stops. Once it has resolved, this page holds no
   * file and writes nothing more.
   */
  async shutDown(): Promise<void> {
    this.#shutDown = true;
    while (this.#inFlight.size > 0) await Promise.all(this.#inFlight);
    this.terminate();
  }

  /** Stops the worker; open handles, pending and later calls fail. */
  terminate(): void {
    this.#worker.terminate();
    this.#failAll('The file system was shut down.');
  }
}
