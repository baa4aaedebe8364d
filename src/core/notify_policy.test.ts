import { describe, expect, it } from 'vitest';
import { parkingNotifyFireAt, parkingNotifyId, shouldScheduleParkingNotify } from './notify_policy';

const fourHours = 4 * 60 * 60 * 1000;
const now = 1714557600000;

describe('parking reminder time', () => {
  it('fires four hours after parking', () => {
    expect(parkingNotifyFireAt(now)).toBe(now + 14400000);
  });

  it.each([
    ['exactly 4 hours ago: fires now, not after now', now - fourHours, false],
    ['4 hours less 1 ms ago', now - fourHours + 1, true],
    ['4 hours and 1 ms ago', now - fourHours - 1, false],
    ['just now', now, true],
  ])('a car parked %s is scheduled: %s', (_, locatedAt, scheduled) => {
    expect(shouldScheduleParkingNotify(locatedAt, now)).toBe(scheduled);
  });
});

describe('parkingNotifyId', () => {
  // FNV-1a over UTF-16 code units, top bit cleared, computed in Python.
  it.each([
    ['', 18652613],
    ['a', 1678518572],
    ['3f2b8c1e-9d4a-4f6b-8e2c-5a7d9b1c3e4f', 610093891],
    ['café', 856211068],
    ['停车', 1630871943],
    ['😀', 1261552824],
  ])('of %j is %i', (id, expected) => {
    expect(parkingNotifyId(id)).toBe(expected);
  });

  it('gives the offset basis with its top bit cleared for the empty text', () => {
    expect(parkingNotifyId('')).toBe(0x811c9dc5 & 0x7fffffff);
  });

  it('stays a non-negative 31-bit integer', () => {
    for (let i = 0; i < 200; i++) {
      const h = parkingNotifyId(`record-${i}-${'x'.repeat(i)}`);
      expect(Number.isInteger(h)).toBe(true);
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThan(2 ** 31);
    }
  });
});
