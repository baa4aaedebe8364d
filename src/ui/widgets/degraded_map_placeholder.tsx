/*
 * The offline grid: what every map of the app shows when no map can be drawn (offline mode, no consent
 * to online maps yet, or tiles that kept failing). Graph paper, the user's dot, and a small glass panel
 * that says why, with an optional action.
 *
 * With a fix, the dot walks over the grid as the user does, relative to where the grid first saw them:
 * the first fix is the anchor, and every later fix puts the dot's centre at the area's centre plus the
 * offset of that fix from the anchor (half a pixel per metre, north up, held inside the area).
 */
import { Map as MapIcon, Wifi } from 'lucide-react';
import { type CSSProperties, memo, useState } from 'react';
import { CoordPoint } from '../../core/coord_transform';
import { GeoUtils } from '../../core/geo_utils';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { MapDegradedInfo, MapDegradedReason } from '../../map/map_engine';
import { type ElementSize, useElementSize } from '../../platform/element_size';
import type { LocationFix } from '../../services/location/location_service';
import { classNames } from './class_names';
import styles from './degraded_map_placeholder.module.css';
import { GlassPanel, PressableScale } from './glass';

/** Why no map is drawn, so that the grid's body line says only what is true. */
export type DegradedCause = 'failed' | 'noConsent' | 'offlineMode';

/**
 * The cause behind a degraded builder's call: 'failed' when the info carries a retry (tiles failed), else
 * 'noConsent' when the user has not agreed to online maps (and offline mode is off), else 'offlineMode'.
 */
export function degradedCauseOf(
  info: MapDegradedInfo,
  mapNetAgreed: boolean,
  offlineTileMode: boolean,
): DegradedCause {
  if (info.retry !== null) return 'failed';
  if (!mapNetAgreed && !offlineTileMode) return 'noConsent';
  return 'offlineMode';
}

/** The panel's title for what made the tiles fail; null (the plain title) without a reason. */
export function degradedMessageFor(l10n: AppLocalizations, reason: MapDegradedReason | null): string | null {
  switch (reason) {
    case 'tls':
      return l10n.mapDegradedTls;
    case 'timeout':
      return l10n.mapDegradedTimeout;
    case 'network':
      return l10n.mapDegradedNetwork;
    case 'generic':
      return l10n.mapDegradedGeneric;
    case null:
      return null;
  }
}

/** The panel's body: why there is no map (true of this cause alone), then what the grid shows. */
export function degradedBodyFor(l10n: AppLocalizations, cause: DegradedCause, live: boolean): string {
  const why = {
    failed: l10n.degradedCauseFailed,
    noConsent: l10n.degradedCauseNoConsent,
    offlineMode: l10n.degradedCauseOfflineMode,
  }[cause];
  return `${why}\n${live ? l10n.degradedBodyLive : l10n.degradedBodyPlain}`;
}

/**
 * The anchor once the placeholder has `fix`: cleared without a fix, set by the first fix, and never moved
 * by later ones. The same object when nothing changes.
 */
export function syncDegradedAnchor(anchor: CoordPoint | null, fix: LocationFix | null): CoordPoint | null {
  if (fix === null) return null;
  return anchor ?? new CoordPoint({ latitude: fix.lat, longitude: fix.lng });
}

/** The diameter of the location dot, its border included. */
export const locationDotSizePx = 16;

/**
 * Where the dot's box goes in live mode, from the area's top-left corner: its centre stands at the
 * area's centre moved by the fix's offset from the anchor, held within min(width, height) / 2 − 20 px.
 */
export function liveDotBox(
  area: ElementSize,
  anchor: CoordPoint,
  fix: LocationFix,
): { readonly left: number; readonly top: number } {
  const maxRadius = Math.max(0, Math.min(area.width, area.height) / 2 - 20);
  const { dx, dy } = GeoUtils.degradedDotOffset(
    anchor.latitude,
    anchor.longitude,
    fix.lat,
    fix.lng,
    maxRadius,
  );
  return {
    left: area.width / 2 + dx - locationDotSizePx / 2,
    top: area.height / 2 + dy - locationDotSizePx / 2,
  };
}

export interface DegradedMapPlaceholderProps {
  /** The user's last fix; only the home map passes one. */
  readonly lastFix: LocationFix | null;
  /** The panel's title; the plain title when null. */
  readonly message: string | null;
  readonly showDot: boolean;
  /** The small form of the record detail header: no body line. */
  readonly compact: boolean;
  /** The action button shows only with both a label and an action. */
  readonly actionLabel: string | null;
  readonly onAction: (() => void) | null;
  readonly cause: DegradedCause;
}

/** Fills its parent, which gives it its size (the map's area). */
export function DegradedMapPlaceholder({
  lastFix,
  message,
  showDot,
  compact,
  actionLabel,
  onAction,
  cause,
}: DegradedMapPlaceholderProps) {
  const l10n = useAppLocalizations();
  const [anchor, setAnchor] = useState(() => syncDegradedAnchor(null, lastFix));
  const synced = syncDegradedAnchor(anchor, lastFix);
  if (synced !== anchor) setAnchor(synced);
  const [areaRef, area] = useElementSize<HTMLDivElement>();
  const live = lastFix !== null && synced !== null;

  const panel = (
    <GlassPanel
      radius={compact ? 14 : 18}
      padding={
        compact ? { start: 12, top: 10, end: 12, bottom: 10 } : { start: 16, top: 14, end: 16, bottom: 14 }
      }
      className={classNames(styles.panel, compact && styles.compact)}
    >
      <MapIcon size={compact ? 18 : 22} className={styles.icon} aria-hidden />
      <p className={styles.title}>{message ?? l10n.degradedTitle}</p>
      {!compact && <p className={styles.body}>{degradedBodyFor(l10n, cause, live)}</p>}
      {actionLabel !== null && onAction !== null && (
        <PressableScale className={styles.action} onTap={onAction} pressedScale={0.96}>
          <Wifi size={16} aria-hidden />
          <span>{actionLabel}</span>
        </PressableScale>
      )}
    </GlassPanel>
  );

  return (
    <div ref={areaRef} className={styles.area} data-degraded-cause={cause}>
      <DegradedGridPainter lineColor="var(--color-map-grid)" cellSize={32} />
      {lastFix !== null && synced !== null ? (
        <>
          {/* Above the dot's starting point, not over it; the dot passes over the panel, never under it. */}
          <div className={styles.overlayLive}>{panel}</div>
          {showDot && area !== null && (
            // Physical left and top: east stays to the right in a right-to-left language too.
            <LocationDot style={{ position: 'absolute', ...liveDotBox(area, synced, lastFix) }} />
          )}
        </>
      ) : (
        <div className={styles.overlay}>
          <div className={styles.column}>
            {showDot && <LocationDot />}
            {panel}
          </div>
        </div>
      )}
    </div>
  );
}

interface DegradedGridPainterProps {
  /** In CSS notation; a role's custom property follows the theme by itself. */
  readonly lineColor: string;
  readonly cellSize: number;
}

/**
 * Graph paper over the placeholder's background: 1 px lines at x = 0, cellSize, 2 × cellSize, … and the
 * same down the area. Drawn by the browser from two gradients, so a new size costs no work of ours, and
 * the component renders again only when its line colour or cell size changes.
 */
export const DegradedGridPainter = memo(function DegradedGridPainter({
  lineColor,
  cellSize,
}: DegradedGridPainterProps) {
  const style: CSSProperties = {
    backgroundImage:
      `linear-gradient(to right, ${lineColor} 1px, transparent 1px),` +
      `linear-gradient(to bottom, ${lineColor} 1px, transparent 1px)`,
    backgroundSize: `${cellSize}px ${cellSize}px`,
  };
  return <div className={styles.grid} style={style} aria-hidden />;
});

/** The user's position: a 16 px dot in the location colour with a white 3 px ring and a soft shadow. */
function LocationDot({ style }: { readonly style?: CSSProperties }) {
  return <span className={styles.dot} style={style} data-location-dot aria-hidden />;
}
