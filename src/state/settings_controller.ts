import { AppLogger } from '../core/app_logger';
import type { SettingsRepository } from '../data/repositories/settings_repository';
import type { Locale } from '../l10n/locale';
import type { LocalValues } from '../platform/local_values';
import { ChangeNotifier, type ValueNotifier } from '../platform/state/change_notifier';
import type { ParkingNotifier } from '../services/notify/parking_notifier';
import type { ParkingTimerService } from '../services/notify/parking_timer_service';
import type { WidgetService } from '../services/widget/widget_service';
import { ParkingSessionController } from './settings/parking_session_controller';
import { PreferencesController } from './settings/preferences_controller';
import { SecurityController } from './settings/security_controller';
import type { SettingsContext } from './settings/settings_context';
import { UpdateCheckController } from './settings/update_check_controller';
import { SettingsWidgetSync } from './settings_widget_sync';

export interface SettingsControllerDeps {
  readonly settingsRepository: SettingsRepository;
  /** The bootstrap's language override, made from the stored tag; the app component listens to it. */
  readonly localeOverride: ValueNotifier<Locale | null>;
  readonly widgetService: WidgetService;
  /** Where the PIN gate keeps its count of wrong PINs, for every window and the next start. */
  readonly localValues: LocalValues;
}

/**
 * The one place screens read and change the settings and the state kept beside them. The work is done by
 * four parts, each holding its slice; every change they make is announced as a change of this object.
 * Operations that write answer whether the write succeeded; none of them throws, except the update-check
 * setters, whose failures belong to the update gate.
 */
export class SettingsController extends ChangeNotifier {
  readonly #repository: SettingsRepository;
  readonly #prefs: PreferencesController;
  readonly #security: SecurityController;
  readonly #session: ParkingSessionController;
  readonly #updateCheck: UpdateCheckController;
  #lastError: string | null = null;

  constructor(deps: SettingsControllerDeps) {
    super();
    this.#repository = deps.settingsRepository;
    const context: SettingsContext = {
      repository: deps.settingsRepository,
      notify: () => this.notifyListeners(),
      setError: (text) => {
        this.#lastError = text;
      },
    };
    this.#updateCheck = new UpdateCheckController(context);
    this.#prefs = new PreferencesController(context, deps.localeOverride);
    this.#security = new SecurityController(context, deps.localValues);
    const widgetSync = new SettingsWidgetSync(deps.widgetService);
    this.#session = new ParkingSessionController(context, {
      widgetSync,
      l10nLocale: () => this.#prefs.l10nLocale,
      widgetShowTimer: () => this.#prefs.widgetShowTimer,
    });
  }

  get offlineTileMode(): boolean {
    return this.#prefs.offlineTileMode;
  }

  get mapNetAgreed(): boolean {
    return this.#prefs.mapNetAgreed;
  }

  get parkingNotifyEnabled(): boolean {
    return this.#prefs.parkingNotifyEnabled;
  }

  get widgetShowTimer(): boolean {
    return this.#prefs.widgetShowTimer;
  }

  get localeTag(): string | null {
    return this.#prefs.localeTag;
  }

  get localeOverride(): ValueNotifier<Locale | null> {
    return this.#prefs.localeOverride;
  }

  get encryptionEnabled(): boolean {
    return this.#security.encryptionEnabled;
  }

  /** The PIN gate is on and closed. */
  get locked(): boolean {
    return this.#security.encryptionEnabled && !this.#security.unlocked;
  }

  get activeSessionRecordId(): string | null {
    return this.#session.activeSessionRecordId;
  }

  get activeSessionStartedAtMs(): number | null {
    return this.#session.activeSessionStartedAtMs;
  }

  get parkingEndedToastPending(): ValueNotifier<boolean> {
    return this.#session.parkingEndedToastPending;
  }

  get ignoredUpdateVersionCode(): number | null {
    return this.#updateCheck.ignoredUpdateVersionCode;
  }

  get postponedUpdateVersionCode(): number | null {
    return this.#updateCheck.postponedUpdateVersionCode;
  }

  get lastUpdateCheckAt(): number | null {
    return this.#updateCheck.lastUpdateCheckAt;
  }

  get cachedUpdateJson(): string | null {
    return this.#updateCheck.cachedUpdateJson;
  }

  /** The failure text of the last settings operation that reported one, for the settings page. */
  get lastError(): string | null {
    return this.#lastError;
  }

  /** Reads the stored settings into every part; a failed read keeps what they had. */
  load(): void {
    try {
      const settings = this.#repository.load();
      this.#updateCheck.hydrate(settings);
      this.#prefs.hydrate(settings);
      this.#security.hydrate(settings);
      this.#session.hydrate(settings);
      this.#lastError = null;
    } catch (error) {
      AppLogger.e('SettingsController.load 失败', error);
    }
    this.notifyListeners();
  }

  setOfflineTileMode(value: boolean, failureText: string): Promise<boolean> {
    return this.#prefs.setOfflineTileMode(value, failureText);
  }

  setMapNetAgreed(): Promise<boolean> {
    return this.#prefs.setMapNetAgreed();
  }

  setParkingNotifyEnabled(value: boolean): Promise<boolean> {
    return this.#prefs.setParkingNotifyEnabled(value);
  }

  /** An active session reaches the widget with the new setting at once. */
  async setWidgetShowTimer(value: boolean, failureText: string): Promise<boolean> {
    const saved = await this.#prefs.setWidgetShowTimer(value, failureText);
    await this.#session.resyncActiveWidget();
    return saved;
  }

  setLocaleTag(tag: string | null): Promise<boolean> {
    return this.#prefs.setLocaleTag(tag);
  }

  unlock(pin: string): Promise<boolean> {
    return this.#security.unlock(pin);
  }

  lock(): void {
    this.#security.lock();
  }

  enableEncryption(pin: string, failureText: string, invalidFormatText: string): Promise<boolean> {
    return this.#security.enableEncryption(pin, failureText, invalidFormatText);
  }

  disableEncryption(): Promise<boolean> {
    return this.#security.disableEncryption();
  }

  /** `startAt` in epoch milliseconds; ignored when `recordId` is null. */
  setActiveSessionRecord(
    recordId: string | null,
    { startAt = null }: { startAt?: number | null } = {},
  ): Promise<boolean> {
    return this.#session.setActiveSessionRecord(recordId, startAt);
  }

  endParkingSession(notifier: ParkingNotifier | null, timerService: ParkingTimerService): Promise<void> {
    return this.#session.endParkingSession(notifier, timerService);
  }

  /**
   * Ends the session that started at `startedAtMs` only while it is the active one; true once it is not
   * (the request is done), false when it could not be ended.
   */
  endParkingSessionStartedAt(
    startedAtMs: number,
    notifier: ParkingNotifier | null,
    timerService: ParkingTimerService,
  ): Promise<boolean> {
    return this.#session.endParkingSessionStartedAt(startedAtMs, notifier, timerService);
  }

  resyncActiveWidget(): Promise<void> {
    return this.#session.resyncActiveWidget();
  }

  setIgnoredUpdateVersionCode(code: number | null): Promise<void> {
    return this.#updateCheck.setIgnoredUpdateVersionCode(code);
  }

  setPostponedUpdateVersionCode(code: number | null): Promise<void> {
    return this.#updateCheck.setPostponedUpdateVersionCode(code);
  }

  setUpdateCheckCache(json: string | null, checkedAtMs: number): Promise<void> {
    return this.#updateCheck.setUpdateCheckCache(json, checkedAtMs);
  }

  /** The language override belongs to the bootstrap and is left alone. */
  override dispose(): void {
    this.#session.dispose();
    super.dispose();
  }
}
