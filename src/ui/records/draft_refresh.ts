import type { ParkingRecord } from '../../data/models/parking_record';
import { RecordStatus } from '../../data/models/record_status';
import { draftWindowMs, isDraftWindowOpen } from '../../data/record_policy';

/** The list reloads this long after a draft window has closed, so that the promotion is surely due. */
const afterCloseMs = 1000;

/**
 * How long from `now` until the list must load again because the first open draft window closes: that
 * window's remaining time plus a second. Null when no draft is younger than its window (nothing will
 * change by itself). A draft created in the future (the clock was set back) waits out its whole window
 * from its creation time.
 */
export function draftRefreshDelayMs(records: readonly ParkingRecord[], now: number): number | null {
  let shortest: number | null = null;
  for (const record of records) {
    if (record.status !== RecordStatus.draft) continue;
    const age = now - record.createdAt;
    if (age >= draftWindowMs) continue;
    const wait = isDraftWindowOpen(record, now) ? Math.max(0, draftWindowMs - age) : 0;
    if (shortest === null || wait < shortest) shortest = wait;
  }
  return shortest === null ? null : shortest + afterCloseMs;
}
