/*
 * What the home screen's action dock shows, decided apart from drawing it: the record button, the photo
 * button and the status row, each from the first row of its table that matches.
 */
import type { CoordPoint } from '../../core/coord_transform';
import { GeoUtils } from '../../core/geo_utils';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { LocationFix } from '../../services/location/location_service';
import { RecordFlowStep } from '../../state/home_flow_controller';
import { accuracyBand, accuracyText } from '../widgets/accuracy_chip';
import type { AppButtonVariant } from '../widgets/app_buttons';
import { isolateLtr } from '../widgets/bidi';

/** The catalogue keys whose value is a plain text. */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export type DockIcon = 'check' | 'addLocation' | 'camera';

export interface DockButtonSpec {
  readonly label: TextKey;
  readonly icon: DockIcon;
  readonly variant: AppButtonVariant;
}

export interface RecordButtonInput {
  readonly flowStep: RecordFlowStep;
  readonly photoWaiting: boolean;
  readonly adjusting: boolean;
}

export function recordButtonSpec({ flowStep, photoWaiting, adjusting }: RecordButtonInput): DockButtonSpec {
  if (flowStep !== RecordFlowStep.idle) {
    return { label: 'homeRecordLocationDone', icon: 'check', variant: 'success' };
  }
  if (photoWaiting) return { label: 'homeRecordLocationPrompt', icon: 'addLocation', variant: 'primary' };
  if (adjusting) return { label: 'homeRecordLocationPin', icon: 'addLocation', variant: 'primary' };
  return { label: 'homeRecordLocation', icon: 'addLocation', variant: 'primary' };
}

export interface PhotoButtonInput {
  readonly flowStep: RecordFlowStep;
  readonly photoWaiting: boolean;
}

export function photoButtonSpec({ flowStep, photoWaiting }: PhotoButtonInput): DockButtonSpec {
  if (flowStep === RecordFlowStep.photographed || photoWaiting) {
    return { label: 'homeTakePhotoDone', icon: 'check', variant: 'success' };
  }
  if (flowStep === RecordFlowStep.recorded)
    return { label: 'homeTakePhotoPrompt', icon: 'camera', variant: 'primary' };
  return { label: 'homeTakePhoto', icon: 'camera', variant: 'tonal' };
}

export interface StatusRowInput {
  readonly fix: LocationFix | null;
  readonly degraded: boolean;
  readonly locating: boolean;
  readonly locateError: string | null;
  readonly adjusting: boolean;
  readonly adjustedPoint: CoordPoint | null;
  readonly flowStep: RecordFlowStep;
  readonly photoWaiting: boolean;
}

export type StatusTagColor = 'accent' | 'orange';

export interface StatusTag {
  readonly text: string;
  readonly color: StatusTagColor;
}

/** What the status tile holds: a retry button while a locate error stands, else an icon. */
export type StatusTileIcon = 'retry' | 'located' | 'searching';
export type StatusTileTint = 'accent' | 'red' | 'neutral';

export interface StatusRowView {
  readonly title: string;
  readonly subtitle: string;
  readonly tags: readonly StatusTag[];
  /** Metres; null when no accuracy is shown (and with it no way to the satellite details). */
  readonly accuracy: number | null;
  /** Title and subtitle in red: a locate error stands, even while an older fix is still shown. */
  readonly failed: boolean;
  readonly tile: StatusTileIcon;
  readonly tint: StatusTileTint;
}

/** "lat, lng" with 4 decimals, kept left to right inside right-to-left text. */
function coordinates(latitude: number, longitude: number): string {
  return isolateLtr(GeoUtils.formatLatLng(latitude, longitude));
}

/**
 * Whether the dock shows two fixes alike: both absent, or the same coordinates at the four decimals of
 * the status row and the same accuracy chip. A fix that changes neither (most of them, a second apart)
 * does not draw the dock again.
 */
export function sameFixOnDock(a: LocationFix | null, b: LocationFix | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  if (GeoUtils.formatLatLng(a.lat, a.lng) !== GeoUtils.formatLatLng(b.lat, b.lng)) return false;
  if (a.acc === null || b.acc === null) return a.acc === b.acc;
  return accuracyText(a.acc) === accuracyText(b.acc) && accuracyBand(a.acc) === accuracyBand(b.acc);
}

interface RowContent {
  readonly title: string;
  readonly subtitle: string;
  readonly manual: boolean;
  readonly accuracy: number | null;
}

function rowContent(input: StatusRowInput, l10n: AppLocalizations): RowContent {
  const { fix, adjustedPoint, flowStep } = input;
  const fixAccuracy = fix?.acc ?? null;
  const row = (title: string, subtitle: string, accuracy: number | null = null, manual = false) => ({
    title,
    subtitle,
    accuracy,
    manual,
  });
  if (input.adjusting) {
    let subtitle = l10n.noFixShort;
    if (adjustedPoint !== null) subtitle = coordinates(adjustedPoint.latitude, adjustedPoint.longitude);
    else if (fix !== null) subtitle = coordinates(fix.lat, fix.lng);
    return row(l10n.statusAdjusting, subtitle, null, true);
  }
  if (flowStep === RecordFlowStep.photographed && fix !== null) {
    return row(l10n.statusPhotoTaken, coordinates(fix.lat, fix.lng), fixAccuracy);
  }
  if (flowStep === RecordFlowStep.recorded && fix !== null) {
    return row(l10n.statusRecorded, coordinates(fix.lat, fix.lng), fixAccuracy);
  }
  if (input.photoWaiting && flowStep === RecordFlowStep.idle) {
    const subtitle = fix === null ? l10n.pendingPhotoAssocHint : coordinates(fix.lat, fix.lng);
    return row(l10n.statusPendingPhoto, subtitle, fixAccuracy);
  }
  if (fix === null) {
    if (input.locateError !== null) {
      return row(l10n.statusLocateFailed, `${input.locateError}${l10n.statusRetrySuffix}`);
    }
    if (input.locating) {
      return row(l10n.statusLocating, input.degraded ? l10n.statusOfflineHint : l10n.locatingShort);
    }
    return row(l10n.statusNotLocated, input.degraded ? l10n.statusOfflineHint : l10n.statusPermissionHint);
  }
  return row(l10n.statusLocated, coordinates(fix.lat, fix.lng), fixAccuracy);
}

export function statusRowView(input: StatusRowInput, l10n: AppLocalizations): StatusRowView {
  const content = rowContent(input, l10n);
  const tags: StatusTag[] = [];
  if (input.degraded) tags.push({ text: l10n.tagOffline, color: 'orange' });
  if (content.manual) tags.push({ text: l10n.tagManual, color: 'accent' });
  const failed = input.locateError !== null;
  let tint: StatusTileTint = 'neutral';
  if (input.fix !== null) tint = 'accent';
  else if (failed) tint = 'red';
  return {
    title: content.title,
    subtitle: content.subtitle,
    tags,
    accuracy: content.accuracy,
    failed,
    tile: failed ? 'retry' : input.fix !== null ? 'located' : 'searching',
    tint,
  };
}
