import { describe, expect, it } from 'vitest';
import { parseBoundaryRings, pointInRing } from './geo_containment';

describe('parseBoundaryRings', () => {
  it.each([
    ['one ring', '1,2 3,4 5,6', [[1, 2, 3, 4, 5, 6]]],
    ['signs, exponents and extra blanks', '-1.5,+2  .5,3e1   7.,-0.25', [[-1.5, 2, 0.5, 30, 7, -0.25]]],
    ['a two-point ring is dropped', '1,2 3,4;0,0 0,1 1,1', [[0, 0, 0, 1, 1, 1]]],
    [
      'malformed points are skipped one by one',
      '0,0 ,5 5, 1,2,3 0,1 1.2.3,4 abc,1 0x10,1 Infinity,1 1,1',
      [[0, 0, 0, 1, 1, 1]],
    ],
    [
      'empty pieces and white space around pieces are ignored',
      ' 0,0 0,1 1,1 ;; ;\t2,2 2,3 3,3\n;',
      [
        [0, 0, 0, 1, 1, 1],
        [2, 2, 2, 3, 3, 3],
      ],
    ],
    ['a ring that loses its third point to a bad token is dropped', '0,0 0,1 1;', []],
    ['an empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(parseBoundaryRings(text)).toEqual(expected);
  });
});

describe('pointInRing', () => {
  const square = [0, 0, 0, 10, 10, 10, 10, 0];
  // A U open to the north: the notch between latitude 3 and 10, longitude 3 to 7, is outside.
  const u = [0, 0, 10, 0, 10, 3, 3, 3, 3, 7, 10, 7, 10, 10, 0, 10];

  it.each([
    ['inside the square', square, 5, 5, true],
    ['north of the square', square, 15, 5, false],
    ['west of the square', square, 5, -1, false],
    ['in the arm of the U', u, 6, 1.5, true],
    ['in the notch of the U', u, 6, 5, false],
    ['in the base of the U', u, 1, 5, true],
    ['east of the U', u, 6, 11, false],
    ['a ring of two points', [0, 0, 10, 10], 5, 5, false],
  ])('%s', (_name, ring, lat, lng, expected) => {
    expect(pointInRing(ring, lat, lng)).toBe(expected);
  });
});
