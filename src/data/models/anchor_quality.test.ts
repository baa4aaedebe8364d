import { describe, expect, it } from 'vitest';
import {
  AnchorQuality,
  anchorQualityFromIndex,
  anchorQualityText,
  anchorQualityValues,
} from './anchor_quality';

describe('AnchorQuality', () => {
  it('lists the grades best first, index = stored value', () => {
    expect(anchorQualityValues).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [0, 'a'],
    [1, 'b'],
    [2, 'c'],
    [5, 'b'],
    [-1, 'b'],
    [null, 'b'],
  ])('stored index %s reads as %s', (index, grade) => {
    expect(anchorQualityFromIndex(index)).toBe(grade);
  });

  it.each([
    [AnchorQuality.a, 'AnchorQuality.a'],
    [AnchorQuality.b, 'AnchorQuality.b'],
    [AnchorQuality.c, 'AnchorQuality.c'],
  ])('text form of %s is %s', (grade, text) => {
    expect(anchorQualityText(grade)).toBe(text);
  });
});
