import { GeoUtils } from '../../core/geo_utils';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { AccuracyChip, figureStyle } from './accuracy_chip';
import { AppGroupCard, AppRow } from './app_card';
import { isolateLtr } from './bidi';

/** The parts of a parking record that the card shows (a `ParkingRecord` is one). */
export interface CoordinateSummaryRecord {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude: number | null;
  readonly accuracy: number | null;
}

/** The position card of the record detail page: coordinates, estimated altitude and accuracy. */
export function CoordinateSummary({ record }: { readonly record: CoordinateSummaryRecord }) {
  const l10n = useAppLocalizations();
  return (
    <AppGroupCard header={l10n.coordFieldPosition}>
      <AppRow
        title={l10n.coordFieldLatLng}
        value={isolateLtr(GeoUtils.formatLatLng(record.latitude, record.longitude))}
        valueStyle={figureStyle}
        divider
      />
      <AppRow
        title={l10n.coordFieldAltitude}
        value={l10n.coordFieldAltitudeEstimated(isolateLtr(GeoUtils.formatAltitude(record.altitude)))}
        valueStyle={figureStyle}
        divider
      />
      <AppRow title={l10n.coordFieldAccuracy} trailing={<AccuracyChip accuracy={record.accuracy} />} />
    </AppGroupCard>
  );
}
