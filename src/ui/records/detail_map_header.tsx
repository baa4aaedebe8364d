/*
 * The 240 px map at the top of the record detail page: the spot with its marker, or the compact offline
 * grid when no map can be drawn. A tap anywhere on it, or on its expand button, opens the spot map.
 */
import { Maximize2 } from 'lucide-react';
import { type MouseEvent, useMemo } from 'react';
import { resolveRegion } from '../../core/region_resolver';
import type { ParkingRecord } from '../../data/models/parking_record';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { MapView } from '../../map/map_view';
import { MarkerData } from '../../map/markers';
import { recordMapTileErrorThreshold, useRecordMapEngine } from '../maps/map_page_support';
import { GlassIconButton } from '../widgets/glass';
import styles from './detail_map_header.module.css';

interface DetailMapHeaderProps {
  readonly record: ParkingRecord;
  readonly onOpenMap: () => void;
}

export function DetailMapHeader({ record, onOpenMap }: DetailMapHeaderProps) {
  const l10n = useAppLocalizations();
  const { engine, degradedBuilder } = useRecordMapEngine(
    resolveRegion(record.latitude, record.longitude),
    true,
  );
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
          degradedBuilder={degradedBuilder}
          interactive={false}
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
