import { describe, expect, it } from 'vitest';
import { AdaptiveEnuSmoother } from './enu_smoother';

const R = 6378137;
const rad = Math.PI / 180;

/** Metres north of `lat0` that a latitude lies. */
function northOf(lat: number, lat0: number): number {
  return (lat - lat0) * rad * R;
}

describe('AdaptiveEnuSmoother', () => {
  it.each([
    [null, 20],
    [7, 7],
  ])('returns the first fix unchanged, accuracy %s giving %s', (acc, accuracy) => {
    const p = new AdaptiveEnuSmoother().update(acc, 0, 30.2741, 120.1551);
    expect(p.latitude).toBe(30.2741);
    expect(p.longitude).toBe(120.1551);
    expect(p.accuracy).toBe(accuracy);
  });

  it.each([
    ['a walk at 1.2 m/s', 1.2, 1000, 10, 0.55],
    ['a walk at 1.2 m/s with poor fixes', 1.2, 1000, 40, 0.55 * 0.45],
    ['standing at 0.3 m/s', 0.3, 1000, 10, 0.15],
    ['shuffling at 0.75 m/s', 0.75, 1000, 10, 0.35],
    ['a jump within 50 ms, counted as no speed', 3, 50, 10, 0.15],
    ['an absent accuracy, counted as 20 m', 1.2, 1000, null, 0.55],
  ])('smooths %s with the matching alpha', (_, metres, dtMs, acc, alpha) => {
    const s = new AdaptiveEnuSmoother();
    s.update(acc, 10000, 30, 120);
    const p = s.update(acc, 10000 + dtMs, 30 + metres / (rad * R), 120);
    expect(northOf(p.latitude, 30)).toBeCloseTo(metres * alpha, 9);
    expect(p.longitude).toBeCloseTo(120, 12);
    expect(p.accuracy).toBe(acc ?? 20);
  });

  it('reports twice the lag behind the raw fix when that exceeds the accuracy', () => {
    const s = new AdaptiveEnuSmoother();
    s.update(5, 0, 30, 120);
    // 100 m in 10 s: alpha 0.55 leaves the smoothed position 45 m behind.
    const p = s.update(5, 10000, 30 + 100 / (rad * R), 120);
    expect(p.accuracy).toBeCloseTo(90, 6);
  });

  it('scales east offsets by the cosine of the origin latitude', () => {
    const s = new AdaptiveEnuSmoother();
    s.update(5, 0, 60, 10);
    // 12 m east at latitude 60 (cos 0.5) in 10 s: 1.2 m/s, alpha 0.55.
    const p = s.update(5, 10000, 60, 10 + 12 / (rad * R * 0.5));
    expect((p.longitude - 10) * rad * R * 0.5).toBeCloseTo(12 * 0.55, 6);
    expect(p.latitude).toBeCloseTo(60, 12);
  });

  it('starts afresh after reset', () => {
    const s = new AdaptiveEnuSmoother();
    s.update(5, 0, 30, 120);
    s.update(5, 1000, 30.001, 120);
    s.reset();
    const p = s.update(null, 2000, 45, 7);
    expect([p.latitude, p.longitude, p.accuracy]).toEqual([45, 7, 20]);
  });
});
