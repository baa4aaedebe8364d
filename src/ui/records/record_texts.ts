/*
 * The texts the record list and the record detail page both show of a record.
 */
import { GeoUtils } from '../../core/geo_utils';
import { roundHalfAwayFromZero } from '../../core/round_half_away';
import { type RelativeTimeTexts, TimeUtils } from '../../core/time_utils';
import type { ParkingRecord } from '../../data/models/parking_record';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolateLtr } from '../widgets/bidi';

/** The record's note when it has one, else the plain name of a parking record. */
export function recordTitle(record: ParkingRecord, l10n: AppLocalizations): string {
  return record.hasNote ? (record.note ?? '') : l10n.semanticParkingRecord;
}

/** The words of relative times in the catalogue's language. */
export function relativeTimeTexts(l10n: AppLocalizations): RelativeTimeTexts {
  return {
    localeTag: l10n.canonicalLocale,
    justNow: () => l10n.relTimeJustNow,
    minutesAgo: l10n.relTimeMinutesAgo,
    hoursAgo: l10n.relTimeHoursAgo,
    yesterdayAt: l10n.relTimeYesterday,
  };
}

/** How long ago the record's position was taken ("5 min ago", "Yesterday 08:30", a date). */
export function recordRelativeTime(record: ParkingRecord, l10n: AppLocalizations): string {
  return TimeUtils.relativeTime(record.locatedAt, relativeTimeTexts(l10n));
}

/**
 * A list row's accuracy: "±12m" (whole metres, halves away from zero, no blank), or the catalogue's
 * text for a record without one.
 */
export function listAccuracyText(accuracy: number | null, l10n: AppLocalizations): string {
  return accuracy === null ? l10n.accuracyMissing : isolateLtr(`±${roundHalfAwayFromZero(accuracy)}m`);
}

/** A list row's position line: "30.2741, 120.1551", three blanks, the accuracy. */
export function listPositionText(record: ParkingRecord, l10n: AppLocalizations): string {
  const position = isolateLtr(GeoUtils.formatLatLng(record.latitude, record.longitude));
  return `${position}   ${listAccuracyText(record.accuracy, l10n)}`;
}
