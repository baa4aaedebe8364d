/*
 * The 240 px map at the top of the record detail page: the spot with its marker, or the compact offline
 * grid when no map can be drawn. A tap anywhere on it, or on its expand button, opens the spot map.
 */
import { Maximize2 } from 'lucide-react';
import { type MouseEvent, useMemo } from 'react';
import { useAppScope } from '../../app_scope';
import { resolveRegion } from '../../core/region_resolver';
import type { ParkingRecord } from '../../data/models/parking_record';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { MapView } from '../../map/map_view';
import { MarkerData } from '../../map/markers';
import { useSelect } from '../../platform/state/use_watch';
import { recordMapTileErrorThreshold, useRecordMapEngine } from '../maps/map_page_support';
import {
  DegradedMapPlaceholder,
  degradedCauseOf,
  degradedMessageFor,
} from '../widgets/degraded_map_placeholder';
import { GlassIconButton } from '../widgets/glass';
import styles from './detail_map_header.module.css';

interface DetailMapHeaderProps {
  readonly record: ParkingRecord;
  readonly onOpenMap: () => void;
}

export function DetailMapHeader({ record, onOpenMap }: DetailMapHeaderProps) {
  const l10n = useAppLocalizations();
  const settings = useAppScope().settingsController;
  const mapNetAgreed = useSelect(settings, (s) => s.mapNetAgreed);
  const offlineTileMode = useSelect(settings, (s) => s.offlineTileMode);
  const { engine } = useRecordMapEngine(resolveRegion(record.latitude, record.longitude));
  const center = engine.toRenderCoord(record.latitude, record.longitude);
  const markers = useMemo(
    () => [new MarkerData({ latitude: center.latitude, longitude: center.longitude, kind: 'parking' })],
    [center.latitude, center.longitude],
  );

  // The map itself takes no gestures here (see the CSS): a tap on it is a tap on the header. The grid's
  // retry button and the expand button keep their own taps.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('button') !== null) return;
    onOpenMap();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the expand button is the keyboard's way to the same page
    <div className={styles.header} onClick={onClick} data-map-header="">
      <div className={styles.map}>
        <MapView
          engine={engine}
          center={center}
          markers={markers}
          polylines={[]}
          tileErrorThreshold={recordMapTileErrorThreshold}
          degradedBuilder={(info) => (
            <DegradedMapPlaceholder
              lastFix={null}
              showDot
              compact
              message={degradedMessageFor(l10n, info.reason)}
              actionLabel={info.retry === null ? null : l10n.mapDegradedRetry}
              onAction={info.retry}
              cause={degradedCauseOf(info, mapNetAgreed, offlineTileMode)}
            />
          )}
        />
      </div>
      <div className={styles.expand}>
        <GlassIconButton
          icon={Maximize2}
          onTap={onOpenMap}
          semanticLabel={l10n.detailMapExpand}
          iconSize={16}
        />
      </div>
    </div>
  );
}
