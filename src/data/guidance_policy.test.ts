import { describe, expect, it } from 'vitest';
import { bearingUncertaintyDegrees } from '../core/compass_math';
import type { HeadingQuality } from '../core/heading_timeline';
import type { CompassAccuracy } from '../services/compass/compass_service';
import {
  evaluateGuidanceConfidence,
  type GuidanceConfidence,
  guidanceConfidenceText,
} from './guidance_policy';
import type { AnchorQuality } from './models/anchor_quality';

type Case = [
  string,
  AnchorQuality,
  CompassAccuracy,
  HeadingQuality,
  number,
  number,
  number,
  GuidanceConfidence,
];

describe('evaluateGuidanceConfidence', () => {
  it.each<Case>([
    ['a poor anchor, whatever the compass says', 'c', 'high', 'good', 1, 100, 5, 'anchorSuspect'],
    ['a poor anchor with no compass at all', 'c', 'unavailable', 'invalid', 90, 10, 50, 'anchorSuspect'],
    ['an invalid heading', 'a', 'high', 'invalid', 1, 100, 5, 'low'],
    ['no compass accuracy', 'a', 'unavailable', 'good', 1, 100, 5, 'low'],
    ['an uncertainty over 45', 'a', 'high', 'good', 45.1, 100, 5, 'low'],
    ['an uncertainty of 45 exactly', 'a', 'high', 'good', 45, 100, 5, 'medium'],
    ['a suspect heading', 'a', 'high', 'suspect', 1, 100, 5, 'medium'],
    ['a low compass accuracy', 'a', 'low', 'good', 1, 100, 5, 'medium'],
    ['an uncertainty over 20', 'b', 'high', 'good', 20.1, 100, 5, 'medium'],
    ['25 m exactly and a medium compass', 'b', 'medium', 'good', 20, 25, 30, 'high'],
  ])('%s', (_, anchor, accuracy, heading, uncertainty, distance, current, expected) => {
    expect(evaluateGuidanceConfidence(anchor, accuracy, heading, uncertainty, distance, current)).toBe(
      expected,
    );
  });

  it.each([
    ['100 m away, current fix 31 m', 100, 5, 31, 'medium'],
    ['100 m away, current fix 30 m', 100, 5, 30, 'high'],
    ['24.9 m away, both fixes 5 m', 24.9, 5, 5, 'medium'],
  ])('with a good heading and a high compass accuracy: %s', (_, distance, parked, current, expected) => {
    const uncertainty = bearingUncertaintyDegrees(parked, distance, current);
    expect(evaluateGuidanceConfidence('a', 'high', 'good', uncertainty, distance, current)).toBe(expected);
  });

  it('sees about 17.4 degrees of uncertainty at 100 m with fixes of 5 and 31 m', () => {
    // atan2(√(31² + 5²), 100) evaluated in Python: 17.432620785390803.
    expect(bearingUncertaintyDegrees(5, 100, 31)).toBeCloseTo(17.432620785390803, 9);
  });

  it('has the text form of its type and member', () => {
    expect(guidanceConfidenceText('anchorSuspect')).toBe('GuidanceConfidence.anchorSuspect');
  });
});
