import { describe, expect, it } from 'vitest';
import { isRowSwipe, releasesRow, swipeOffset } from './swipe_gesture';

describe('swiping a row', () => {
  it.each([
    ['ltr', -50, -50],
    ['ltr', 30, 0],
    ['ltr', -500, -300],
    ['rtl', 50, 50],
    ['rtl', -30, 0],
  ] as const)('in %s moves a finger moved by %d to %d', (direction, dx, offset) => {
    expect(swipeOffset(dx, 300, direction)).toBe(offset);
  });

  it.each([
    ['too short to tell', 'ltr', -5, 2, null],
    ['a swipe towards the start', 'ltr', -12, 4, true],
    ['a swipe towards the end', 'ltr', 12, 4, false],
    ['a scroll', 'ltr', -6, 20, false],
    ['a swipe towards the start in right-to-left', 'rtl', 12, 4, true],
    ['a swipe towards the end in right-to-left', 'rtl', -12, 4, false],
  ] as const)('tells %s', (_, direction, dx, dy, swipe) => {
    expect(isRowSwipe(dx, dy, direction)).toBe(swipe);
  });

  it.each([
    ['past 40 % of the width', 'ltr', -120, 0, true],
    ['short of 40 %, slowly', 'ltr', -119, -0.2, false],
    ['short of 40 %, with a fling', 'ltr', -40, -0.8, true],
    ['a fling back towards the end', 'ltr', -40, 0.8, false],
    ['past 40 % in right-to-left', 'rtl', 120, 0, true],
    ['not moved', 'ltr', 0, -2, false],
  ] as const)('releases a row let go %s: %s', (_, direction, offset, velocity, released) => {
    expect(releasesRow(offset, velocity, 300, direction)).toBe(released);
  });
});
