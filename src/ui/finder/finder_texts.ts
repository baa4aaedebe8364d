/*
 * The texts of the compass finder that are made from numbers: the heading, the distance, the direction
 * names and the altitudes.
 */
import { cardinalIndex } from '../../core/compass_math';
import { roundHalfAwayFromZero } from '../../core/round_half_away';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** What the finder shows for a value it does not have. */
export const noValueText = '—';

/** The heading as three digits 000–359 (to the nearest degree, halves away from zero), or "—". */
export function headingDegreesText(heading: number | null): string {
  if (heading === null) return noValueText;
  const degrees = ((roundHalfAwayFromZero(heading) % 360) + 360) % 360;
  return String(degrees).padStart(3, '0');
}

/** The full name of the 8-point direction of an angle ("Northeast"), or "—" without one. */
export function directionName(l10n: AppLocalizations, degrees: number | null): string {
  if (degrees === null) return noValueText;
  const names = [
    l10n.compassDirectionN,
    l10n.compassDirectionNe,
    l10n.compassDirectionE,
    l10n.compassDirectionSe,
    l10n.compassDirectionS,
    l10n.compassDirectionSw,
    l10n.compassDirectionW,
    l10n.compassDirectionNw,
  ];
  return names[cardinalIndex(degrees)];
}

/** Kilometres with one decimal from 1,000 m on, whole metres below (999.6 m reads "1000 m"); or "—". */
export function distanceText(meters: number | null): string {
  if (meters === null) return noValueText;
  if (meters >= 1000) return `${(meters / 1000).toFixed(1)} km`;
  return `${roundHalfAwayFromZero(meters)} m`;
}

/** The saved spot's altitude to the whole metre ("12 m"), or "—". */
export function recordAltitudeText(altitude: number | null): string {
  return altitude === null ? noValueText : `${roundHalfAwayFromZero(altitude)} m`;
}

/** The live altitude with one decimal ("12.3 m"), or "—". */
export function liveAltitudeText(altitude: number | null): string {
  return altitude === null ? noValueText : `${altitude.toFixed(1)} m`;
}
