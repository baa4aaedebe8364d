import type { HeadingQuality } from '../core/heading_timeline';
import type { CompassAccuracy } from '../services/compass/compass_service';
import type { AnchorQuality } from './models/anchor_quality';

/** How far the finder's arrow and distance can be trusted. */
export const GuidanceConfidence = Object.freeze({
  high: 'high',
  medium: 'medium',
  low: 'low',
  anchorSuspect: 'anchorSuspect',
} as const);
export type GuidanceConfidence = (typeof GuidanceConfidence)[keyof typeof GuidanceConfidence];

export const guidanceConfidenceValues: readonly GuidanceConfidence[] = Object.freeze([
  'high',
  'medium',
  'low',
  'anchorSuspect',
]);

export function guidanceConfidenceText(confidence: GuidanceConfidence): string {
  return `GuidanceConfidence.${confidence}`;
}

/**
 * Grades the guidance; the first rule that holds decides. A poorly anchored car outweighs everything, since
 * no compass can lead to a spot that was never known well.
 */
export function evaluateGuidanceConfidence(
  anchorQuality: AnchorQuality,
  compassAccuracy: CompassAccuracy,
  headingQuality: HeadingQuality,
  uncertaintyDegrees: number,
  distanceMeters: number,
  currentAccuracyMeters: number,
): GuidanceConfidence {
  if (anchorQuality === 'c') return GuidanceConfidence.anchorSuspect;
  if (headingQuality === 'invalid' || compassAccuracy === 'unavailable' || uncertaintyDegrees > 45) {
    return GuidanceConfidence.low;
  }
  if (
    distanceMeters < 25 ||
    headingQuality === 'suspect' ||
    compassAccuracy === 'low' ||
    uncertaintyDegrees > 20
  ) {
    return GuidanceConfidence.medium;
  }
  if (currentAccuracyMeters > 30) return GuidanceConfidence.medium;
  return GuidanceConfidence.high;
}
