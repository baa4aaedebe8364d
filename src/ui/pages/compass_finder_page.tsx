/*
 * The compass finder: leads the user back to one parked car on foot with the phone's heading on a dial,
 * an arrow to the car, the distance and direction, the saved spot's coordinates and the hint lines that
 * say how far the guidance can be trusted.
 *
 * The rules live in `CompassFinderState`. This page renders when that state says the layout changed; on
 * the frames between (the heading turning) it only rewrites the heading figures, turns the dial and the
 * arrow, straight on their elements.
 */
import {
  Compass,
  Map as MapIcon,
  MountainSnow,
  MousePointer2,
  Navigation,
  Navigation2,
  RefreshCw,
  Triangle,
  TriangleAlert,
} from 'lucide-react';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { compassCalibrationRoute } from '../../app_routes';
import { useAppScope } from '../../app_scope';
import { useAppColors } from '../../config/theme/app_colors_context';
import { GeoUtils } from '../../core/geo_utils';
import type { ParkingRecord } from '../../data/models/parking_record';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { browserAppLifecycle } from '../../platform/app_lifecycle';
import { bottomBarRef } from '../../platform/bottom_bars';
import { useNavigator } from '../../platform/history/navigator_view';
import { webCompassPermission } from '../../platform/host/web_host';
import { useWatch } from '../../platform/state/use_watch';
import { CompassDial, CompassDialSurface, dialSize } from '../finder/compass_dial';
import type { DialColors, DialLabels } from '../finder/compass_dial_painter';
import { CompassFinderState } from '../finder/compass_finder_state';
import { CompassOffIcon } from '../finder/compass_off_icon';
import { type FinderHint, finderHints } from '../finder/finder_hints';
import { FinderPageFrame } from '../finder/finder_page_frame';
import {
  directionName,
  distanceText,
  headingDegreesText,
  liveAltitudeText,
  recordAltitudeText,
} from '../finder/finder_texts';
import { HintBanner } from '../finder/hint_banner';
import { TargetArrow, TargetArrowTurn } from '../finder/target_arrow';
import { AppActionButton, Spinner } from '../widgets/app_buttons';
import { showAppSnack } from '../widgets/app_snack';
import { isolateLtr } from '../widgets/bidi';
import { navigateToRecord } from '../widgets/navigate_action';
import { RoutedRecord } from '../widgets/routed_record';
import { useScreenContext } from '../widgets/screen_context';
import styles from './compass_finder_page.module.css';

/** The finder of the record a route names by its id. */
export function CompassFinderRoutePage({ recordId }: { readonly recordId: string }) {
  const l10n = useAppLocalizations();
  return (
    <RoutedRecord recordId={recordId} title={l10n.compassFinderTitle}>
      {(record) => <CompassFinderPage record={record} />}
    </RoutedRecord>
  );
}

export function CompassFinderPage({ record }: { readonly record: ParkingRecord }) {
  const scope = useAppScope();
  const l10n = useAppLocalizations();
  const screen = useScreenContext();
  const navigator = useNavigator();
  const [finder] = useState(
    () =>
      new CompassFinderState({
        record,
        compass: scope.compassService,
        location: scope.locationService,
        lifecycle: browserAppLifecycle(),
        permission: webCompassPermission,
      }),
  );
  useWatch(finder);
  useEffect(() => {
    finder.attach();
    return () => finder.detach();
  }, [finder]);

  const openCalibration = useCallback(() => navigator.pushNamed(compassCalibrationRoute), [navigator]);
  const openNavigation = () => navigateToRecord(screen, record);
  const refresh = () => {
    finder.restartCompass();
    showAppSnack(l10n.compassRefreshedToast);
  };
  const guiding = !finder.booting && finder.supported;

  return (
    <FinderPageFrame
      title={l10n.compassFinderTitle}
      actions={[
        { icon: Compass, label: l10n.compassCalibrationAction, onTap: openCalibration },
        { icon: RefreshCw, label: l10n.compassRefreshAction, onTap: guiding ? refresh : null },
      ]}
    >
      <div className={styles.body}>
        {finder.booting ? (
          finder.permissionNeeded ? (
            <MessageBody
              icon={<Compass size={64} color="var(--color-accent-text)" aria-hidden />}
              text={l10n.compassPermissionHint}
              action={
                <AppActionButton
                  label={l10n.compassPermissionAction}
                  icon={Compass}
                  onTap={() => finder.requestPermission()}
                  expand
                />
              }
            />
          ) : (
            <div className={styles.booting} role="status" aria-label={l10n.compassFinderTitle}>
              <Spinner size={28} />
            </div>
          )
        ) : finder.supported ? (
          <CompassBody finder={finder} onCalibrate={openCalibration} />
        ) : (
          <MessageBody
            icon={<CompassOffIcon size={64} color="var(--color-secondary-label)" />}
            text={l10n.compassUnavailableHint}
            action={
              <AppActionButton
                label={l10n.compassOpenMap}
                icon={Navigation}
                onTap={openNavigation}
                height={50}
                iconSize={26}
                expand
              />
            }
          />
        )}
      </div>
      {guiding && (
        <footer ref={bottomBarRef} className={styles.footer}>
          {finder.locationFailed && <p className={styles.locationFailed}>{l10n.compassLocationFailed}</p>}
          <AppActionButton
            label={l10n.compassOpenMap}
            icon={Navigation}
            onTap={openNavigation}
            height={52}
            iconSize={26}
            expand
          />
        </footer>
      )}
    </FinderPageFrame>
  );
}

/** A centred icon, text and action: the body without a compass (not allowed yet, or none at all). */
function MessageBody({
  icon,
  text,
  action,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly action: ReactNode;
}) {
  return (
    <div className={styles.message}>
      {icon}
      <p className={styles.messageText}>{text}</p>
      {action}
    </div>
  );
}

/** Rewrites an element's one text node in place: cheaper than replacing it, many times a second. */
function setText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node instanceof Text) node.data = text;
  else element.textContent = text;
}

function dialColorsOf(colors: ReturnType<typeof useAppColors>): DialColors {
  return {
    tick: colors.css('secondaryLabel'),
    degreeLabel: colors.css('secondaryLabel'),
    cardinal: colors.css('label'),
    lubber: colors.css('accent'),
    face: colors.css('fill'),
    rim: colors.css('separator'),
  };
}

function dialLabelsOf(l10n: AppLocalizations): DialLabels {
  return {
    north: l10n.compassShortN,
    east: l10n.compassShortE,
    south: l10n.compassShortS,
    west: l10n.compassShortW,
  };
}

function CompassBody({
  finder,
  onCalibrate,
}: {
  readonly finder: CompassFinderState;
  readonly onCalibrate: () => void;
}) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const headingNumber = useRef<HTMLSpanElement>(null);
  const headingName = useRef<HTMLSpanElement>(null);
  const [turn] = useState(() => new TargetArrowTurn());
  const arrowRef = useCallback((element: HTMLDivElement | null) => turn.attach(element), [turn]);
  const surface = useRef<CompassDialSurface | null>(null);
  const dialColors = useRef<DialColors>(dialColorsOf(colors));
  const dialLabels = useRef<DialLabels>(dialLabelsOf(l10n));
  dialColors.current = dialColorsOf(colors);
  dialLabels.current = dialLabelsOf(l10n);
  const shown = useRef({ number: '', name: '' });

  const dialRef = useCallback((dial: HTMLDivElement | null) => {
    surface.current = dial === null ? null : new CompassDialSurface(dial);
  }, []);

  // The turning parts, written straight to their elements: after every render and on every frame.
  const paintTurning = useCallback(() => {
    const heading = finder.heading;
    const last = shown.current;
    const number = headingDegreesText(heading);
    if (number !== last.number && headingNumber.current !== null) {
      setText(headingNumber.current, number);
      last.number = number;
    }
    const name = directionName(l10n, heading);
    if (name !== last.name && headingName.current !== null) {
      setText(headingName.current, name);
      last.name = name;
    }
    surface.current?.draw(heading ?? 0, dialColors.current, dialLabels.current);
    turn.turnTo(finder.arrowDelta);
  }, [finder, l10n, turn]);

  useLayoutEffect(() => paintTurning());
  useEffect(() => finder.onFrame(paintTurning), [finder, paintTurning]);

  const record = finder.record;
  const direction = finder.bearing === null ? '' : directionName(l10n, finder.bearing);
  return (
    <div className={styles.compassBody}>
      <div className={styles.headingRow} data-heading-row="">
        <span dir="ltr" className={styles.headingFigure}>
          <span className={styles.headingBox}>
            <span ref={headingNumber} className={styles.headingNumber} data-heading="" />
          </span>
          <span className={styles.headingUnit}>°</span>
        </span>
        <span ref={headingName} className={styles.headingName} />
      </div>
      <div className={styles.dial} style={{ inlineSize: dialSize, blockSize: dialSize }}>
        <CompassDial dialRef={dialRef} label={l10n.compassLegendHeading} />
        <TargetArrow elementRef={arrowRef} confident={finder.arrowConfident} />
      </div>
      <div className={styles.legend}>
        <span className={styles.legendItem}>
          {/* The key to the dial's heading mark, so in the mark's own colour. */}
          <Triangle size={11} color="var(--color-accent)" fill="var(--color-accent)" aria-hidden />
          {l10n.compassLegendHeading}
        </span>
        <span className={styles.legendItem}>
          <Navigation2
            size={12}
            color="var(--color-parking-marker)"
            fill="var(--color-parking-marker)"
            aria-hidden
          />
          {l10n.compassLegendTarget}
        </span>
      </div>
      <p className={styles.distance} data-distance="">
        {isolateLtr(distanceText(finder.distanceMeters))}
      </p>
      {direction !== '' && (
        <p className={styles.direction} data-direction="">
          {direction}
        </p>
      )}
      <div className={styles.coordinates}>
        <span>{isolateLtr(GeoUtils.formatDms(true, record.latitude))}</span>
        <span className={styles.divider} aria-hidden />
        <span>{isolateLtr(GeoUtils.formatDms(false, record.longitude))}</span>
        <span className={styles.divider} aria-hidden />
        <span>{`${l10n.coordFieldAltitude} ${isolateLtr(recordAltitudeText(record.altitude))}`}</span>
      </div>
      <div className={styles.liveAltitude}>
        <MountainSnow size={14} aria-hidden />
        <span>{`${l10n.compassLiveAltitude} ${isolateLtr(liveAltitudeText(finder.altitude))}`}</span>
      </div>
      <HintLines finder={finder} onCalibrate={onCalibrate} />
    </div>
  );
}

function HintLines({
  finder,
  onCalibrate,
}: {
  readonly finder: CompassFinderState;
  readonly onCalibrate: () => void;
}) {
  const l10n = useAppLocalizations();
  const hints = finderHints(finder);
  if (hints.length === 0) return null;
  const warning = 'var(--color-warning-text)';
  const secondary = 'var(--color-secondary-label)';
  const lines: Record<FinderHint, Parameters<typeof HintBanner>[0]> = {
    anchorSuspect: { icon: TriangleAlert, color: warning, text: l10n.compassAnchorSuspectHint },
    headingUnreliable: { icon: CompassOffIcon, color: warning, text: l10n.compassHeadingUnreliableHint },
    weakDirection: { icon: MousePointer2, color: secondary, text: l10n.compassWeakDirectionHint },
    nearby: { icon: MousePointer2, color: secondary, text: l10n.compassNearbyHint },
    calibrate: {
      icon: CompassOffIcon,
      color: warning,
      text: l10n.compassCalibrateHint,
      actionText: l10n.compassCalibrationAction,
      onTap: onCalibrate,
    },
    mapPreferred: { icon: MapIcon, color: secondary, text: l10n.compassMapPreferredHint },
  };
  return (
    <div className={styles.hints} data-hints="">
      {hints.map((hint) => (
        <HintBanner key={hint} {...lines[hint]} />
      ))}
    </div>
  );
}
