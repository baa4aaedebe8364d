import { AppException } from '../core/app_exception';
import { AppLogger } from '../core/app_logger';
import { type AnchorEstimate, estimateAnchor } from '../data/anchor_estimator';
import type { ParkingRecord } from '../data/models/parking_record';
import { isDraftWindowOpen } from '../data/record_policy';
import type { PendingPhotoRepository } from '../data/repositories/pending_photo_repository';
import type { RecordRepository } from '../data/repositories/record_repository';
import type { SettingsRepository } from '../data/repositories/settings_repository';
import type { EventSubscription } from '../platform/channels/event_channel';
import { ChangeNotifier } from '../platform/state/change_notifier';
import {
  LocationFix,
  type LocationService,
  PermissionDeniedException,
} from '../services/location/location_service';
import type { ParkingNotifier } from '../services/notify/parking_notifier';
import type { ParkingTimerService } from '../services/notify/parking_timer_service';
import type { PermissionService } from '../services/permission/permission_service';
import { RecordFlowStep } from './home_flow_controller';

/** The result of `recordLocation` and `commitPhotos`. */
export const HomeOutcome = Object.freeze({
  success: 'success',
  permissionDenied: 'permissionDenied',
  cancelled: 'cancelled',
  failure: 'failure',
} as const);
export type HomeOutcome = (typeof HomeOutcome)[keyof typeof HomeOutcome];
export const homeOutcomeValues: readonly HomeOutcome[] = Object.freeze([
  'success',
  'permissionDenied',
  'cancelled',
  'failure',
]);

/** A permission the home screen asks for. */
export type HomePermission = 'location' | 'camera';

/** What the permission guide's action came to. */
export const PermissionGuideResult = Object.freeze({
  /** The system settings opened; the user goes on there. */
  settingsOpened: 'settingsOpened',
  /** Asked again, and granted. */
  granted: 'granted',
  /** Asked again, and not granted (refused, or the question was dismissed). */
  refused: 'refused',
  /** Refused for good: only the settings (a browser's site settings) can lift it. */
  blocked: 'blocked',
} as const);
export type PermissionGuideResult = (typeof PermissionGuideResult)[keyof typeof PermissionGuideResult];

/** Which record the photo capture sheet adds to, and the photos it starts with. */
export class PhotoCapturePlan {
  readonly recordId: string;
  /** The record's stored photo references, main photo first. */
  readonly existingPhotoPaths: readonly string[];

  constructor(fields: { recordId: string; existingPhotoPaths: readonly string[] }) {
    this.recordId = fields.recordId;
    this.existingPhotoPaths = Object.freeze([...fields.existingPhotoPaths]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhotoCapturePlan &&
      other.recordId === this.recordId &&
      other.existingPhotoPaths.length === this.existingPhotoPaths.length &&
      other.existingPhotoPaths.every((path, i) => path === this.existingPhotoPaths[i])
    );
  }
}

/** The texts of `recordLocation`, in the user's language. */
export interface RecordLocationTexts {
  /** No position could be taken, or saving failed. */
  readonly failureText: string;
  /** Saved, but the waiting photo could not be attached. */
  readonly unboundText: string;
  readonly reminderTitle: string;
  readonly reminderBody: string;
  readonly timerTitle: string;
  readonly timerText: string;
  /** The location permission is refused. */
  readonly permissionText: string;
  /** Saved; a photo can follow. */
  readonly savedText: string;
  /** Saved together with the waiting photo. */
  readonly savedWithPhotoText: string;
}

/** The texts and the choice of `commitPhotos`. */
export interface CommitPhotosArgs {
  readonly recordId: string;
  /** The record's whole photo list as the capture sheet left it. */
  readonly fileNames: readonly string[];
  readonly failureText: string;
  /** The message for two or more photos. */
  readonly countedText: (count: number) => string;
  readonly singleText: string;
}

export interface HomeControllerDeps {
  readonly recordRepository: RecordRepository;
  readonly pendingPhotoRepository: PendingPhotoRepository;
  readonly settingsRepository: SettingsRepository;
  readonly parkingNotifier: ParkingNotifier | null;
  readonly parkingTimerService: ParkingTimerService;
  readonly locationService: LocationService;
  readonly permissionService: PermissionService;
  /** A burst of fixes turned into one anchor; null when no fix came. */
  readonly sampleAnchor: () => Promise<AnchorEstimate | null>;
  /** Starts the parking session of a new record; the caller does not wait for it and it must not throw. */
  readonly onSessionStarted: (recordId: string, startAt: number) => void;
}

/** The timer notification of a new session counts up to this. */
const timerMaxDurationMs = 14_400_000;
/** A record that is no longer a draft still takes photos this long after it was created. */
const photoTargetWindowMs = 7_200_000;

/**
 * The state behind the home screen: the live position, the permissions, the manual pin, the record flow
 * and the texts to show after an operation. Operations never throw to the page: they answer with a
 * `HomeOutcome` and leave `message`, `errorMessage` or `locateError` for it.
 */
export class HomeController extends ChangeNotifier {
  readonly #deps: HomeControllerDeps;
  #currentFix: LocationFix | null = null;
  #hasLocationPermission = false;
  #hasCameraPermission = false;
  #fixSubscription: EventSubscription | null = null;
  #manualFix: LocationFix | null = null;
  #flowStep: RecordFlowStep = RecordFlowStep.idle;
  #isLocating = false;
  #locateError: string | null = null;
  #noteTargetRecordId: string | null = null;
  #isRecording = false;
  #hasPendingPhoto = false;
  #message: string | null = null;
  #errorMessage: string | null = null;

  constructor(deps: HomeControllerDeps) {
    super();
    this.#deps = deps;
  }

  /** The position shown on the home map. */
  get currentFix(): LocationFix | null {
    return this.#currentFix;
  }

  get hasLocationPermission(): boolean {
    return this.#hasLocationPermission;
  }

  get hasCameraPermission(): boolean {
    return this.#hasCameraPermission;
  }

  /** The position pinned by hand in adjust mode. */
  get manualFix(): LocationFix | null {
    return this.#manualFix;
  }

  get flowStep(): RecordFlowStep {
    return this.#flowStep;
  }

  get isLocating(): boolean {
    return this.#isLocating;
  }

  get locateError(): string | null {
    return this.#locateError;
  }

  /** The record for which the page should offer a note. */
  get noteTargetRecordId(): string | null {
    return this.#noteTargetRecordId;
  }

  get isRecording(): boolean {
    return this.#isRecording;
  }

  /** A photo staged by an older version waits to be attached to the next record. */
  get hasPendingPhoto(): boolean {
    return this.#hasPendingPhoto;
  }

  /** The success text the page shows once, then consumes. */
  get message(): string | null {
    return this.#message;
  }

  get errorMessage(): string | null {
    return this.#errorMessage;
  }

  /** Whether a photo taken now has a record to go to. */
  get hasPhotoTarget(): boolean {
    return this.#findPhotoTarget(Date.now()) !== null;
  }

  /** The home screen's start: permissions, a first fix, and the legacy pending photos put in order. */
  async init(locateFailText: string): Promise<void> {
    const { permissionService, pendingPhotoRepository } = this.#deps;
    try {
      this.#hasLocationPermission = await permissionService.hasLocation();
      this.#hasCameraPermission = await permissionService.hasCamera();
    } catch (error) {
      AppLogger.e('HomeController.init 权限读取失败', error);
    }
    if (!this.#hasLocationPermission) {
      try {
        this.#hasLocationPermission = await permissionService.requestLocation();
      } catch (error) {
        AppLogger.e('HomeController.init 申请定位权限失败', error);
        this.#hasLocationPermission = false;
      }
    }
    if (this.#hasLocationPermission) await this.locate(locateFailText);
    try {
      await pendingPhotoRepository.clearExpired(Date.now());
    } catch (error) {
      AppLogger.e('HomeController.init 清理过期照片失败', error);
    }
    try {
      await pendingPhotoRepository.reconcile();
    } catch (error) {
      AppLogger.e('HomeController.init 恢复待绑定不变量失败', error);
    }
    try {
      this.#hasPendingPhoto = pendingPhotoRepository.loadActive() !== null;
    } catch (error) {
      AppLogger.e('HomeController.init 读取待绑定照片失败', error);
    }
    this.notifyListeners();
  }

  /** One fix for the map; a call while one runs returns at once. */
  async locate(fallbackText: string): Promise<void> {
    if (this.#isLocating) return;
    this.#isLocating = true;
    this.#locateError = null;
    this.notifyListeners();
    try {
      this.#currentFix = await this.#deps.locationService.getCurrentFix();
    } catch (error) {
      AppLogger.e('定位失败', error);
      this.#locateError = error instanceof AppException ? error.message : fallbackText;
    }
    this.#isLocating = false;
    this.notifyListeners();
  }

  /** Follows the position while the home screen is in the foreground; a second call is ignored. */
  startFixTracking(): void {
    if (this.#fixSubscription !== null) return;
    try {
      this.#fixSubscription = this.#deps.locationService.watchFixes({ forceLocationManager: true }).listen(
        (fix) => {
          this.#currentFix = fix;
          this.#locateError = null;
          this.notifyListeners();
        },
        (error) => AppLogger.e('持续定位流失败（不冒泡）', error),
      );
    } catch (error) {
      AppLogger.e('启动持续定位失败（不冒泡）', error);
    }
  }

  stopFixTracking(): void {
    const subscription = this.#fixSubscription;
    if (subscription === null) return;
    this.#fixSubscription = null;
    subscription.cancel().catch((error: unknown) => AppLogger.e('停止持续定位失败（不冒泡）', error));
  }

  /** The pin placed by hand: no altitude, no accuracy, stamped now. */
  setManualAdjustment(latitude: number, longitude: number): void {
    this.#manualFix = new LocationFix({
      lat: latitude,
      lng: longitude,
      alt: null,
      acc: null,
      at: Date.now(),
    });
    this.notifyListeners();
  }

  clearManualAdjustment(): void {
    if (this.#manualFix === null) return;
    this.#manualFix = null;
    this.notifyListeners();
  }

  /**
   * Records the parking spot: from the manual pin when there is one, else from a burst of fixes. Saves a
   * draft, starts the session, its reminder and its timer notification, and attaches a waiting photo. A
   * call while one runs answers `failure` at once and changes nothing.
   */
  async recordLocation(texts: RecordLocationTexts): Promise<HomeOutcome> {
    if (this.#isRecording) return HomeOutcome.failure;
    // Some browsers (Safari) grant the notification permission only from inside the user's tap, so it is
    // asked for here, before the first wait, and not once the burst of fixes is over.
    const reminderPermission = this.#askReminderPermission();
    this.#isRecording = true;
    this.#errorMessage = null;
    this.#noteTargetRecordId = null;
    this.notifyListeners();
    const { recordRepository, pendingPhotoRepository, permissionService } = this.#deps;
    try {
      if (!this.#hasLocationPermission) {
        this.#hasLocationPermission = await permissionService.requestLocation();
        if (!this.#hasLocationPermission)
          return this.#endRecording(HomeOutcome.permissionDenied, texts.permissionText);
      }
      let record: ParkingRecord;
      const manual = this.#manualFix;
      if (manual !== null) {
        record = await recordRepository.saveDraftFromFix(manual);
      } else {
        const anchor = await this.#collectAnchor();
        if (anchor === null) return this.#endRecording(HomeOutcome.failure, texts.failureText);
        this.#currentFix = new LocationFix({
          lat: anchor.latitude,
          lng: anchor.longitude,
          alt: anchor.altitude,
          acc: anchor.accuracy,
          at: anchor.time,
        });
        record = await recordRepository.saveDraftFromAnchor(anchor);
      }
      this.#deps.onSessionStarted(record.id, record.locatedAt);
      this.#scheduleParkingNotify(record, texts.reminderTitle, texts.reminderBody, reminderPermission).catch(
        (error: unknown) => AppLogger.e('调度停车提醒失败（不冒泡）', error),
      );
      this.#deps.parkingTimerService
        .show(texts.timerTitle, texts.timerText, record.locatedAt, timerMaxDurationMs)
        .catch((error: unknown) => AppLogger.e('显示停车计时通知失败（不冒泡）', error));
      const pending = pendingPhotoRepository.loadActive();
      if (pending === null) {
        this.#message = texts.savedText;
        this.#flowStep = RecordFlowStep.recorded;
      } else if (await recordRepository.attachPhoto(record.id, pending.localPath)) {
        await pendingPhotoRepository.consume();
        this.#hasPendingPhoto = false;
        this.#message = texts.savedWithPhotoText;
        this.#noteTargetRecordId = record.id;
        this.#flowStep = RecordFlowStep.photographed;
      } else {
        this.#message = texts.unboundText;
        this.#flowStep = RecordFlowStep.recorded;
      }
      this.#manualFix = null;
      return this.#endRecording(HomeOutcome.success, null);
    } catch (error) {
      if (error instanceof PermissionDeniedException) {
        this.#hasLocationPermission = false;
        return this.#endRecording(HomeOutcome.permissionDenied, texts.permissionText);
      }
      AppLogger.e('recordLocation 失败', error);
      return this.#endRecording(HomeOutcome.failure, texts.failureText);
    }
  }

  /** Where a photo taken now goes, asking for the camera first; null when there is no target. */
  async planPhotoCapture(): Promise<PhotoCapturePlan | null> {
    if (!this.#hasCameraPermission) {
      try {
        this.#hasCameraPermission = await this.#deps.permissionService.requestCamera();
      } catch (error) {
        AppLogger.e('申请相机权限失败', error);
        this.#hasCameraPermission = false;
      }
      this.notifyListeners();
      if (!this.#hasCameraPermission) return null;
    }
    const target = this.#findPhotoTarget(Date.now());
    if (target === null) return null;
    return new PhotoCapturePlan({ recordId: target.id, existingPhotoPaths: target.photoPaths });
  }

  /** Stores the capture sheet's final photo list; an empty list is a cancelled capture. */
  async commitPhotos(args: CommitPhotosArgs): Promise<HomeOutcome> {
    const { fileNames } = args;
    if (fileNames.length === 0) return HomeOutcome.cancelled;
    this.#errorMessage = null;
    this.#noteTargetRecordId = null;
    try {
      await this.#deps.recordRepository.setPhotos(args.recordId, fileNames);
    } catch (error) {
      this.#errorMessage = args.failureText;
      AppLogger.e('commitPhotos 失败', error);
      return HomeOutcome.failure;
    }
    this.#message = fileNames.length >= 2 ? args.countedText(fileNames.length) : args.singleText;
    this.#noteTargetRecordId = args.recordId;
    this.#flowStep = RecordFlowStep.photographed;
    this.notifyListeners();
    return HomeOutcome.success;
  }

  async requestCameraPermission(): Promise<boolean> {
    try {
      this.#hasCameraPermission = await this.#deps.permissionService.requestCamera();
    } catch (error) {
      AppLogger.e('requestCameraPermission 失败', error);
      this.#hasCameraPermission = false;
    }
    this.notifyListeners();
    return this.#hasCameraPermission;
  }

  async openSystemSettings(): Promise<void> {
    await this.#openSystemSettings();
  }

  /**
   * The action of the permission guide. Where the platform can, it opens the app's page in the system
   * settings. A browser cannot: there it asks again while the question can still come up, and otherwise
   * answers `blocked`, for the page to say where the user can allow it.
   */
  async resolvePermission(permission: HomePermission): Promise<PermissionGuideResult> {
    if (await this.#openSystemSettings()) return PermissionGuideResult.settingsOpened;
    const { permissionService } = this.#deps;
    let canAsk = false;
    try {
      canAsk =
        permission === 'location'
          ? await permissionService.canRequestLocation()
          : await permissionService.canRequestCamera();
    } catch (error) {
      AppLogger.e('读取权限状态失败', error);
    }
    if (!canAsk) return PermissionGuideResult.blocked;
    let granted: boolean;
    if (permission === 'camera') {
      granted = await this.requestCameraPermission();
    } else {
      try {
        this.#hasLocationPermission = await permissionService.requestLocation();
      } catch (error) {
        AppLogger.e('申请定位权限失败', error);
        this.#hasLocationPermission = false;
      }
      this.notifyListeners();
      granted = this.#hasLocationPermission;
    }
    return granted ? PermissionGuideResult.granted : PermissionGuideResult.refused;
  }

  /** The page showed the flow's confirmation; the buttons go back to their start. */
  completeFlow(): void {
    if (this.#flowStep === RecordFlowStep.idle) return;
    this.#flowStep = RecordFlowStep.idle;
    this.notifyListeners();
  }

  /** The page showed `message`; nothing needs to rebuild for that. */
  consumeMessage(): void {
    this.#message = null;
  }

  override dispose(): void {
    this.stopFixTracking();
    super.dispose();
  }

  #endRecording(outcome: HomeOutcome, errorMessage: string | null): HomeOutcome {
    if (errorMessage !== null) this.#errorMessage = errorMessage;
    this.#isRecording = false;
    this.notifyListeners();
    return outcome;
  }

  /** The burst of fixes; only when the sampler itself fails, one fix alone. */
  async #collectAnchor(): Promise<AnchorEstimate | null> {
    try {
      return await this.#deps.sampleAnchor();
    } catch (error) {
      AppLogger.e('锚点采集失败，退化为单点定位', error);
    }
    try {
      return estimateAnchor([await this.#deps.locationService.getCurrentFix()]);
    } catch (error) {
      AppLogger.e('单点锚点采集失败', error);
      return null;
    }
  }

  async #openSystemSettings(): Promise<boolean> {
    try {
      return await this.#deps.permissionService.openAppSettings();
    } catch (error) {
      AppLogger.e('openSystemSettings 失败', error);
      return false;
    }
  }

  /**
   * When reminders are on, asks for the notification permission and yields the answer; null when there
   * will be no reminder. The request reaches the browser before this returns (the tap is still running).
   * Reminders count as on when the switch cannot be read: a missed reminder costs more than an extra one.
   */
  #askReminderPermission(): Promise<boolean> | null {
    const notifier = this.#deps.parkingNotifier;
    if (notifier === null) return null;
    let enabled = true;
    try {
      enabled = this.#deps.settingsRepository.load().parkingNotifyEnabled;
    } catch (error) {
      AppLogger.e('读取停车提醒开关失败（按开启处理）', error);
    }
    if (!enabled) return null;
    const asked = async () => {
      try {
        return await notifier.requestPermission();
      } catch (error) {
        AppLogger.e('请求通知权限失败（不冒泡）', error);
        return false;
      }
    };
    return asked();
  }

  /**
   * Schedules the record's reminder once the permission asked for at the tap is granted. Refused, nothing
   * is scheduled: scheduling would only ask again, outside the tap, where such browsers refuse anyway.
   */
  async #scheduleParkingNotify(
    record: ParkingRecord,
    title: string,
    body: string,
    permission: Promise<boolean> | null,
  ): Promise<void> {
    const notifier = this.#deps.parkingNotifier;
    if (notifier === null || permission === null || !(await permission)) return;
    await notifier.scheduleFor(record, { title, body });
  }

  /**
   * The latest draft while its window is open and it has room, else the latest record when it was made
   * less than 2 hours ago and has room, else none.
   */
  #findPhotoTarget(now: number): ParkingRecord | null {
    const { recordRepository } = this.#deps;
    const draft = recordRepository.latestDraft();
    if (draft !== null && draft.remainingPhotoSlots > 0 && isDraftWindowOpen(draft, now)) return draft;
    const latest = recordRepository.latestRecord();
    if (latest !== null && latest.remainingPhotoSlots > 0 && now - latest.createdAt < photoTargetWindowMs) {
      return latest;
    }
    return null;
  }
}
