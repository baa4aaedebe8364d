import { describe, expect, it } from 'vitest';
import { hashValues } from './value_hash';

describe('hashValues', () => {
  it('hashes 0 and -0 alike, since they compare equal', () => {
    expect(hashValues([0])).toBe(hashValues([-0]));
  });

  it('hashes lists by their elements, not by identity', () => {
    expect(hashValues(['a', ['x', 'y'], null])).toBe(hashValues(['a', ['x', 'y'], null]));
  });

  it.each([
    [[1], [2]],
    [[null], [false]],
    [['ab'], ['ba']],
    [[1.5], [1.25]],
  ])('tells apart %j and %j', (a, b) => {
    expect(hashValues(a)).not.toBe(hashValues(b));
  });

  it('stays a 32-bit integer', () => {
    const h = hashValues(['a long text to overflow', 1e300, -1e-300, true, [1, 2, 3]]);
    expect(Number.isInteger(h)).toBe(true);
    expect(h | 0).toBe(h);
  });
});
