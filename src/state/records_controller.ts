import { AppLogger } from '../core/app_logger';
import { parkingNotifyFireAt, parkingNotifyId } from '../core/notify_policy';
import type { ParkingRecord } from '../data/models/parking_record';
import type { PhotoStorage } from '../data/photo_storage';
import type { RecordRepository } from '../data/repositories/record_repository';
import type { SettingsRepository } from '../data/repositories/settings_repository';
import type { Locale } from '../l10n/locale';
import { lookupSafeAppLocalizations, systemLocale } from '../l10n/locale_utils';
import { ChangeNotifier, type ValueNotifier } from '../platform/state/change_notifier';
import type { ExportService } from '../services/export/export_service';
import type { NavigationLauncher } from '../services/navigation/navigation_launcher';
import type { ParkingNotifier } from '../services/notify/parking_notifier';
import type { ParkingTimerService } from '../services/notify/parking_timer_service';
import { elapsedDaysText } from './elapsed_days_text';
import { shouldShowSoftReminder } from './soft_reminder_policy';

/** The result of `export`. */
export const RecordsOutcome = Object.freeze({ success: 'success', failure: 'failure' } as const);
export type RecordsOutcome = (typeof RecordsOutcome)[keyof typeof RecordsOutcome];
export const recordsOutcomeValues: readonly RecordsOutcome[] = Object.freeze(['success', 'failure']);

/** Why the last records operation failed; `recordsErrorText` gives the screen's text. */
export const RecordsErrorCode = Object.freeze({
  loadFailed: 'loadFailed',
  deleteFailed: 'deleteFailed',
  exportFailed: 'exportFailed',
  recordMissing: 'recordMissing',
  noteSaveFailed: 'noteSaveFailed',
  navigationLaunchFailed: 'navigationLaunchFailed',
} as const);
export type RecordsErrorCode = (typeof RecordsErrorCode)[keyof typeof RecordsErrorCode];
export const recordsErrorCodeValues: readonly RecordsErrorCode[] = Object.freeze([
  'loadFailed',
  'deleteFailed',
  'exportFailed',
  'recordMissing',
  'noteSaveFailed',
  'navigationLaunchFailed',
]);

/** The ongoing timer notification counts up to this. */
const timerMaxDurationMs = 14_400_000;

/** An export shows how far it has come once it has run this long; a shorter one shows nothing. */
export const exportProgressDelayMs = 1000;

export interface RecordsControllerDeps {
  readonly recordRepository: RecordRepository;
  readonly settingsRepository: SettingsRepository;
  /** Deletes the photo files of a deleted record. */
  readonly photoStorage: Pick<PhotoStorage, 'deleteByFileName'>;
  readonly parkingNotifier: ParkingNotifier | null;
  readonly parkingTimerService: ParkingTimerService;
  readonly navigationLauncher: Pick<NavigationLauncher, 'navigateTo'>;
  readonly exportService: Pick<ExportService, 'exportRecords'>;
  /** The app's language override, for the texts of the timer notification. */
  readonly localeOverride: ValueNotifier<Locale | null>;
  /** Tells the settings controller that the active session is gone (its widget then goes idle). */
  readonly onSessionCleared: () => Promise<void>;
}

/**
 * The parking history behind the record list, the detail page, the maps and the home screen: the records
 * newest first, the list's selection, the last failure and the soft reminder. It also keeps the ongoing
 * timer notification and the four-hour reminder in line with the stored session. Operations never throw:
 * they answer with a truth value, an outcome or a count, and leave `errorCode` for the screen.
 */
export class RecordsController extends ChangeNotifier {
  readonly #deps: RecordsControllerDeps;
  #records: readonly ParkingRecord[] = [];
  /** Replaced, never changed in place, so screens can compare snapshots by identity. */
  #selection: ReadonlySet<string> = new Set();
  #isSelecting = false;
  /** Dismissed in this run; hides the reminder even when storing the dismissal failed. */
  #softReminderDismissed = false;
  #errorCode: RecordsErrorCode | null = null;
  #loadFailureCount = 0;
  #exportProgress: number | null = null;

  constructor(deps: RecordsControllerDeps) {
    super();
    this.#deps = deps;
  }

  /** Newest `locatedAt` first; frozen, and the same list until the records change. */
  get records(): readonly ParkingRecord[] {
    return this.#records;
  }

  /** In the order the records were selected; the same set until the selection changes. */
  get selectedIds(): ReadonlySet<string> {
    return this.#selection;
  }

  get hasSelection(): boolean {
    return this.#selection.size > 0;
  }

  get isSelecting(): boolean {
    return this.#isSelecting;
  }

  get errorCode(): RecordsErrorCode | null {
    return this.#errorCode;
  }

  /** Failed loads in a row. */
  get loadFailureCount(): number {
    return this.#loadFailureCount;
  }

  /** Whether the list shown is stale; unlike `errorCode`, no other operation's failure replaces it. */
  get lastLoadFailed(): boolean {
    return this.#loadFailureCount > 0;
  }

  /**
   * The share of the running export done, in whole hundredths, once it has run for a second; null
   * before then and while no export runs.
   */
  get exportProgress(): number | null {
    return this.#exportProgress;
  }

  get softReminderVisible(): boolean {
    let dismissed = this.#softReminderDismissed;
    if (!dismissed) {
      try {
        dismissed = this.#deps.settingsRepository.load().softReminderDismissed;
      } catch {
        dismissed = false;
      }
    }
    // Newest first: the last record is the earliest (asked on every render of the home screen).
    const earliest = this.#records.at(-1)?.locatedAt ?? null;
    return shouldShowSoftReminder(dismissed, earliest, Date.now());
  }

  /**
   * Reads the records again. Draft promotion and the notification sync follow in the background; a
   * promotion that changed records replaces the list and tells the listeners a second time.
   */
  load(): void {
    this.#readRecords();
    this.#promoteThenSync().catch((error: unknown) => AppLogger.e('补齐停车提醒调度失败（不冒泡）', error));
    this.notifyListeners();
  }

  byId(id: string): ParkingRecord | null {
    const loaded = this.#records.find((record) => record.id === id);
    return loaded ?? this.#deps.recordRepository.byId(id);
  }

  /**
   * Deletes the record, then what belonged to it: the active session, its photo files and its reminder.
   * Only the deletion itself decides the answer; the rest is logged and skipped when it fails, and the
   * reminder's cancelling is not waited for.
   */
  async delete(id: string): Promise<boolean> {
    const { recordRepository, settingsRepository, photoStorage, parkingNotifier } = this.#deps;
    let kept: ParkingRecord | null;
    try {
      kept = recordRepository.byId(id);
      await recordRepository.delete(id);
      this.#setSelection([...this.#selection].filter((selected) => selected !== id));
    } catch (error) {
      this.#errorCode = RecordsErrorCode.deleteFailed;
      AppLogger.e('RecordsController.delete 失败', error);
      this.notifyListeners();
      return false;
    }
    try {
      if (settingsRepository.load().activeSessionRecordId === id) {
        await settingsRepository.setActiveSessionRecord(null);
        await this.#notifySessionCleared();
      }
    } catch (error) {
      AppLogger.e('清理活动停车会话失败（不冒泡）', error);
    }
    for (const reference of kept?.photoPaths ?? []) {
      try {
        await photoStorage.deleteByFileName(reference);
      } catch (error) {
        AppLogger.e('删除照片文件失败（记录已删除）', error);
      }
    }
    // Not waited for: closing a shown reminder goes through the service worker, which can take seconds to
    // answer, and the list shows the record gone at once.
    parkingNotifier
      ?.cancelFor(id)
      .catch((error: unknown) => AppLogger.e('取消停车提醒失败（记录已删除）', error));
    this.load();
    return true;
  }

  /** Deletes the selected records one after the other; the number deleted. Selection mode stays on. */
  async deleteSelected(): Promise<number> {
    let deleted = 0;
    for (const id of [...this.#selection]) {
      if (await this.delete(id)) deleted++;
    }
    this.#setSelection([]);
    this.notifyListeners();
    return deleted;
  }

  /**
   * Blanks only remove the note. The note goes onto the record as it stands when it is written, so a
   * photo write still in flight, or failing, is neither lost nor carried along.
   */
  async updateNote(id: string, text: string): Promise<boolean> {
    try {
      const { recordRepository } = this.#deps;
      const trimmed = text.trim();
      if (recordRepository.byId(id) === null || !(await recordRepository.setNote(id, trimmed || null))) {
        this.#errorCode = RecordsErrorCode.recordMissing;
        this.notifyListeners();
        return false;
      }
    } catch (error) {
      this.#errorCode = RecordsErrorCode.noteSaveFailed;
      AppLogger.e('RecordsController.updateNote 失败', error);
      this.notifyListeners();
      return false;
    }
    this.load();
    return true;
  }

  /** Exports the selected records, or all when none is selected, newest first, to the share sheet. */
  async export(): Promise<RecordsOutcome> {
    this.#errorCode = null;
    this.notifyListeners();
    const startedAt = Date.now();
    const onProgress = (done: number) => {
      if (Date.now() - startedAt < exportProgressDelayMs) return;
      const shown = Math.floor(done * 100) / 100;
      if (shown === this.#exportProgress) return;
      this.#exportProgress = shown;
      this.notifyListeners();
    };
    try {
      const all = this.#deps.recordRepository.sortedDesc();
      const list = this.#selection.size === 0 ? all : all.filter((record) => this.#selection.has(record.id));
      await this.#deps.exportService.exportRecords(list, { onProgress });
    } catch (error) {
      this.#exportProgress = null;
      this.#errorCode = RecordsErrorCode.exportFailed;
      AppLogger.e('RecordsController.export 失败', error);
      this.notifyListeners();
      return RecordsOutcome.failure;
    }
    this.#exportProgress = null;
    this.notifyListeners();
    return RecordsOutcome.success;
  }

  /**
   * False when no navigation app could be opened. The launcher is called before the first wait, so the
   * link opens inside the tap that asked for it.
   */
  async navigateTo(record: ParkingRecord): Promise<boolean> {
    try {
      return await this.#deps.navigationLauncher.navigateTo(record);
    } catch (error) {
      this.#errorCode = RecordsErrorCode.navigationLaunchFailed;
      AppLogger.e('RecordsController.navigateTo 失败', error);
      this.notifyListeners();
      return false;
    }
  }

  /** Leaving selection mode drops the selection. */
  toggleSelecting(): void {
    if (this.#isSelecting) this.#endSelecting();
    else this.#isSelecting = true;
    this.notifyListeners();
  }

  toggleSelected(id: string): void {
    const ids = [...this.#selection];
    this.#setSelection(this.#selection.has(id) ? ids.filter((selected) => selected !== id) : [...ids, id]);
    this.notifyListeners();
  }

  selectAll(): void {
    this.#setSelection(this.#records.map((record) => record.id));
    this.notifyListeners();
  }

  clearSelection(): void {
    this.#setSelection([]);
    this.notifyListeners();
  }

  /** For good: the reminder never shows again, in this run even when storing the dismissal failed. */
  async dismissSoftReminder(): Promise<void> {
    this.#softReminderDismissed = true;
    try {
      await this.#deps.settingsRepository.setSoftReminderDismissed();
    } catch (error) {
      AppLogger.e('dismissSoftReminder 失败', error);
    }
    this.notifyListeners();
  }

  /**
   * Brings the ongoing timer notification and the four-hour reminder in line with the stored session and
   * the reminders switch. Never throws.
   */
  syncScheduledNotifications(): Promise<void> {
    return this.#syncScheduledNotifications();
  }

  #setSelection(ids: readonly string[]): void {
    this.#selection = new Set(ids);
  }

  #endSelecting(): void {
    this.#isSelecting = false;
    if (this.#selection.size > 0) this.#setSelection([]);
  }

  #readRecords(): void {
    try {
      this.#records = Object.freeze(this.#deps.recordRepository.sortedDesc());
      this.#errorCode = null;
      this.#loadFailureCount = 0;
      // With nothing left to select, the list's select and done buttons are disabled: selection mode
      // would outlive the records and greet the next one saved.
      if (this.#records.length === 0) this.#endSelecting();
    } catch (error) {
      this.#errorCode = RecordsErrorCode.loadFailed;
      this.#loadFailureCount++;
      AppLogger.e('RecordsController.load 失败', error);
    }
  }

  async #promoteThenSync(): Promise<void> {
    await this.#promoteExpiredDrafts();
    await this.#syncScheduledNotifications();
  }

  async #promoteExpiredDrafts(): Promise<void> {
    try {
      const promoted = await this.#deps.recordRepository.promoteExpiredDrafts();
      if (promoted > 0) {
        this.#records = Object.freeze(this.#deps.recordRepository.sortedDesc());
        this.notifyListeners();
      }
    } catch (error) {
      AppLogger.e('草稿自动转正失败（不冒泡）', error);
    }
  }

  /**
   * Only the active session has a reminder. Records whose session has ended (the user picked the car up,
   * parked again elsewhere, or the record is gone) are never scheduled again: the end of a session
   * cancels its reminder, and restoring it here would bring back a reminder the user has dismissed by
   * ending the session.
   */
  async #syncScheduledNotifications(): Promise<void> {
    const { recordRepository, settingsRepository, parkingNotifier, parkingTimerService } = this.#deps;
    try {
      let remindersOn = true;
      try {
        remindersOn = settingsRepository.load().parkingNotifyEnabled;
      } catch (error) {
        AppLogger.e('读取停车提醒开关失败（按开启处理）', error);
      }
      if (!remindersOn) {
        await parkingNotifier?.cancelAllScheduled();
        await parkingTimerService.hide();
        return;
      }
      const sessionId = this.#storedSessionId();
      const record = sessionId === null ? null : recordRepository.byId(sessionId);
      if (record === null) {
        if (sessionId !== null) {
          try {
            await settingsRepository.setActiveSessionRecord(null);
          } catch (error) {
            AppLogger.e('清理悬空停车会话失败（不冒泡）', error);
          }
          await this.#notifySessionCleared();
        }
        await parkingTimerService.hide();
        return;
      }
      const l10n = lookupSafeAppLocalizations(this.#deps.localeOverride.value ?? systemLocale());
      await parkingTimerService.show(
        l10n.parkingTimerTitle,
        l10n.parkingTimerText,
        record.locatedAt,
        timerMaxDurationMs,
        {
          endLabel: l10n.parkingTimerEnd,
          staticElapsedText: elapsedDaysText(Date.now() - record.locatedAt, l10n),
        },
      );
      if (parkingNotifier === null || !(await parkingNotifier.permissionGranted)) return;
      if (parkingNotifyFireAt(record.locatedAt) <= Date.now()) return;
      const pending = await parkingNotifier.pendingIds();
      if (pending.has(parkingNotifyId(record.id))) return;
      // The session may have ended while we waited; its reminder was cancelled then and must stay so.
      if (this.#storedSessionId() !== record.id) return;
      // In the user's language, as when the spot was recorded: the notifier's own texts are Chinese.
      await parkingNotifier.scheduleFor(record, {
        title: l10n.notifyParkingTitle,
        body: l10n.notifyParkingBody,
      });
    } catch (error) {
      AppLogger.e('补齐停车提醒调度失败（不冒泡）', error);
    }
  }

  #storedSessionId(): string | null {
    try {
      return this.#deps.settingsRepository.load().activeSessionRecordId;
    } catch (error) {
      AppLogger.e('读取活动停车会话失败（按无会话处理）', error);
      return null;
    }
  }

  async #notifySessionCleared(): Promise<void> {
    try {
      await this.#deps.onSessionCleared();
    } catch (error) {
      AppLogger.e('回推停车会话清空失败（不冒泡）', error);
    }
  }
}
