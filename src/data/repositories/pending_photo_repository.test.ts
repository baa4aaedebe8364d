import { describe, expect, it } from 'vitest';
import { ParkingRecord } from '../models/parking_record';
import { PendingPhoto } from '../models/pending_photo';
import { RecordStatus } from '../models/record_status';
import { openDataBoxes } from '../testing/data_boxes';
import { PendingPhotoRepository } from './pending_photo_repository';

const photo = (id: string, localPath: string, createdAt: number, expiresAt = 10_000) =>
  new PendingPhoto({ id, localPath, createdAt, expiresAt });

async function setup(pending: PendingPhoto[], recordPhotos: string[] = []) {
  const boxes = await openDataBoxes();
  await boxes.pending.putAll(new Map(pending.map((p) => [p.id, p])));
  const records =
    recordPhotos.length === 0
      ? []
      : [
          new ParkingRecord({
            id: 'r',
            latitude: 0,
            longitude: 0,
            locatedAt: 0,
            createdAt: 0,
            status: RecordStatus.complete,
            isEncrypted: false,
            photoPath: recordPhotos[0],
            extraPhotoPaths: recordPhotos.slice(1),
          }),
        ];
  const deleted: string[] = [];
  const repository = new PendingPhotoRepository({
    box: boxes.pending,
    deleteFile: async (reference) => {
      deleted.push(reference);
    },
    records: { all: () => records },
  });
  return { repository, deleted, box: boxes.pending };
}

describe('PendingPhotoRepository', () => {
  it('takes the entry under the last key as the active one and consumes it without its file', async () => {
    const { repository, deleted, box } = await setup([photo('b', 'b.jpg', 1), photo('a', 'a.jpg', 2)]);
    expect(repository.loadActive()?.id).toBe('b');
    await repository.consume();
    expect(repository.loadActive()?.id).toBe('a');
    expect(box.length).toBe(1);
    expect(deleted).toEqual([]);
  });

  it('answers nothing when empty, and consumes nothing', async () => {
    const { repository } = await setup([]);
    expect(repository.loadActive()).toBeNull();
    await repository.consume();
    expect([...repository.loadAll()]).toEqual([]);
  });

  it('keeps the newest entry and deletes the others, but no file the kept entry uses', async () => {
    const { repository, deleted } = await setup([
      photo('x', 'shared.jpg', 1),
      photo('y', 'shared.jpg', 3),
      photo('z', 'old.jpg', 2),
    ]);
    await repository.reconcile();
    expect([...repository.loadAll()].map((p) => p.id)).toEqual(['y']);
    expect(deleted).toEqual(['old.jpg']);
  });

  it('deletes expired entries with their files, in key order', async () => {
    const { repository, deleted } = await setup([
      photo('b', 'b.jpg', 1, 100),
      photo('a', 'a.jpg', 1, 50),
      photo('c', 'c.jpg', 1, 101),
    ]);
    await repository.clearExpired(100);
    expect([...repository.loadAll()].map((p) => p.id)).toEqual(['c']);
    expect(deleted).toEqual(['a.jpg', 'b.jpg']);
  });

  it('never deletes a file that a record refers to, by name or by path', async () => {
    const { repository, deleted } = await setup(
      [
        photo('a', 'kept.jpg', 1, 5),
        photo('b', 'gone.jpg', 2, 5),
        photo('c', 'newest.jpg', 4),
        photo('d', 'also-kept.jpg', 3),
      ],
      ['/documents/photos/kept.jpg', 'also-kept.jpg'],
    );
    await repository.clearExpired(10);
    await repository.reconcile();
    expect([...repository.loadAll()].map((p) => p.id)).toEqual(['c']);
    expect(deleted).toEqual(['gone.jpg']);
  });
});
