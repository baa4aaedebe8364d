import { describe, expect, it } from 'vitest';
import { centredSquare, fitLongerSide } from './photo_size';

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

describe('centredSquare', () => {
  it.each([
    ['a landscape picture, cut at both sides', 1920, 1440, { x: 240, y: 0, side: 1440 }],
    ['a portrait picture, cut above and below', 1440, 1920, { x: 0, y: 240, side: 1440 }],
    ['a square, whole', 500, 500, { x: 0, y: 0, side: 500 }],
    ['an odd overhang, split in halves', 5, 2, { x: 1.5, y: 0, side: 2 }],
  ])('takes %s', (_name, width, height, crop) => {
    expect(centredSquare(width, height)).toEqual(crop);
  });
});
