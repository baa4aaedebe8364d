import { AppLogger } from '../../core/app_logger';
import type { PendingPhotoRepository } from '../../data/repositories/pending_photo_repository';
import type { RecordRepository } from '../../data/repositories/record_repository';
import { type FileSystem, joinPath } from '../../platform/fs/file_system';

/** The file name that a photo reference (a bare name or a path) points at. */
function fileNameOf(reference: string): string {
  return reference.slice(reference.lastIndexOf('/') + 1);
}

export interface PhotoOrphanSweeperDeps {
  readonly records: Pick<RecordRepository, 'all'>;
  readonly pendingPhotos: Pick<PendingPhotoRepository, 'loadAll'>;
  /** Yields the photos directory on `fs`, creating it when needed (`PhotoStorage.photosDir`). */
  readonly photosDir: () => Promise<string>;
  readonly fs: FileSystem;
}

/** Deletes, once at start-up, the photo files that no record and no pending photo refers to. */
export class PhotoOrphanSweeper {
  constructor(private readonly deps: PhotoOrphanSweeperDeps) {}

  /** The number of files deleted. */
  async sweep(): Promise<number> {
    let dir: string;
    try {
      dir = await this.deps.photosDir();
    } catch (error) {
      AppLogger.e('孤儿照片扫描：照片目录不可用', error);
      return 0;
    }
    try {
      const { fs } = this.deps;
      if (!(await fs.exists(dir))) return 0;
      // References are compared by file name: a record may hold an absolute path to a file of the folder,
      // and that file is just as much in use as one it names bare.
      const referenced = new Set<string>();
      for (const record of this.deps.records.all()) {
        for (const reference of record.photoPaths) referenced.add(fileNameOf(reference));
      }
      for (const pending of this.deps.pendingPhotos.loadAll()) referenced.add(fileNameOf(pending.localPath));

      let deleted = 0;
      for (const entry of await fs.list(dir)) {
        if (entry.kind !== 'file' || referenced.has(entry.name)) continue;
        try {
          await fs.delete(joinPath(dir, entry.name));
          deleted++;
        } catch (error) {
          AppLogger.e(`孤儿照片删除失败（下次启动重试）: ${entry.name}`, error);
        }
      }
      return deleted;
    } catch (error) {
      AppLogger.e('孤儿照片扫描失败', error);
      return 0;
    }
  }
}
