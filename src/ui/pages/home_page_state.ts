/*
 * Everything the home screen does apart from drawing: its start, the camera (recentre, follow), adjust
 * mode, and the handlers of its buttons, each of which calls a controller and turns the answer into a
 * message and a next step. Plain code over the controllers and a few screen functions, so that it runs in
 * tests without a browser; home_page.tsx draws what it holds.
 */
import { AppLogger } from '../../core/app_logger';
import { CoordPoint } from '../../core/coord_transform';
import type { MapRegion } from '../../core/region';
import { regionBoundariesLoaded } from '../../core/region_boundaries';
import { resolveRegion } from '../../core/region_resolver';
import type { PhotoStorage } from '../../data/photo_storage';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { documentLocaleOf } from '../../l10n/locale_utils';
import { buildPrivacyAwareEngine } from '../../map/engine_factory';
import type { MapEngine } from '../../map/map_engine';
import { MapViewController } from '../../map/map_view_controller';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { ChangeNotifier, type ValueNotifier } from '../../platform/state/change_notifier';
import type { GnssStatusService } from '../../services/gnss/gnss_status_service';
import type { LocationFix } from '../../services/location/location_service';
import type { ParkingNotifier } from '../../services/notify/parking_notifier';
import type { ParkingTimerService } from '../../services/notify/parking_timer_service';
import type { PhotoService } from '../../services/photo/photo_service';
import type { WidgetPromoterService } from '../../services/widget/widget_promoter_service';
import { type HomeController, HomeOutcome, type HomePermission } from '../../state/home_controller';
import { type HomeFlowController, RecordFlowStep } from '../../state/home_flow_controller';
import type { RecordsController } from '../../state/records_controller';
import type { SettingsController } from '../../state/settings_controller';
import type { PhotoCaptureSheetResult } from '../home/photo_capture_sheet';

/** Without any position the camera looks here. */
export const defaultCameraCenter = new CoordPoint({ latitude: 30.2741, longitude: 120.1551 });
/** The zoom of a recentre. */
export const recenterZoom = 18;
/** A recentre tries this often, waiting 300 ms × the try's number after each failure. */
export const recenterTries = 3;
export const recenterStepMs = 300;
/** After a gesture in adjust mode the pin's region is looked up again this much later. */
export const adjustRegionDelayMs = 350;
/** The parking-ended notice stays this long. */
export const endedNoticeMs = 3000;

/** What the page state needs of the screen: dialogs, messages and the frame clock. */
export interface HomePageUi {
  /** The catalogue the screen shows now. */
  l10n(): AppLocalizations;
  showSnack(text: string): void;
  /** A message that stays until its action is tapped or another message replaces it. */
  showStayingSnack(text: string, actionLabel: string, onAction: () => void): void;
  hideSnack(): void;
  /** The text prompt: trimmed text, or null when cancelled or left empty. */
  askText(options: {
    title: string;
    hint: string;
    message: string;
    initialValue: string;
    confirmLabel: string;
    cancelLabel: string;
  }): Promise<string | null>;
  capturePhotos(args: {
    initialPaths: readonly string[];
    photoService: PhotoService;
    photoStorage: PhotoStorage;
  }): Promise<PhotoCaptureSheetResult | null>;
  showSatelliteDetails(service: GnssStatusService): Promise<void>;
  /** Asks for consent to online maps (unless given); whether online maps may be used. */
  askMapConsent(): Promise<boolean>;
  /** The start-up update gate. */
  promptForcedUpdate(): Promise<void>;
  /** Runs `callback` once the next frame has been drawn. */
  afterFrame(callback: () => void): void;
  /** Runs `callback` just before the next frame is drawn. */
  beforeFrame(callback: () => void): void;
}

export interface HomePageDeps {
  readonly home: HomeController;
  readonly flow: HomeFlowController;
  readonly records: Pick<RecordsController, 'load' | 'updateNote'>;
  readonly settings: Pick<
    SettingsController,
    'mapNetAgreed' | 'offlineTileMode' | 'parkingEndedToastPending' | 'endParkingSession'
  >;
  readonly photoStorage: PhotoStorage;
  readonly photoService: PhotoService;
  readonly gnssStatusService: GnssStatusService;
  readonly widgetPromoterService: WidgetPromoterService;
  readonly parkingTimerService: ParkingTimerService;
  readonly parkingNotifier: ParkingNotifier | null;
  readonly lifecycle: { subscribe(listener: (state: AppLifecycleState) => void): () => void };
  /** The pages above home; home is what the user sees while there are none. */
  readonly navigator: { readonly pages: readonly unknown[]; subscribe(listener: () => void): () => void };
  readonly ui: HomePageUi;
  /** The engine choice; `buildPrivacyAwareEngine` of this build unless a test gives another. */
  readonly engineFor?: (consent: boolean, onlineTilesAllowed: boolean, region: MapRegion) => MapEngine;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home screen's state: the map controller, follow mode, the region cache, the region of the
 * hand-placed pin, whether consent was asked, and the parking-ended notice. It notifies when what it
 * draws itself changes (the pin's region, the notice); the controllers notify for the rest.
 */
export class _HomePageState extends ChangeNotifier {
  readonly mapController = new MapViewController();
  readonly #deps: HomePageDeps;
  readonly #engineFor: (consent: boolean, onlineTilesAllowed: boolean, region: MapRegion) => MapEngine;
  #mounted = false;
  /** Counts attachments, so that work scheduled by an earlier one does not run for a later one. */
  #generation = 0;
  #following = true;
  /** How often the user has moved the map, so that a recentre still waiting for the map sees a move. */
  #userMoves = 0;
  #lastFollowedFix: LocationFix | null = null;
  #regionCache: {
    readonly lat: number;
    readonly lng: number;
    readonly region: MapRegion;
    /** Whether the region boundaries were in: an answer from the boxes alone is not kept once they are. */
    readonly final: boolean;
  } | null = null;
  #adjustRegion: MapRegion | null = null;
  #consentAsked = false;
  #endedNotice = false;
  #endedNoticeTimer: ReturnType<typeof setTimeout> | null = null;
  #engine: { readonly key: string; readonly engine: MapEngine } | null = null;
  #stop: (() => void)[] = [];

  // The handlers the page hands to its components, bound once so that those keep their props.
  readonly adjustToggle = (): void => this.onAdjustToggle();
  readonly retryLocate = (): void => {
    this._onRetryLocate().catch(AppLogger.logged('重新定位失败'));
  };
  readonly record = (): void => {
    this._onRecord().catch(AppLogger.logged('记录车位失败'));
  };
  readonly takePhoto = (): void => {
    this._onTakePhoto().catch(AppLogger.logged('拍照流程失败'));
  };
  readonly satelliteDetails = (): void => this.onSatelliteDetails();
  readonly endParkingSession = (): Promise<void> => this._endParkingSession();

  constructor(deps: HomePageDeps) {
    super();
    this.#deps = deps;
    this.#engineFor = deps.engineFor ?? buildPrivacyAwareEngine;
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  get following(): boolean {
    return this.#following;
  }

  get adjustRegion(): MapRegion | null {
    return this.#adjustRegion;
  }

  get consentAsked(): boolean {
    return this.#consentAsked;
  }

  get endedNoticeShown(): boolean {
    return this.#endedNotice;
  }

  // -------------------------------------------------------------------------------------------------------
  // Start and end

  /** Inserted: listens, binds the map callbacks and starts the page after the first frame. */
  attach(): void {
    const { home, settings, lifecycle, ui } = this.#deps;
    this.#mounted = true;
    const generation = ++this.#generation;
    this.mapController.onUserInteraction = () => this._onMapUserInteraction();
    this.mapController.onGestureEnd = () => this._onMapGestureEnd();
    this.mapController.onCenterChanged = (centre) => this._onMapCenterChanged(centre);
    const ended: ValueNotifier<boolean> = settings.parkingEndedToastPending;
    this.#stop = [
      lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state)),
      home.addListener(() => this._onFollowTick()),
      ended.addListener(() => this._consumeParkingEndedToast()),
    ];
    ui.afterFrame(() => {
      if (this.#mounted && generation === this.#generation)
        this.#start().catch(AppLogger.logged('首页启动失败'));
    });
  }

  /** Removed: listeners off, fix tracking stopped, the notice timer cancelled, the map controller let go. */
  detach(): void {
    this.#mounted = false;
    for (const stop of this.#stop) stop();
    this.#stop = [];
    this.#deps.home.stopFixTracking();
    this.#cancelNoticeTimer();
    // A page inserted again at once (as React's development mode does) keeps its map controller.
    const generation = this.#generation;
    setTimeout(() => {
      if (!this.#mounted && generation === this.#generation) this.mapController.dispose();
    }, 0);
  }

  async #start(): Promise<void> {
    const { home, ui } = this.#deps;
    this._consumeParkingEndedToast();
    this._maybePromptMapConsent();
    await home.init(ui.l10n().locFailRetry);
    if (!this.#mounted) return;
    home.startFixTracking();
    this._recenter().catch(AppLogger.logged('recenter 失败'));
    ui.promptForcedUpdate().catch(AppLogger.logged('强制更新检查失败（不冒泡）'));
  }

  /** Fixes are followed only while the page is in the foreground. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const { home } = this.#deps;
    if (state === 'resumed') home.startFixTracking();
    // A browser reports a page in the background as hidden and only rarely as paused.
    else if (state === 'hidden' || state === 'paused' || state === 'detached') home.stopFixTracking();
  }

  // -------------------------------------------------------------------------------------------------------
  // Engine and camera

  /**
   * The region of a position, looked up again only for a new coordinate, or once the region boundaries
   * have come in after it was looked up; no position counts as China.
   */
  _regionOf(fix: LocationFix | null): MapRegion {
    if (fix === null) return 'china';
    const cached = this.#regionCache;
    const final = regionBoundariesLoaded();
    if (cached !== null && cached.lat === fix.lat && cached.lng === fix.lng && cached.final === final) {
      return cached.region;
    }
    const region = resolveRegion(fix.lat, fix.lng);
    this.#regionCache = { lat: fix.lat, lng: fix.lng, region, final };
    return region;
  }

  /** The region the map is drawn for: the pin's while adjusting (once known), else the fix's. */
  mapRegion(): MapRegion {
    const { home, flow } = this.#deps;
    if (flow.isAdjusting && this.#adjustRegion !== null) return this.#adjustRegion;
    return this._regionOf(home.currentFix);
  }

  /**
   * The engine for a region, from the consent and offline mode as they stand: the same three inputs
   * everywhere on the page, and the same engine object while they stay the same.
   */
  engineFor(region: MapRegion = this.mapRegion()): MapEngine {
    const { mapNetAgreed, offlineTileMode } = this.#deps.settings;
    const key = `${mapNetAgreed}|${offlineTileMode}|${region}`;
    if (this.#engine?.key !== key) {
      this.#engine = { key, engine: this.#engineFor(mapNetAgreed, !offlineTileMode, region) };
    }
    return this.#engine.engine;
  }

  /** Where the map starts (render coordinates): the pin, else the fix, else the default centre. */
  cameraTarget(engine: MapEngine): CoordPoint {
    const { home, flow } = this.#deps;
    const fix = home.currentFix;
    const point =
      flow.isAdjusting && flow.adjustedPoint !== null
        ? flow.adjustedPoint
        : fix === null
          ? defaultCameraCenter
          : new CoordPoint({ latitude: fix.lat, longitude: fix.lng });
    return engine.toRenderCoord(point.latitude, point.longitude);
  }

  /**
   * Moves the camera onto the fix at zoom 18, trying again while the map is not ready yet. A try that is
   * still due once the user has moved the map gives way: it would take the map out of their hands.
   */
  async _recenter(): Promise<void> {
    const fix = this.#deps.home.currentFix;
    if (fix === null) return;
    const engine = this.engineFor();
    if (engine.isDegraded()) return;
    const target = engine.toRenderCoord(fix.lat, fix.lng);
    const userMoves = this.#userMoves;
    for (let attempt = 1; attempt <= recenterTries; attempt++) {
      if (this.mapController.move(target, recenterZoom)) return;
      await pause(recenterStepMs * attempt);
      if (!this.#mounted || this.#userMoves !== userMoves) return;
    }
    AppLogger.e('recenter 失败：地图首帧未就绪');
  }

  /**
   * On every home-controller change: a new fix moves the camera while following and not adjusting. The
   * move is made just before the next frame, never inside a render, and so in the same frame as the
   * marker: one frame of work per fix, and no frame in which the marker has moved and the map not yet.
   */
  _onFollowTick(): void {
    const { home, flow, ui } = this.#deps;
    const fix = home.currentFix;
    if (!this.#mounted || !this.#following || fix === null || flow.isAdjusting) return;
    const last = this.#lastFollowedFix;
    if (last !== null && last.lat === fix.lat && last.lng === fix.lng) return;
    this.#lastFollowedFix = fix;
    const engine = this.engineFor(this._regionOf(fix));
    if (engine.isDegraded()) return;
    const target = engine.toRenderCoord(fix.lat, fix.lng);
    ui.beforeFrame(() => {
      if (this.#mounted && this.#following) this.mapController.moveKeepZoom(target);
    });
  }

  /** The user panned or zoomed: outside adjust mode the camera stops following. */
  _onMapUserInteraction(): void {
    this.#userMoves += 1;
    if (!this.#deps.flow.isAdjusting) this.#following = false;
  }

  _onMapCenterChanged(centre: CoordPoint): void {
    const { flow, home } = this.#deps;
    flow.handleCenterChanged(this.engineFor(), home, centre);
  }

  /** After a drag in adjust mode the pin's region is looked up again; another region may switch the map. */
  _onMapGestureEnd(): void {
    if (!this.#deps.flow.isAdjusting) return;
    setTimeout(() => {
      const { flow } = this.#deps;
      const point = flow.adjustedPoint;
      if (!this.#mounted || !flow.isAdjusting || point === null) return;
      const region = resolveRegion(point.latitude, point.longitude);
      if (region === this.#adjustRegion) return;
      this.#adjustRegion = region;
      this.notifyListeners();
    }, adjustRegionDelayMs);
  }

  // -------------------------------------------------------------------------------------------------------
  // Adjust mode and locate

  onAdjustToggle(): void {
    if (this.#deps.flow.isAdjusting) this._exitAdjust();
    else this._enterAdjust();
  }

  _enterAdjust(): void {
    const { home, flow, ui } = this.#deps;
    if (home.currentFix === null) {
      ui.showSnack(ui.l10n().adjustNoFixHint);
      return;
    }
    flow.beginAdjust();
    this.#clearAdjustRegion();
    this._recenter().catch(AppLogger.logged('recenter 失败'));
  }

  _exitAdjust(): void {
    const { home, flow } = this.#deps;
    this.#clearAdjustRegion();
    flow.cancelAdjust(() => home.clearManualAdjustment());
  }

  async _onRetryLocate(): Promise<void> {
    const { home, ui } = this.#deps;
    await home.locate(ui.l10n().locFailRetry);
    if (!this.#mounted) return;
    const error = home.locateError;
    if (error !== null) {
      ui.showSnack(error);
      return;
    }
    home.startFixTracking();
    this.#following = true;
    this.#clearAdjustRegion();
    await this._recenter();
  }

  #clearAdjustRegion(): void {
    if (this.#adjustRegion === null) return;
    this.#adjustRegion = null;
    this.notifyListeners();
  }

  // -------------------------------------------------------------------------------------------------------
  // Record, photos, note

  async _onRecord(): Promise<void> {
    const { home, flow, records, ui } = this.#deps;
    const l10n = ui.l10n();
    const outcome = await home.recordLocation({
      failureText: l10n.locFailLater,
      unboundText: l10n.locationSavedUnbound,
      reminderTitle: l10n.notifyParkingTitle,
      reminderBody: l10n.notifyParkingBody,
      timerTitle: l10n.parkingTimerTitle,
      timerText: l10n.parkingTimerText,
      permissionText: l10n.permissionDeniedFmt(l10n.permissionFeatureLocation),
      savedText: l10n.savedTemporarilyPhotoHint,
      savedWithPhotoText: l10n.photoSavedWithPhoto,
    });
    if (!this.#mounted) return;
    switch (outcome) {
      case HomeOutcome.success: {
        records.load();
        if (flow.isAdjusting) this._exitAdjust();
        const noteTarget = home.noteTargetRecordId;
        if (noteTarget !== null) {
          await this._promptNote(noteTarget);
          if (!this.#mounted) return;
        }
        this.#confirmIfPhotographed();
        this._maybePromoteWidget().catch(AppLogger.logged('桌面组件场景化引导跳过（不冒泡）'));
        ui.showSnack(home.message ?? l10n.savedTemporarily);
        break;
      }
      case HomeOutcome.permissionDenied:
        this._showPermissionGuide('location');
        break;
      case HomeOutcome.cancelled:
        return;
      case HomeOutcome.failure:
        ui.showSnack(home.errorMessage ?? l10n.operationFailed);
        break;
    }
    home.consumeMessage();
  }

  async _onTakePhoto(): Promise<void> {
    const { home, flow, records, ui, photoStorage, photoService } = this.#deps;
    const l10n = ui.l10n();
    if (!home.hasPhotoTarget) {
      ui.showSnack(l10n.photoNeedRecordFirst);
      return;
    }
    if (!home.hasCameraPermission) {
      const granted = await home.requestCameraPermission();
      if (!this.#mounted) return;
      if (!granted) {
        this._showPermissionGuide('camera');
        return;
      }
    }
    const plan = await home.planPhotoCapture();
    if (!this.#mounted) return;
    if (plan === null) {
      this._showPermissionGuide('camera');
      return;
    }
    const result = await ui.capturePhotos({
      initialPaths: plan.existingPhotoPaths,
      photoService,
      photoStorage,
    });
    if (result === null || !result.saved) {
      this.#deletePhotos(result?.captured ?? [], '清理未保存照片失败');
      return;
    }
    const stepBefore = home.flowStep;
    const outcome = await home.commitPhotos({
      recordId: plan.recordId,
      fileNames: result.paths,
      failureText: l10n.photoCaptureError,
      countedText: l10n.photoSavedCounted,
      singleText: l10n.photoSaved,
    });
    if (!this.#mounted) return;
    if (outcome !== HomeOutcome.failure) {
      const kept = new Set(result.paths);
      // Photos taken off the record go only once the record no longer names them: a cancelled commit
      // left the record as it was.
      if (outcome === HomeOutcome.success) {
        this.#deletePhotos(
          result.initialPaths.filter((path) => !kept.has(path)),
          '清理被移除照片失败',
        );
      }
      this.#deletePhotos(
        result.captured.filter((path) => !kept.has(path)),
        '清理未保存照片失败',
      );
    }
    switch (outcome) {
      case HomeOutcome.success: {
        records.load();
        if (flow.isAdjusting) this._exitAdjust();
        const noteTarget = home.noteTargetRecordId;
        if (stepBefore !== RecordFlowStep.photographed && noteTarget !== null) {
          await this._promptNote(noteTarget);
          if (!this.#mounted) return;
        }
        this.#confirmIfPhotographed();
        ui.showSnack(home.message ?? l10n.photoSaved);
        home.consumeMessage();
        return;
      }
      case HomeOutcome.cancelled:
        return;
      default:
        ui.showSnack(home.errorMessage ?? l10n.operationFailed);
        home.consumeMessage();
    }
  }

  /** Offers a note for the record; a non-empty answer is stored and the result shown. */
  async _promptNote(recordId: string): Promise<void> {
    const { records, ui } = this.#deps;
    const l10n = ui.l10n();
    const text = await ui.askText({
      title: l10n.noteTitle,
      hint: l10n.noteHint,
      message: `${l10n.noteExample}（${l10n.skip}）`,
      initialValue: '',
      confirmLabel: l10n.save,
      cancelLabel: l10n.skip,
    });
    if (text === null || !this.#mounted) return;
    const saved = await records.updateNote(recordId, text);
    if (!this.#mounted) return;
    const now = ui.l10n();
    ui.showSnack(saved ? now.noteSavedOk : now.noteSaveFailed);
  }

  #confirmIfPhotographed(): void {
    const { home, flow } = this.#deps;
    if (home.flowStep !== RecordFlowStep.photographed) return;
    home.completeFlow();
    flow.showFlowConfirm();
  }

  #deletePhotos(references: readonly string[], failureLog: string): void {
    for (const reference of references) {
      this.#deps.photoStorage.deleteByFileName(reference).catch(AppLogger.logged(failureLog));
    }
  }

  // -------------------------------------------------------------------------------------------------------
  // Permission guide, widget promotion, consent

  /** A message that stays, with the action that helps the user grant `permission`. */
  _showPermissionGuide(permission: HomePermission): void {
    const { ui } = this.#deps;
    const l10n = ui.l10n();
    ui.hideSnack();
    ui.showStayingSnack(
      l10n.permissionDeniedFmt(this.#featureText(l10n, permission)),
      l10n.goSettings,
      () => {
        this.#onGuideAction(permission).catch(AppLogger.logged('权限引导失败'));
      },
    );
  }

  /**
   * The guide's action. On a phone the system settings open. In a browser, which cannot open them, the
   * question is asked again while the browser still may; a refusal for good is answered with where the
   * browser lets the user allow it. Nothing says it worked unless the permission is granted.
   */
  async #onGuideAction(permission: HomePermission): Promise<void> {
    const { home, ui } = this.#deps;
    const result = await home.resolvePermission(permission);
    if (!this.#mounted) return;
    switch (result) {
      case 'settingsOpened':
        return;
      case 'granted':
        if (permission === 'location') await this._onRetryLocate();
        else await this._onTakePhoto();
        return;
      case 'refused':
        this._showPermissionGuide(permission);
        return;
      case 'blocked': {
        const l10n = ui.l10n();
        ui.showStayingSnack(
          l10n.permissionSiteSettingsHint(this.#featureText(l10n, permission)),
          l10n.retryBtn,
          () => {
            this.#onGuideAction(permission).catch(AppLogger.logged('权限引导失败'));
          },
        );
      }
    }
  }

  #featureText(l10n: AppLocalizations, permission: HomePermission): string {
    return permission === 'location' ? l10n.permissionFeatureLocation : l10n.permissionFeatureCamera;
  }

  /** After a saved spot: the host's own invitation to place the widget, where it has one. */
  async _maybePromoteWidget(): Promise<void> {
    const { widgetPromoterService, ui } = this.#deps;
    const l10n = ui.l10n();
    const tag = documentLocaleOf(l10n).lang;
    if (await widgetPromoterService.available) {
      await widgetPromoterService.promoteAuto('wide', l10n.appTitle, tag);
    }
  }

  /**
   * Once per page: without consent and outside offline mode, the consent dialog (not awaited). It asks
   * about the home map, so while another page lies over home (the app opened on a route, a PIN gate) it
   * waits until home is shown.
   */
  _maybePromptMapConsent(): void {
    const { settings, ui, navigator } = this.#deps;
    if (this.#consentAsked || settings.mapNetAgreed || settings.offlineTileMode) return;
    if (navigator.pages.length > 0) {
      this.#whenHomeShown(() => this._maybePromptMapConsent());
      return;
    }
    this.#consentAsked = true;
    ui.askMapConsent().catch(AppLogger.logged('地图联网授权失败（不冒泡）'));
  }

  #whenHomeShown(action: () => void): void {
    const stop = this.#deps.navigator.subscribe(() => {
      if (!this.#mounted || this.#deps.navigator.pages.length > 0) return;
      stop();
      this.#stop = this.#stop.filter((each) => each !== stop);
      action();
    });
    this.#stop.push(stop);
  }

  // -------------------------------------------------------------------------------------------------------
  // Parking session

  /** The notice after a session ended, for 3 seconds; also for one that ended before the page existed. */
  _consumeParkingEndedToast(): void {
    const flag = this.#deps.settings.parkingEndedToastPending;
    if (!this.#mounted || !flag.value) return;
    flag.value = false;
    this.#endedNotice = true;
    this.notifyListeners();
    this.#cancelNoticeTimer();
    this.#endedNoticeTimer = setTimeout(() => {
      this.#endedNoticeTimer = null;
      if (!this.#mounted) return;
      this.#endedNotice = false;
      this.notifyListeners();
    }, endedNoticeMs);
  }

  _endParkingSession(): Promise<void> {
    const { settings, parkingNotifier, parkingTimerService } = this.#deps;
    return settings.endParkingSession(parkingNotifier, parkingTimerService);
  }

  onSatelliteDetails(): void {
    const { ui, gnssStatusService } = this.#deps;
    ui.showSatelliteDetails(gnssStatusService).catch(AppLogger.logged('卫星详情展示失败'));
  }

  #cancelNoticeTimer(): void {
    if (this.#endedNoticeTimer !== null) clearTimeout(this.#endedNoticeTimer);
    this.#endedNoticeTimer = null;
  }
}
