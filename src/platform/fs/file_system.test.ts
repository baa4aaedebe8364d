import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { type FileSystem, joinPath, pathSegments } from './file_system';
import { MemoryFileSystem } from './memory_file_system';
import { NodeFileSystem } from './node_file_system';

const bytes = (...values: number[]) => Uint8Array.from(values);
const roots: string[] = [];

afterAll(async () => {
  for (const root of roots) await rm(root, { recursive: true, force: true });
});

async function nodeFileSystem(): Promise<FileSystem> {
  const root = await mkdtemp(join(tmpdir(), 'velko-fs-'));
  roots.push(root);
  return new NodeFileSystem(root);
}

describe('paths', () => {
  it('drops a leading slash and empty segments and refuses "." and ".."', () => {
    expect(pathSegments('/a//b/')).toEqual(['a', 'b']);
    expect(joinPath('a/', '/b', 'c')).toBe('a/b/c');
    expect(() => pathSegments('a/../b')).toThrow(expect.objectContaining({ code: 'invalidPath' }));
    expect(() => pathSegments('./a')).toThrow(expect.objectContaining({ code: 'invalidPath' }));
  });
});

describe.each([
  ['MemoryFileSystem', async () => new MemoryFileSystem() as FileSystem],
  ['NodeFileSystem', nodeFileSystem],
])('%s', (_, make) => {
  it('writes, reads and replaces whole files', async () => {
    const fs = await make();
    await fs.mkdirs('a/b');
    await fs.writeFile('a/b/f', bytes(1, 2, 3));
    await fs.writeFile('/a/b/f', bytes(4));
    expect(await fs.readFile('a/b/f')).toEqual(bytes(4));
    await expect(fs.readFile('a/missing')).rejects.toMatchObject({ code: 'notFound' });
  });

  it('reads and writes a handle at positions, with size and truncate', async () => {
    const fs = await make();
    const handle = await fs.open('f', { create: true });
    expect(await handle.write(0, bytes(1, 2, 3, 4))).toBe(4);
    expect(await handle.write(6, bytes(9))).toBe(1);
    expect(await handle.size()).toBe(7);
    expect(await handle.read(2, 10)).toEqual(bytes(3, 4, 0, 0, 9));
    await handle.truncate(2);
    await handle.flush();
    expect(await handle.read(0, 10)).toEqual(bytes(1, 2));
    await handle.close();
    expect(await fs.readFile('f')).toEqual(bytes(1, 2));
  });

  it('applies operations on a handle in the order they were asked for, without waiting between them', async () => {
    const fs = await make();
    const handle = await fs.open('f', { create: true });
    const steps = [
      handle.write(0, bytes(1, 2, 3, 4)),
      handle.truncate(2),
      handle.write(2, bytes(9)),
      handle.flush(),
      handle.read(0, 10),
    ];
    const results = await Promise.all(steps);
    expect(results[4]).toEqual(bytes(1, 2, 9));
    await handle.close();
  });

  it('opens only existing files unless asked to create, exclusively when asked', async () => {
    const fs = await make();
    await expect(fs.open('f')).rejects.toMatchObject({ code: 'notFound' });
    await (await fs.open('f', { create: true })).close();
    await expect(fs.open('f', { create: true, exclusive: true })).rejects.toMatchObject({ code: 'exists' });
  });

  it('renames over an existing file', async () => {
    const fs = await make();
    await fs.writeFile('from', bytes(1));
    await fs.writeFile('to', bytes(2, 2));
    await fs.rename('from', 'to');
    expect(await fs.exists('from')).toBe(false);
    expect(await fs.readFile('to')).toEqual(bytes(1));
  });

  it('deletes files and empty folders, folders with content only recursively', async () => {
    const fs = await make();
    await fs.mkdirs('d/e');
    await fs.writeFile('d/e/f', bytes(1));
    await fs.delete('missing');
    await expect(fs.delete('d')).rejects.toBeDefined();
    await fs.delete('d/e/f');
    await fs.delete('d/e');
    expect(await fs.list('d')).toEqual([]);
    await fs.mkdirs('d/x/y');
    await fs.writeFile('d/x/y/z', bytes(1));
    await fs.deleteRecursive('d');
    expect(await fs.exists('d')).toBe(false);
    await fs.deleteRecursive('d');
  });

  it('lists, stats and tests for entries', async () => {
    const fs = await make();
    await fs.mkdirs('p/sub');
    await fs.writeFile('p/file', bytes(1, 2));
    const names = (await fs.list('p')).map((e) => `${e.kind}:${e.name}`).sort();
    expect(names).toEqual(['directory:sub', 'file:file']);
    expect(await fs.stat('p/file')).toMatchObject({ kind: 'file', size: 2 });
    expect(await fs.stat('p/sub')).toMatchObject({ kind: 'directory', size: 0 });
    expect(await fs.stat('p/none')).toBeNull();
    expect(await fs.exists('p/sub')).toBe(true);
    await expect(fs.list('p/none')).rejects.toMatchObject({ code: 'notFound' });
  });

  it('holds an exclusive lock until it is released', async () => {
    const fs = await make();
    const lock = await fs.tryLock('x.lock');
    expect(lock).not.toBeNull();
    expect(await fs.tryLock('x.lock')).toBeNull();
    expect(await fs.exists('x.lock')).toBe(false);
    await lock!.release();
    await lock!.release();
    const again = await fs.tryLock('x.lock');
    expect(again).not.toBeNull();
    await again!.release();
  });

  it('refuses paths that climb out of the root', async () => {
    const fs = await make();
    await expect(fs.readFile('../etc/passwd')).rejects.toMatchObject({ code: 'invalidPath' });
    await expect(fs.writeFile('a/../../x', bytes(1))).rejects.toMatchObject({ code: 'invalidPath' });
  });
});

describe('MemoryFileSystem faults', () => {
  it('fails a write once, after the given bytes landed', async () => {
    const fs = new MemoryFileSystem();
    const handle = await fs.open('f', { create: true });
    fs.injectFault({ op: 'write', bytes: 2 });
    await expect(handle.write(0, bytes(1, 2, 3))).rejects.toMatchObject({ code: 'io' });
    expect(fs.peek('f')).toEqual(bytes(1, 2));
    expect(await handle.write(0, bytes(7))).toBe(1);
  });

  it('answers a short write with the bytes that landed', async () => {
    const fs = new MemoryFileSystem();
    const handle = await fs.open('f', { create: true });
    fs.injectFault({ op: 'write', path: 'f', bytes: 1, short: true });
    expect(await handle.write(0, bytes(1, 2, 3))).toBe(1);
    expect(fs.peek('f')).toEqual(bytes(1));
  });

  it('strikes only operations on matching paths', async () => {
    const fs = new MemoryFileSystem();
    fs.injectFault({ op: 'writeFile', path: '.lock' });
    await fs.writeFile('a.corvat', bytes(1));
    await expect(fs.writeFile('a.lock', bytes(1))).rejects.toThrow('Injected writeFile failure');
    expect(fs.hasPendingFaults).toBe(false);
  });

  it('keeps only flushed content in a crash image, and no locks', async () => {
    const fs = new MemoryFileSystem();
    const handle = await fs.open('f', { create: true });
    await handle.write(0, bytes(1, 2));
    await handle.flush();
    await handle.write(2, bytes(3));
    await fs.tryLock('f.lock');
    const image = fs.crashImage();
    expect(image.peek('f')).toEqual(bytes(1, 2));
    expect(await image.tryLock('f.lock')).not.toBeNull();
    expect(fs.peek('f')).toEqual(bytes(1, 2, 3));
  });

  it('fails operations on a closed handle', async () => {
    const handle = await new MemoryFileSystem().open('f', { create: true });
    await handle.close();
    await expect(handle.read(0, 1)).rejects.toMatchObject({ code: 'closed' });
  });
});
