import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { AppLogger } from '../../core/app_logger';
import type { CoordPoint } from '../../core/coord_transform';
import type { MapEngine } from '../../map/map_engine';
import { MarkerData } from '../../map/markers';
import { browserAppLifecycle } from '../../platform/app_lifecycle';
import { useElementSize } from '../../platform/element_size';
import { afterNextFrame, beforeNextFrame } from '../../platform/frames';
import { useNavigator } from '../../platform/history/navigator_view';
import type { StackNavigator } from '../../platform/history/stack_navigator';
import { afterScreenSettles } from '../../platform/next_paint';
import { useSelect, useWatch } from '../../platform/state/use_watch';
import type { LocationFix } from '../../services/location/location_service';
import type { HomeController } from '../../state/home_controller';
import { sameFixOnDock } from '../home/dock_tables';
import { HomeAdjustPin } from '../home/home_adjust_pin';
import { HomeBottomDock } from '../home/home_bottom_dock';
import { HomeFlowConfirmOverlay } from '../home/home_flow_confirm_overlay';
import { HomeMapCanvas } from '../home/home_map_canvas';
import { HomeParkingEndedNotice } from '../home/home_parking_ended_notice';
import { HomeParkingIsland } from '../home/home_parking_island';
import { HomeTopBar } from '../home/home_top_bar';
import { hideAppSnack, showAppSnack, showAppStayingSnack } from '../widgets/app_snack';
import { ensureMapNetConsent } from '../widgets/consent_dialogs';
import { PressableScale } from '../widgets/glass';
import { SystemBars } from '../widgets/ios_page_scaffold';
import { type ScreenContext, useScreenContext } from '../widgets/screen_context';
import { useRegionBoundaries } from '../widgets/use_region_boundaries';
import styles from './home_page.module.css';
import { _HomePageState } from './home_page_state';

/*
 * The two sheets are not needed for the first screen: they are fetched once it has settled, so that they
 * are at hand when the network is gone by the time the user parks.
 */
const loadPhotoSheet = () => import('../home/photo_capture_sheet');
const loadGnssSheet = () => import('../home/gnss_detail_sheet');

function fetchSheets(): void {
  const failed = (error: unknown) => AppLogger.e('首页面板预加载失败（不冒泡）', error);
  afterScreenSettles()
    .then(() => Promise.all([loadPhotoSheet(), loadGnssSheet()]))
    .catch(failed);
}

function newPageState(context: ScreenContext, navigator: StackNavigator): _HomePageState {
  const { scope } = context;
  return new _HomePageState({
    home: scope.homeController,
    flow: scope.homeFlowController,
    records: scope.recordsController,
    settings: scope.settingsController,
    photoStorage: scope.photoStorage,
    photoService: scope.photoService,
    gnssStatusService: scope.gnssStatusService,
    widgetPromoterService: scope.widgetPromoterService,
    parkingTimerService: scope.parkingTimerService,
    parkingNotifier: scope.parkingNotifier,
    lifecycle: browserAppLifecycle(),
    navigator,
    ui: {
      l10n: () => context.l10n,
      showSnack: showAppSnack,
      showStayingSnack: showAppStayingSnack,
      hideSnack: hideAppSnack,
      // The dialogs load when they are first shown: the first screen has none of them.
      askText: async (args) => (await import('../widgets/app_dialogs')).showAppInputDialog(args),
      capturePhotos: async (args) => (await loadPhotoSheet()).showPhotoCaptureSheet(args),
      showSatelliteDetails: async (service) => (await loadGnssSheet()).showGnssDetailSheet({ service }),
      askMapConsent: () => ensureMapNetConsent(context),
      // Without a backend the gate has nothing to do, and its code is not fetched at all.
      promptForcedUpdate: async () => {
        if (scope.backendService === null) return;
        await (await import('../widgets/update_gate')).maybePromptForcedUpdate(context);
      },
      afterFrame: afterNextFrame,
      beforeFrame: beforeNextFrame,
    },
  });
}

/**
 * The home screen: the live map with the controls to save the parking spot, add photos and a note,
 * place the pin by hand and end the parking session. A new fix redraws only what shows it (the map's
 * marker and the status row); the page itself draws again when the engine, the session or the flow change.
 */
export function HomePage() {
  const context = useScreenContext();
  const navigator = useNavigator();
  const { scope } = context;
  const [state] = useState(() => newPageState(context, navigator));
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useEffect(fetchSheets, []);

  useWatch(state);
  const flow = useWatch(scope.homeFlowController);
  const records = useWatch(scope.recordsController);
  const settings = scope.settingsController;
  const mapNetAgreed = useSelect(settings, (s) => s.mapNetAgreed);
  const offlineTileMode = useSelect(settings, (s) => s.offlineTileMode);
  const sessionId = useSelect(settings, (s) => s.activeSessionRecordId);
  const home = scope.homeController;
  // Drawn again once the region boundaries are in: until then the region comes from the boxes alone. Only
  // an online map takes its engine from the region; without one they load once the first screen has
  // settled, not before it.
  useRegionBoundaries(mapNetAgreed && !offlineTileMode);
  // A fix draws the page again only when it changes the map's engine: the first one, or another region.
  useSelect(home, (h) => (h.currentFix === null ? null : state._regionOf(h.currentFix)));

  const [dockRef, dockSize] = useElementSize<HTMLDivElement>();
  const record = sessionId === null ? null : scope.recordRepository.byId(sessionId);
  const engine = state.engineFor();
  const degraded = engine.isDegraded();
  const adjusting = flow.isAdjusting;
  const markerPoint = adjusting ? flow.adjustedPoint : null;

  return (
    <SystemBars>
      <main className={styles.page} style={attributionAbove(dockSize?.height ?? null)}>
        <WithCurrentFix home={home}>
          {(fix) => (
            <HomeMapCanvas
              engine={engine}
              center={state.cameraTarget(engine)}
              markers={markersFor(engine, fix, markerPoint)}
              controller={state.mapController}
              fix={fix}
              mapNetAgreed={mapNetAgreed}
              offlineTileMode={offlineTileMode}
            />
          )}
        </WithCurrentFix>
        {adjusting && <HomeAdjustPin />}
        <HomeTopBar />
        {record !== null && <HomeParkingIsland record={record} onEnd={state.endParkingSession} />}
        <WithCurrentFix home={home} same={sameFixOnDock}>
          {(fix) => (
            <HomeBottomDock
              measureRef={dockRef}
              fix={fix}
              degraded={degraded}
              home={home}
              flow={flow}
              records={records}
              onAdjustToggle={state.adjustToggle}
              onLocate={state.retryLocate}
              onSatelliteDetails={state.satelliteDetails}
              onStatusLocate={state.retryLocate}
              onRecord={state.record}
              onTakePhoto={state.takePhoto}
            />
          )}
        </WithCurrentFix>
        {flow.showConfirm && (
          // A tap anywhere closes it; it also goes by itself.
          <PressableScale
            element="div"
            className={styles.scrim}
            onTap={flow.dismissFlowConfirm}
            pressedScale={1}
          >
            <HomeFlowConfirmOverlay />
          </PressableScale>
        )}
        {state.endedNoticeShown && <HomeParkingEndedNotice />}
      </main>
    </SystemBars>
  );
}

/**
 * Lifts the map's credit line above the bottom dock, which stands max(safe area, 12 px) from the bottom;
 * the tile services' terms want it in sight.
 */
function attributionAbove(dockHeight: number | null): CSSProperties | undefined {
  if (dockHeight === null) return undefined;
  return {
    '--map-attribution-bottom': `calc(max(env(safe-area-inset-bottom, 0px), 12px) + ${dockHeight + 6}px)`,
  } as CSSProperties;
}

/**
 * The location marker: at the hand-placed point while adjusting (once the map moved), else at the fix;
 * none without a fix.
 */
function markersFor(engine: MapEngine, fix: LocationFix | null, pinned: CoordPoint | null): MarkerData[] {
  if (fix === null) return [];
  const at = pinned === null ? { latitude: fix.lat, longitude: fix.lng } : pinned;
  const render = engine.toRenderCoord(at.latitude, at.longitude);
  return [
    new MarkerData({ latitude: render.latitude, longitude: render.longitude, kind: 'currentLocation' }),
  ];
}

/**
 * Draws its child with the current fix, again whenever the fix changes (or, given `same`, whenever it
 * changes what the child shows of it), without the page drawing.
 */
function WithCurrentFix({
  home,
  same,
  children,
}: {
  readonly home: HomeController;
  readonly same?: (a: LocationFix | null, b: LocationFix | null) => boolean;
  readonly children: (fix: LocationFix | null) => ReactNode;
}) {
  return children(useSelect(home, (h) => h.currentFix, same));
}
