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

/** The operations that a fault can be injected into. */
export type FaultOperation = 'write' | 'truncate' | 'flush' | 'open' | 'rename' | 'delete' | 'writeFile';

/**
 * A one-shot fault: the first operation of kind `op` on a path ending with `path` (any path when omitted)
 * fails. For writes, `bytes` of the data land first (default 0); with `short` the write then resolves with
 * that count instead of failing.
 */
export interface Fault {
  readonly op: FaultOperation;
  readonly path?: string;
  readonly bytes?: number;
  readonly short?: boolean;
}

/** A mutating operation that completed; handed to the listener of `onMutation`. */
export interface Mutation {
  readonly op: 'write' | 'truncate' | 'flush' | 'create' | 'rename' | 'delete' | 'writeFile' | 'mkdirs';
  readonly path: string;
}

class MemoryFile {
  bytes: Uint8Array = new Uint8Array(0);
  size = 0;
  /** What a crash keeps: the content as of the last flush. */
  durable: Uint8Array = new Uint8Array(0);
  modifiedMs = Date.now();

  content(): Uint8Array {
    return this.bytes.slice(0, this.size);
  }

  writeAt(position: number, data: Uint8Array): void {
    const end = position + data.length;
    if (end > this.bytes.length) {
      const grown = new Uint8Array(Math.max(end, this.bytes.length * 2));
      grown.set(this.bytes.subarray(0, this.size));
      this.bytes = grown;
    }
    if (position > this.size) this.bytes.fill(0, this.size, position);
    this.bytes.set(data, position);
    this.size = Math.max(this.size, end);
    this.modifiedMs = Date.now();
  }

  truncate(size: number): void {
    if (size > this.size) this.writeAt(this.size, new Uint8Array(size - this.size));
    this.size = size;
    this.modifiedMs = Date.now();
  }
}

function key(path: string): string {
  return pathSegments(path).join('/');
}

function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? '' : path.slice(0, at);
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A file system held in memory, for tests. Besides the plain operations it can fail chosen operations
 * once (`injectFault`), report every completed change (`onMutation`) and give the image that a power loss
 * would leave (`crashImage`): every file as of its last flush. Directory changes, creations, renames and
 * deletions count as durable at once.
 */
export class MemoryFileSystem implements FileSystem {
  readonly #files = new Map<string, MemoryFile>();
  readonly #dirs = new Set<string>(['']);
  readonly #locks = new Set<string>();
  readonly #renameRemovesTarget: boolean;
  #faults: Fault[] = [];
  #listener: ((mutation: Mutation) => void) | null = null;

  /**
   * With `renameRemovesTarget`, a rename over an existing file first removes the target and then moves,
   * as platforms that cannot replace in one step do; a rename fault then strikes between the two.
   */
  constructor(options: { renameRemovesTarget?: boolean } = {}) {
    this.#renameRemovesTarget = options.renameRemovesTarget ?? false;
  }

  /** Fails the first matching operation once (see `Fault`). */
  injectFault(fault: Fault): void {
    this.#faults.push(fault);
  }

  /** Whether an injected fault is still waiting for its operation. */
  get hasPendingFaults(): boolean {
    return this.#faults.length > 0;
  }

  /** Calls `listener` after every completed change; null stops it. */
  onMutation(listener: ((mutation: Mutation) => void) | null): void {
    this.#listener = listener;
  }

  /** A new file system holding what a crash at this moment would leave: no locks, no open handles. */
  crashImage(): MemoryFileSystem {
    const image = new MemoryFileSystem();
    for (const dir of this.#dirs) image.#dirs.add(dir);
    for (const [path, file] of this.#files) {
      const copy = new MemoryFile();
      copy.writeAt(0, file.durable);
      copy.durable = file.durable.slice();
      image.#files.set(path, copy);
    }
    return image;
  }

  /** The current bytes of a file, or null; synchronous, for tests. */
  peek(path: string): Uint8Array | null {
    return this.#files.get(key(path))?.content() ?? null;
  }

  /**
   * Replaces a file's bytes at once, durably, creating missing parent folders; synchronous, for tests
   * that plant damaged files.
   */
  plant(path: string, data: Uint8Array): void {
    const p = key(path);
    for (let dir = parentOf(p); dir !== ''; dir = parentOf(dir)) this.#dirs.add(dir);
    const file = new MemoryFile();
    file.writeAt(0, data);
    file.durable = data.slice();
    this.#files.set(p, file);
  }

  async readFile(path: string): Promise<Uint8Array> {
    return this.#file(key(path)).content();
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const p = key(path);
    this.#fault('writeFile', p);
    this.#requireDir(parentOf(p));
    if (this.#dirs.has(p)) throw new FileSystemError('exists', `"${p}" is a directory.`);
    const file = new MemoryFile();
    file.writeAt(0, data);
    file.durable = data.slice();
    this.#files.set(p, file);
    this.#emit('writeFile', p);
  }

  async open(path: string, options: OpenOptions = {}): Promise<FileHandle> {
    const p = key(path);
    this.#fault('open', p);
    let file = this.#files.get(p);
    if (file && options.create && options.exclusive) {
      throw new FileSystemError('exists', `The file "${p}" already exists.`);
    }
    if (!file) {
      if (!options.create) throw new FileSystemError('notFound', `No file "${p}".`);
      this.#requireDir(parentOf(p));
      if (this.#dirs.has(p)) throw new FileSystemError('exists', `"${p}" is a directory.`);
      file = new MemoryFile();
      this.#files.set(p, file);
      this.#emit('create', p);
    }
    return this.#handle(p, file);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = key(from);
    const target = key(to);
    const file = this.#file(source);
    this.#requireDir(parentOf(target));
    if (this.#dirs.has(target)) throw new FileSystemError('exists', `"${target}" is a directory.`);
    if (this.#renameRemovesTarget && this.#files.delete(target)) this.#emit('delete', target);
    this.#fault('rename', source);
    this.#files.delete(source);
    this.#files.set(target, file);
    this.#emit('rename', target);
  }

  async delete(path: string): Promise<void> {
    const p = key(path);
    this.#fault('delete', p);
    if (this.#files.delete(p)) {
      this.#emit('delete', p);
      return;
    }
    if (!this.#dirs.has(p) || p === '') return;
    if (this.#childrenOf(p).length > 0) throw new FileSystemError('io', `The directory "${p}" is not empty.`);
    this.#dirs.delete(p);
    this.#emit('delete', p);
  }

  async deleteRecursive(path: string): Promise<void> {
    const p = key(path);
    this.#fault('delete', p);
    if (this.#files.delete(p)) {
      this.#emit('delete', p);
      return;
    }
    if (!this.#dirs.has(p)) return;
    const prefix = p === '' ? '' : `${p}/`;
    for (const file of [...this.#files.keys()]) if (file.startsWith(prefix)) this.#files.delete(file);
    for (const dir of [...this.#dirs]) if (dir.startsWith(prefix) && dir !== '') this.#dirs.delete(dir);
    if (p !== '') this.#dirs.delete(p);
    this.#emit('delete', p);
  }

  async mkdirs(path: string): Promise<void> {
    let current = '';
    for (const segment of pathSegments(path)) {
      current = current === '' ? segment : `${current}/${segment}`;
      if (this.#files.has(current)) throw new FileSystemError('notADirectory', `"${current}" is a file.`);
      if (!this.#dirs.has(current)) {
        this.#dirs.add(current);
        this.#emit('mkdirs', current);
      }
    }
  }

  async list(path: string): Promise<DirEntry[]> {
    const p = key(path);
    if (this.#files.has(p)) throw new FileSystemError('notADirectory', `"${p}" is a file.`);
    if (!this.#dirs.has(p)) throw new FileSystemError('notFound', `No directory "${p}".`);
    return this.#childrenOf(p);
  }

  async exists(path: string): Promise<boolean> {
    const p = key(path);
    return this.#files.has(p) || this.#dirs.has(p);
  }

  async stat(path: string): Promise<FileStat | null> {
    const p = key(path);
    const file = this.#files.get(p);
    if (file) return { kind: 'file', size: file.size, modifiedMs: file.modifiedMs };
    return this.#dirs.has(p) ? { kind: 'directory', size: 0, modifiedMs: 0 } : null;
  }

  async tryLock(path: string): Promise<FileLock | null> {
    const p = key(path);
    if (this.#locks.has(p)) return null;
    this.#locks.add(p);
    let held = true;
    return {
      release: async () => {
        if (held) this.#locks.delete(p);
        held = false;
      },
    };
  }

  #handle(path: string, file: MemoryFile): FileHandle {
    let closed = false;
    const check = () => {
      if (closed) throw new FileSystemError('closed', `The handle of "${path}" is closed.`);
    };
    return {
      read: async (position, length) => {
        check();
        const end = Math.min(file.size, position + length);
        return end > position ? file.bytes.slice(position, end) : new Uint8Array(0);
      },
      write: async (position, data, options) => {
        check();
        try {
          const fault = this.#takeFault('write', path);
          if (fault) {
            const landed = Math.min(fault.bytes ?? 0, data.length);
            if (landed > 0) file.writeAt(position, data.subarray(0, landed));
            if (fault.short) return landed;
            throw new FileSystemError('io', `Injected write failure on "${path}".`);
          }
          file.writeAt(position, data);
          this.#emit('write', path);
          return data.length;
        } finally {
          // A handed-over buffer is gone for the caller, as when the browser moves it to its file worker.
          if (options?.transfer) structuredClone(data.buffer, { transfer: [data.buffer as ArrayBuffer] });
        }
      },
      size: async () => {
        check();
        return file.size;
      },
      truncate: async (size) => {
        check();
        this.#fault('truncate', path);
        file.truncate(size);
        this.#emit('truncate', path);
      },
      flush: async () => {
        check();
        this.#fault('flush', path);
        file.durable = file.content();
        this.#emit('flush', path);
      },
      close: async () => {
        closed = true;
      },
    };
  }

  #file(path: string): MemoryFile {
    const file = this.#files.get(path);
    if (!file) throw new FileSystemError('notFound', `No file "${path}".`);
    return file;
  }

  #requireDir(path: string): void {
    if (!this.#dirs.has(path)) throw new FileSystemError('notFound', `No directory "${path}".`);
  }

  #childrenOf(path: string): DirEntry[] {
    const entries: DirEntry[] = [];
    for (const dir of this.#dirs) {
      if (dir !== '' && dir !== path && parentOf(dir) === path)
        entries.push({ name: nameOf(dir), kind: 'directory' });
    }
    for (const file of this.#files.keys()) {
      if (parentOf(file) === path) entries.push({ name: nameOf(file), kind: 'file' });
    }
    return entries;
  }

  #takeFault(op: FaultOperation, path: string): Fault | null {
    const at = this.#faults.findIndex((f) => f.op === op && (f.path === undefined || path.endsWith(f.path)));
    if (at < 0) return null;
    const [fault] = this.#faults.splice(at, 1);
    return fault;
  }

  #fault(op: FaultOperation, path: string): void {
    if (this.#takeFault(op, path)) throw new FileSystemError('io', `Injected ${op} failure on "${path}".`);
  }

  #emit(op: Mutation['op'], path: string): void {
    this.#listener?.({ op, path });
  }
}
