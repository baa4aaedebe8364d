import { LocateFixed, MapPinPen, X } from 'lucide-react';
import { memo, type RefCallback, useCallback, useMemo } from 'react';
import { AppLogger } from '../../core/app_logger';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { bottomBarRef } from '../../platform/bottom_bars';
import { sameFields, useSelect, useWatch } from '../../platform/state/use_watch';
import type { LocationFix } from '../../services/location/location_service';
import type { HomeController } from '../../state/home_controller';
import type { HomeFlowController, RecordFlowStep } from '../../state/home_flow_controller';
import type { RecordsController } from '../../state/records_controller';
import { GlassIconButton } from '../widgets/glass';
import { SoftReminderBanner } from '../widgets/soft_reminder_banner';
import { HomeActionDock } from './home_action_dock';
import styles from './home_bottom_dock.module.css';

export interface HomeBottomDockProps {
  readonly fix: LocationFix | null;
  readonly degraded: boolean;
  readonly home: HomeController;
  readonly flow: HomeFlowController;
  readonly records: RecordsController;
  readonly onAdjustToggle: () => void;
  readonly onLocate: () => void;
  readonly onSatelliteDetails: () => void;
  readonly onStatusLocate: () => void;
  readonly onRecord: () => void;
  readonly onTakePhoto: () => void;
  /** Given the dock's element, so that the page can keep the map's credit line above it. */
  readonly measureRef?: RefCallback<HTMLDivElement>;
}

function dismissSoftReminder(records: RecordsController): void {
  records.dismissSoftReminder().catch((error: unknown) => AppLogger.e('关闭停车提醒失败（不冒泡）', error));
}

interface DockIconButtonsProps {
  readonly hasFix: boolean;
  readonly degraded: boolean;
  readonly adjusting: boolean;
  readonly onAdjustToggle: () => void;
  readonly onLocate: () => void;
}

// Apart from the rest, so that a new fix does not draw them again: they change only with whether there is one.
const DockIconButtons = memo(function DockIconButtons(props: DockIconButtonsProps) {
  const l10n = useAppLocalizations();
  const { hasFix, adjusting } = props;
  return (
    <>
      <GlassIconButton
        icon={adjusting ? X : MapPinPen}
        semanticLabel={adjusting ? l10n.adjustExit : l10n.adjustBarLabel}
        iconSize={18}
        onTap={hasFix && !props.degraded ? props.onAdjustToggle : null}
      />
      <GlassIconButton
        icon={LocateFixed}
        semanticLabel={hasFix ? l10n.adjustLocateBack : l10n.adjustLocateNow}
        iconSize={18}
        onTap={props.onLocate}
      />
    </>
  );
});

/** What the dock shows of the home controller, apart from the fix (which comes from the page). */
interface DockHomeState {
  readonly locating: boolean;
  readonly locateError: string | null;
  readonly flowStep: RecordFlowStep;
  readonly photoWaiting: boolean;
  readonly busy: boolean;
  readonly locationPermitted: boolean;
  readonly photoPossible: boolean;
}

function dockHomeState(home: HomeController): DockHomeState {
  return {
    locating: home.isLocating,
    locateError: home.locateError,
    flowStep: home.flowStep,
    photoWaiting: home.hasPendingPhoto,
    busy: home.isRecording,
    locationPermitted: home.hasLocationPermission,
    photoPossible: home.hasCameraPermission && home.hasPhotoTarget,
  };
}

/**
 * The column at the bottom trailing corner (safe area below it): the soft reminder, the adjust toggle,
 * the locate button and the action dock. The home controller notifies for every fix; the dock draws
 * again only when what it shows of the controller changes.
 */
export function HomeBottomDock(props: HomeBottomDockProps) {
  const { fix, degraded, records } = props;
  const home = useSelect(props.home, dockHomeState, sameFields);
  const flow = useWatch(props.flow);
  const softReminder = useSelect(records, (controller) => controller.softReminderVisible);
  // The same element on every render, so that a new fix does not draw the banner again.
  const banner = useMemo(
    () => <SoftReminderBanner onDismiss={() => dismissSoftReminder(records)} />,
    [records],
  );
  const { measureRef } = props;
  // The page's bottom bar as well: the snack message stands above it.
  const dockRef = useCallback(
    (element: HTMLDivElement | null) => {
      const ends = [measureRef?.(element), bottomBarRef(element)];
      return () => {
        for (const end of ends) if (typeof end === 'function') end();
      };
    },
    [measureRef],
  );
  const adjusting = flow.isAdjusting;
  return (
    <div ref={dockRef} className={styles.dock}>
      {softReminder && <div className={styles.wide}>{banner}</div>}
      <DockIconButtons
        hasFix={fix !== null}
        degraded={degraded}
        adjusting={adjusting}
        onAdjustToggle={props.onAdjustToggle}
        onLocate={props.onLocate}
      />
      <div className={styles.wide}>
        <HomeActionDock
          fix={fix}
          degraded={degraded}
          locating={home.locating}
          locateError={home.locateError}
          adjusting={adjusting}
          adjustedPoint={flow.adjustedPoint}
          flowStep={home.flowStep}
          photoWaiting={home.photoWaiting}
          busy={home.busy}
          locationPermitted={home.locationPermitted}
          photoPossible={home.photoPossible}
          onLocate={props.onStatusLocate}
          onSatelliteDetails={props.onSatelliteDetails}
          onRecord={props.onRecord}
          onTakePhoto={props.onTakePhoto}
        />
      </div>
    </div>
  );
}
