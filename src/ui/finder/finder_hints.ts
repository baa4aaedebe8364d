import { GuidanceConfidence } from '../../data/guidance_policy';
import { CompassAccuracy } from '../../services/compass/compass_service';
import { FinderMode } from './compass_finder_state';

/** The lines under the finder's figures that say how far the guidance can be trusted. */
export const FinderHint = {
  anchorSuspect: 'anchorSuspect',
  headingUnreliable: 'headingUnreliable',
  weakDirection: 'weakDirection',
  nearby: 'nearby',
  calibrate: 'calibrate',
  mapPreferred: 'mapPreferred',
} as const;
export type FinderHint = (typeof FinderHint)[keyof typeof FinderHint];

export interface FinderHintInputs {
  readonly confidence: GuidanceConfidence;
  readonly insideSpot: boolean;
  readonly accuracy: CompassAccuracy;
  readonly mode: FinderMode;
}

/** The hint lines that hold, in the order they are shown. */
export function finderHints({ confidence, insideSpot, accuracy, mode }: FinderHintInputs): FinderHint[] {
  const hints: FinderHint[] = [];
  if (confidence === GuidanceConfidence.anchorSuspect) hints.push(FinderHint.anchorSuspect);
  if (confidence === GuidanceConfidence.low) hints.push(FinderHint.headingUnreliable);
  if (confidence === GuidanceConfidence.medium && !insideSpot) hints.push(FinderHint.weakDirection);
  if (insideSpot) hints.push(FinderHint.nearby);
  if (accuracy === CompassAccuracy.low || accuracy === CompassAccuracy.unavailable) {
    hints.push(FinderHint.calibrate);
  }
  if (mode === FinderMode.mapPreferred) hints.push(FinderHint.mapPreferred);
  return hints;
}
