/*
 * The history map: the stored spots of the last 7 or 30 days, or of all time, as parking markers, with one
 * coloured line per day through that day's spots in time order.
 */
import { Map as MapIcon, Route } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useAppScope } from '../../app_scope';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { MapView } from '../../map/map_view';
import { MapViewController } from '../../map/map_view_controller';
import { MarkerData } from '../../map/markers';
import { bottomBarRef } from '../../platform/bottom_bars';
import { useWatch } from '../../platform/state/use_watch';
import { buildHistoryMap, type HistoryRange, historyLines } from '../maps/history_map_model';
import {
  defaultMapCenter,
  MapBackButton,
  recordMapTileErrorThreshold,
  useRecordMapEngine,
} from '../maps/map_page_support';
import styles from '../maps/map_pages.module.css';
import { RangeChip } from '../maps/range_chip';
import { GlassIconButton, GlassPanel } from '../widgets/glass';
import { SystemBars } from '../widgets/ios_page_scaffold';

export function HistoryMapPage() {
  const l10n = useAppLocalizations();
  const records = useWatch(useAppScope().recordsController).records;
  const [range, setRange] = useState<HistoryRange>(0);
  const [linesShown, setLinesShown] = useState(true);
  const [controller] = useState(() => new MapViewController());
  useEffect(() => () => controller.dispose(), [controller]);

  const model = buildHistoryMap(records, range, Date.now());
  const { engine, degradedBuilder } = useRecordMapEngine(model.region);
  const toRender = (lat: number, lng: number) => engine.toRenderCoord(lat, lng);
  const markers = model.records.map((record) => {
    const point = toRender(record.latitude, record.longitude);
    return new MarkerData({ latitude: point.latitude, longitude: point.longitude, kind: 'parking' });
  });
  const lines = linesShown ? historyLines(model.days, toRender) : [];
  const newest = model.records[0];
  const center = newest === undefined ? defaultMapCenter : toRender(newest.latitude, newest.longitude);
  const hasRecords = model.records.length > 0;

  const chips: [HistoryRange, string][] = [
    [0, l10n.historyMapRangeAll],
    [7, l10n.historyMapRange7],
    [30, l10n.historyMapRange30],
  ];
  return (
    <SystemBars>
      <div className={styles.page}>
        {hasRecords ? (
          <div className={styles.map}>
            <MapView
              engine={engine}
              center={center}
              markers={markers}
              polylines={lines}
              controller={controller}
              degradedBuilder={degradedBuilder}
              tileErrorThreshold={recordMapTileErrorThreshold}
            />
          </div>
        ) : (
          <div className={styles.empty}>
            <MapIcon size={64} strokeWidth={1.4} aria-hidden />
            <p>{l10n.historyMapEmpty}</p>
          </div>
        )}
        <div className={styles.topRow}>
          <MapBackButton />
          <div className={styles.spacer} />
          <GlassPanel radius={20} padding={4}>
            <div className={styles.chips}>
              {chips.map(([days, label]) => (
                <RangeChip key={days} label={label} selected={range === days} onTap={() => setRange(days)} />
              ))}
            </div>
          </GlassPanel>
          <GlassIconButton
            icon={Route}
            onTap={() => setLinesShown((shown) => !shown)}
            semanticLabel={l10n.historyMapLines}
            iconSize={18}
            activeColor={linesShown ? undefined : 'var(--color-tertiary-label)'}
          />
        </div>
        {hasRecords && (
          <div ref={bottomBarRef} className={styles.bottomPanel}>
            <GlassPanel radius={18} padding={{ start: 16, top: 12, end: 16, bottom: 12 }}>
              <p className={styles.stats}>
                {l10n.historyMapStatsFmt(model.records.length, model.days.length)}
              </p>
              {model.limited && <p className={styles.limit}>{l10n.historyMapLimit}</p>}
            </GlassPanel>
          </div>
        )}
      </div>
    </SystemBars>
  );
}
