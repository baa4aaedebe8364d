import { describe, expect, it } from 'vitest';
import { LocationFix } from '../services/location/location_service';
import { AnchorEstimate, estimateAnchor } from './anchor_estimator';

const R = 6378137;
const rad = Math.PI / 180;
const lat0 = 30;
const lng0 = 120;

/** A fix `east` and `north` metres from (lat0, lng0), in the estimator's flat frame. */
function fixAt(
  east: number,
  north: number,
  acc: number | null,
  at = 0,
  alt: number | null = null,
): LocationFix {
  return new LocationFix({
    lat: lat0 + north / (rad * R),
    lng: lng0 + east / (rad * R * Math.cos(lat0 * rad)),
    alt,
    acc,
    at,
  });
}

describe('estimateAnchor', () => {
  it('gives nothing for an empty burst', () => {
    expect(estimateAnchor([])).toBeNull();
  });

  it.each([
    ['accuracy 5 m: grade a lowered to b (one fix kept)', 5, 5, 'b'],
    ['accuracy 20 m: grade b lowered to c', 20, 20, 'c'],
    ['no accuracy: counted as 30 m', null, 30, 'c'],
    ['accuracy 0 m: weighs as 1 m', 0, 1, 'b'],
  ])('a single fix with %s', (_, acc, accuracy, quality) => {
    const fix = new LocationFix({ lat: 30.2741, lng: 120.1551, alt: 8, acc, at: 1234 });
    const e = estimateAnchor([fix])!;
    expect(e.latitude).toBe(30.2741);
    expect(e.longitude).toBe(120.1551);
    expect(e.accuracy).toBe(accuracy);
    expect(e.quality).toBe(quality);
    expect(e.time).toBe(1234);
    expect(e.altitude).toBe(8);
  });

  it('ten fixes at one point, 5 m each: accuracy √2.5, grade a', () => {
    const fixes = Array.from({ length: 10 }, (_, i) => fixAt(0, 0, 5, i * 700));
    const e = estimateAnchor(fixes)!;
    expect(e.accuracy).toBeCloseTo(1.5811388, 6);
    expect(e.quality).toBe('a');
    expect(e.time).toBe(6300);
  });

  it('drops one fix 100 m away from nine close ones and keeps the ninth time', () => {
    const nine: [number, number][] = [
      [0, 0],
      [0.5, 0],
      [0, 0.5],
      [0.5, 0.5],
      [0.25, 0.25],
      [0.1, 0.4],
      [0.4, 0.1],
      [0.3, 0.2],
      [0.2, 0.3],
    ];
    // Mean of the nine offsets, by hand: east 2.25 / 9 = 0.25, north 2.25 / 9 = 0.25.
    const fixes = nine.map(([e, n], i) => fixAt(e, n, 8, 1000 + i));
    fixes.push(fixAt(100, 0, 8, 2000));
    const e = estimateAnchor(fixes)!;
    const expected = fixAt(0.25, 0.25, 8);
    expect(e.latitude).toBeCloseTo(expected.lat, 10);
    expect(e.longitude).toBeCloseTo(expected.lng, 10);
    expect(e.time).toBe(1008);
    // Nine kept fixes of 8 m: √(64 / 9).
    expect(e.accuracy).toBeCloseTo(8 / 3, 10);
    expect(e.quality).toBe('a');
  });

  it('keeps the first fix alone when two fixes 100 m apart both fall outside the cut-off', () => {
    const first = fixAt(0, 0, 5, 10, 3);
    const e = estimateAnchor([first, fixAt(100, 0, 5, 20, 9)])!;
    expect(e.latitude).toBe(first.lat);
    expect(e.longitude).toBe(first.lng);
    expect(e.accuracy).toBe(5);
    expect(e.quality).toBe('b');
    expect(e.time).toBe(10);
    expect(e.altitude).toBe(3);
  });

  it.each([
    ['some kept fixes', [10, null, 20], 15],
    ['none of the kept fixes', [null, null, null], null],
  ])('averages the altitudes of %s that have one', (_, alts, altitude) => {
    const fixes = alts.map((alt, i) => fixAt(0, i * 0.1, 5, i, alt));
    expect(estimateAnchor(fixes)!.altitude).toBe(altitude);
  });

  it('keeps the altitude absent for a single kept fix without one', () => {
    expect(estimateAnchor([fixAt(0, 0, 5, 0, null)])!.altitude).toBeNull();
  });

  it('weighs precise fixes more', () => {
    // 1 m and 3 m: weights 1 and 1/9, so the mean lies a tenth of the way, 1 m of 10 m.
    const e = estimateAnchor([fixAt(0, 0, 1), fixAt(0, 10, 3)])!;
    expect((e.latitude - lat0) * rad * R).toBeCloseTo(1, 6);
  });

  // Longitudes a few metres either side of the antimeridian near Fiji (one 1e-5 degree is about 1.06 m).
  it.each([
    ['from the east side', [179.99999, -179.99998, -179.99997, 179.99999], -179.9999925],
    ['from the west side', [-179.99999, 179.99998, 179.99997, -179.99999], 179.9999925],
    ['averaging to 180 itself', [179.99999, -179.99999, 180, 180], 180],
  ])('keeps a burst across ±180° together, %s', (_, lngs, lng) => {
    const fixes = lngs.map((l, i) => new LocationFix({ lat: -17, lng: l, acc: 5, at: i }));
    const e = estimateAnchor(fixes)!;
    expect(e.longitude).toBeCloseTo(lng, 9);
    expect(e.longitude).toBeGreaterThanOrEqual(-180);
    expect(e.longitude).toBeLessThanOrEqual(180);
    expect(e.latitude).toBeCloseTo(-17, 12);
    expect(e.accuracy).toBeCloseTo(2.5, 10);
    expect(e.quality).toBe('a');
    expect(e.time).toBe(3);
  });

  it('grades three agreeing fixes of 40 m as c although their standard error is 23 m', () => {
    const fixes = [fixAt(0, 0, 40), fixAt(0, 1, 40), fixAt(0, 2, 40)];
    const e = estimateAnchor(fixes)!;
    expect(e.accuracy).toBeCloseTo(40 / Math.sqrt(3), 10);
    expect(e.quality).toBe('c');
  });
});

describe('AnchorEstimate', () => {
  const e = new AnchorEstimate({
    latitude: 1,
    longitude: 2,
    altitude: 3,
    accuracy: 4,
    time: 5,
    quality: 'a',
  });

  it('compares by value and clears the altitude on an explicit null', () => {
    expect(e.equals(e.copyWith())).toBe(true);
    expect(e.copyWith({ altitude: null }).altitude).toBeNull();
    expect(e.equals(e.copyWith({ quality: 'b' }))).toBe(false);
  });

  it('has a text form naming every field', () => {
    expect(e.toString()).toBe(
      'AnchorEstimate(latitude: 1, longitude: 2, altitude: 3, accuracy: 4, time: 5, quality: AnchorQuality.a)',
    );
  });
});
