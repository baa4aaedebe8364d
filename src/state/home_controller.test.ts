import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnchorEstimate } from '../data/anchor_estimator';
import { AnchorQuality } from '../data/models/anchor_quality';
import { PendingPhoto } from '../data/models/pending_photo';
import { RecordStatus } from '../data/models/record_status';
import {
  LocationFailureException,
  LocationFix,
  PermissionDeniedException,
} from '../services/location/location_service';
import { HomeController, HomeOutcome, PhotoCapturePlan, type RecordLocationTexts } from './home_controller';
import { RecordFlowStep } from './home_flow_controller';
import {
  anchorAt,
  captureLogs,
  countNotifications,
  FakeLocationService,
  FakeParkingNotifier,
  FakeParkingTimerService,
  FakePermissionService,
  flush,
  hourMs,
  minuteMs,
  openTestStores,
  recordAt,
  type TestStores,
  t0,
  useControllerClock,
} from './test_fakes';

const texts: RecordLocationTexts = {
  failureText: 'failure',
  unboundText: 'unbound',
  reminderTitle: 'reminder title',
  reminderBody: 'reminder body',
  timerTitle: 'timer title',
  timerText: 'timer text',
  permissionText: 'permission',
  savedText: 'saved',
  savedWithPhotoText: 'saved with photo',
};

let stores: TestStores;
let location: FakeLocationService;
let permissions: FakePermissionService;
let notifier: FakeParkingNotifier;
let timer: FakeParkingTimerService;
let sampleAnchor: ReturnType<typeof vi.fn<() => Promise<AnchorEstimate | null>>>;
let onSessionStarted: ReturnType<typeof vi.fn<(recordId: string, startAt: number) => void>>;
let logged: () => string[];
let home: HomeController;

function fixAt(at: number, lat = 30.1): LocationFix {
  return new LocationFix({ lat, lng: 120.2, alt: 10, acc: 5, at });
}

function newHome(options: { withNotifier?: boolean } = {}): HomeController {
  return new HomeController({
    recordRepository: stores.recordRepository,
    pendingPhotoRepository: stores.pendingPhotoRepository,
    settingsRepository: stores.settingsRepository,
    parkingNotifier: options.withNotifier === false ? null : notifier,
    parkingTimerService: timer,
    locationService: location,
    permissionService: permissions,
    sampleAnchor,
    onSessionStarted,
  });
}

/** A home controller that knows the location permission is granted. */
async function grantedHome(): Promise<HomeController> {
  location.answers.push(fixAt(t0 - 1000));
  const controller = newHome();
  await controller.init('locate failed');
  return controller;
}

beforeEach(async () => {
  useControllerClock();
  logged = captureLogs();
  stores = await openTestStores();
  location = new FakeLocationService();
  permissions = new FakePermissionService();
  notifier = new FakeParkingNotifier();
  timer = new FakeParkingTimerService();
  sampleAnchor = vi.fn(async () => anchorAt(t0 - 500, AnchorQuality.b));
  onSessionStarted = vi.fn();
  home = newHome();
});

afterEach(() => {
  home.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('init', () => {
  type Row = {
    label: string;
    setup: () => void;
    location: boolean;
    camera: boolean;
    located: boolean;
    log: string[];
  };
  it.each<Row>([
    { label: 'both granted', setup: () => {}, location: true, camera: true, located: true, log: [] },
    {
      label: 'location granted on request',
      setup: () => (permissions.location = false),
      location: true,
      camera: true,
      located: true,
      log: [],
    },
    {
      label: 'location refused',
      setup: () => {
        permissions.location = false;
        permissions.requestLocationAnswer = false;
      },
      location: false,
      camera: true,
      located: false,
      log: [],
    },
    {
      label: 'the permission read fails',
      setup: () => (permissions.location = new Error('no api')),
      location: true,
      camera: false,
      located: true,
      log: ['HomeController.init 权限读取失败'],
    },
    {
      label: 'the request fails',
      setup: () => {
        permissions.location = false;
        permissions.requestLocationAnswer = new Error('no api');
      },
      location: false,
      camera: true,
      located: false,
      log: ['HomeController.init 申请定位权限失败'],
    },
  ])('with $label', async ({ setup, location: hasLocation, camera, located, log }) => {
    setup();
    location.answers.push(fixAt(t0 - 1000));
    await home.init('locate failed');
    expect(home.hasLocationPermission).toBe(hasLocation);
    expect(home.hasCameraPermission).toBe(camera);
    expect(home.currentFix !== null).toBe(located);
    expect(logged()).toEqual(log);
  });

  it('clears expired pending photos, reconciles the rest and reports the one left', async () => {
    await stores.writePhoto('old.jpg');
    await stores.addPending(
      new PendingPhoto({ id: 'p1', localPath: 'old.jpg', createdAt: t0 - 9, expiresAt: t0 - 1 }),
    );
    await stores.addPending(
      new PendingPhoto({ id: 'p2', localPath: 'a.jpg', createdAt: t0 - 5, expiresAt: t0 + hourMs }),
    );
    await stores.addPending(
      new PendingPhoto({ id: 'p3', localPath: 'b.jpg', createdAt: t0 - 2, expiresAt: t0 + hourMs }),
    );
    location.answers.push(fixAt(t0));
    const notified = countNotifications(home);
    await home.init('locate failed');
    expect(home.hasPendingPhoto).toBe(true);
    expect(stores.pendingPhotoRepository.loadActive()?.id).toBe('p3');
    expect([...stores.pendingPhotoRepository.loadAll()]).toHaveLength(1);
    expect(await stores.photoExists('old.jpg')).toBe(false);
    expect(notified.count).toBeGreaterThanOrEqual(1);
  });

  it.each([
    {
      label: 'clearing expired photos',
      method: 'clearExpired' as const,
      log: 'HomeController.init 清理过期照片失败',
    },
    { label: 'reconciling', method: 'reconcile' as const, log: 'HomeController.init 恢复待绑定不变量失败' },
  ])('logs a failure while $label and goes on', async ({ method, log }) => {
    await stores.addPending(
      new PendingPhoto({ id: 'p1', localPath: 'a.jpg', createdAt: t0, expiresAt: t0 + hourMs }),
    );
    vi.spyOn(stores.pendingPhotoRepository, method).mockRejectedValueOnce(new Error('disk full'));
    location.answers.push(fixAt(t0));
    await expect(home.init('locate failed')).resolves.toBeUndefined();
    expect(home.hasPendingPhoto).toBe(true);
    expect(logged()).toEqual([log]);
  });
});

describe('locate', () => {
  it.each([
    { label: 'a fix', answer: fixAt(t0) as LocationFix | Error, error: null },
    {
      label: 'a location failure',
      answer: new LocationFailureException('定位超时，请重试') as LocationFix | Error,
      error: '定位超时，请重试',
    },
    {
      label: 'a refused permission',
      answer: new PermissionDeniedException() as LocationFix | Error,
      error: '定位权限被拒绝',
    },
    { label: 'any other error', answer: new Error('boom') as LocationFix | Error, error: 'fallback' },
  ])('after $label', async ({ answer, error }) => {
    location.answers.push(answer);
    const states: boolean[] = [];
    home.addListener(() => states.push(home.isLocating));
    await home.locate('fallback');
    expect(home.locateError).toBe(error);
    expect(home.currentFix).toBe(answer instanceof LocationFix ? answer : null);
    expect(states).toEqual([true, false]);
    expect(logged()).toEqual(error === null ? [] : ['定位失败']);
  });

  it('runs one locate at a time', async () => {
    location.answers.push(fixAt(t0), fixAt(t0 + 1));
    const first = home.locate('fallback');
    await home.locate('fallback');
    await first;
    expect(location.currentFixCalls).toBe(1);
  });

  it('clears the last error when it starts', async () => {
    location.answers.push(new Error('boom'), fixAt(t0));
    await home.locate('fallback');
    const errors: (string | null)[] = [];
    home.addListener(() => errors.push(home.locateError));
    await home.locate('fallback');
    expect(errors).toEqual([null, null]);
  });
});

describe('fix tracking', () => {
  it('follows the stream with the location manager forced, once, until stopped', async () => {
    home.startFixTracking();
    home.startFixTracking();
    expect(location.listeners).toHaveLength(1);
    expect(location.watchOptions).toEqual({ forceLocationManager: true });
    location.answers.push(new Error('boom'));
    await home.locate('fallback');
    const notified = countNotifications(home);
    location.emit(fixAt(t0 + 5));
    expect(home.currentFix?.at).toBe(t0 + 5);
    expect(home.locateError).toBeNull();
    expect(notified.count).toBe(1);
    location.emitError(new Error('gps lost'));
    location.emit(fixAt(t0 + 6));
    expect(home.currentFix?.at).toBe(t0 + 6);
    home.stopFixTracking();
    await flush();
    expect(location.cancelled).toBe(1);
    expect(logged()).toEqual(['定位失败', '持续定位流失败（不冒泡）']);
  });

  it('logs a stream that cannot start and tries again on the next start', () => {
    location.watchThrows = new Error('no api');
    home.startFixTracking();
    expect(logged()).toEqual(['启动持续定位失败（不冒泡）']);
    location.watchThrows = null;
    home.startFixTracking();
    expect(location.listeners).toHaveLength(1);
  });

  it('dispose stops the stream', async () => {
    home.startFixTracking();
    home.dispose();
    await flush();
    expect(location.cancelled).toBe(1);
  });
});

describe('manual adjustment', () => {
  it('pins a fix without altitude or accuracy, stamped now, and clears it once', () => {
    home.setManualAdjustment(31.5, 121.25);
    expect(home.manualFix?.equals(new LocationFix({ lat: 31.5, lng: 121.25, at: t0 }))).toBe(true);
    const notified = countNotifications(home);
    home.clearManualAdjustment();
    home.clearManualAdjustment();
    expect(home.manualFix).toBeNull();
    expect(notified.count).toBe(1);
  });
});

describe('recordLocation', () => {
  it('saves a draft from the anchor and starts the session, its reminder and its timer', async () => {
    home = await grantedHome();
    await expect(home.recordLocation(texts)).resolves.toBe(HomeOutcome.success);
    const record = stores.recordRepository.latestRecord()!;
    expect(record).toMatchObject({
      latitude: 31.2304,
      longitude: 121.4737,
      locatedAt: t0 - 500,
      status: RecordStatus.draft,
      anchorQualityIndex: 1,
    });
    expect(
      home.currentFix?.equals(new LocationFix({ lat: 31.2304, lng: 121.4737, alt: 4, acc: 6, at: t0 - 500 })),
    ).toBe(true);
    expect(onSessionStarted).toHaveBeenCalledWith(record.id, t0 - 500);
    await flush();
    expect(notifier.calls).toEqual(['requestPermission', `scheduleFor ${record.id}`]);
    expect(notifier.scheduledTexts).toEqual([{ title: 'reminder title', body: 'reminder body' }]);
    expect(timer.shows).toEqual([
      {
        title: 'timer title',
        text: 'timer text',
        startAt: t0 - 500,
        maxDurationMs: 14_400_000,
        options: undefined,
      },
    ]);
    expect(home).toMatchObject({ message: 'saved', flowStep: RecordFlowStep.recorded, isRecording: false });
    expect(home.errorMessage).toBeNull();
    expect(home.noteTargetRecordId).toBeNull();
  });

  it('saves a manual pin as it is, leaves the map fix and drops the pin', async () => {
    home = await grantedHome();
    const mapFix = home.currentFix;
    home.setManualAdjustment(29.5, 119.5);
    await expect(home.recordLocation(texts)).resolves.toBe(HomeOutcome.success);
    const record = stores.recordRepository.latestRecord()!;
    expect(record).toMatchObject({
      latitude: 29.5,
      longitude: 119.5,
      locatedAt: t0,
      anchorQualityIndex: null,
    });
    expect(sampleAnchor).not.toHaveBeenCalled();
    expect(home.currentFix).toBe(mapFix);
    expect(home.manualFix).toBeNull();
  });

  type FailureRow = {
    label: string;
    setup: () => void;
    outcome: HomeOutcome;
    errorMessage: string;
    saved: number;
    log: string[];
  };
  it.each<FailureRow>([
    {
      label: 'the permission is refused on request',
      setup: () => {
        permissions.location = false;
        permissions.requestLocationAnswer = false;
      },
      outcome: HomeOutcome.permissionDenied,
      errorMessage: 'permission',
      saved: 0,
      log: [],
    },
    {
      label: 'the request throws the permission refusal',
      setup: () => {
        permissions.location = false;
        permissions.requestLocationAnswer = new PermissionDeniedException();
      },
      outcome: HomeOutcome.permissionDenied,
      errorMessage: 'permission',
      saved: 0,
      log: [],
    },
    {
      label: 'the sampler yields no fix',
      setup: () => sampleAnchor.mockResolvedValueOnce(null),
      outcome: HomeOutcome.failure,
      errorMessage: 'failure',
      saved: 0,
      log: [],
    },
    {
      label: 'the sampler and the single fix both fail',
      setup: () => {
        sampleAnchor.mockRejectedValueOnce(new Error('sampler broke'));
        location.answers.push(new LocationFailureException('超时'));
      },
      outcome: HomeOutcome.failure,
      errorMessage: 'failure',
      saved: 0,
      log: ['锚点采集失败，退化为单点定位', '单点锚点采集失败'],
    },
    {
      label: 'saving the draft fails',
      setup: () =>
        vi.spyOn(stores.recordRepository, 'saveDraftFromAnchor').mockRejectedValueOnce(new Error('disk')),
      outcome: HomeOutcome.failure,
      errorMessage: 'failure',
      saved: 0,
      log: ['recordLocation 失败'],
    },
    {
      label: 'attaching the waiting photo fails',
      setup: () => vi.spyOn(stores.recordRepository, 'attachPhoto').mockRejectedValueOnce(new Error('disk')),
      outcome: HomeOutcome.failure,
      errorMessage: 'failure',
      saved: 1,
      log: ['recordLocation 失败'],
    },
  ])('answers $outcome when $label', async ({ setup, outcome, errorMessage, saved, log }) => {
    await stores.addPending(
      new PendingPhoto({ id: 'p1', localPath: 'a.jpg', createdAt: t0, expiresAt: t0 + hourMs }),
    );
    permissions.location = true;
    setup();
    location.answers.unshift(fixAt(t0 - 1000));
    await home.init('locate failed');
    await expect(home.recordLocation(texts)).resolves.toBe(outcome);
    expect(home.errorMessage).toBe(errorMessage);
    expect(home.isRecording).toBe(false);
    expect(stores.recordRepository.all()).toHaveLength(saved);
    expect(home.flowStep).toBe(RecordFlowStep.idle);
    expect(home.message).toBeNull();
    expect(logged().filter((line) => !line.startsWith('HomeController.init'))).toEqual(log);
    if (outcome === HomeOutcome.permissionDenied) expect(home.hasLocationPermission).toBe(false);
  });

  it('makes no single-fix retry when the sampler simply found nothing', async () => {
    home = await grantedHome();
    sampleAnchor.mockResolvedValueOnce(null);
    const calls = location.currentFixCalls;
    await home.recordLocation(texts);
    expect(location.currentFixCalls).toBe(calls);
  });

  it('falls back to one fix when the sampler throws', async () => {
    home = await grantedHome();
    sampleAnchor.mockRejectedValueOnce(new Error('sampler broke'));
    location.answers.push(fixAt(t0 - 200, 30.75));
    await expect(home.recordLocation(texts)).resolves.toBe(HomeOutcome.success);
    expect(stores.recordRepository.latestRecord()).toMatchObject({ latitude: 30.75, locatedAt: t0 - 200 });
    expect(logged()).toEqual(['锚点采集失败，退化为单点定位']);
  });

  it('asks for a missing permission and records once it is granted', async () => {
    permissions.location = false;
    permissions.requestLocationAnswer = false;
    await home.init('locate failed');
    permissions.requestLocationAnswer = true;
    await expect(home.recordLocation(texts)).resolves.toBe(HomeOutcome.success);
    expect(home.hasLocationPermission).toBe(true);
  });

  it('refuses a second call while one runs, without touching the state', async () => {
    home = await grantedHome();
    let release: (anchor: AnchorEstimate) => void = () => {};
    sampleAnchor.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const first = home.recordLocation(texts);
    const notified = countNotifications(home);
    await expect(home.recordLocation({ ...texts, failureText: 'second' })).resolves.toBe(HomeOutcome.failure);
    expect(home.errorMessage).toBeNull();
    expect(notified.count).toBe(0);
    release(anchorAt(t0));
    await expect(first).resolves.toBe(HomeOutcome.success);
  });

  it.each([
    {
      label: 'attached',
      attach: true,
      message: 'saved with photo',
      step: RecordFlowStep.photographed,
      note: true,
      pendingLeft: false,
    },
    {
      label: 'not attached',
      attach: false,
      message: 'unbound',
      step: RecordFlowStep.recorded,
      note: false,
      pendingLeft: true,
    },
  ])('a waiting photo that is $label', async ({ attach, message, step, note, pendingLeft }) => {
    await stores.addPending(
      new PendingPhoto({ id: 'p1', localPath: 'a.jpg', createdAt: t0, expiresAt: t0 + hourMs }),
    );
    home = await grantedHome();
    expect(home.hasPendingPhoto).toBe(true);
    if (!attach) vi.spyOn(stores.recordRepository, 'attachPhoto').mockResolvedValueOnce(false);
    await expect(home.recordLocation(texts)).resolves.toBe(HomeOutcome.success);
    const record = stores.recordRepository.latestRecord()!;
    expect(home.message).toBe(message);
    expect(home.flowStep).toBe(step);
    expect(home.noteTargetRecordId).toBe(note ? record.id : null);
    expect(home.hasPendingPhoto).toBe(pendingLeft);
    expect(stores.pendingPhotoRepository.loadActive() !== null).toBe(pendingLeft);
    expect(record.photoPath).toBe(attach ? 'a.jpg' : null);
  });

  it.each([
    {
      label: 'reminders are off',
      setup: () => stores.settingsRepository.setParkingNotifyEnabled(false),
      asked: false,
      scheduled: false,
      log: [] as string[],
    },
    {
      label: 'the switch cannot be read',
      // The switch is read once, at the tap.
      setup: async () =>
        vi.spyOn(stores.settingsRepository, 'load').mockImplementationOnce(() => {
          throw new Error('box closed');
        }),
      asked: true,
      scheduled: true,
      log: ['读取停车提醒开关失败（按开启处理）'],
    },
    {
      label: 'the notification permission is refused',
      setup: async () => {
        notifier.granted = false;
      },
      asked: true,
      scheduled: false,
      log: [],
    },
    {
      label: 'asking for the notification permission fails',
      setup: async () => notifier.failing.add('requestPermission'),
      asked: true,
      scheduled: false,
      log: ['请求通知权限失败（不冒泡）'],
    },
    {
      label: 'scheduling fails',
      setup: async () => notifier.failing.add('scheduleFor'),
      asked: true,
      scheduled: false,
      log: ['调度停车提醒失败（不冒泡）'],
    },
    {
      label: 'the timer notification fails',
      setup: async () => timer.failing.add('show'),
      asked: true,
      scheduled: true,
      log: ['显示停车计时通知失败（不冒泡）'],
    },
  ])('still succeeds when $label', async ({ setup, asked, scheduled, log }) => {
    home = await grantedHome();
    await setup();
    await expect(home.recordLocation(texts)).resolves.toBe(HomeOutcome.success);
    await flush();
    expect(notifier.calls.filter((call) => call === 'requestPermission')).toHaveLength(asked ? 1 : 0);
    expect(notifier.pending.size).toBe(scheduled ? 1 : 0);
    expect(logged()).toEqual(log);
  });

  it.each([
    { label: 'location permission granted', locationKnown: true },
    { label: 'location permission still to ask', locationKnown: false },
  ])(
    'asks for the notification permission inside the tap, before any wait ($label)',
    async ({ locationKnown }) => {
      if (locationKnown) home = await grantedHome();
      permissions.calls.length = 0;
      const outcome = home.recordLocation(texts);
      // Nothing has been awaited yet: the request is still part of the tap.
      expect(notifier.calls).toEqual(['requestPermission']);
      expect(permissions.calls).toEqual(locationKnown ? [] : ['requestLocation']);
      await expect(outcome).resolves.toBe(HomeOutcome.success);
      await flush();
      expect(notifier.calls).toEqual(['requestPermission', 'scheduleFor rec-1']);
    },
  );

  it('waits for the answer to the tap before scheduling, and asks only once', async () => {
    home = await grantedHome();
    let answer!: (granted: boolean) => void;
    vi.spyOn(notifier, 'requestPermission').mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await expect(home.recordLocation(texts)).resolves.toBe(HomeOutcome.success);
    await flush();
    expect(notifier.calls).toEqual([]);
    answer(true);
    await flush();
    expect(notifier.calls).toEqual(['scheduleFor rec-1']);
  });

  it('does not ask for the notification permission on a second tap while recording', async () => {
    home = await grantedHome();
    const first = home.recordLocation(texts);
    await expect(home.recordLocation(texts)).resolves.toBe(HomeOutcome.failure);
    await first;
    expect(notifier.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });

  it('without a notifier schedules nothing and still succeeds', async () => {
    location.answers.push(fixAt(t0));
    home = newHome({ withNotifier: false });
    await home.init('locate failed');
    await expect(home.recordLocation(texts)).resolves.toBe(HomeOutcome.success);
  });

  it('keeps the manual pin and the flow step when saving fails', async () => {
    home = await grantedHome();
    await home.commitPhotos({
      recordId: 'x',
      fileNames: ['a.jpg'],
      failureText: 'f',
      countedText: (n) => `${n}`,
      singleText: 's',
    });
    home.setManualAdjustment(29.5, 119.5);
    vi.spyOn(stores.recordRepository, 'saveDraftFromFix').mockRejectedValueOnce(new Error('disk'));
    await expect(home.recordLocation(texts)).resolves.toBe(HomeOutcome.failure);
    expect(home.manualFix).not.toBeNull();
    expect(home.flowStep).toBe(RecordFlowStep.photographed);
  });
});

describe('photo target', () => {
  it.each([
    {
      label: 'an open draft with room',
      records: [recordAt('d', t0 - 4 * minuteMs, { status: RecordStatus.draft })],
      target: 'd',
    },
    {
      label: 'a full draft, and a record of 1 h 59 min with 2 photos',
      records: [
        recordAt('d', t0 - 6 * hourMs, {
          createdAt: t0 - minuteMs,
          status: RecordStatus.draft,
          photoPath: 'a.jpg',
          extraPhotoPaths: ['b.jpg', 'c.jpg'],
        }),
        recordAt('r', t0 - 119 * minuteMs, { photoPath: 'x.jpg', extraPhotoPaths: ['y.jpg'] }),
      ],
      target: 'r',
    },
    {
      label: 'a record created exactly 2 h ago',
      records: [recordAt('r', t0 - 2 * hourMs)],
      target: null,
    },
    {
      label: 'a draft whose window has closed, created 5 min ago',
      records: [recordAt('d', t0 - 5 * minuteMs, { status: RecordStatus.draft, photoPath: 'a.jpg' })],
      target: 'd',
    },
    {
      label: 'a full record of 10 min',
      records: [
        recordAt('r', t0 - 10 * minuteMs, { photoPath: 'a.jpg', extraPhotoPaths: ['b.jpg', 'c.jpg'] }),
      ],
      target: null,
    },
    { label: 'no records', records: [], target: null },
  ])('with $label: $target', async ({ records, target }) => {
    for (const record of records) await stores.recordRepository.update(record);
    expect(home.hasPhotoTarget).toBe(target !== null);
    permissions.requestCameraAnswer = true;
    const plan = await home.planPhotoCapture();
    expect(plan?.recordId ?? null).toBe(target);
    if (target !== null) {
      const record = stores.recordRepository.byId(target)!;
      expect(
        plan?.equals(new PhotoCapturePlan({ recordId: target, existingPhotoPaths: record.photoPaths })),
      ).toBe(true);
    }
  });

  it.each([
    { label: 'refused', answer: false as boolean | Error, log: [] as string[] },
    { label: 'failing', answer: new Error('no api') as boolean | Error, log: ['申请相机权限失败'] },
  ])('gives no plan when the camera permission is $label', async ({ answer, log }) => {
    await stores.recordRepository.update(recordAt('d', t0 - minuteMs, { status: RecordStatus.draft }));
    permissions.requestCameraAnswer = answer;
    const notified = countNotifications(home);
    await expect(home.planPhotoCapture()).resolves.toBeNull();
    expect(home.hasCameraPermission).toBe(false);
    expect(notified.count).toBe(1);
    expect(logged()).toEqual(log);
  });
});

describe('commitPhotos', () => {
  const args = {
    recordId: 'rec-1',
    failureText: 'photo failed',
    countedText: (n: number) => `${n} photos saved`,
    singleText: 'Photo saved',
  };

  beforeEach(async () => {
    await stores.recordRepository.update(recordAt('rec-1', t0 - minuteMs, { status: RecordStatus.draft }));
  });

  it.each([
    { names: ['a.jpg'], message: 'Photo saved' },
    { names: ['a.jpg', 'b.jpg'], message: '2 photos saved' },
    { names: ['a.jpg', 'b.jpg', 'c.jpg'], message: '3 photos saved' },
  ])('stores $names with the message "$message"', async ({ names, message }) => {
    const notified = countNotifications(home);
    await expect(home.commitPhotos({ ...args, fileNames: names })).resolves.toBe(HomeOutcome.success);
    expect(stores.recordRepository.byId('rec-1')?.photoPaths).toEqual(names);
    expect(home).toMatchObject({
      message,
      noteTargetRecordId: 'rec-1',
      flowStep: RecordFlowStep.photographed,
    });
    expect(notified.count).toBe(1);
  });

  it('takes an empty list as cancelled and changes nothing', async () => {
    const notified = countNotifications(home);
    await expect(home.commitPhotos({ ...args, fileNames: [] })).resolves.toBe(HomeOutcome.cancelled);
    expect(home.flowStep).toBe(RecordFlowStep.idle);
    expect(notified.count).toBe(0);
  });

  it('answers failure with the failure text when storing fails, without notifying', async () => {
    vi.spyOn(stores.recordRepository, 'setPhotos').mockRejectedValueOnce(new Error('disk full'));
    const notified = countNotifications(home);
    await expect(home.commitPhotos({ ...args, fileNames: ['a.jpg'] })).resolves.toBe(HomeOutcome.failure);
    expect(home.errorMessage).toBe('photo failed');
    expect(home.message).toBeNull();
    expect(home.flowStep).toBe(RecordFlowStep.idle);
    expect(notified.count).toBe(0);
    expect(logged()).toEqual(['commitPhotos 失败']);
  });
});

describe('small operations', () => {
  it.each([
    { answer: true as boolean | Error, granted: true, log: [] as string[] },
    { answer: false as boolean | Error, granted: false, log: [] as string[] },
    { answer: new Error('no api') as boolean | Error, granted: false, log: ['requestCameraPermission 失败'] },
  ])('requestCameraPermission answering $answer gives $granted', async ({ answer, granted, log }) => {
    permissions.requestCameraAnswer = answer;
    const notified = countNotifications(home);
    await expect(home.requestCameraPermission()).resolves.toBe(granted);
    expect(home.hasCameraPermission).toBe(granted);
    expect(notified.count).toBe(1);
    expect(logged()).toEqual(log);
  });

  it('openSystemSettings logs a failure and returns normally', async () => {
    permissions.openSettingsAnswer = new Error('no api');
    await expect(home.openSystemSettings()).resolves.toBeUndefined();
    expect(permissions.calls).toContain('openAppSettings');
    expect(logged()).toEqual(['openSystemSettings 失败']);
  });

  it('completeFlow returns to idle once; consumeMessage clears the message quietly', async () => {
    home = await grantedHome();
    await home.recordLocation(texts);
    const notified = countNotifications(home);
    home.consumeMessage();
    home.completeFlow();
    home.completeFlow();
    expect(home.message).toBeNull();
    expect(home.flowStep).toBe(RecordFlowStep.idle);
    expect(notified.count).toBe(1);
  });
});

describe('resolvePermission, the permission guide action', () => {
  type Row = {
    label: string;
    permission: 'location' | 'camera';
    setup: () => void;
    result: string;
    calls: string[];
    log?: string[];
  };
  it.each<Row>([
    {
      label: 'a host that opens the system settings opens them and asks nothing',
      permission: 'location',
      setup: () => (permissions.openSettingsAnswer = true),
      result: 'settingsOpened',
      calls: ['openAppSettings'],
    },
    {
      label: 'a browser that can still ask asks again, and the user allows',
      permission: 'location',
      setup: () => {},
      result: 'granted',
      calls: ['openAppSettings', 'canRequestLocation', 'requestLocation'],
    },
    {
      label: 'a browser that can still ask asks again, and the user dismisses it',
      permission: 'location',
      setup: () => (permissions.requestLocationAnswer = false),
      result: 'refused',
      calls: ['openAppSettings', 'canRequestLocation', 'requestLocation'],
    },
    {
      label: 'a refusal for good asks nothing: only the site settings can lift it',
      permission: 'location',
      setup: () => (permissions.canRequestLocationAnswer = false),
      result: 'blocked',
      calls: ['openAppSettings', 'canRequestLocation'],
    },
    {
      label: 'an unreadable state counts as refused for good',
      permission: 'location',
      setup: () => (permissions.canRequestLocationAnswer = new Error('no api')),
      result: 'blocked',
      calls: ['openAppSettings', 'canRequestLocation'],
      log: ['读取权限状态失败'],
    },
    {
      label: 'the camera, asked again',
      permission: 'camera',
      setup: () => (permissions.requestCameraAnswer = false),
      result: 'refused',
      calls: ['openAppSettings', 'canRequestCamera', 'requestCamera'],
    },
  ])('$label', async ({ permission, setup, result, calls, log = [] }) => {
    setup();
    expect(await home.resolvePermission(permission)).toBe(result);
    expect(permissions.calls).toEqual(calls);
    expect(logged()).toEqual(log);
  });

  it('keeps the granted location, so the next record asks no more', async () => {
    permissions.location = false;
    permissions.requestLocationAnswer = false;
    await home.init('locate failed');
    expect(home.hasLocationPermission).toBe(false);
    permissions.requestLocationAnswer = true;
    location.answers.push(fixAt(t0));
    const notified = countNotifications(home);
    expect(await home.resolvePermission('location')).toBe('granted');
    expect(home.hasLocationPermission).toBe(true);
    expect(notified.count).toBe(1);
    permissions.calls.length = 0;
    expect(await home.recordLocation(texts)).toBe(HomeOutcome.success);
    expect(permissions.calls).not.toContain('requestLocation');
  });
});
