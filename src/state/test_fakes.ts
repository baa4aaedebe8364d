/*
 * Collaborators of the controllers for their tests: the real repositories over boxes in memory, and small
 * fakes of the device services that record what they were asked and fail on request.
 */
import { vi } from 'vitest';
import { parkingNotifyId } from '../core/notify_policy';
import { AnchorEstimate } from '../data/anchor_estimator';
import { AnchorQuality } from '../data/models/anchor_quality';
import { ParkingRecord, type ParkingRecordFields } from '../data/models/parking_record';
import type { PendingPhoto } from '../data/models/pending_photo';
import { RecordStatus } from '../data/models/record_status';
import { PhotoStorage } from '../data/photo_storage';
import { PendingPhotoRepository } from '../data/repositories/pending_photo_repository';
import { RecordRepository } from '../data/repositories/record_repository';
import { SettingsRepository } from '../data/repositories/settings_repository';
import { openDataBoxes } from '../data/testing/data_boxes';
import type { EventSubscription } from '../platform/channels/event_channel';
import type { FixStream, LocationFix, LocationService } from '../services/location/location_service';
import type { ParkingNotifier } from '../services/notify/parking_notifier';
import type { ParkingTimerService } from '../services/notify/parking_timer_service';
import type { PermissionService } from '../services/permission/permission_service';
import type { WidgetService } from '../services/widget/widget_service';

/** 1 May 2024, 08:00:00 UTC: the clock every controller test starts at. */
export const t0 = Date.UTC(2024, 4, 1, 8, 0, 0);
export const minuteMs = 60_000;
export const hourMs = 3_600_000;

/** Fake time for timers and `Date`; promises and `setImmediate` stay real, so `flush` works. */
export function useControllerClock(): void {
  vi.useFakeTimers({ now: t0, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/** Lets every chain of promises started so far run to its end. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** The messages of the error lines logged from now on (without "[ERROR] " and the error part). */
export function captureLogs(): () => string[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () =>
    spy.mock.calls
      .map((call) => String(call[0]))
      .filter((line) => line.startsWith('[ERROR] '))
      .map((line) => line.slice('[ERROR] '.length).split(' | ')[0]);
}

/** Counts the notifications of a controller. */
export function countNotifications(notifier: { addListener(listener: () => void): () => void }): {
  readonly count: number;
  reset(): void;
} {
  let count = 0;
  notifier.addListener(() => count++);
  return {
    get count() {
      return count;
    },
    reset() {
      count = 0;
    },
  };
}

export interface TestStores {
  readonly settingsRepository: SettingsRepository;
  readonly recordRepository: RecordRepository;
  readonly pendingPhotoRepository: PendingPhotoRepository;
  readonly photoStorage: PhotoStorage;
  /** Writes a photo file into the photos folder. */
  writePhoto(name: string): Promise<void>;
  photoExists(name: string): Promise<boolean>;
  /** Stages a photo the way older versions did. */
  addPending(photo: PendingPhoto): Promise<void>;
}

/** The three repositories and the photos folder over a fresh store in memory; record ids are "rec-1", ... */
export async function openTestStores(): Promise<TestStores> {
  const boxes = await openDataBoxes();
  const settingsRepository = new SettingsRepository(boxes.settings);
  let ids = 0;
  const recordRepository = new RecordRepository(boxes.records, settingsRepository, {
    now: () => Date.now(),
    newId: () => `rec-${++ids}`,
  });
  const photoStorage = new PhotoStorage(boxes.fs, 'documents');
  await photoStorage.photosDir();
  const pendingPhotoRepository = new PendingPhotoRepository({
    box: boxes.pending,
    deleteFile: (reference) => photoStorage.deleteByFileName(reference),
    records: recordRepository,
  });
  return {
    settingsRepository,
    recordRepository,
    pendingPhotoRepository,
    photoStorage,
    writePhoto: (name) =>
      boxes.fs.writeFile(photoStorage.resolveToAbsolute(name), new Uint8Array([0xff, 0xd8])),
    photoExists: (name) => boxes.fs.exists(photoStorage.resolveToAbsolute(name)),
    addPending: (photo) => boxes.pending.put(photo.id, photo),
  };
}

/** A record at `locatedAt` (created then too), complete unless told otherwise. */
export function recordAt(
  id: string,
  locatedAt: number,
  fields: Partial<ParkingRecordFields> = {},
): ParkingRecord {
  return new ParkingRecord({
    id,
    latitude: 30.2741,
    longitude: 120.1551,
    locatedAt,
    createdAt: locatedAt,
    status: RecordStatus.complete,
    isEncrypted: false,
    ...fields,
  });
}

export function anchorAt(time: number, quality: AnchorQuality = AnchorQuality.a): AnchorEstimate {
  return new AnchorEstimate({
    latitude: 31.2304,
    longitude: 121.4737,
    altitude: 4,
    accuracy: 6,
    time,
    quality,
  });
}

/** Throws on the operations named in `failing`. */
class Failing {
  readonly failing = new Set<string>();

  protected check(operation: string): void {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}

export class FakeParkingNotifier extends Failing implements ParkingNotifier {
  granted = true;
  readonly pending = new Set<number>();
  readonly calls: string[] = [];
  readonly scheduledTexts: ({ readonly title?: string | null; readonly body?: string | null } | undefined)[] =
    [];
  /** Runs inside `pendingIds`, before it answers. */
  onPendingIds: (() => Promise<void>) | null = null;

  async ensureInitialized(): Promise<boolean> {
    return true;
  }

  get permissionGranted(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    this.check('requestPermission');
    return this.granted;
  }

  async scheduleFor(
    record: ParkingRecord,
    texts?: { readonly title?: string | null; readonly body?: string | null },
  ): Promise<boolean> {
    this.calls.push(`scheduleFor ${record.id}`);
    this.check('scheduleFor');
    this.scheduledTexts.push(texts);
    this.pending.add(parkingNotifyId(record.id));
    return true;
  }

  async cancelFor(recordId: string): Promise<void> {
    this.calls.push(`cancelFor ${recordId}`);
    this.check('cancelFor');
    this.pending.delete(parkingNotifyId(recordId));
  }

  async cancelAllScheduled(): Promise<void> {
    this.calls.push('cancelAllScheduled');
    this.check('cancelAllScheduled');
    this.pending.clear();
  }

  async pendingIds(): Promise<ReadonlySet<number>> {
    await this.onPendingIds?.();
    return new Set(this.pending);
  }

  forgetScheduled(): void {
    this.calls.push('forgetScheduled');
    this.pending.clear();
  }
}

export interface TimerShow {
  readonly title: string;
  readonly text: string;
  readonly startAt: number;
  readonly maxDurationMs: number;
  readonly options?: { readonly endLabel?: string; readonly staticElapsedText?: string | null };
}

export class FakeParkingTimerService extends Failing implements ParkingTimerService {
  readonly calls: string[] = [];
  readonly shows: TimerShow[] = [];

  async show(
    title: string,
    text: string,
    startAt: number,
    maxDurationMs: number,
    options?: { readonly endLabel?: string; readonly staticElapsedText?: string | null },
  ): Promise<boolean> {
    this.calls.push('show');
    this.check('show');
    this.shows.push({ title, text, startAt, maxDurationMs, options });
    return true;
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
    this.check('hide');
  }
}

type ActiveWidgetState = Parameters<WidgetService['syncActive']>[0];

export class FakeWidgetService extends Failing implements WidgetService {
  readonly pushes: (
    | { readonly kind: 'active'; readonly state: ActiveWidgetState }
    | {
        readonly kind: 'idle';
        readonly state: { readonly title: string; readonly subtitle: string };
      }
  )[] = [];

  async syncActive(state: ActiveWidgetState): Promise<void> {
    this.check('syncActive');
    this.pushes.push({ kind: 'active', state });
  }

  async syncIdle(state: { readonly title: string; readonly subtitle: string }): Promise<void> {
    this.check('syncIdle');
    this.pushes.push({ kind: 'idle', state });
  }

  /** What the launcher answers the widget guide; a browser's neutral values by default. */
  pinSupported = false;
  instanceCount = 0;
  launcher: string | null = null;
  brand: string | null = null;
  /** The sizes asked to be pinned (true: compact); with `placesOnPin` each request places one widget. */
  readonly pinRequests: boolean[] = [];
  placesOnPin = false;

  async requestPin(compact: boolean): Promise<boolean> {
    this.pinRequests.push(compact);
    if (this.placesOnPin) this.instanceCount++;
    return this.pinSupported;
  }

  async isPinSupported(): Promise<boolean> {
    return this.pinSupported;
  }

  async widgetInstanceCount(): Promise<number> {
    return this.instanceCount;
  }

  async launcherPackage(): Promise<string | null> {
    return this.launcher;
  }

  async deviceBrand(): Promise<string | null> {
    return this.brand;
  }

  async consumePendingGuideRequest(): Promise<boolean> {
    return false;
  }
}

/** Answers `getCurrentFix` from a queue (a fix, or an error to throw); the fix stream is driven by hand. */
export class FakeLocationService implements LocationService {
  readonly answers: (LocationFix | Error)[] = [];
  currentFixCalls = 0;
  watchOptions: { readonly forceLocationManager?: boolean } | undefined = undefined;
  watchThrows: Error | null = null;
  listeners: { onData: (fix: LocationFix) => void; onError?: (error: unknown) => void }[] = [];
  cancelled = 0;

  async getCurrentFix(): Promise<LocationFix> {
    this.currentFixCalls++;
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('no fix queued');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async getCachedFix(): Promise<LocationFix | null> {
    return null;
  }

  watchFixes(options?: { readonly forceLocationManager?: boolean }): FixStream {
    if (this.watchThrows !== null) throw this.watchThrows;
    this.watchOptions = options;
    return {
      listen: (onData, onError): EventSubscription => {
        const listener = { onData, onError };
        this.listeners.push(listener);
        return {
          cancel: async () => {
            this.cancelled++;
            this.listeners = this.listeners.filter((l) => l !== listener);
          },
        };
      },
    };
  }

  emit(fix: LocationFix): void {
    for (const listener of this.listeners) listener.onData(fix);
  }

  emitError(error: unknown): void {
    for (const listener of this.listeners) listener.onError?.(error);
  }
}

/** Each answer is a truth value, or an error to throw. */
export class FakePermissionService implements PermissionService {
  location: boolean | Error = true;
  camera: boolean | Error = true;
  requestLocationAnswer: boolean | Error = true;
  requestCameraAnswer: boolean | Error = true;
  openSettingsAnswer: boolean | Error = false;
  canRequestLocationAnswer: boolean | Error = true;
  canRequestCameraAnswer: boolean | Error = true;
  readonly calls: string[] = [];

  #answer(name: string, answer: boolean | Error): Promise<boolean> {
    this.calls.push(name);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  hasLocation(): Promise<boolean> {
    return this.#answer('hasLocation', this.location);
  }

  requestLocation(): Promise<boolean> {
    return this.#answer('requestLocation', this.requestLocationAnswer);
  }

  hasCamera(): Promise<boolean> {
    return this.#answer('hasCamera', this.camera);
  }

  requestCamera(): Promise<boolean> {
    return this.#answer('requestCamera', this.requestCameraAnswer);
  }

  openAppSettings(): Promise<boolean> {
    return this.#answer('openAppSettings', this.openSettingsAnswer);
  }

  canRequestLocation(): Promise<boolean> {
    return this.#answer('canRequestLocation', this.canRequestLocationAnswer);
  }

  canRequestCamera(): Promise<boolean> {
    return this.#answer('canRequestCamera', this.canRequestCameraAnswer);
  }
}
