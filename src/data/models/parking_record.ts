import { hashValues } from '../../core/value_hash';
import { type AnchorQuality, anchorQualityFromIndex } from './anchor_quality';
import type { RecordStatus } from './record_status';

/** A record holds at most this many photos: `photoPath` plus the extra ones. */
const maxPhotos = 3;

export interface ParkingRecordFields {
  /** UUID version 4 text; also the record's key in the box "records". */
  readonly id: string;
  /** WGS-84 degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, as the location source reported it. */
  readonly altitude?: number | null;
  /** Metres: the anchor estimate's accuracy, or that of the fix a hand-placed pin was saved from. */
  readonly accuracy?: number | null;
  /** Epoch milliseconds of the (last) fix the position came from. */
  readonly locatedAt: number;
  /** The first photo: a file name inside the photos folder, or an absolute path. */
  readonly photoPath?: string | null;
  /** The second and third photo; empty when there are none. */
  readonly extraPhotoPaths?: readonly string[];
  readonly note?: string | null;
  readonly status: RecordStatus;
  /** Epoch milliseconds of the first save; the draft window starts here. */
  readonly createdAt: number;
  /** The PIN lock was on when the record was saved. Nothing is enciphered; the flag is stored and exported. */
  readonly isEncrypted: boolean;
  /** 0 = `a`, 1 = `b`, 2 = `c`; null for a hand-placed pin, which is saved without estimation. */
  readonly anchorQualityIndex?: number | null;
}

/** One remembered parking spot. */
export class ParkingRecord {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude: number | null;
  readonly accuracy: number | null;
  readonly locatedAt: number;
  readonly photoPath: string | null;
  readonly extraPhotoPaths: readonly string[];
  readonly note: string | null;
  readonly status: RecordStatus;
  readonly createdAt: number;
  readonly isEncrypted: boolean;
  readonly anchorQualityIndex: number | null;

  constructor(fields: ParkingRecordFields) {
    this.id = fields.id;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.altitude = fields.altitude ?? null;
    this.accuracy = fields.accuracy ?? null;
    this.locatedAt = fields.locatedAt;
    this.photoPath = fields.photoPath ?? null;
    this.extraPhotoPaths = Object.freeze([...(fields.extraPhotoPaths ?? [])]);
    this.note = fields.note ?? null;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.isEncrypted = fields.isEncrypted;
    this.anchorQualityIndex = fields.anchorQualityIndex ?? null;
  }

  /** Only the photos, the note and the status change after a record is saved. */
  copyWith(
    args: {
      readonly photoPath?: string | null;
      readonly extraPhotoPaths?: readonly string[];
      readonly note?: string | null;
      readonly status?: RecordStatus | null;
    } = {},
  ): ParkingRecord {
    return new ParkingRecord({
      ...this,
      photoPath: args.photoPath === undefined ? this.photoPath : args.photoPath,
      extraPhotoPaths: args.extraPhotoPaths ?? this.extraPhotoPaths,
      note: args.note === undefined ? this.note : args.note,
      status: args.status ?? this.status,
    });
  }

  /** Every photo reference in order: the first photo (when not empty), then the extra ones. */
  get photoPaths(): string[] {
    const paths: string[] = [];
    if (this.photoPath !== null && this.photoPath !== '') paths.push(this.photoPath);
    paths.push(...this.extraPhotoPaths);
    return paths;
  }

  get photoCount(): number {
    return this.photoPaths.length;
  }

  get remainingPhotoSlots(): number {
    return Math.min(maxPhotos, Math.max(0, maxPhotos - this.photoCount));
  }

  get hasNote(): boolean {
    return this.note !== null && this.note.trim() !== '';
  }

  get anchorQuality(): AnchorQuality {
    return anchorQualityFromIndex(this.anchorQualityIndex);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ParkingRecord &&
      other.id === this.id &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.altitude === this.altitude &&
      other.accuracy === this.accuracy &&
      other.locatedAt === this.locatedAt &&
      other.photoPath === this.photoPath &&
      sameList(other.extraPhotoPaths, this.extraPhotoPaths) &&
      other.note === this.note &&
      other.status === this.status &&
      other.createdAt === this.createdAt &&
      other.isEncrypted === this.isEncrypted &&
      other.anchorQualityIndex === this.anchorQualityIndex
    );
  }

  hashCode(): number {
    return hashValues([
      this.id,
      this.latitude,
      this.longitude,
      this.altitude,
      this.accuracy,
      this.locatedAt,
      this.photoPath,
      this.extraPhotoPaths,
      this.note,
      this.status,
      this.createdAt,
      this.isEncrypted,
      this.anchorQualityIndex,
    ]);
  }

  toString(): string {
    return (
      `ParkingRecord(id: ${this.id}, lat: ${this.latitude}, lng: ${this.longitude}, ` +
      `status: ${this.status}, photos: ${this.photoCount})`
    );
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
