/*
 * The program's entry: registers the web host of the channels, installs the build-error screen, reads the
 * app version, runs the bootstrap (every long-lived object of the app, in one fixed order) and starts the
 * application root with what it made, or the start-up error screen when it failed (the screens apart from
 * the app are in ui/standalone). The window's run beside the app's other windows (which one holds the
 * store) is `AppSession`'s.
 */
import './config/theme/theme.css';
import { type ReactNode, StrictMode, startTransition, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { appNavigator, TessaroApp } from './app';
import type { AppDependencies } from './app_dependencies';
import { AppSession, type SessionScreen } from './app_session';
import { webAppManifestFile } from './config/web_app_manifest';
import { AppLogger } from './core/app_logger';
import { loadRegionBoundaries } from './core/region_boundaries';
import { Corvat, type CorvatImpl, type LockWait } from './corvat/corvat';
import {
  closeCorvatBoxes,
  openCorvatBoxes,
  openPendingBox,
  openRecordsBox,
  openSettingsBox,
  registerCorvatAdapters,
  runCorvatMigrations,
} from './data/corvat_boxes';
import { PhotoStorage } from './data/photo_storage';
import { PendingPhotoRepository } from './data/repositories/pending_photo_repository';
import { RecordRepository } from './data/repositories/record_repository';
import { SettingsRepository } from './data/repositories/settings_repository';
import { loadAppLocalizations } from './l10n/catalogue_lookup';
import type { Locale } from './l10n/locale';
import { parseLocaleTag } from './l10n/locale_utils';
import { TileCache } from './map/tile_cache';
import { BuildErrorBoundary, installBuildErrorScreen } from './platform/build_error_boundary';
import { type ChannelMessenger, channelBus } from './platform/channels/channel_bus';
import { type AppDirectories, defaultAppDirectories, type FileSystem } from './platform/fs/file_system';
import { OpfsFileSystem } from './platform/fs/opfs_file_system';
import { appBackStack } from './platform/history/back_stack';
import { type EndTimerRequest, endTimerRequestAt } from './platform/host/parking_timer_host';
import { registerWebHost } from './platform/host/web_host';
import { type LocalValues, webLocalValues } from './platform/local_values';
import { afterNextPaint, afterScreenSettles } from './platform/next_paint';
import { serviceWorkerRegistration } from './platform/service_worker';
import { ValueNotifier } from './platform/state/change_notifier';
import { requestPersistentStorage } from './platform/storage_persistence';
import { withinTimeLimit } from './platform/time_limit';
import { linkWebAppManifest } from './platform/web_app_manifest_link';
import { browserWindowHandover, type WindowHandover } from './platform/windows/window_handover';
import { backendConfigFromBuildSettings, isBackendConfigured } from './services/backend/backend_config';
import type { BackendService } from './services/backend/backend_service';
import { ChannelCompassService } from './services/compass/channel_compass_service';
import { ExportService } from './services/export/export_service';
import { ChannelGnssStatusService } from './services/gnss/channel_gnss_status_service';
import { DeviceLocationService } from './services/location/device_location_service';
import { ExternalNavigationLauncher } from './services/navigation/external_navigation_launcher';
import { ChannelParkingTimerService } from './services/notify/channel_parking_timer_service';
import { LocalParkingNotifier } from './services/notify/local_parking_notifier';
import { DevicePermissionService } from './services/permission/device_permission_service';
import { CameraPhotoService } from './services/photo/camera_photo_service';
import { PhotoOrphanSweeper } from './services/photo/photo_orphan_sweeper';
import { AppVersionReader } from './services/system/app_version_reader';
import {
  ChannelWidgetPromoterService,
  supportFallbackEvent,
} from './services/widget/channel_widget_promoter_service';
import { ChannelWidgetService } from './services/widget/channel_widget_service';
import { SettingsController } from './state/settings_controller';
import { RuntimeErrorApp, StartupErrorApp } from './ui/standalone/error_screens';
import { HandedOverApp, OpenElsewhereApp } from './ui/standalone/other_window_screens';
import { appLocale, errorLocale } from './ui/standalone/standalone_screen';

// ---------------------------------------------------------------------------------------------------------
// The bootstrap

/** Where the bootstrap keeps the app's files and talks to the host; the browser's by default. */
export interface BootstrapEnvironment {
  readonly fileSystem: FileSystem;
  readonly directories: AppDirectories;
  /** The box store; registering the record codecs and opening the boxes happen on it. */
  readonly store: CorvatImpl;
  /** The app's end of the channels to the host. */
  readonly messenger: ChannelMessenger;
  /** Small values shared by the app's windows at once (the PIN gate's count of wrong PINs). */
  readonly localValues: LocalValues;
  /**
   * The parking session the user ended from its notification while no window of the app was open (the
   * app was opened to end it); none when the app was opened for anything else.
   */
  readonly endTimerRequest?: EndTimerRequest | null;
  /** How opening a box meets a lock that another window holds; without it the open fails at once. */
  readonly lockWait?: LockWait;
  /** Ends this page's file work once the calls asked for are done; later calls fail. */
  readonly shutDownFiles?: () => Promise<void>;
  /** Ends this page's file work at once: the calls still waiting for an answer fail, and later ones too. */
  readonly stopFiles?: () => void;
  /**
   * Settles once the app's first screen has been drawn: the start-up work that must not hold it up (the
   * sweep of orphaned photos) waits for it. Without it, that work starts at once.
   */
  readonly firstFrameDrawn?: Promise<void>;
}

/**
 * How long a start waits for the boxes that another window holds: long enough for that window to close
 * them, or for a page just reloaded to be let go of, short enough to say soon that no window answers.
 */
export const lockWaitMs = 5000;

/**
 * How long a start may take before it gives up and shows the start-up error screen: well past a wait for
 * another window's locks and the opening of a large store on a slow phone, so only a start that hangs (a
 * storage call that never answers) reaches it, which would otherwise keep the launch screen up for good.
 */
export const startupLimitMs = 15_000;

/**
 * The origin private file system, the app's store and the page's channels. A box held by another window
 * of the app makes the start ask it, through `handover`, to let go, and wait for it.
 */
export function browserEnvironment(
  handover: WindowHandover,
  firstFrameDrawn: Promise<void>,
): BootstrapEnvironment {
  const fileSystem = new OpfsFileSystem();
  return {
    fileSystem,
    directories: defaultAppDirectories,
    store: Corvat,
    messenger: channelBus.app,
    localValues: webLocalValues,
    endTimerRequest: endTimerRequestAt(appBackStack()),
    lockWait: { waitMs: lockWaitMs, onHeld: () => handover.requestRelease() },
    shutDownFiles: () => fileSystem.shutDown(),
    stopFiles: () => fileSystem.terminate(),
    firstFrameDrawn,
  };
}

/**
 * Deletes the photo files that no record and no pending photo names; what it deletes is not shown
 * anywhere. Never rejects: a failure is logged.
 */
async function sweepOrphanedPhotos(
  records: RecordRepository,
  pendingPhotos: PendingPhotoRepository,
  photoStorage: PhotoStorage,
  fs: FileSystem,
): Promise<void> {
  try {
    await new PhotoOrphanSweeper({
      records,
      pendingPhotos,
      photosDir: () => photoStorage.photosDir(),
      fs,
    }).sweep();
  } catch (error) {
    AppLogger.e('孤儿照片回收失败', error);
  }
}

/**
 * The service of `BackendService.create`. A build without a backend address (the default) gives none
 * without loading the service's code (its client, the checks of signed metadata), which the first screen
 * would otherwise wait for. Never fails: a failure to load the code is logged and gives none.
 */
async function createBackendService(): Promise<BackendService | null> {
  if (!isBackendConfigured(backendConfigFromBuildSettings())) return null;
  try {
    const { BackendService } = await import('./services/backend/backend_service');
    return BackendService.create().service;
  } catch (error) {
    AppLogger.e('后端客户端初始化失败，不启用更新检查与反馈', error);
    return null;
  }
}

/** The folder of a path ("documents/photos" → "documents"). */
function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}

/**
 * Makes every long-lived object of the app, each step awaited before the next, but for the sweep of
 * orphaned photos, which waits for the first frame, and the boxes, which open together. A failure of a
 * step that is not guarded here ends the bootstrap: it throws and the app shows the start-up error
 * screen. The guarded steps (the photos folder, the two sweeps, the saved language) log their failure and
 * go on.
 */
export async function _bootstrap(env: BootstrapEnvironment): Promise<AppDependencies> {
  const { fileSystem: fs, directories, store, messenger, endTimerRequest = null } = env;

  // 1. Date-formatting data: nothing to load. `Intl` carries the patterns and names of every locale.

  // 2-5. The box store in the documents directory, the tile cache, the four record codecs, the boxes. The
  // tile cache's folder and the three boxes are made ready together: each waits mostly for its files.
  store.init(directories.documents, fs, env.lockWait);
  registerCorvatAdapters(store);
  await runCorvatMigrations();
  const tileCacheReady = TileCache.init(fs, directories);
  try {
    await openCorvatBoxes(store);
  } finally {
    await tileCacheReady;
  }
  const recordsBox = await openRecordsBox(store);
  const settingsBox = await openSettingsBox(store);
  const pendingBox = await openPendingBox(store);

  // 6. The repositories and the photos folder. What the first screens read of the records is computed
  // here, a task at a time, rather than in the first render.
  const settingsRepository = new SettingsRepository(settingsBox);
  const recordRepository = new RecordRepository(recordsBox, settingsRepository);
  const photoStorage = new PhotoStorage(fs, directories.documents, 'photos');
  await recordRepository.prepareReads();

  // 7. The error log beside the photos folder; without the folder, errors go to the console only.
  try {
    const photosDir = await photoStorage.photosDir();
    AppLogger.bindErrorFile(fs, `${parentOf(photosDir)}/last-error.log`);
  } catch (error) {
    AppLogger.e('photosDir 初始化失败', error);
  }

  // 8.
  const pendingPhotoRepository = new PendingPhotoRepository({
    box: pendingBox,
    records: recordRepository,
    deleteFile: async (reference) => {
      try {
        await photoStorage.deleteByFileName(reference);
      } catch (error) {
        AppLogger.e('删除待绑定照片失败', error);
      }
    },
  });
  // 9, and 12 with it: the sweep of orphaned photos walks every record and lists the photos folder, so it
  // runs once the first screen is drawn instead of before it; a photo taken before the sweep has ended
  // waits for it before it is stored.
  const orphansSwept = (env.firstFrameDrawn ?? Promise.resolve()).then(() =>
    sweepOrphanedPhotos(recordRepository, pendingPhotoRepository, photoStorage, fs),
  );
  const photoService = new CameraPhotoService({ storage: photoStorage, fs, orphansSwept });

  // 10. None when this build has no backend (then there is no update check and no feedback).
  const backendService = await createBackendService();

  // 11. The device services; the host may call the timer and promoter channels from here on.
  const parkingNotifier = new LocalParkingNotifier();
  const compassService = new ChannelCompassService(messenger);
  const widgetService = new ChannelWidgetService(messenger);
  const widgetPromoterService = new ChannelWidgetPromoterService(messenger);
  ChannelWidgetPromoterService.sdkEventListener = (type, properties) => {
    if (type === supportFallbackEvent) AppLogger.e('小组件连续失败诊断（脱敏）', properties['summary'] ?? '');
  };
  const parkingTimerService = new ChannelParkingTimerService(messenger);
  parkingTimerService.installHandler();

  // 13. The start-up sweep of stale exports; what it deletes is not shown anywhere.
  const exportService = new ExportService({ fs, temporaryDir: directories.temporary });
  try {
    await exportService.sweepStaleExports();
  } catch (error) {
    AppLogger.e('导出临时文件清理失败', error);
  }

  // 14-16. The saved language, then the settings controller, loaded before the first frame.
  let localeTag: string | null = null;
  try {
    localeTag = settingsRepository.load().localeTag;
  } catch (error) {
    AppLogger.e('语言偏好读取失败', error);
  }
  const localeOverride = new ValueNotifier<Locale | null>(
    localeTag === null ? null : parseLocaleTag(localeTag),
  );
  const settingsController = new SettingsController({
    settingsRepository,
    localeOverride,
    widgetService,
    localValues: env.localValues,
  });
  settingsController.load();

  // 17. Only now does ending the session from the notification have an effect (a request that came
  // earlier waits in the timer service and runs here).
  parkingTimerService.endTimerCallback = () =>
    settingsController.endParkingSession(parkingNotifier, parkingTimerService);
  // The same request, made while no window was open, came with the start address. It is started before
  // any controller reads the session (the store's index changes as soon as the write is asked for, so no
  // resynchronisation shows the timer again) but not awaited: start-up does not wait for the
  // notification work. It stays in the address until its session is no longer active, so a reload after
  // a failure tries again, and never ends a session that started later.
  if (endTimerRequest !== null) {
    settingsController
      .endParkingSessionStartedAt(endTimerRequest.startAtMs, parkingNotifier, parkingTimerService)
      .then((done) => {
        if (done) endTimerRequest.settle();
      })
      .catch(AppLogger.logged('通知栏结束停车请求处理失败（不冒泡）', true));
  }

  // 18.
  return {
    settingsRepository,
    recordRepository,
    pendingPhotoRepository,
    photoStorage,
    locationService: new DeviceLocationService(),
    permissionService: new DevicePermissionService(),
    photoService,
    navigationLauncher: new ExternalNavigationLauncher(),
    settingsController,
    backendService,
    exportService,
    gnssStatusService: new ChannelGnssStatusService(messenger),
    parkingNotifier,
    parkingTimerService,
    widgetService,
    widgetPromoterService,
    compassService,
    localeOverride,
  };
}

/**
 * The bootstrap, given up once `limitMs` have passed. The file work is stopped then, so the calls that
 * never answered fail, and letting go of the store after the failed start does not wait for them either.
 */
export function _bootstrapWithin(
  env: BootstrapEnvironment,
  limitMs = startupLimitMs,
): Promise<AppDependencies> {
  return withinTimeLimit(_bootstrap(env), limitMs, () => {
    env.stopFiles?.();
    throw new Error(`start-up did not end within ${limitMs} ms`);
  });
}

/**
 * Lets another window have the store: stops what would still act on this window's own (the reminders it
 * armed, the end request from the notification, which the other window acts on now), closes the boxes once
 * the writes asked for are in their files, and ends the page's file work after the error log's last line.
 * `dependencies` is null when the bootstrap did not finish: then there is nothing running to stop, and the
 * boxes it did open are closed.
 */
export async function _releaseStore(
  env: BootstrapEnvironment,
  dependencies: AppDependencies | null,
): Promise<void> {
  if (dependencies !== null) {
    dependencies.parkingNotifier.forgetScheduled();
    if (dependencies.parkingTimerService instanceof ChannelParkingTimerService) {
      dependencies.parkingTimerService.endTimerCallback = null;
    }
  }
  try {
    await closeCorvatBoxes(env.store);
  } finally {
    await AppLogger.whenWritten();
    await env.shutDownFiles?.();
  }
}

// ---------------------------------------------------------------------------------------------------------
// main

/** Loads a catalogue before the first screen shows it; offline before it was ever fetched, English shows. */
async function preloadCatalogue(locale: Locale): Promise<void> {
  try {
    await loadAppLocalizations(locale);
  } catch (error) {
    AppLogger.e('语言包加载失败（不冒泡）', error);
  }
}

/** Renders the app under the boundary that shows the runtime error screen for a failure anywhere in it. */
function render(root: Root, content: ReactNode): void {
  root.render(
    <StrictMode>
      <BuildErrorBoundary>{content}</BuildErrorBoundary>
    </StrictMode>,
  );
}

/** Its content, and a call of `onCommit` once that is on the page (the effect runs after the commit). */
function AfterCommit({
  onCommit,
  children,
}: {
  readonly onCommit: () => void;
  readonly children: ReactNode;
}) {
  useEffect(onCommit, [onCommit]);
  return children;
}

/** Shows a screen of the session, its catalogue loaded first; `onAppCommitted` once the app is on the page. */
async function showScreen(
  root: Root,
  screen: SessionScreen<AppDependencies>,
  onAppCommitted: () => void,
): Promise<void> {
  switch (screen.kind) {
    case 'app':
      await preloadCatalogue(appLocale(screen.dependencies.localeOverride.value));
      appNavigator();
      // As a transition, React renders the app's first screen in slices that leave the main thread free
      // between them (an urgent render is one task, longer than a tap may wait on a slow phone); the
      // launch screen stays until the commit.
      startTransition(() =>
        render(
          root,
          <AfterCommit onCommit={onAppCommitted}>
            <TessaroApp dependencies={screen.dependencies} />
          </AfterCommit>,
        ),
      );
      return;
    case 'blank':
      // At once: the app's screens and their effects end before its boxes close.
      flushSync(() => render(root, null));
      return;
    case 'handedOver': {
      const locale = appLocale(screen.dependencies?.localeOverride.value ?? null);
      await preloadCatalogue(locale);
      render(root, <HandedOverApp locale={locale} />);
      return;
    }
    case 'openElsewhere':
      await preloadCatalogue(errorLocale());
      render(root, <OpenElsewhereApp />);
      return;
    case 'startupFailed':
      await preloadCatalogue(errorLocale());
      render(root, <StartupErrorApp />);
      return;
  }
}

export async function main(container: HTMLElement): Promise<void> {
  // 1. There is no UI binding to set up: the channels work as soon as the web host is their other end.
  registerWebHost();

  // 2. From here on a component that fails to render is replaced by the runtime error screen. The
  // boundaries log the failure themselves; React's own report of it would only repeat it.
  installBuildErrorScreen(() => <RuntimeErrorApp />);
  const root = createRoot(container, {
    onCaughtError: () => {},
    onUncaughtError: AppLogger.logged('widget build 异常', true),
  });

  // 3. Never fails: the built-in version stays.
  await AppVersionReader.load();

  // 4. The bootstrap, in this window's turn among the app's windows.
  const handover = browserWindowHandover();
  // Settles once the browser has drawn the app's first screen (nothing of the app runs after a failed start
  // or a hand-over, so it never settles then).
  let appDrawn: () => void = () => undefined;
  const firstFrameDrawn = new Promise<void>((resolve) => {
    appDrawn = resolve;
  });
  const appCommitted = () => {
    afterNextPaint().then(appDrawn).catch(AppLogger.logged('首帧等待失败（不冒泡）', true));
  };
  const env = browserEnvironment(handover, firstFrameDrawn);
  const session = new AppSession<AppDependencies>({
    handover,
    start: async () => {
      try {
        return await _bootstrapWithin(env);
      } catch (error) {
        AppLogger.e('启动初始化失败', error, error instanceof Error ? error.stack : null);
        throw error;
      }
    },
    release: (dependencies) => _releaseStore(env, dependencies),
    show: (screen) => showScreen(root, screen, appCommitted),
    onReleaseFailed: AppLogger.logged('让出本地数据失败（不冒泡）', true),
  });
  // 5. Off the path to the first screen, once it has settled (drawn, the main thread idle, a dialog over
  // it come in): the request to keep the app's storage, the service worker, which loads and starts a
  // script of its own (a registration stays from one run to the next) and on a first visit fetches the
  // whole app for its cache, the regions, which only the map engine and the navigation links need, and
  // the manifest's link (the build leaves it out of the page; the dev server serves no manifest).
  const firstScreenSettled = firstFrameDrawn.then(afterScreenSettles);
  if (import.meta.env.PROD)
    firstScreenSettled
      .then(() => linkWebAppManifest(`${import.meta.env.BASE_URL}${webAppManifestFile}`))
      .catch(AppLogger.logged('应用清单链接失败（不冒泡）', true));
  firstScreenSettled
    .then(requestPersistentStorage)
    .catch(AppLogger.logged('申请持久化存储失败（不冒泡）', true));
  firstScreenSettled
    .then(serviceWorkerRegistration)
    .catch(AppLogger.logged('Service Worker 注册失败（不冒泡）', true));
  firstScreenSettled
    .then(loadRegionBoundaries)
    .catch(AppLogger.logged('区域边界数据加载失败（不冒泡）', true));
  await session.start();
}

const container = typeof document === 'undefined' ? null : document.getElementById('root');
if (container !== null) main(container).catch(AppLogger.logged('启动初始化失败', true));
