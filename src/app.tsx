/*
 * The application root: the scope every screen looks its objects up in, made from what the bootstrap hands
 * over (`AppDependencies`), the language, the named routes above the home screen, and the root gate that
 * reacts to the app going to the background and coming back. It stands above the scope and the pages: they
 * take the route names and the dependencies' type from modules of their own, never from here.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AppDependencies } from './app_dependencies';
import {
  compassCalibrationRoute,
  compassFinderRoute,
  historyMapRoute,
  recordDetailRoute,
  recordsRoute,
  settingsRoute,
  spotMapRoute,
} from './app_routes';
import { AppScope, type AppScopeFactories, AppScopeProvider, useAppScope } from './app_scope';
import { AppLogger } from './core/app_logger';
import { type AnchorEstimate, estimateAnchor } from './data/anchor_estimator';
import type { AppLocalizations } from './l10n/app_localizations';
import { AppLocalizationsProvider, useAppLocalizations } from './l10n/l10n_context';
import { type AppLifecycleState, browserAppLifecycle } from './platform/app_lifecycle';
import { applyDocumentTitle } from './platform/document_title';
import { appBackStack } from './platform/history/back_stack';
import { lazyPage } from './platform/history/lazy_page';
import { NavigatorView } from './platform/history/navigator_view';
import { type NavigatorPage, type RouteSpec, StackNavigator } from './platform/history/stack_navigator';
import type { ValueNotifier } from './platform/state/change_notifier';
import { type Listenable, useWatch } from './platform/state/use_watch';
import type { LocationFix, LocationService } from './services/location/location_service';
import { ChannelParkingTimerService } from './services/notify/channel_parking_timer_service';
import { ChannelWidgetPromoterService } from './services/widget/channel_widget_promoter_service';
import type { WidgetService } from './services/widget/widget_service';
import { HomeController } from './state/home_controller';
import { HomeFlowController } from './state/home_flow_controller';
import { RecordsController } from './state/records_controller';
import type { SettingsController } from './state/settings_controller';
import { HomePage } from './ui/pages/home_page';
import { ModalHost } from './ui/widgets/modal_layer';

// ---------------------------------------------------------------------------------------------------------
// Routes

export const appRoutes: readonly RouteSpec[] = [
  { name: recordsRoute },
  { name: recordDetailRoute, argumentParam: 'id' },
  { name: settingsRoute },
  { name: compassFinderRoute, argumentParam: 'id' },
  { name: compassCalibrationRoute },
  { name: historyMapRoute },
  { name: spotMapRoute, argumentParam: 'id' },
];

let navigator: StackNavigator | null = null;

/**
 * The app's navigator over the window's history. Made on the first call, which opens the page that the
 * start address names (a reload on a route opens that route again, above the home screen).
 */
export function appNavigator(): StackNavigator {
  if (navigator === null) {
    navigator = new StackNavigator(appBackStack(), appRoutes);
    navigator.restore();
  }
  return navigator;
}

/** The lock screen before the pages that need it; it loads with the first of them, as they do. */
const PinGate = lazyPage(async () => (await import('./ui/widgets/pin_gate')).PinGate);
const RecordListPage = lazyPage(async () => (await import('./ui/pages/record_list_page')).RecordListPage);
const RecordDetailPage = lazyPage(
  async () => (await import('./ui/pages/record_detail_page')).RecordDetailPage,
);
const SettingsPage = lazyPage(async () => (await import('./ui/pages/settings_page')).SettingsPage);
const CompassFinderRoutePage = lazyPage(
  async () => (await import('./ui/pages/compass_finder_page')).CompassFinderRoutePage,
);
const CompassCalibrationPage = lazyPage(
  async () => (await import('./ui/pages/compass_calibration_page')).CompassCalibrationPage,
);
const HistoryMapPage = lazyPage(async () => (await import('./ui/pages/history_map_page')).HistoryMapPage);
const SpotMapRoutePage = lazyPage(
  async () => (await import('./ui/pages/spot_map_fullscreen_page')).SpotMapRoutePage,
);

/** The id a detail page gets: the route's argument when it is a text, else the empty text. */
export function recordIdArgument(argument: unknown): string {
  return typeof argument === 'string' ? argument : '';
}

/** A page of a route; its code arrives on first use, meanwhile the page is empty (the pages below stay). */
function _buildRoutePage(page: NavigatorPage): ReactNode {
  return _routeContent(page);
}

function _routeContent(page: NavigatorPage): ReactNode {
  switch (page.name) {
    case recordsRoute:
      return (
        <PinGate>
          <RecordListPage />
        </PinGate>
      );
    case recordDetailRoute:
      return (
        <PinGate>
          <RecordDetailPage recordId={recordIdArgument(page.argument)} />
        </PinGate>
      );
    case compassFinderRoute:
      return (
        <PinGate>
          <CompassFinderRoutePage recordId={recordIdArgument(page.argument)} />
        </PinGate>
      );
    case compassCalibrationRoute:
      return <CompassCalibrationPage />;
    case historyMapRoute:
      return (
        <PinGate>
          <HistoryMapPage />
        </PinGate>
      );
    case spotMapRoute:
      return (
        <PinGate>
          <SpotMapRoutePage recordId={recordIdArgument(page.argument)} />
        </PinGate>
      );
    default:
      return <SettingsPage />;
  }
}

// ---------------------------------------------------------------------------------------------------------
// The anchor sampler

/** The burst of fixes behind a new record: at most this many, within this time, this far apart. */
export const sampleMaxFixes = 10;
export const sampleWindowMs = 6000;
export const sampleIntervalMs = 700;
/**
 * From the burst's start, how long a request that has not answered is waited for while a position is in
 * hand already (from the burst, or the last one the page received).
 */
export const sampleWaitLimitMs = 8000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const late = Symbol('late');

/** What `answer` yields within `ms`, or `late`. */
function within<T>(answer: Promise<T>, ms: number): Promise<T | typeof late> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof late>((resolve) => {
    timer = setTimeout(() => resolve(late), ms);
  });
  return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
}

/**
 * Collects up to 10 fixes within 6 seconds, one request at a time with 700 ms between them, and estimates
 * the anchor from them; null when no fix came. A failed request is skipped (and also waits 700 ms). The
 * deadline is tested before each request only, so the last request may end after it.
 *
 * Each position counts once: a device that gets no new position answers requests with the last one it
 * had, and the same fix twice would weigh as two. Some browsers report a phone held still only once, to
 * whichever request or watch is waiting at that moment, and leave every later request to its own time
 * limits (about 20 seconds). So a request still open 8 seconds after the burst began is given up once a
 * position is in hand: the burst's own, or the page's last one while it is recent. Only with no position at
 * all does the burst wait for the request to end.
 */
export async function _sampleAnchor(locationService: LocationService): Promise<AnchorEstimate | null> {
  const fixes: LocationFix[] = [];
  const count = (fix: LocationFix | null) => {
    if (fix !== null && !fixes.some((counted) => counted.equals(fix))) fixes.push(fix);
  };
  const startedAt = Date.now();
  const deadline = startedAt + sampleWindowMs;
  while (Date.now() < deadline && fixes.length < sampleMaxFixes) {
    // Refused, switched off or out of time: the next attempt may get one.
    const request = locationService.getCurrentFix().catch(() => null);
    const answer = await within(request, startedAt + sampleWaitLimitMs - Date.now());
    if (answer === late) {
      count(await locationService.getCachedFix());
      if (fixes.length === 0) count(await request);
      break;
    }
    count(answer);
    if (fixes.length >= sampleMaxFixes) break;
    await pause(sampleIntervalMs);
  }
  return estimateAnchor(fixes);
}

// ---------------------------------------------------------------------------------------------------------
// The root gate

/** One day; a session younger than this is refreshed once it turns a day old. */
const dayMs = 86_400_000;

/**
 * How long after `nowMs` the day-boundary refresh of a session started at `startedAtMs` is due: one second
 * past its first day. Null when the session is a day old or older (later days are picked up on resume).
 */
export function dayBoundaryDelayMs(startedAtMs: number, nowMs: number): number | null {
  const elapsed = nowMs - startedAtMs;
  return elapsed < dayMs ? dayMs - elapsed + 1000 : null;
}

export interface RootGateDeps {
  readonly settings: Pick<SettingsController, 'lock' | 'resyncActiveWidget' | 'activeSessionStartedAtMs'>;
  /** Looked up when needed: the records controller is made by its first lookup. */
  readonly records: () => Pick<RecordsController, 'syncScheduledNotifications'>;
  readonly widgetService: Pick<WidgetService, 'consumePendingGuideRequest'>;
  /** Shows the widget guide; completes when it has closed. */
  readonly showWidgetGuide: () => Promise<void>;
  readonly lifecycle: { subscribe(listener: (state: AppLifecycleState) => void): () => void };
  /** Raised each time the host asks for the widget guide. */
  readonly guideRequests: Listenable;
}

/**
 * What the root gate does apart from drawing the home screen: lock on pause or hide, re-sync the
 * notifications and the widget on resume, refresh them once more when the active session turns a day old,
 * and show the widget guide when the host asks for it, one at a time.
 */
export class _RootGateState {
  #mounted = false;
  #dayTimer: ReturnType<typeof setTimeout> | null = null;
  #guideShowing = false;
  #stop: (() => void)[] = [];

  constructor(private readonly deps: RootGateDeps) {}

  /** Inserted: starts listening, then (after the first frame) schedules the day timer and checks for a guide request. */
  attach(): void {
    this.#mounted = true;
    this.#stop = [
      this.deps.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state)),
      this.deps.guideRequests.addListener(() => {
        if (this.#mounted) this.#showGuide();
      }),
    ];
    this.scheduleDayBoundaryResync();
    this.#showGuide();
  }

  /** Removed: the timer and the listeners stop. */
  detach(): void {
    this.#mounted = false;
    this.#cancelDayTimer();
    for (const stop of this.#stop) stop();
    this.#stop = [];
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'paused':
      case 'hidden':
        this.deps.settings.lock();
        break;
      case 'resumed':
        this.#resync();
        this.scheduleDayBoundaryResync();
        this.#showGuide();
        break;
      default:
        break;
    }
  }

  scheduleDayBoundaryResync(): void {
    this.#cancelDayTimer();
    if (!this.#mounted) return;
    const startedAt = this.deps.settings.activeSessionStartedAtMs;
    if (startedAt === null) return;
    const delay = dayBoundaryDelayMs(startedAt, Date.now());
    if (delay === null) return;
    this.#dayTimer = setTimeout(() => {
      this.#dayTimer = null;
      if (!this.#mounted) return;
      this.#resync();
      this.scheduleDayBoundaryResync();
    }, delay);
  }

  async consumeAndShowWidgetGuide(): Promise<void> {
    if (!this.#mounted || this.#guideShowing) return;
    this.#guideShowing = true;
    try {
      const requested = await this.deps.widgetService.consumePendingGuideRequest();
      if (requested && this.#mounted) await this.deps.showWidgetGuide();
    } finally {
      this.#guideShowing = false;
    }
  }

  #resync(): void {
    this.deps.records().syncScheduledNotifications().catch(AppLogger.logged('通知补齐同步失败（不冒泡）'));
    this.deps.settings.resyncActiveWidget().catch(AppLogger.logged('小组件状态补推失败（不冒泡）'));
  }

  #showGuide(): void {
    this.consumeAndShowWidgetGuide().catch(AppLogger.logged('小组件引导展示失败（不冒泡）'));
  }

  #cancelDayTimer(): void {
    if (this.#dayTimer !== null) clearTimeout(this.#dayTimer);
    this.#dayTimer = null;
  }
}

/** The first route: the home screen, with the lifecycle work of `_RootGateState` while it is mounted. */
function RootGate() {
  const scope = useAppScope();
  const l10n = useAppLocalizations();
  const catalogue = useRef<AppLocalizations>(l10n);
  catalogue.current = l10n;
  const [gate] = useState(
    () =>
      new _RootGateState({
        settings: scope.settingsController,
        records: () => scope.recordsController,
        widgetService: scope.widgetService,
        // The guide and the alerts below load when they are first shown: the first screen has neither.
        showWidgetGuide: async () =>
          (await import('./ui/widgets/settings/widget_guide_sheet')).showWidgetGuideSheet({
            l10n: catalogue.current,
            widgetService: scope.widgetService,
            promoterService: scope.widgetPromoterService,
          }),
        lifecycle: browserAppLifecycle(),
        guideRequests: ChannelParkingTimerService.openWidgetGuideRequested,
      }),
  );
  useEffect(() => {
    gate.attach();
    return () => gate.detach();
  }, [gate]);
  return <HomePage />;
}

// ---------------------------------------------------------------------------------------------------------
// The widget-support fallback

/**
 * Shows each new failure summary that the widget-promotion facility reports, once: a summary equal to the
 * last one shown is not shown again. The notifier is set back to null once read.
 */
export class _SupportFallbackWatcher {
  #lastFallback: string | null = null;

  constructor(
    private readonly fallback: ValueNotifier<string | null>,
    private readonly show: (summary: string) => void,
  ) {}

  /** Starts listening; returns the function that stops. */
  start(): () => void {
    return this.fallback.addListener(() => this.#onFallback());
  }

  #onFallback(): void {
    const summary = this.fallback.value;
    if (summary === null || summary === this.#lastFallback) return;
    this.#lastFallback = summary;
    this.fallback.value = null;
    this.show(summary);
  }
}

/**
 * Around the whole route stack: shows each new failure summary of the widget-promotion facility in an
 * alert whose first action opens the settings.
 */
function WidgetGuideSupportBridge({ children }: { readonly children?: ReactNode }) {
  const l10n = useAppLocalizations();
  const catalogue = useRef(l10n);
  catalogue.current = l10n;
  const [watcher] = useState(
    () =>
      new _SupportFallbackWatcher(ChannelWidgetPromoterService.supportFallback, (summary) => {
        const texts = catalogue.current;
        import('./ui/widgets/app_dialogs')
          .then(({ AppAlertAction, showAppAlert }) =>
            showAppAlert({
              title: texts.feedbackTitle,
              message: summary,
              actions: [
                new AppAlertAction({
                  label: texts.settingFeedbackRow,
                  style: 'normal',
                  onTap: () => appNavigator().pushNamed(settingsRoute),
                }),
                new AppAlertAction({ label: texts.cancelBtn, style: 'cancel' }),
              ],
            }),
          )
          .catch(AppLogger.logged('小组件失败提示展示失败（不冒泡）'));
      }),
  );
  useEffect(() => watcher.start(), [watcher]);
  return children ?? null;
}

// ---------------------------------------------------------------------------------------------------------
// The root

/** How the root makes the controllers it owns, each on its first lookup. */
export function _controllerFactories(dependencies: AppDependencies): AppScopeFactories {
  const settings = dependencies.settingsController;
  return {
    recordsController: () => {
      const controller = new RecordsController({
        recordRepository: dependencies.recordRepository,
        settingsRepository: dependencies.settingsRepository,
        photoStorage: dependencies.photoStorage,
        parkingNotifier: dependencies.parkingNotifier,
        parkingTimerService: dependencies.parkingTimerService,
        navigationLauncher: dependencies.navigationLauncher,
        exportService: dependencies.exportService,
        localeOverride: settings.localeOverride,
        onSessionCleared: async () => {
          await settings.setActiveSessionRecord(null);
        },
      });
      controller.load();
      return controller;
    },
    homeFlowController: () => new HomeFlowController(),
    homeController: () =>
      new HomeController({
        recordRepository: dependencies.recordRepository,
        pendingPhotoRepository: dependencies.pendingPhotoRepository,
        settingsRepository: dependencies.settingsRepository,
        parkingNotifier: dependencies.parkingNotifier,
        parkingTimerService: dependencies.parkingTimerService,
        locationService: dependencies.locationService,
        permissionService: dependencies.permissionService,
        sampleAnchor: () => _sampleAnchor(dependencies.locationService),
        onSessionStarted: (recordId, startAt) => {
          settings
            .setActiveSessionRecord(recordId, { startAt })
            .catch(AppLogger.logged('开始停车会话失败（不冒泡）'));
        },
      }),
  };
}

function AppTitle() {
  const title = useAppLocalizations().appTitle;
  useEffect(() => applyDocumentTitle(title), [title]);
  return null;
}

/** The root component: owns the scope for the whole run and shows the app in the chosen language. */
export function TessaroApp({ dependencies }: { readonly dependencies: AppDependencies }) {
  const [scope] = useState(() => new AppScope(dependencies, _controllerFactories(dependencies)));
  const locale = useWatch(dependencies.localeOverride).value;
  return (
    <AppScopeProvider scope={scope}>
      <AppLocalizationsProvider locale={locale}>
        <AppTitle />
        <ModalHost>
          <WidgetGuideSupportBridge>
            <NavigatorView navigator={appNavigator()} home={<RootGate />} buildPage={_buildRoutePage} />
          </WidgetGuideSupportBridge>
        </ModalHost>
      </AppLocalizationsProvider>
    </AppScopeProvider>
  );
}
