import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/app_logger';
import { ParkingRecord } from '../../data/models/parking_record';
import { PendingPhoto } from '../../data/models/pending_photo';
import { RecordStatus } from '../../data/models/record_status';
import { MemoryFileSystem } from '../../platform/fs/memory_file_system';
import { PhotoOrphanSweeper } from './photo_orphan_sweeper';

const dir = 'documents/photos';

function record(id: string, photoPath: string | null, extraPhotoPaths: string[] = []): ParkingRecord {
  return new ParkingRecord({
    id,
    latitude: 0,
    longitude: 0,
    locatedAt: 0,
    createdAt: 0,
    status: RecordStatus.complete,
    isEncrypted: false,
    photoPath,
    extraPhotoPaths,
  });
}

function pending(localPath: string): PendingPhoto {
  return new PendingPhoto({ id: localPath, localPath, createdAt: 0, expiresAt: 1 });
}

async function folderWith(...names: string[]): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem();
  await fs.mkdirs(dir);
  for (const name of names) await fs.writeFile(`${dir}/${name}`, new Uint8Array([0xff, 0xd8]));
  return fs;
}

function sweeper(fs: MemoryFileSystem, records: ParkingRecord[], pendings: PendingPhoto[] = []) {
  return new PhotoOrphanSweeper({
    records: { all: () => records },
    pendingPhotos: { loadAll: () => pendings },
    photosDir: () => Promise.resolve(dir),
    fs,
  });
}

async function remaining(fs: MemoryFileSystem): Promise<string[]> {
  return (await fs.list(dir)).map((e) => e.name).sort();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PhotoOrphanSweeper.sweep', () => {
  it('keeps every referenced photo, deletes strays and leaves sub-folders alone', async () => {
    const fs = await folderWith(
      'main.jpg',
      'extra1.jpg',
      'extra2.jpg',
      'pending.jpg',
      'stray1.jpg',
      'stray2.jpg',
    );
    await fs.mkdirs(`${dir}/thumbs`);
    await fs.writeFile(`${dir}/thumbs/inner.jpg`, new Uint8Array([1]));
    const records = [record('a', 'main.jpg', ['extra1.jpg', 'extra2.jpg']), record('b', 'gone.jpg')];
    expect(await sweeper(fs, records, [pending('pending.jpg')]).sweep()).toBe(2);
    expect(await remaining(fs)).toEqual(['extra1.jpg', 'extra2.jpg', 'main.jpg', 'pending.jpg', 'thumbs']);
    expect(await fs.exists(`${dir}/thumbs/inner.jpg`)).toBe(true);
  });

  it.each([
    ['a record photo', [record('a', '/data/user/0/app/documents/photos/kept.jpg')], []],
    ['an extra photo', [record('a', '', ['/documents/photos/kept.jpg'])], []],
    ['a pending photo', [], [pending('documents/photos/kept.jpg')]],
  ])('keeps %s referenced by an absolute path', async (_name, records, pendings) => {
    const fs = await folderWith('kept.jpg', 'stray.jpg');
    expect(await sweeper(fs, records, pendings).sweep()).toBe(1);
    expect(await remaining(fs)).toEqual(['kept.jpg']);
  });

  it('gives 0 and logs when the photos folder is unusable', async () => {
    const logged = vi.spyOn(AppLogger, 'e');
    const fs = await folderWith('stray.jpg');
    const result = await new PhotoOrphanSweeper({
      records: { all: () => [] },
      pendingPhotos: { loadAll: () => [] },
      photosDir: () => Promise.reject(new Error('no documents')),
      fs,
    }).sweep();
    expect(result).toBe(0);
    expect(logged).toHaveBeenCalledWith('孤儿照片扫描：照片目录不可用', expect.any(Error));
    expect(await remaining(fs)).toEqual(['stray.jpg']);
  });

  it('gives 0 for a folder that does not exist', async () => {
    expect(await sweeper(new MemoryFileSystem(), []).sweep()).toBe(0);
  });

  it('logs a file it cannot delete and goes on', async () => {
    const logged = vi.spyOn(AppLogger, 'e');
    const fs = await folderWith('a.jpg', 'b.jpg');
    fs.injectFault({ op: 'delete', path: 'a.jpg' });
    expect(await sweeper(fs, []).sweep()).toBe(1);
    expect(logged).toHaveBeenCalledWith('孤儿照片删除失败（下次启动重试）: a.jpg', expect.any(Error));
    expect(await remaining(fs)).toEqual(['a.jpg']);
  });

  it('logs a failed walk and gives 0', async () => {
    const logged = vi.spyOn(AppLogger, 'e');
    const fs = await folderWith('a.jpg');
    const broken = new PhotoOrphanSweeper({
      records: {
        all: () => {
          throw new Error('box closed');
        },
      },
      pendingPhotos: { loadAll: () => [] },
      photosDir: () => Promise.resolve(dir),
      fs,
    });
    expect(await broken.sweep()).toBe(0);
    expect(logged).toHaveBeenCalledWith('孤儿照片扫描失败', expect.any(Error));
    expect(await remaining(fs)).toEqual(['a.jpg']);
  });
});
