import { describe, expect, it } from 'vitest';
import { fitLongerSide } from './photo_size';

describe('fitLongerSide', () => {
  it.each([
    ['a landscape camera picture', 4032, 3024, 1920, 1440],
    ['a portrait camera picture', 3024, 4032, 1440, 1920],
    ['a picture already within bounds', 1920, 1080, 1920, 1080],
    ['a small picture', 640, 480, 640, 480],
    ['a large square', 4000, 4000, 1920, 1920],
    ['an odd ratio, rounded', 4001, 3001, 1920, 1440],
    ['a thin strip, never 0 pixels', 10000, 2, 1920, 1],
  ])('gives %s', (_name, width, height, expectedWidth, expectedHeight) => {
    expect(fitLongerSide(width, height, 1920)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
