// The file work of `OpfsFileSystem`, in a dedicated worker: only a worker may hold the synchronous access
// handles of the origin private file system, which read and write in place at a position, far faster than
// the asynchronous writable streams of the main thread.

import { writeAt } from './access_write';
import { type DirEntry, FileSystemError, type FileSystemErrorCode, pathSegments } from './file_system';
import type { OpfsOperation, OpfsReply, OpfsRequest } from './opfs_protocol';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface MovableFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

/** One access handle per file, shared by every open of it here: OPFS allows a single one per file. */
interface OpenFile {
  readonly path: string;
  readonly access: SyncAccessHandle;
  refs: number;
}

const openFiles = new Map<string, OpenFile>();
const handles = new Map<number, OpenFile>();
let nextHandle = 1;
let rootPromise: Promise<FileSystemDirectoryHandle> | null = null;

function root(): Promise<FileSystemDirectoryHandle> {
  rootPromise ??= navigator.storage.getDirectory();
  return rootPromise;
}

function split(path: string): { parent: string[]; name: string; key: string } {
  const segments = pathSegments(path);
  if (segments.length === 0) throw new FileSystemError('invalidPath', 'The root is not a file.');
  return { parent: segments.slice(0, -1), name: segments[segments.length - 1], key: segments.join('/') };
}

/**
 * Directory handles by path: every step down the tree is a call into the browser, and a box file, its
 * lock file and its compaction file are looked up again and again in the same folder. A folder removed
 * here leaves the cache with everything under it; one removed by another page makes its handle fail with
 * `NotFoundError` (see `performFresh`).
 */
const directories = new Map<string, FileSystemDirectoryHandle>();

function forgetDirectories(path: string): void {
  for (const key of directories.keys())
    if (key === path || key.startsWith(`${path}/`) || path === '') directories.delete(key);
}

/**
 * The folder at `segments`. With `create` the whole way is walked and made where missing, the cache
 * notwithstanding: a cached folder may have been removed by another page, and making folders is the one
 * step that must not trust it.
 */
async function directory(segments: readonly string[], create = false): Promise<FileSystemDirectoryHandle> {
  let dir = await root();
  let path = '';
  for (const segment of segments) {
    path = path === '' ? segment : `${path}/${segment}`;
    const cached = create ? undefined : directories.get(path);
    if (cached !== undefined) {
      dir = cached;
      continue;
    }
    dir = await dir.getDirectoryHandle(segment, { create });
    directories.set(path, dir);
  }
  return dir;
}

async function fileHandle(path: string, create = false): Promise<MovableFileHandle> {
  const { parent, name } = split(path);
  return (await (await directory(parent)).getFileHandle(name, { create })) as MovableFileHandle;
}

async function entryKind(path: string): Promise<'file' | 'directory' | null> {
  const segments = pathSegments(path);
  if (segments.length === 0) return 'directory';
  let parent: FileSystemDirectoryHandle;
  try {
    parent = await directory(segments.slice(0, -1));
  } catch (error) {
    if (codeOf(error) === 'notFound' || codeOf(error) === 'notADirectory') return null;
    throw error;
  }
  try {
    await parent.getFileHandle(segments[segments.length - 1]);
    return 'file';
  } catch (error) {
    if (codeOf(error) === 'notADirectory') return 'directory';
    if (codeOf(error) === 'notFound') return null;
    throw error;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long a refused access handle is tried again, and how often. */
const accessWaitMs = 5000;
const accessRetryMs = 25;

/**
 * The access handle of a file. A page that was just reloaded, or that another window has just let have
 * the app, can find the handle of the other page's worker not yet released (the box store holds the
 * file's lock by then, so no live holder remains); a phone can take more than a second to end that
 * worker. Such a refusal is retried for a few seconds.
 */
async function accessHandle(file: MovableFileHandle): Promise<SyncAccessHandle> {
  const deadline = Date.now() + accessWaitMs;
  for (;;) {
    try {
      return await file.createSyncAccessHandle();
    } catch (error) {
      const held = (error as DOMException).name === 'NoModificationAllowedError';
      if (!held || Date.now() >= deadline) throw error;
      await sleep(accessRetryMs);
    }
  }
}

async function openFile(path: string, create: boolean, exclusive: boolean): Promise<number> {
  const key = split(path).key;
  let open = openFiles.get(key);
  if (open !== undefined && create && exclusive) {
    throw new FileSystemError('exists', `The file "${key}" already exists.`);
  }
  if (open === undefined) {
    if (create && exclusive && (await entryKind(key)) !== null) {
      throw new FileSystemError('exists', `The file "${key}" already exists.`);
    }
    const access = await accessHandle(await fileHandle(key, create));
    // Another open of the same file may have finished while this one waited.
    open = openFiles.get(key);
    if (open === undefined) {
      open = { path: key, access, refs: 0 };
      openFiles.set(key, open);
    } else {
      access.close();
    }
  }
  open.refs++;
  const id = nextHandle++;
  handles.set(id, open);
  return id;
}

function handleOf(id: number): OpenFile {
  const open = handles.get(id);
  if (open === undefined) throw new FileSystemError('closed', 'The file handle is closed.');
  return open;
}

function readAt(access: SyncAccessHandle, position: number, length: number): Uint8Array {
  const size = access.getSize();
  const count = Math.max(0, Math.min(length, size - position));
  const bytes = new Uint8Array(count);
  let done = 0;
  while (done < count) {
    const read = access.read(bytes.subarray(done), { at: position + done });
    if (read === 0) break;
    done += read;
  }
  return done === count ? bytes : bytes.slice(0, done);
}

async function readFile(path: string): Promise<Uint8Array> {
  const open = openFiles.get(split(path).key);
  if (open !== undefined) return readAt(open.access, 0, open.access.getSize());
  const file = await (await fileHandle(path)).getFile();
  return new Uint8Array(await file.arrayBuffer());
}

async function writeFile(path: string, data: Uint8Array): Promise<void> {
  const key = split(path).key;
  const open = openFiles.get(key);
  if (data.length === 0 && open === undefined) {
    // An empty file (a lock file) needs no access handle unless it has content to drop.
    const file = await fileHandle(key, true);
    if ((await file.getFile()).size === 0) return;
  }
  const access = open?.access ?? (await accessHandle(await fileHandle(key, true)));
  try {
    access.truncate(0);
    const written = writeAt(access, data, 0);
    if (written !== data.length) {
      throw new FileSystemError('io', `short write: ${written} of ${data.length} bytes of "${key}"`);
    }
    access.flush();
  } finally {
    if (open === undefined) access.close();
  }
}

async function rename(from: string, to: string): Promise<void> {
  const source = split(from);
  const target = split(to);
  if (openFiles.has(source.key) || openFiles.has(target.key)) {
    throw new FileSystemError('io', `Cannot rename "${source.key}" while it or its target is open.`);
  }
  const file = await fileHandle(source.key);
  const targetDir = await directory(target.parent);
  try {
    await file.move(targetDir, target.name);
  } catch (error) {
    // Where a move cannot replace its target, the target goes first. A failure in between leaves the
    // target missing and the source whole; the box store opens from its compaction file then.
    if ((await entryKind(target.key)) !== 'file') throw error;
    await targetDir.removeEntry(target.name);
    await file.move(targetDir, target.name);
  }
}

async function remove(path: string, recursive: boolean): Promise<void> {
  const segments = pathSegments(path);
  forgetDirectories(segments.join('/'));
  try {
    if (segments.length === 0) {
      if (!recursive) return;
      const dir = await root();
      for await (const [name] of dir.entries()) {
        await dir.removeEntry(name, { recursive: true });
      }
      return;
    }
    const parent = await directory(segments.slice(0, -1));
    await parent.removeEntry(segments[segments.length - 1], { recursive });
  } catch (error) {
    if (codeOf(error) !== 'notFound') throw error;
  }
}

async function list(path: string): Promise<DirEntry[]> {
  const dir = await directory(pathSegments(path));
  const entries: DirEntry[] = [];
  for await (const [name, handle] of dir.entries()) {
    entries.push({ name, kind: handle.kind });
  }
  return entries;
}

async function stat(path: string) {
  const kind = await entryKind(path);
  if (kind === null) return null;
  if (kind === 'directory') return { kind, size: 0, modifiedMs: 0 };
  const open = openFiles.get(split(path).key);
  const file = await (await fileHandle(path)).getFile();
  return { kind, size: open?.access.getSize() ?? file.size, modifiedMs: file.lastModified };
}

async function perform(request: OpfsOperation): Promise<{ value: unknown; transfer?: Transferable[] }> {
  switch (request.op) {
    case 'readFile': {
      const bytes = await readFile(request.path);
      return { value: bytes, transfer: [bytes.buffer] };
    }
    case 'writeFile':
      return { value: await writeFile(request.path, request.data) };
    case 'open':
      return { value: await openFile(request.path, request.create, request.exclusive) };
    case 'read': {
      const bytes = readAt(handleOf(request.handle).access, request.position, request.length);
      return { value: bytes, transfer: [bytes.buffer] };
    }
    case 'write':
      return { value: writeAt(handleOf(request.handle).access, request.data, request.position) };
    case 'size':
      return { value: handleOf(request.handle).access.getSize() };
    case 'truncate':
      return { value: handleOf(request.handle).access.truncate(request.size) };
    case 'flush':
      return { value: handleOf(request.handle).access.flush() };
    case 'close': {
      const open = handles.get(request.handle);
      handles.delete(request.handle);
      if (open !== undefined && --open.refs === 0) {
        openFiles.delete(open.path);
        open.access.close();
      }
      return { value: undefined };
    }
    case 'rename':
      return { value: await rename(request.from, request.to) };
    case 'delete':
      return { value: await remove(request.path, false) };
    case 'deleteRecursive':
      return { value: await remove(request.path, true) };
    case 'mkdirs':
      return { value: void (await directory(pathSegments(request.path), true)) };
    case 'list':
      return { value: await list(request.path) };
    case 'exists':
      return { value: (await entryKind(request.path)) !== null };
    case 'stat':
      return { value: await stat(request.path) };
  }
}

function codeOf(error: unknown): FileSystemErrorCode {
  if (error instanceof FileSystemError) return error.code;
  switch ((error as DOMException | null)?.name) {
    case 'NotFoundError':
      return 'notFound';
    case 'TypeMismatchError':
      return 'notADirectory';
    default:
      return 'io';
  }
}

/** The paths an operation looks folders up for; none for the operations on an open handle. */
function pathsOf(request: OpfsOperation): string[] {
  if (request.op === 'rename') return [request.from, request.to];
  return 'path' in request ? [request.path] : [];
}

/**
 * `perform`, once more when something was not found below a cached folder: the folder may have been
 * removed by another page. Only that path's folders are looked up again, so a plain miss (a tile not in
 * the cache) costs one more try and leaves the rest of the cache alone.
 */
async function performFresh(request: OpfsOperation): Promise<{ value: unknown; transfer?: Transferable[] }> {
  try {
    return await perform(request);
  } catch (error) {
    const cached = pathsOf(request).flatMap((path) => {
      const segments = pathSegments(path);
      return segments.slice(0, -1).map((_, i) => segments.slice(0, i + 1).join('/'));
    });
    if (codeOf(error) !== 'notFound' || !cached.some((path) => directories.has(path))) throw error;
    for (const path of cached) directories.delete(path);
    return perform(request);
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  performFresh(request).then(
    ({ value, transfer }) => scope.postMessage({ id: request.id, ok: true, value }, transfer ?? []),
    (error: unknown) => {
      const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      scope.postMessage({ id: request.id, ok: false, code: codeOf(error), message });
    },
  );
};
