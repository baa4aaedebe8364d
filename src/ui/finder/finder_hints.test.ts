import { describe, expect, it } from 'vitest';
import type { GuidanceConfidence } from '../../data/guidance_policy';
import type { CompassAccuracy } from '../../services/compass/compass_service';
import type { FinderMode } from './compass_finder_state';
import { type FinderHint, finderHints } from './finder_hints';

describe('finderHints', () => {
  it.each<[GuidanceConfidence, boolean, CompassAccuracy, FinderMode, FinderHint[]]>([
    ['high', false, 'high', 'compassPrimary', []],
    ['high', false, 'unavailable', 'compassPrimary', ['calibrate']],
    ['anchorSuspect', false, 'medium', 'both', ['anchorSuspect']],
    ['low', false, 'low', 'mapPreferred', ['headingUnreliable', 'calibrate', 'mapPreferred']],
    ['medium', false, 'medium', 'both', ['weakDirection']],
    ['medium', true, 'medium', 'compassPrimary', ['nearby']],
    ['high', true, 'high', 'compassPrimary', ['nearby']],
    [
      'anchorSuspect',
      true,
      'unavailable',
      'mapPreferred',
      ['anchorSuspect', 'nearby', 'calibrate', 'mapPreferred'],
    ],
  ])(
    'confidence %s, inside %s, accuracy %s, mode %s: %j',
    (confidence, insideSpot, accuracy, mode, hints) => {
      expect(finderHints({ confidence, insideSpot, accuracy, mode })).toEqual(hints);
    },
  );
});
