import { describe, expect, it } from 'vitest';
import {
  accuracyOf,
  HeadingQualityJudge,
  type RawHeading,
  readHeading,
  screenHeading,
} from './compass_heading';

describe('readHeading', () => {
  it.each([
    ['absolute event, alpha 90', { type: 'deviceorientationabsolute', alpha: 90 }, 270, 'absolute'],
    ['absolute event, alpha 0', { type: 'deviceorientationabsolute', alpha: 0 }, 0, 'absolute'],
    ['absolute event, alpha 359', { type: 'deviceorientationabsolute', alpha: 359 }, 1, 'absolute'],
    [
      'deviceorientation marked absolute',
      { type: 'deviceorientation', alpha: 30, absolute: true },
      330,
      'absolute',
    ],
    [
      'webkit heading',
      { type: 'deviceorientation', alpha: 10, webkitCompassHeading: 45, webkitCompassAccuracy: 5 },
      45,
      'webkit',
    ],
  ])('%s', (_name, event, heading, source) => {
    expect(readHeading(event)).toMatchObject({ heading, source });
  });

  it.each([
    ['a relative event', { type: 'deviceorientation', alpha: 90, absolute: false }],
    ['an absolute event without alpha (no sensor)', { type: 'deviceorientationabsolute', alpha: null }],
    ['a webkit event without heading', { type: 'deviceorientation', webkitCompassHeading: null }],
  ])('no heading from %s', (_name, event) => {
    expect(readHeading(event)).toBeNull();
  });
});

describe('screenHeading', () => {
  it.each([
    [270, 90, 0],
    [10, 270, 280],
    [350, 180, 170],
    [10, undefined, 10],
  ])('heading %d with the screen turned %s: %d', (heading, angle, expected) => {
    expect(screenHeading(heading, angle)).toBe(expected);
  });
});

describe('accuracyOf', () => {
  const webkit = (accuracyDegrees: number | null): RawHeading => ({
    heading: 0,
    source: 'webkit',
    accuracyDegrees,
  });
  it.each([
    [5, 'high'],
    [10, 'high'],
    [10.5, 'medium'],
    [25, 'medium'],
    [26, 'low'],
    [-1, null],
    [null, null],
  ])('iOS accuracy %s degrees: %s', (degrees, expected) => {
    expect(accuracyOf(webkit(degrees))).toBe(expected);
  });

  it('reports medium for an Android absolute heading, which carries no accuracy', () => {
    expect(accuracyOf({ heading: 0, source: 'absolute', accuracyDegrees: null })).toBe('medium');
  });
});

describe('HeadingQualityJudge', () => {
  const absolute = (heading: number): RawHeading => ({ heading, source: 'absolute', accuracyDegrees: null });

  it('marks a swing faster than a hand turns a phone as suspect, for a while', () => {
    const judge = new HeadingQualityJudge();
    const steps: [number, number][] = [
      [0, 0],
      [5, 100],
      [45, 200], // 40° in 100 ms: a brisk but real turn
      [130, 216], // 85° in 16 ms: not a hand
      [131, 700],
      [132, 1300],
    ];
    expect(steps.map(([heading, at]) => judge.judge(absolute(heading), heading, at))).toEqual([
      'good',
      'good',
      'good',
      'suspect',
      'suspect',
      'good',
    ]);
  });

  it('measures turns the short way round north', () => {
    const judge = new HeadingQualityJudge();
    judge.judge(absolute(355), 355, 0);
    expect(judge.judge(absolute(5), 5, 16)).toBe('good');
  });

  it('calls an iOS heading with a negative accuracy invalid', () => {
    const judge = new HeadingQualityJudge();
    expect(judge.judge({ heading: 10, source: 'webkit', accuracyDegrees: -1 }, 10, 0)).toBe('invalid');
    expect(judge.judge({ heading: 10, source: 'webkit', accuracyDegrees: 8 }, 10, 50)).toBe('good');
  });
});
