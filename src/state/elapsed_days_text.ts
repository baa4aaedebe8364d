import { TimeUtils } from '../core/time_utils';
import type { AppLocalizations } from '../l10n/app_localizations';

const hourMs = 3_600_000;

/**
 * The age of a parking session as whole days and hours ("1d 6h") once it has lasted 24 whole hours; null
 * before, when the timer itself says enough. The timer notification and the home-screen widget show it.
 */
export function elapsedDaysText(elapsedMs: number, l10n: AppLocalizations): string | null {
  if (Math.floor(elapsedMs / hourMs) < 24) return null;
  return TimeUtils.formatDaysHours(elapsedMs, l10n.durationDayUnit, l10n.durationHourUnit);
}
