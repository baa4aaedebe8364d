import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './round_half_away';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [12.5, 13],
    [-12.5, -13],
    [2.4999, 2],
    [-2.4999, -2],
    [0.49999999999999994, 0],
    [7, 7],
    [-7, -7],
  ])('%d → %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it('keeps a small negative value as a zero that prints without a sign', () => {
    expect(String(roundHalfAwayFromZero(-0.4))).toBe('0');
  });
});
