import { Camera, Check, type LucideIcon, MapPinPlus } from 'lucide-react';
import { memo } from 'react';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { RecordFlowStep } from '../../state/home_flow_controller';
import { AppActionButton } from '../widgets/app_buttons';
import { GlassPanel } from '../widgets/glass';
import { type DockIcon, photoButtonSpec, recordButtonSpec, type StatusRowInput } from './dock_tables';
import styles from './home_action_dock.module.css';
import { HomeStatusRow } from './home_status_row';

export interface HomeActionDockProps extends StatusRowInput {
  readonly busy: boolean;
  readonly locationPermitted: boolean;
  readonly photoPossible: boolean;
  readonly onLocate: () => void;
  readonly onSatelliteDetails: () => void;
  readonly onRecord: () => void;
  readonly onTakePhoto: () => void;
}

const icons: Readonly<Record<DockIcon, LucideIcon>> = {
  check: Check,
  addLocation: MapPinPlus,
  camera: Camera,
};

/** The glass panel at the bottom: the status row over the record and photo buttons. */
export function HomeActionDock(props: HomeActionDockProps) {
  return (
    <GlassPanel radius={28} padding={{ start: 12, top: 12, end: 12, bottom: 12 }}>
      <div className={styles.column}>
        <HomeStatusRow
          fix={props.fix}
          degraded={props.degraded}
          locating={props.locating}
          locateError={props.locateError}
          adjusting={props.adjusting}
          adjustedPoint={props.adjustedPoint}
          flowStep={props.flowStep}
          photoWaiting={props.photoWaiting}
          onSatelliteDetails={props.onSatelliteDetails}
          onLocate={props.onLocate}
        />
        <ActionButtons
          flowStep={props.flowStep}
          photoWaiting={props.photoWaiting}
          adjusting={props.adjusting}
          busy={props.busy}
          locationPermitted={props.locationPermitted}
          photoPossible={props.photoPossible}
          onRecord={props.onRecord}
          onTakePhoto={props.onTakePhoto}
        />
      </div>
    </GlassPanel>
  );
}

interface ActionButtonsProps {
  readonly flowStep: RecordFlowStep;
  readonly photoWaiting: boolean;
  readonly adjusting: boolean;
  readonly busy: boolean;
  readonly locationPermitted: boolean;
  readonly photoPossible: boolean;
  readonly onRecord: () => void;
  readonly onTakePhoto: () => void;
}

// Apart from the status row, so that a new fix redraws the row and not the buttons.
const ActionButtons = memo(function ActionButtons(props: ActionButtonsProps) {
  const l10n = useAppLocalizations();
  const record = recordButtonSpec(props);
  const photo = photoButtonSpec(props);
  return (
    <div className={styles.buttons}>
      {/* Without the permission the record button is only greyed: a tap asks for it. */}
      <AppActionButton
        label={l10n[record.label]}
        icon={icons[record.icon]}
        variant={record.variant}
        onTap={props.onRecord}
        loading={props.busy}
        enabled={props.locationPermitted}
        height={74}
        iconSize={26}
        expand
        stacked
      />
      <AppActionButton
        label={l10n[photo.label]}
        icon={icons[photo.icon]}
        variant={photo.variant}
        onTap={props.onTakePhoto}
        enabled={props.photoPossible}
        height={74}
        iconSize={26}
        expand
        stacked
      />
    </div>
  );
});
