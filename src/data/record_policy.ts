import type { ParkingRecord } from './models/parking_record';
import { RecordStatus } from './models/record_status';

/** A new record stays a draft for its first five minutes. */
export const draftWindowMs = 300000;

/** A creation time in the future (the device clock was set back) keeps the window open. */
export function isDraftWindowOpen(record: ParkingRecord, now: number): boolean {
  if (record.status !== RecordStatus.draft) return false;
  const d = now - record.createdAt;
  return d < draftWindowMs;
}

export function shouldPromoteDraft(record: ParkingRecord, now: number): boolean {
  return record.status === RecordStatus.draft && !isDraftWindowOpen(record, now);
}

/** A new list, newest `locatedAt` first; the given list is left as it was. */
export function sortByLocatedAtDesc(records: readonly ParkingRecord[]): ParkingRecord[] {
  return [...records].sort((a, b) => b.locatedAt - a.locatedAt);
}
