import { describe, expect, it } from 'vitest';
import { ParkingRecord } from './models/parking_record';
import type { RecordStatus } from './models/record_status';
import { isDraftWindowOpen, shouldPromoteDraft, sortByLocatedAtDesc } from './record_policy';

const now = 1714557600000;

function record(status: RecordStatus, createdAt: number, locatedAt = createdAt, id = 'r'): ParkingRecord {
  return new ParkingRecord({
    id,
    latitude: 1,
    longitude: 2,
    locatedAt,
    status,
    createdAt,
    isEncrypted: false,
  });
}

describe('draft window', () => {
  it.each<[string, RecordStatus, number, boolean, boolean]>([
    ['a draft 299.999 s old', 'draft', now - 299999, true, false],
    ['a draft 300 s old', 'draft', now - 300000, false, true],
    ['a draft an hour old', 'draft', now - 3600000, false, true],
    ['a draft created just now', 'draft', now, true, false],
    ['a draft created an hour in the future', 'draft', now + 3600000, true, false],
    ['a complete record just created', 'complete', now, false, false],
    ['a complete record an hour old', 'complete', now - 3600000, false, false],
  ])('%s: open %s, promote %s', (_, status, createdAt, open, promote) => {
    const r = record(status, createdAt);
    expect(isDraftWindowOpen(r, now)).toBe(open);
    expect(shouldPromoteDraft(r, now)).toBe(promote);
  });
});

describe('sortByLocatedAtDesc', () => {
  it('gives a new list, newest first, and leaves the given list as it was', () => {
    const list = [record('draft', 0, 200, 'b'), record('draft', 0, 300, 'c'), record('draft', 0, 100, 'a')];
    const sorted = sortByLocatedAtDesc(list);
    expect(sorted.map((r) => r.id)).toEqual(['c', 'b', 'a']);
    expect(list.map((r) => r.id)).toEqual(['b', 'c', 'a']);
  });

  it('gives a new empty list for an empty one', () => {
    const empty: ParkingRecord[] = [];
    const sorted = sortByLocatedAtDesc(empty);
    expect(sorted).toEqual([]);
    expect(sorted).not.toBe(empty);
  });
});
