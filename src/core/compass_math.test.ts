import { describe, expect, it } from 'vitest';
import {
  AdaptiveHeadingSmoother,
  bearingDegrees,
  bearingUncertaintyDegrees,
  cardinalIndex,
  guardHeadingJump,
  HeadingJumpGuard,
  HeadingSmoother,
  nearestEquivalentAngle,
  normalizeDegrees,
  shortestDelta,
} from './compass_math';

describe('normalizeDegrees', () => {
  it.each([
    [-90, 270],
    [720, 0],
    [359.5, 359.5],
    [360, 0],
    [-360, 0],
    [-0, 0],
    [-1e-15, 0],
    [-1e-13, 360 - 1e-13],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
  ])('%s gives %s', (x, expected) => {
    const n = normalizeDegrees(x);
    expect(n).toBe(expected);
    expect(n).toBeGreaterThanOrEqual(0);
    expect(n).toBeLessThan(360);
  });
});

describe('shortestDelta', () => {
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [180, 0, 180],
    [90, 90, 0],
    [-720, 45, 45],
  ])('from %s to %s is %s', (from, to, delta) => {
    expect(shortestDelta(from, to)).toBe(delta);
  });
});

describe('guardHeadingJump', () => {
  it.each([
    [10, 75, 10],
    [10, 70, 70],
    [350, 40, 40],
    [350, 60, 350],
  ])('from %s to %s gives %s', (previous, next, result) => {
    expect(guardHeadingJump(previous, next)).toBe(result);
  });
});

describe('HeadingJumpGuard', () => {
  // Each step: the angle offered and when; the result is the angle shown after it, starting from 0.
  it.each<[string, [number, number][], number[]]>([
    ['takes a turn within 60 degrees at once', [[50, 0]], [50]],
    [
      'refuses a single outlier and forgets it',
      [
        [170, 0],
        [5, 16],
        [170, 600],
      ],
      [0, 5, 5],
    ],
    [
      'takes a wide turn that persists for 500 ms',
      [
        [180, 0],
        [178, 250],
        [181, 499],
        [179, 500],
        [176, 516],
      ],
      [0, 0, 0, 179, 176],
    ],
    [
      'starts the wait again when the refused angles disagree',
      [
        [180, 0],
        [90, 400],
        [92, 800],
        [93, 900],
      ],
      [0, 0, 0, 93],
    ],
  ])('%s', (_, steps, shownAfter) => {
    const guard = new HeadingJumpGuard();
    let shown = 0;
    const results = steps.map(([next, at]) => {
      shown = guard.filter(shown, next, at);
      return shown;
    });
    expect(results).toEqual(shownAfter);
  });

  it('waits afresh after a reset', () => {
    const guard = new HeadingJumpGuard();
    expect(guard.filter(0, 180, 0)).toBe(0);
    guard.reset();
    expect(guard.filter(0, 180, 600)).toBe(0);
    expect(guard.filter(0, 180, 1100)).toBe(180);
  });
});

describe('cardinalIndex', () => {
  it.each([
    [22.4, 0],
    [22.5, 1],
    [350, 0],
    [337.4, 7],
    [337.5, 0],
    [180, 4],
    [-45, 7],
  ])('%s is sector %s', (angle, index) => {
    expect(cardinalIndex(angle)).toBe(index);
  });
});

describe('bearingDegrees', () => {
  it.each([
    ['east along the equator', 0, 0, 0, 1, 90],
    ['north', 10, 20, 11, 20, 0],
    ['south', 10, 20, 9, 20, 180],
    ['west along the equator', 0, 0, 0, -1, 270],
  ])('%s', (_, lat1, lng1, lat2, lng2, bearing) => {
    expect(bearingDegrees(lat1, lng1, lat2, lng2)).toBeCloseTo(bearing, 9);
  });

  it('follows the great circle: from Hangzhou to Seoul about 36 degrees', () => {
    // The initial-bearing formula evaluated in Python's math module: 35.9678238809541.
    expect(bearingDegrees(30.2741, 120.1551, 37.5665, 126.978)).toBeCloseTo(35.9678238809541, 9);
  });
});

describe('bearingUncertaintyDegrees', () => {
  it.each([
    [20, 0, 15, 180],
    [20, -3, 15, 180],
    [20, 25, 15, 45],
    [5, 100, 0, (Math.atan(0.05) * 180) / Math.PI],
  ])('accuracies %s and %s m at %s m: %s', (a, distance, c, degrees) => {
    expect(bearingUncertaintyDegrees(a, distance, c)).toBeCloseTo(degrees, 9);
  });
});

describe('nearestEquivalentAngle', () => {
  it.each([
    [350, 10, 370],
    [10, 350, -10],
    [720, 90, 810],
  ])('from %s towards %s is %s', (current, target, result) => {
    expect(nearestEquivalentAngle(current, target)).toBe(result);
  });
});

describe('HeadingSmoother', () => {
  it('starts at the first input, normalised, then moves by alpha along the shorter way', () => {
    const s = new HeadingSmoother({ alpha: 0.25 });
    expect(s.add(-10)).toBe(350);
    expect(s.add(30)).toBeCloseTo(0, 12);
    expect(s.add(40)).toBeCloseTo(10, 12);
  });

  it('starts afresh after reset', () => {
    const s = new HeadingSmoother();
    s.add(0);
    s.reset();
    expect(s.add(200)).toBe(200);
  });
});

describe('AdaptiveHeadingSmoother', () => {
  it.each([
    ['a small turn slowly', 0, 10, 1.8],
    ['a turn of 12 fast', 0, 12, 7.2],
    ['a turn of 20 fast', 0, 20, 12],
    ['a turn of 69 fast', 0, 69, 41.4],
    ['a turn of 70 by snapping', 0, 70, 70],
    ['a turn of 90 by snapping', 0, 90, 90],
    ['a turn across north', 350, 20, 8],
    ['a turn back across north', 10, 340, 352],
  ])('follows %s', (_, first, second, result) => {
    const s = new AdaptiveHeadingSmoother();
    expect(s.add(first)).toBe(first);
    expect(s.add(second)).toBeCloseTo(result, 9);
  });

  it('starts afresh after reset', () => {
    const s = new AdaptiveHeadingSmoother();
    s.add(0);
    s.reset();
    expect(s.add(30)).toBe(30);
  });
});
