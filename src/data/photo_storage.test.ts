import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../platform/fs/memory_file_system';
import { PhotoStorage } from './photo_storage';

async function ready(fs = new MemoryFileSystem()): Promise<PhotoStorage> {
  const storage = new PhotoStorage(fs, 'documents', 'photos');
  await storage.photosDir();
  return storage;
}

describe('PhotoStorage', () => {
  it('creates the photos folder in the documents folder once and remembers it', async () => {
    const fs = new MemoryFileSystem();
    const storage = new PhotoStorage(fs, 'documents');
    expect(await storage.photosDir()).toBe('documents/photos');
    expect(await fs.exists('documents/photos')).toBe(true);
    await fs.deleteRecursive('documents');
    expect(await storage.photosDir()).toBe('documents/photos');
    expect(await fs.exists('documents/photos')).toBe(false);
  });

  it('joins a file name to the folder and keeps a path from the root that lies inside it', async () => {
    const storage = await ready();
    expect(storage.resolveToAbsolute('park_20240501_083005_3f2b.jpg')).toBe(
      'documents/photos/park_20240501_083005_3f2b.jpg',
    );
    expect(storage.resolveToAbsolute('/documents/photos/a.jpg')).toBe('/documents/photos/a.jpg');
  });

  it.each([
    ['a parent step', '../records.corvat'],
    ['a parent step inside a path', '/documents/photos/../records.corvat'],
    ['a path elsewhere', '/documents/records.corvat'],
    ['the folder itself', '/documents/photos'],
    ['a drive letter', 'C:\\photos\\a.jpg'],
    ['a backslash parent step', '..\\a.jpg'],
    ['an empty name', ''],
  ])('refuses a reference with %s', async (_, reference) => {
    const storage = await ready();
    expect(() => storage.resolveToAbsolute(reference)).toThrow(RangeError);
    expect(storage.tryResolveToAbsolute(reference)).toBeNull();
  });

  it('needs photosDir before it resolves a file name', () => {
    const storage = new PhotoStorage(new MemoryFileSystem(), 'documents');
    expect(() => storage.resolveToAbsolute('a.jpg')).toThrow(
      'PhotoStorage 尚未初始化：请先 await photosDir()',
    );
    expect(storage.tryResolveToAbsolute('a.jpg')).toBeNull();
    expect(storage.tryResolveToAbsolute(null)).toBeNull();
  });

  it('deletes a photo file when it exists, and nothing outside the folder', async () => {
    const fs = new MemoryFileSystem();
    const storage = await ready(fs);
    await fs.writeFile('documents/photos/a.jpg', Uint8Array.of(1));
    await fs.writeFile('documents/records.corvat', Uint8Array.of(2));
    await storage.deleteByFileName('a.jpg');
    await storage.deleteByFileName('missing.jpg');
    expect(await fs.exists('documents/photos/a.jpg')).toBe(false);
    await expect(storage.deleteByFileName('../records.corvat')).rejects.toThrow(RangeError);
    expect(await fs.exists('documents/records.corvat')).toBe(true);
  });

  it('reads a photo by its reference', async () => {
    const fs = new MemoryFileSystem();
    const storage = await ready(fs);
    await fs.writeFile('documents/photos/a.jpg', Uint8Array.of(0xff, 0xd8));
    expect(await storage.readPhoto('a.jpg')).toEqual(Uint8Array.of(0xff, 0xd8));
    await expect(storage.readPhoto('../x')).rejects.toThrow(RangeError);
  });
});
