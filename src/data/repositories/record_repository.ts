import type { Box } from '../../corvat/corvat';
import { yieldToEventLoop } from '../../platform/task_slices';
import type { LocationFix } from '../../services/location/location_service';
import type { AnchorEstimate } from '../anchor_estimator';
import { anchorQualityValues } from '../models/anchor_quality';
import { ParkingRecord } from '../models/parking_record';
import { RecordStatus } from '../models/record_status';
import { shouldPromoteDraft, sortByLocatedAtDesc } from '../record_policy';
import { EntryWriteQueue } from './entry_write_queue';
import type { SettingsRepository } from './settings_repository';

/** A record holds at most this many photos: `photoPath` and two extra. */
const maxPhotos = 3;

export interface DraftPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude?: number | null;
  readonly accuracy?: number | null;
  /** Epoch milliseconds of the fix the position came from. */
  readonly locatedAt: number;
  readonly anchorQualityIndex?: number | null;
}

interface LatestRecords {
  readonly record: ParkingRecord | null;
  readonly draft: ParkingRecord | null;
}

/** The records as of one revision of the writes, with what was computed from them so far. */
interface RecordsView {
  readonly revision: number;
  /** In the store's key order. */
  readonly all: readonly ParkingRecord[];
  sorted: readonly ParkingRecord[] | null;
  latest: LatestRecords | null;
}

export interface RecordRepositoryOptions {
  /** Epoch milliseconds now. */
  readonly now?: () => number;
  /** A new UUID version 4 text. */
  readonly newId?: () => string;
}

/**
 * The parking records, their drafts and their photos. Reads show every change asked for at once; each
 * record goes to the box one write at a time, built on what the box holds once the write before it has
 * ended, so a photo whose write fails is not carried into the file by a note saved just after it.
 */
export class RecordRepository {
  readonly #box: Box<ParkingRecord>;
  readonly #writes: EntryWriteQueue<ParkingRecord>;
  readonly #settings: SettingsRepository;
  readonly #now: () => number;
  readonly #newId: () => string;
  #kept: RecordsView | null = null;

  constructor(box: Box<ParkingRecord>, settings: SettingsRepository, options: RecordRepositoryOptions = {}) {
    this.#box = box;
    this.#writes = new EntryWriteQueue(box);
    this.#settings = settings;
    this.#now = options.now ?? Date.now;
    this.#newId = options.newId ?? (() => crypto.randomUUID());
  }

  byId(id: string): ParkingRecord | null {
    return this.#writes.read(id);
  }

  /**
   * What the reads below compute from every record, kept until the next change of the records: the
   * home screen asks for the latest records on every fix and the start asks several readers at once,
   * and with thousands of records each walk costs milliseconds of the main thread.
   */
  #view(): RecordsView {
    const revision = this.#writes.revision;
    if (this.#kept?.revision !== revision) {
      const all = this.#writes.readAll(this.#box.values, (record) => record.id);
      this.#kept = { revision, all, sorted: null, latest: null };
    }
    return this.#kept;
  }

  /**
   * Computes ahead what the first screens read (every record, newest first, and the latest ones), each
   * step in a task of its own after `pause`: with thousands of records each step takes milliseconds, and
   * the first render of the home screen then finds them done instead of doing them all in one long task.
   */
  async prepareReads(pause: () => Promise<void> = yieldToEventLoop): Promise<void> {
    await pause();
    const view = this.#view();
    await pause();
    view.sorted ??= sortByLocatedAtDesc(view.all);
    await pause();
    this.#latest();
  }

  /** A new list of every record, in the store's key order. */
  all(): ParkingRecord[] {
    return [...this.#view().all];
  }

  sortedDesc(): ParkingRecord[] {
    const view = this.#view();
    view.sorted ??= sortByLocatedAtDesc(view.all);
    return [...view.sorted];
  }

  latestRecord(): ParkingRecord | null {
    return this.#latest().record;
  }

  latestDraft(): ParkingRecord | null {
    return this.#latest().draft;
  }

  /**
   * The first record of `sortedDesc`, and the first draft, found in one pass without sorting: the newest
   * `locatedAt`, the first in key order among equals.
   */
  #latest(): LatestRecords {
    const view = this.#view();
    if (view.latest === null) {
      let record: ParkingRecord | null = null;
      let draft: ParkingRecord | null = null;
      for (const candidate of view.all) {
        if (record === null || candidate.locatedAt > record.locatedAt) record = candidate;
        if (
          candidate.status === RecordStatus.draft &&
          (draft === null || candidate.locatedAt > draft.locatedAt)
        ) {
          draft = candidate;
        }
      }
      view.latest = { record, draft };
    }
    return view.latest;
  }

  /** Stores a new draft at the position and makes it the last draft. */
  async saveDraft(position: DraftPosition): Promise<ParkingRecord> {
    const now = this.#now();
    let isEncrypted = false;
    try {
      isEncrypted = this.#settings.load().encryptionEnabled;
    } catch {
      // The flag only marks the record; an unreadable setting must not stop the save.
    }
    const record = new ParkingRecord({
      id: this.#newId(),
      latitude: position.latitude,
      longitude: position.longitude,
      altitude: position.altitude ?? null,
      accuracy: position.accuracy ?? null,
      locatedAt: position.locatedAt,
      photoPath: null,
      extraPhotoPaths: [],
      note: null,
      status: RecordStatus.draft,
      createdAt: now,
      isEncrypted,
      anchorQualityIndex: position.anchorQualityIndex ?? null,
    });
    await this.#writes.write(record.id, () => record);
    await this.#settings.setLastDraftId(record.id);
    return record;
  }

  saveDraftFromAnchor(estimate: AnchorEstimate): Promise<ParkingRecord> {
    const index = anchorQualityValues.indexOf(estimate.quality);
    return this.saveDraft({
      latitude: estimate.latitude,
      longitude: estimate.longitude,
      altitude: estimate.altitude,
      accuracy: estimate.accuracy,
      locatedAt: estimate.time,
      anchorQualityIndex: Math.min(2, Math.max(0, index)),
    });
  }

  saveDraftFromFix(fix: LocationFix): Promise<ParkingRecord> {
    return this.saveDraft({
      latitude: fix.lat,
      longitude: fix.lng,
      altitude: fix.alt,
      accuracy: fix.acc,
      locatedAt: fix.at,
    });
  }

  /**
   * Adds a photo (at most 3 in all) and completes the record. True when the photo is on the record now
   * (also when it was already); false when there is no such record or it is full.
   */
  async attachPhoto(id: string, reference: string): Promise<boolean> {
    const { before, after } = await this.#writes.write(id, (record) => {
      if (record === null || record.photoPaths.includes(reference)) return record;
      const hasFirst = record.photoPath !== null && record.photoPath !== '';
      if (hasFirst && record.extraPhotoPaths.length >= maxPhotos - 1) return record;
      return hasFirst
        ? record.copyWith({
            extraPhotoPaths: [...record.extraPhotoPaths, reference],
            status: RecordStatus.complete,
          })
        : record.copyWith({ photoPath: reference, status: RecordStatus.complete });
    });
    if (after === null || !after.photoPaths.includes(reference)) return false;
    if (after !== before) await this.#clearLastDraft(id);
    return true;
  }

  /** Replaces the photos by the first 3 references; a record with photos is complete. */
  async setPhotos(id: string, references: readonly string[]): Promise<void> {
    const kept = references.slice(0, maxPhotos);
    const { after } = await this.#writes.write(id, (record) =>
      record === null
        ? null
        : record.copyWith({
            photoPath: kept[0] ?? null,
            extraPhotoPaths: kept.slice(1),
            status: kept.length > 0 ? RecordStatus.complete : record.status,
          }),
    );
    if (after !== null) await this.#clearLastDraft(id);
  }

  /** Stores the record under its id, whatever was there. */
  async update(record: ParkingRecord): Promise<void> {
    await this.#writes.write(record.id, () => record);
  }

  /**
   * Sets the note (null removes it) on the record as it stands when the write is made, every other field
   * unchanged. False when there is no such record by then.
   */
  async setNote(id: string, note: string | null): Promise<boolean> {
    const { after } = await this.#writes.write(id, (record) => record?.copyWith({ note }) ?? null);
    return after !== null;
  }

  /** Deletes the entry only: its photo files and reminders are the caller's. */
  async delete(id: string): Promise<void> {
    await this.#writes.write(id, () => null);
    await this.#clearLastDraft(id);
  }

  /**
   * Completes every draft whose window has closed; answers how many, or 0 on any failure (writes done by
   * then stay). Each record is promoted as it stands when its write is made, so a note or photo saved
   * meanwhile is kept, and a record deleted meanwhile is not brought back.
   */
  async promoteExpiredDrafts(): Promise<number> {
    try {
      const now = this.#now();
      const expired = this.all().filter((r) => shouldPromoteDraft(r, now));
      if (expired.length === 0) return 0;
      const promoted = new Set<string>();
      for (const { id } of expired) {
        const { before, after } = await this.#writes.write(id, (current) =>
          current !== null && shouldPromoteDraft(current, now)
            ? current.copyWith({ status: RecordStatus.complete })
            : current,
        );
        if (after !== before) promoted.add(id);
      }
      const lastDraftId = this.#settings.load().lastDraftId;
      if (lastDraftId !== null && promoted.has(lastDraftId)) await this.#settings.setLastDraftId(null);
      return promoted.size;
    } catch {
      return 0;
    }
  }

  async #clearLastDraft(id: string): Promise<void> {
    if (this.#settings.load().lastDraftId === id) await this.#settings.setLastDraftId(null);
  }
}
