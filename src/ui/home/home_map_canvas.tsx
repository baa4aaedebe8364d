import { AppLogger } from '../../core/app_logger';
import type { CoordPoint } from '../../core/coord_transform';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { MapDegradedInfo, MapEngine } from '../../map/map_engine';
import { MapView } from '../../map/map_view';
import type { MapViewController } from '../../map/map_view_controller';
import type { MarkerData } from '../../map/markers';
import type { MapPolylineData } from '../../map/polylines';
import type { LocationFix } from '../../services/location/location_service';
import { ensureMapNetConsent } from '../widgets/consent_dialogs';
import {
  DegradedMapPlaceholder,
  degradedCauseOf,
  degradedMessageFor,
} from '../widgets/degraded_map_placeholder';
import { useScreenContext } from '../widgets/screen_context';
import styles from './home_map_canvas.module.css';

export interface HomeMapCanvasProps {
  readonly engine: MapEngine;
  /** Render coordinates; the map's first centre only. */
  readonly center: CoordPoint;
  readonly markers: readonly MarkerData[];
  readonly controller: MapViewController;
  readonly fix: LocationFix | null;
  readonly mapNetAgreed: boolean;
  readonly offlineTileMode: boolean;
}

/** Tile errors in a row before the map gives up and the offline grid shows. */
const tileErrorThreshold = 4;
const noPolylines: readonly MapPolylineData[] = [];

/** The full-screen map under the home screen's controls, or the offline grid when there is no map. */
export function HomeMapCanvas(props: HomeMapCanvasProps) {
  const l10n = useAppLocalizations();
  const context = useScreenContext();
  const { fix, mapNetAgreed, offlineTileMode } = props;

  const degradedBuilder = (info: MapDegradedInfo) => {
    let message: string | null = null;
    let actionLabel: string | null = null;
    let onAction: (() => void) | null = null;
    if (info.retry !== null) {
      message = degradedMessageFor(l10n, info.reason);
      actionLabel = l10n.mapDegradedRetry;
      onAction = info.retry;
    } else if (!mapNetAgreed && !offlineTileMode) {
      actionLabel = l10n.mapNetConsentEnableBtn;
      onAction = () => {
        ensureMapNetConsent(context).catch((error: unknown) =>
          AppLogger.e('地图联网授权失败（不冒泡）', error),
        );
      };
    }
    return (
      <DegradedMapPlaceholder
        lastFix={fix}
        message={message}
        showDot
        compact={false}
        actionLabel={actionLabel}
        onAction={onAction}
        cause={degradedCauseOf(info, mapNetAgreed, offlineTileMode)}
      />
    );
  };

  return (
    <div className={styles.canvas}>
      <MapView
        engine={props.engine}
        center={props.center}
        markers={props.markers}
        polylines={noPolylines}
        controller={props.controller}
        degradedBuilder={degradedBuilder}
        tileErrorThreshold={tileErrorThreshold}
      />
    </div>
  );
}
