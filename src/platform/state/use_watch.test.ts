import { describe, expect, it } from 'vitest';
import { sameFields } from './use_watch';

describe('sameFields', () => {
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1, b: 'x' }, { a: 1, b: 'y' }, false],
    [{ a: null }, { a: undefined }, false],
    [{ a: Number.NaN }, { a: Number.NaN }, true],
    [{ a: {} }, { a: {} }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
  ])('%o and %o: %s', (a, b, same) => {
    expect(sameFields<object>(a, b)).toBe(same);
  });
});
