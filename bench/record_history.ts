import { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';

/** Where the benchmarks' histories lie, and the user stands. */
export const berlin = { latitude: 52.52, longitude: 13.405 };

export interface HistoryShape {
  /** How long before now the newest record was made. */
  readonly newestAgoMs: number;
  /** The time between two records. */
  readonly everyMs: number;
  readonly id: (index: number) => string;
  /** The file name of the photo that every third record has. */
  readonly photoName: (index: number) => string;
}

/**
 * `count` complete records, newest first, spread over a square of about a kilometre around `berlin`,
 * most with a note, every third with a photo.
 */
export function recordHistory(count: number, shape: HistoryShape): ParkingRecord[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const at = now - shape.newestAgoMs - i * shape.everyMs;
    return new ParkingRecord({
      id: shape.id(i),
      latitude: berlin.latitude + (i % 100) * 1e-4,
      longitude: berlin.longitude + Math.floor(i / 100) * 1e-4,
      altitude: 34.5,
      accuracy: 6,
      locatedAt: at,
      createdAt: at,
      status: RecordStatus.complete,
      isEncrypted: false,
      photoPath: i % 3 === 0 ? shape.photoName(i) : null,
      note: i % 4 === 0 ? null : `Level -2, next to pillar B${i % 40}`,
      anchorQualityIndex: 0,
    });
  });
}
