import type { Box } from '../../corvat/corvat';
import type { PendingPhoto } from '../models/pending_photo';

/** The file name that a photo reference (a bare name or a path) points at. */
function fileNameOf(reference: string): string {
  return reference.slice(Math.max(reference.lastIndexOf('/'), reference.lastIndexOf('\\')) + 1);
}

export interface PendingPhotoRepositoryDeps {
  readonly box: Box<PendingPhoto>;
  /** Deletes a photo file by its reference; failures are the callee's to log. */
  readonly deleteFile: (reference: string) => Promise<void>;
  /** The records, whose photo references keep a file alive. */
  readonly records: { all(): readonly { readonly photoPaths: readonly string[] }[] };
}

/**
 * Drains the pending photos that older versions staged before their record existed. A pending photo's
 * file is deleted with its entry only while no record refers to it: a photo attached to a record whose
 * pending entry was never consumed (the app stopped in between) belongs to the record.
 */
export class PendingPhotoRepository {
  readonly #box: Box<PendingPhoto>;
  readonly #deleteFile: (reference: string) => Promise<void>;
  readonly #records: PendingPhotoRepositoryDeps['records'];

  constructor(deps: PendingPhotoRepositoryDeps) {
    this.#box = deps.box;
    this.#deleteFile = deps.deleteFile;
    this.#records = deps.records;
  }

  /** The entry under the last key in key order, or null. */
  loadActive(): PendingPhoto | null {
    let last: PendingPhoto | null = null;
    for (const photo of this.#box.values) last = photo;
    return last;
  }

  /** Removes the active entry; its file stays (it now belongs to a record). */
  async consume(): Promise<void> {
    const active = this.loadActive();
    if (active !== null) await this.#box.delete(active.id);
  }

  /** Keeps only the newest entry; the others go, with their files unless the kept one or a record uses them. */
  async reconcile(): Promise<void> {
    if (this.#box.length <= 1) return;
    const [kept, ...others] = [...this.#box.values].sort((a, b) => b.createdAt - a.createdAt);
    for (const photo of others) {
      await this.#box.delete(photo.id);
      if (photo.localPath !== '' && photo.localPath !== kept.localPath)
        await this.#deleteUnused(photo.localPath);
    }
  }

  /** Removes every entry expired at `now`, in key order, with its file unless a record uses it. */
  async clearExpired(now: number): Promise<void> {
    const expired = [...this.#box.values].filter((photo) => photo.isExpiredAt(now));
    for (const photo of expired) {
      await this.#box.delete(photo.id);
      if (photo.localPath !== '') await this.#deleteUnused(photo.localPath);
    }
  }

  /** The entries in key order, walked when used. */
  loadAll(): Iterable<PendingPhoto> {
    return this.#box.values;
  }

  async #deleteUnused(reference: string): Promise<void> {
    const name = fileNameOf(reference);
    const used = this.#records.all().some((record) => record.photoPaths.some((p) => fileNameOf(p) === name));
    if (!used) await this.#deleteFile(reference);
  }
}
