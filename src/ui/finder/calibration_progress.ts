import { CompassAccuracy } from '../../services/compass/compass_service';

/**
 * Whether the calibration guide may say the accuracy improved after a reading of `accuracy`: from the
 * first medium or high reading on, and never back, since a user who got there can go back to the finder.
 */
export function calibrationImproved(improved: boolean, accuracy: CompassAccuracy): boolean {
  return improved || accuracy === CompassAccuracy.medium || accuracy === CompassAccuracy.high;
}
