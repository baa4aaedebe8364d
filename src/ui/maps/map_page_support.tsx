/*
 * What the full-screen record maps share: the engine chosen from the map consent, offline mode and the
 * region, the offline grid for a degraded map, and the floating back button.
 */
import { type ReactNode, useCallback, useMemo } from 'react';
import { useAppScope } from '../../app_scope';
import { CoordPoint } from '../../core/coord_transform';
import type { MapRegion } from '../../core/region';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { buildPrivacyAwareEngine } from '../../map/engine_factory';
import type { MapDegradedInfo, MapEngine } from '../../map/map_engine';
import { pageBack } from '../../platform/history/back_stack';
import { useSelect } from '../../platform/state/use_watch';
import {
  DegradedMapPlaceholder,
  degradedCauseOf,
  degradedMessageFor,
} from '../widgets/degraded_map_placeholder';
import { directionalBackIcon, useTextDirection } from '../widgets/directional_icons';
import { GlassIconButton } from '../widgets/glass';
import { useRegionBoundaries } from '../widgets/use_region_boundaries';

/** Where a map without any spot looks (not converted to render coordinates). */
export const defaultMapCenter = new CoordPoint({ latitude: 30.2741, longitude: 120.1551 });

/** Consecutive failed tiles before a record map shows the offline grid. */
export const recordMapTileErrorThreshold = 4;

/**
 * The engine for `region` under the user's map settings, and the degraded builder to go with it. The
 * caller draws again once the region boundaries are in, so a region it resolved from the boxes alone
 * (a page opened right after the start) is resolved again and the engine follows. `compact` is for the
 * small map of the detail page: its grid leaves out the body line.
 */
export function useRecordMapEngine(
  region: MapRegion,
  compact = false,
): {
  readonly engine: MapEngine;
  readonly degradedBuilder: (info: MapDegradedInfo) => ReactNode;
} {
  useRegionBoundaries();
  const settings = useAppScope().settingsController;
  const l10n = useAppLocalizations();
  const agreed = useSelect(settings, (controller) => controller.mapNetAgreed);
  const offline = useSelect(settings, (controller) => controller.offlineTileMode);
  const engine = useMemo(() => buildPrivacyAwareEngine(agreed, !offline, region), [agreed, offline, region]);
  const degradedBuilder = useCallback(
    (info: MapDegradedInfo) => (
      <DegradedMapPlaceholder
        lastFix={null}
        message={degradedMessageFor(l10n, info.reason)}
        showDot
        compact={compact}
        actionLabel={info.retry === null ? null : l10n.mapDegradedRetry}
        onAction={info.retry}
        cause={degradedCauseOf(info, agreed, offline)}
      />
    ),
    [l10n, agreed, offline, compact],
  );
  return { engine, degradedBuilder };
}

/** The round glass back button of the map pages: goes back one page (home when nothing lies below). */
export function MapBackButton() {
  const l10n = useAppLocalizations();
  return (
    <GlassIconButton
      icon={directionalBackIcon(useTextDirection())}
      onTap={pageBack}
      semanticLabel={l10n.navBackLabel}
      iconSize={18}
    />
  );
}
