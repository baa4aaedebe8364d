import { describe, expect, it } from 'vitest';
import type { CompassAccuracy } from '../../services/compass/compass_service';
import { calibrationImproved } from './calibration_progress';

describe('calibrationImproved', () => {
  it.each<[CompassAccuracy[], boolean]>([
    [['unavailable', 'low'], false],
    [['low', 'medium'], true],
    [['high', 'low', 'low', 'unavailable'], true],
  ])('after %j: %s', (readings, improved) => {
    expect(readings.reduce(calibrationImproved, false)).toBe(improved);
  });
});
