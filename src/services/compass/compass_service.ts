/** How far the platform trusts the current heading. */
export const CompassAccuracy = Object.freeze({
  high: 'high',
  medium: 'medium',
  low: 'low',
  unavailable: 'unavailable',
} as const);
export type CompassAccuracy = (typeof CompassAccuracy)[keyof typeof CompassAccuracy];

export const compassAccuracyValues: readonly CompassAccuracy[] = Object.freeze([
  'high',
  'medium',
  'low',
  'unavailable',
]);

export function compassAccuracyText(accuracy: CompassAccuracy): string {
  return `CompassAccuracy.${accuracy}`;
}
