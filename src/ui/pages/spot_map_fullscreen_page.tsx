/*
 * One record's spot on a full-screen map, with a button that hands it to a navigation app.
 */
import { Navigation } from 'lucide-react';
import { useEffect, useState } from 'react';
import { resolveRegion } from '../../core/region_resolver';
import type { ParkingRecord } from '../../data/models/parking_record';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { MapView } from '../../map/map_view';
import { MapViewController } from '../../map/map_view_controller';
import { MarkerData } from '../../map/markers';
import { bottomBarRef } from '../../platform/bottom_bars';
import { MapBackButton, recordMapTileErrorThreshold, useRecordMapEngine } from '../maps/map_page_support';
import styles from '../maps/map_pages.module.css';
import { AppActionButton } from '../widgets/app_buttons';
import { GlassPanel } from '../widgets/glass';
import { SystemBars } from '../widgets/ios_page_scaffold';
import { navigateToRecord } from '../widgets/navigate_action';
import { RoutedRecord } from '../widgets/routed_record';
import { useScreenContext } from '../widgets/screen_context';

/** The spot map of the record a route names by its id. */
export function SpotMapRoutePage({ recordId }: { readonly recordId: string }) {
  const l10n = useAppLocalizations();
  return (
    <RoutedRecord recordId={recordId} title={l10n.detailNavTitle}>
      {(record) => <SpotMapFullscreenPage record={record} />}
    </RoutedRecord>
  );
}

export function SpotMapFullscreenPage({ record }: { readonly record: ParkingRecord }) {
  const l10n = useAppLocalizations();
  const screen = useScreenContext();
  const [controller] = useState(() => new MapViewController());
  useEffect(() => () => controller.dispose(), [controller]);
  const { engine, degradedBuilder } = useRecordMapEngine(resolveRegion(record.latitude, record.longitude));
  const center = engine.toRenderCoord(record.latitude, record.longitude);
  const markers = [
    new MarkerData({ latitude: center.latitude, longitude: center.longitude, kind: 'parking' }),
  ];
  return (
    <SystemBars>
      <div className={styles.page}>
        <div className={styles.map}>
          <MapView
            engine={engine}
            center={center}
            markers={markers}
            polylines={[]}
            controller={controller}
            degradedBuilder={degradedBuilder}
            tileErrorThreshold={recordMapTileErrorThreshold}
          />
        </div>
        <div className={styles.spotBack}>
          <MapBackButton />
        </div>
        <div ref={bottomBarRef} className={styles.bottomPanel}>
          <GlassPanel radius={22} padding={12}>
            <AppActionButton
              label={l10n.detailNavigate}
              icon={Navigation}
              onTap={() => navigateToRecord(screen, record)}
              height={54}
              expand
            />
          </GlassPanel>
        </div>
      </div>
    </SystemBars>
  );
}
