import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoordPoint } from '../../core/coord_transform';
import { loadRegionBoundaries } from '../../core/region_boundaries';
import { PendingPhoto } from '../../data/models/pending_photo';
import { AppLocalizationsEn as en } from '../../l10n/generated/app_localizations_en';
import { MapEngineConfig } from '../../map/map_engine';
import { TileMapEngine } from '../../map/tile_map_engine';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { ValueNotifier } from '../../platform/state/change_notifier';
import { LocationFix } from '../../services/location/location_service';
import { HomeController } from '../../state/home_controller';
import { HomeFlowController } from '../../state/home_flow_controller';
import {
  anchorAt,
  captureLogs,
  FakeLocationService,
  FakeParkingNotifier,
  FakeParkingTimerService,
  FakePermissionService,
  flush,
  hourMs,
  openTestStores,
  type TestStores,
  t0,
  useControllerClock,
} from '../../state/test_fakes';
import type { PhotoCaptureSheetResult } from '../home/photo_capture_sheet';
import { _HomePageState, type HomePageUi } from './home_page_state';

// The home screen's handlers over the real home and home-flow controllers on a store in memory; the
// dialogs, messages and the map are stand-ins that record what the screen would have shown.

let stores: TestStores;
let location: FakeLocationService;
let permissions: FakePermissionService;
let home: HomeController;
let flow: HomeFlowController;
let records: {
  load: ReturnType<typeof vi.fn<() => void>>;
  updateNote: ReturnType<typeof vi.fn<(id: string, text: string) => Promise<boolean>>>;
};
let settings: {
  mapNetAgreed: boolean;
  offlineTileMode: boolean;
  parkingEndedToastPending: ValueNotifier<boolean>;
  endParkingSession: () => Promise<void>;
};
let widgetAvailable: boolean;
let promoted: string[];
let lifecycleListener: (state: AppLifecycleState) => void;
/** The pages over home, and who listens to them. */
let pagesOverHome: string[];
let navigatorListeners: Set<() => void>;
let shown: string[];
let frames: (() => void)[];
let stayingAction: (() => void) | null;
let noteAnswers: (string | null)[];
let sheetAnswer: PhotoCaptureSheetResult | null;
let logged: () => string[];
let state: _HomePageState;

/** Somewhere in Berlin: an online tile map with consent, outside any special region. */
const berlin = (at = t0, lat = 52.52) => new LocationFix({ lat, lng: 13.405, alt: null, acc: 8, at });

const ui: HomePageUi = {
  l10n: () => en,
  showSnack: (text) => shown.push(`snack: ${text}`),
  showStayingSnack: (text, label, onAction) => {
    shown.push(`staying: ${text} [${label}]`);
    stayingAction = onAction;
  },
  hideSnack: () => shown.push('hide snack'),
  askText: async (options) => {
    shown.push(`prompt: ${options.title} / ${options.message}`);
    return noteAnswers.shift() ?? null;
  },
  capturePhotos: async ({ initialPaths }) => {
    shown.push(`sheet: [${initialPaths.join(', ')}]`);
    return sheetAnswer;
  },
  showSatelliteDetails: async () => {
    shown.push('satellites');
  },
  askMapConsent: async () => {
    shown.push('consent dialog');
    return false;
  },
  promptForcedUpdate: async () => {},
  afterFrame: (callback) => frames.push(callback),
  beforeFrame: (callback) => frames.push(callback),
};

function newState(): _HomePageState {
  return new _HomePageState({
    home,
    flow,
    records,
    settings,
    photoStorage: stores.photoStorage,
    photoService: { captureAndStore: async () => 'unused.jpg' },
    gnssStatusService: {
      getSatelliteStream: () => ({ listen: () => ({ cancel: async () => {} }) }),
    } as never,
    widgetPromoterService: {
      available: Promise.resolve(widgetAvailable),
      promoteAuto: async (type, name, tag) => {
        promoted.push(`${type} ${name} ${tag}`);
        return true;
      },
      promoteManualClick: async () => false,
    },
    parkingTimerService: new FakeParkingTimerService(),
    parkingNotifier: new FakeParkingNotifier(),
    lifecycle: {
      subscribe: (listener) => {
        lifecycleListener = listener;
        return () => {};
      },
    },
    navigator: {
      get pages() {
        return pagesOverHome;
      },
      subscribe: (listener) => {
        navigatorListeners.add(listener);
        return () => navigatorListeners.delete(listener);
      },
    },
    ui,
    engineFor: (consent, online) =>
      new TileMapEngine(new MapEngineConfig({ tileSource: consent && online ? 'osm' : 'none', apiKey: '' })),
  });
}

/** Draws the frames asked for so far, then lets the promises settle. */
async function drawFrames(): Promise<void> {
  const due = frames;
  frames = [];
  for (const callback of due) callback();
  await flush();
}

/** A tile map that takes camera moves, as a shown map lends itself to the controller. */
function showTileMap(page: _HomePageState): number[][] {
  const moves: number[][] = [];
  page.mapController.tileController.attach({
    camera: () => ({ center: new CoordPoint({ latitude: 0, longitude: 0 }), zoom: 16 }),
    setView: (center, zoom) => moves.push([center.latitude, center.longitude, zoom]),
  });
  page.mapController.attachTileReady();
  return moves;
}

/** The page inserted and past its first frame, with a fix in Berlin. */
async function startedPage(): Promise<_HomePageState> {
  location.answers.push(berlin());
  const page = newState();
  page.attach();
  await drawFrames();
  await flush();
  // The first fix's follow move, before any map was there to take it.
  await drawFrames();
  return page;
}

beforeEach(async () => {
  useControllerClock();
  logged = captureLogs();
  stores = await openTestStores();
  location = new FakeLocationService();
  permissions = new FakePermissionService();
  home = new HomeController({
    recordRepository: stores.recordRepository,
    pendingPhotoRepository: stores.pendingPhotoRepository,
    settingsRepository: stores.settingsRepository,
    parkingNotifier: null,
    parkingTimerService: new FakeParkingTimerService(),
    locationService: location,
    permissionService: permissions,
    sampleAnchor: async () => anchorAt(Date.now()),
    onSessionStarted: () => {},
  });
  flow = new HomeFlowController();
  flow.addListener(() => {
    if (flow.showConfirm) shown.push('overlay');
  });
  records = { load: vi.fn(), updateNote: vi.fn(async () => true) };
  settings = {
    mapNetAgreed: true,
    offlineTileMode: false,
    parkingEndedToastPending: new ValueNotifier(false),
    endParkingSession: async () => {
      settings.parkingEndedToastPending.value = true;
    },
  };
  widgetAvailable = false;
  pagesOverHome = [];
  navigatorListeners = new Set();
  promoted = [];
  shown = [];
  frames = [];
  stayingAction = null;
  noteAnswers = [];
  sheetAnswer = null;
});

afterEach(() => {
  state?.detach();
  home.dispose();
  flow.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// First in this file: the region boundaries are not loaded before it.
describe('the region of a fix', () => {
  it('is looked up again once the region boundaries are in, though the fix stayed', async () => {
    state = newState();
    const hangzhou = new LocationFix({ lat: 30.2741, lng: 120.1551, acc: 8, at: t0 });
    expect(state._regionOf(hangzhou)).toBe('global');
    await loadRegionBoundaries();
    expect(state._regionOf(hangzhou)).toBe('china');
  });
});

describe('start', () => {
  it('waits for the first frame, then starts the controller, tracks fixes and moves the camera onto the fix', async () => {
    location.answers.push(berlin());
    state = newState();
    const moves = showTileMap(state);
    state.attach();
    expect(location.currentFixCalls).toBe(0);
    await drawFrames();
    await flush();
    expect(home.currentFix?.lat).toBe(52.52);
    expect(location.listeners).toHaveLength(1);
    expect(moves).toEqual([[52.52, 13.405, 18]]);
    expect(shown).toEqual([]);
  });

  it('asks for map consent once per page, and never with consent given or in offline mode', async () => {
    settings.mapNetAgreed = false;
    state = await startedPage();
    state._maybePromptMapConsent();
    expect(shown).toEqual(['consent dialog']);

    for (const [agreed, offline] of [
      [true, false],
      [false, true],
    ]) {
      state.detach();
      shown = [];
      settings.mapNetAgreed = agreed;
      settings.offlineTileMode = offline;
      state = await startedPage();
      expect(shown).toEqual([]);
    }
  });

  it('asks for consent only once home is shown, when the app opened on a page above it', async () => {
    settings.mapNetAgreed = false;
    pagesOverHome = ['/records'];
    state = await startedPage();
    expect(shown).toEqual([]);
    pagesOverHome = [];
    for (const listener of [...navigatorListeners]) listener();
    expect(shown).toEqual(['consent dialog']);
    for (const listener of [...navigatorListeners]) listener();
    expect(shown).toEqual(['consent dialog']);
  });

  it('without any fix centres on the default point with the region china, and no marker', async () => {
    location.answers.push(new Error('no fix'));
    state = newState();
    state.attach();
    await drawFrames();
    expect(state.mapRegion()).toBe('china');
    expect(state.cameraTarget(state.engineFor())).toEqual(
      new CoordPoint({ latitude: 30.2741, longitude: 120.1551 }),
    );
  });

  it('follows fixes only while the page is in the foreground', async () => {
    state = await startedPage();
    lifecycleListener('inactive');
    expect(location.listeners).toHaveLength(1);
    lifecycleListener('hidden');
    expect(location.listeners).toHaveLength(0);
    lifecycleListener('resumed');
    expect(location.listeners).toHaveLength(1);
    state.detach();
    expect(location.listeners).toHaveLength(0);
  });
});

describe('the camera', () => {
  /** A page whose first locate failed, so that it started no recentre, and whose stream then gave a fix. */
  async function pageWithLateFix(): Promise<_HomePageState> {
    location.answers.push(new Error('no fix yet'));
    const page = newState();
    page.attach();
    await drawFrames();
    location.emit(berlin());
    return page;
  }

  it('tries a recentre 3 times, 300, 600 and 900 ms apart, then logs that the map was not ready', async () => {
    state = await pageWithLateFix();
    const before = logged().length;
    const started = state._recenter();
    await vi.advanceTimersByTimeAsync(1799);
    expect(logged().slice(before)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(logged().slice(before)).toEqual(['recenter 失败：地图首帧未就绪']);
  });

  it('moves the camera on the try at which the map has become ready', async () => {
    state = await pageWithLateFix();
    const started = state._recenter();
    await vi.advanceTimersByTimeAsync(299);
    const moves = showTileMap(state);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(moves).toEqual([[52.52, 13.405, 18]]);
  });

  it.each([
    ['outside adjust mode', false],
    ['in adjust mode', true],
  ])('a recentre still waiting for the map gives way to a move of the user %s', async (_, adjusting) => {
    state = await pageWithLateFix();
    if (adjusting) state.onAdjustToggle();
    const started = state._recenter();
    await vi.advanceTimersByTimeAsync(299);
    const moves = showTileMap(state);
    state._onMapUserInteraction();
    await vi.advanceTimersByTimeAsync(1600);
    await started;
    expect(moves).toEqual([]);
  });

  it('stops following after a pan outside adjust mode, until a locate succeeds', async () => {
    state = await startedPage();
    const moves = showTileMap(state);
    location.emit(berlin(t0 + 1000, 52.521));
    await drawFrames();
    expect(moves).toEqual([[52.521, 13.405, 16]]);

    state._onMapUserInteraction();
    location.emit(berlin(t0 + 2000, 52.522));
    await drawFrames();
    expect(moves).toHaveLength(1);

    location.answers.push(berlin(t0 + 3000, 52.523));
    await state._onRetryLocate();
    expect(moves.at(-1)).toEqual([52.523, 13.405, 18]);
    location.emit(berlin(t0 + 4000, 52.524));
    await drawFrames();
    expect(moves.at(-1)).toEqual([52.524, 13.405, 16]);
  });

  it('moves nothing when the map is the offline grid', async () => {
    settings.offlineTileMode = true;
    state = await startedPage();
    const moves = showTileMap(state);
    location.emit(berlin(t0 + 1000, 52.53));
    await drawFrames();
    await state._recenter();
    expect(moves).toEqual([]);
  });

  it('a failed locate shows its error and leaves following as it was', async () => {
    state = await startedPage();
    state._onMapUserInteraction();
    location.answers.push(new Error('no signal'));
    await state._onRetryLocate();
    expect(shown).toEqual([`snack: ${en.locFailRetry}`]);
    expect(state.following).toBe(false);
  });
});

describe('adjust mode', () => {
  beforeAll(loadRegionBoundaries);

  it('needs a fix first', async () => {
    location.answers.push(new Error('no fix'));
    state = newState();
    state.attach();
    await drawFrames();
    state.onAdjustToggle();
    expect(flow.isAdjusting).toBe(false);
    expect(shown).toEqual([`snack: ${en.adjustNoFixHint}`]);
  });

  it('keeps the camera off the live fix, pins the map centre, and looks up its region 350 ms after a drag', async () => {
    state = await startedPage();
    const moves = showTileMap(state);
    state.onAdjustToggle();
    expect(flow.isAdjusting).toBe(true);
    await flush();
    moves.length = 0;

    state._onMapUserInteraction();
    expect(state.following).toBe(true);
    location.emit(berlin(t0 + 1000, 52.6));
    await drawFrames();
    expect(moves).toEqual([]);

    // The pin dragged over the border into Russia (Kaliningrad).
    state._onMapCenterChanged(new CoordPoint({ latitude: 54.71, longitude: 20.51 }));
    expect(home.manualFix?.lat).toBe(54.71);
    expect(state.cameraTarget(state.engineFor())).toEqual(
      new CoordPoint({ latitude: 54.71, longitude: 20.51 }),
    );
    state._onMapGestureEnd();
    await vi.advanceTimersByTimeAsync(349);
    expect(state.adjustRegion).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.adjustRegion).toBe('russia');
    expect(state.mapRegion()).toBe('russia');

    state.onAdjustToggle();
    expect(flow.isAdjusting).toBe(false);
    expect(home.manualFix).toBeNull();
    expect(state.adjustRegion).toBeNull();
  });

  it('records the pinned point and leaves adjust mode', async () => {
    state = await startedPage();
    state.onAdjustToggle();
    state._onMapCenterChanged(new CoordPoint({ latitude: 52.5, longitude: 13.4 }));
    await state._onRecord();
    const record = stores.recordRepository.latestRecord()!;
    expect([record.latitude, record.longitude, record.anchorQualityIndex]).toEqual([52.5, 13.4, null]);
    expect(flow.isAdjusting).toBe(false);
  });
});

describe('recording the spot', () => {
  it('saves, reloads the records, shows the controller text and offers no widget on the web host', async () => {
    state = await startedPage();
    await state._onRecord();
    await flush();
    expect(records.load).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([`snack: ${en.savedTemporarilyPhotoHint}`]);
    expect(home.message).toBeNull();
    expect(promoted).toEqual([]);
  });

  it('invites the user to place the widget where the host offers it', async () => {
    widgetAvailable = true;
    state = await startedPage();
    await state._onRecord();
    await flush();
    expect(promoted).toEqual(['wide Velko en']);
  });

  it('with a waiting photo: the note prompt first, then the confirmation, then the snack', async () => {
    await stores.addPending(
      new PendingPhoto({ id: 'p1', localPath: 'old.jpg', createdAt: t0, expiresAt: t0 + hourMs }),
    );
    noteAnswers.push('Level B2');
    state = await startedPage();
    await state._onRecord();
    const id = stores.recordRepository.latestRecord()!.id;
    expect(shown).toEqual([
      `prompt: ${en.noteTitle} / ${en.noteExample}（${en.skip}）`,
      `snack: ${en.noteSavedOk}`,
      'overlay',
      `snack: ${en.photoSavedWithPhoto}`,
    ]);
    expect(records.updateNote).toHaveBeenCalledWith(id, 'Level B2');
    expect(home.flowStep).toBe('idle');
  });

  it('a skipped note stores nothing', async () => {
    await stores.addPending(
      new PendingPhoto({ id: 'p1', localPath: 'old.jpg', createdAt: t0, expiresAt: t0 + hourMs }),
    );
    state = await startedPage();
    await state._onRecord();
    expect(records.updateNote).not.toHaveBeenCalled();
    expect(shown.slice(1)).toEqual(['overlay', `snack: ${en.photoSavedWithPhoto}`]);
  });

  it('a failure shows the controller text', async () => {
    state = await startedPage();
    vi.spyOn(stores.recordRepository, 'saveDraftFromAnchor').mockRejectedValueOnce(new Error('disk full'));
    await state._onRecord();
    expect(shown).toEqual([`snack: ${en.locFailLater}`]);
    expect(home.errorMessage).toBe(en.locFailLater);
  });
});

describe('the permission guide', () => {
  const guide = `staying: ${en.permissionDeniedFmt(en.permissionFeatureLocation)} [${en.goSettings}]`;

  async function refusedRecord(): Promise<void> {
    permissions.location = false;
    permissions.requestLocationAnswer = false;
    state = await startedPage();
    await state._onRecord();
    expect(shown).toEqual(['hide snack', guide]);
    shown = [];
    permissions.calls.length = 0;
    location.answers.length = 0;
  }

  it('in a browser that can still ask: asks again, and a yes finds the user', async () => {
    await refusedRecord();
    permissions.requestLocationAnswer = true;
    location.answers.push(berlin(t0 + 5000, 52.55));
    stayingAction!();
    await flush();
    expect(permissions.calls).toEqual(['openAppSettings', 'canRequestLocation', 'requestLocation']);
    expect(home.hasLocationPermission).toBe(true);
    expect(home.currentFix?.lat).toBe(52.55);
    expect(shown).toEqual([]);
  });

  it('in a browser that can still ask: a dismissed question brings the guide back, nothing else', async () => {
    await refusedRecord();
    stayingAction!();
    await flush();
    expect(shown).toEqual(['hide snack', guide]);
  });

  it('refused for good: says where the browser lets the user allow it, and checks again on retry', async () => {
    await refusedRecord();
    permissions.canRequestLocationAnswer = false;
    stayingAction!();
    await flush();
    const hint = `staying: ${en.permissionSiteSettingsHint(en.permissionFeatureLocation)} [${en.retryBtn}]`;
    expect(shown).toEqual([hint]);
    expect(permissions.calls).toEqual(['openAppSettings', 'canRequestLocation']);

    // Allowed in the site settings meanwhile.
    permissions.canRequestLocationAnswer = true;
    permissions.requestLocationAnswer = true;
    location.answers.push(berlin(t0 + 5000, 52.56));
    stayingAction!();
    await flush();
    expect(home.currentFix?.lat).toBe(52.56);
    expect(shown).toEqual([hint]);
  });

  it('on a host with system settings: opens them and shows nothing more', async () => {
    await refusedRecord();
    permissions.openSettingsAnswer = true;
    stayingAction!();
    await flush();
    expect(permissions.calls.at(-1)).toBe('openAppSettings');
    expect(shown).toEqual([]);
  });
});

describe('taking photos', () => {
  /** A recorded spot with one photo on it already. */
  async function recordedWithPhoto(): Promise<string> {
    state = await startedPage();
    await state._onRecord();
    const id = stores.recordRepository.latestRecord()!.id;
    await stores.writePhoto('first.jpg');
    await stores.recordRepository.setPhotos(id, ['first.jpg']);
    shown = [];
    return id;
  }

  it('without a record to take them shows photoNeedRecordFirst', async () => {
    state = await startedPage();
    await state._onTakePhoto();
    expect(shown).toEqual([`snack: ${en.photoNeedRecordFirst}`]);
  });

  it('a cancelled sheet deletes every photo taken in it and leaves the record photos', async () => {
    await recordedWithPhoto();
    await stores.writePhoto('new1.jpg');
    await stores.writePhoto('new2.jpg');
    sheetAnswer = {
      saved: false,
      paths: ['first.jpg', 'new1.jpg'],
      captured: ['new1.jpg', 'new2.jpg'],
      initialPaths: ['first.jpg'],
    };
    await state._onTakePhoto();
    await flush();
    expect(shown).toEqual(['sheet: [first.jpg]']);
    expect(await stores.photoExists('first.jpg')).toBe(true);
    expect(await stores.photoExists('new1.jpg')).toBe(false);
    expect(await stores.photoExists('new2.jpg')).toBe(false);
  });

  it('saved: stores the list, deletes what left it, offers the note, confirms, then the snack', async () => {
    const id = await recordedWithPhoto();
    for (const name of ['new1.jpg', 'new2.jpg']) await stores.writePhoto(name);
    // The old photo was removed in the sheet, one new photo kept, another taken and removed again.
    sheetAnswer = {
      saved: true,
      paths: ['new1.jpg'],
      captured: ['new1.jpg', 'new2.jpg'],
      initialPaths: ['first.jpg'],
    };
    noteAnswers.push('pillar 3');
    await state._onTakePhoto();
    await flush();
    expect(stores.recordRepository.byId(id)!.photoPaths).toEqual(['new1.jpg']);
    expect(await stores.photoExists('first.jpg')).toBe(false);
    expect(await stores.photoExists('new2.jpg')).toBe(false);
    expect(await stores.photoExists('new1.jpg')).toBe(true);
    expect(shown).toEqual([
      'sheet: [first.jpg]',
      `prompt: ${en.noteTitle} / ${en.noteExample}（${en.skip}）`,
      `snack: ${en.noteSavedOk}`,
      'overlay',
      `snack: ${en.photoSaved}`,
    ]);
  });

  it('a commit that fails deletes nothing and shows the controller text', async () => {
    const id = await recordedWithPhoto();
    await stores.writePhoto('new1.jpg');
    vi.spyOn(stores.recordRepository, 'setPhotos').mockRejectedValueOnce(new Error('disk full'));
    sheetAnswer = { saved: true, paths: ['new1.jpg'], captured: ['new1.jpg'], initialPaths: ['first.jpg'] };
    await state._onTakePhoto();
    await flush();
    expect(stores.recordRepository.byId(id)!.photoPaths).toEqual(['first.jpg']);
    expect(await stores.photoExists('first.jpg')).toBe(true);
    expect(await stores.photoExists('new1.jpg')).toBe(true);
    expect(shown).toEqual(['sheet: [first.jpg]', `snack: ${en.photoCaptureError}`]);
  });
});

describe('the parking-ended notice', () => {
  it('shows once, for 3 seconds, for a session that ended before the page existed', async () => {
    settings.parkingEndedToastPending.value = true;
    state = newState();
    state.attach();
    expect(state.endedNoticeShown).toBe(false);
    await drawFrames();
    expect(state.endedNoticeShown).toBe(true);
    expect(settings.parkingEndedToastPending.value).toBe(false);
    await vi.advanceTimersByTimeAsync(2999);
    expect(state.endedNoticeShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.endedNoticeShown).toBe(false);
  });

  it('shows at once when the island ends the session, and a second end restarts its 3 seconds', async () => {
    state = await startedPage();
    await state.endParkingSession();
    expect(state.endedNoticeShown).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await state.endParkingSession();
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.endedNoticeShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.endedNoticeShown).toBe(false);
  });
});
