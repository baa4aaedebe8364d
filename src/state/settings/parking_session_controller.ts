import { AppLogger } from '../../core/app_logger';
import type { AppSettings } from '../../data/models/app_settings';
import type { Locale } from '../../l10n/locale';
import { ValueNotifier } from '../../platform/state/change_notifier';
import type { ParkingNotifier } from '../../services/notify/parking_notifier';
import type { ParkingTimerService } from '../../services/notify/parking_timer_service';
import type { SettingsWidgetSync } from '../settings_widget_sync';
import type { SettingsContext } from './settings_context';

export interface ParkingSessionDeps {
  readonly widgetSync: SettingsWidgetSync;
  /** The language of the widget's texts. */
  readonly l10nLocale: () => Locale | null;
  readonly widgetShowTimer: () => boolean;
}

/**
 * The one active parking session: which record it belongs to and when it started. The home-screen widget
 * follows what is stored, never what was merely asked for: after a failed write it is not told anything,
 * so it keeps showing the session the next start will read.
 */
export class ParkingSessionController {
  readonly #context: SettingsContext;
  readonly #deps: ParkingSessionDeps;
  #activeSessionRecordId: string | null = null;
  #activeSessionStartedAtMs: number | null = null;
  /** Raised once a session was really ended; the home screen shows its notice and lowers it. */
  readonly parkingEndedToastPending = new ValueNotifier(false);

  constructor(context: SettingsContext, deps: ParkingSessionDeps) {
    this.#context = context;
    this.#deps = deps;
  }

  get activeSessionRecordId(): string | null {
    return this.#activeSessionRecordId;
  }

  /** Epoch milliseconds. */
  get activeSessionStartedAtMs(): number | null {
    return this.#activeSessionStartedAtMs;
  }

  hydrate(settings: AppSettings): void {
    this.#activeSessionRecordId = settings.activeSessionRecordId;
    this.#activeSessionStartedAtMs = settings.activeSessionStartedAtMs;
  }

  /**
   * Starts the session of `recordId` at `startAt` (epoch milliseconds), or clears it for null. False when
   * the write failed; the fields and the widget then stay as they were.
   */
  async setActiveSessionRecord(recordId: string | null, startAt: number | null = null): Promise<boolean> {
    const startedAtMs = recordId === null ? null : startAt;
    try {
      await this.#context.repository.setActiveSessionRecord(recordId, { startedAtMs });
    } catch (error) {
      this.#context.setError(null);
      AppLogger.e('setActiveSessionRecord 失败', error);
      this.#context.notify();
      return false;
    }
    this.#activeSessionRecordId = recordId;
    this.#activeSessionStartedAtMs = startedAtMs;
    this.#context.notify();
    await this.#syncWidget(recordId);
    return true;
  }

  /**
   * Ends the active session: clears it, shows it ended (listeners are told and the ended flag is raised),
   * then hides the timer notification, cancels its reminder and turns the widget idle. When the session
   * cannot be cleared nothing else is done, so the notification, the reminder and the widget keep matching
   * what is stored. The clean-ups are not waited for: they go through the browser's notifications, which
   * can take seconds to answer while the service worker installs; each failure is logged.
   */
  async endParkingSession(
    notifier: ParkingNotifier | null,
    timerService: ParkingTimerService,
  ): Promise<void> {
    const endedId = this.#activeSessionRecordId;
    if (endedId === null) return;
    try {
      await this.#context.repository.setActiveSessionRecord(null);
    } catch (error) {
      AppLogger.e('endParkingSession 清会话失败', error);
      return;
    }
    this.#activeSessionRecordId = null;
    this.#activeSessionStartedAtMs = null;
    this.#context.notify();
    this.parkingEndedToastPending.value = true;
    const cleanUp = (run: () => Promise<void>, failure: string) => {
      run().catch((error: unknown) => AppLogger.e(failure, error));
    };
    cleanUp(() => timerService.hide(), 'endParkingSession 隐藏计时通知失败');
    if (notifier !== null) cleanUp(() => notifier.cancelFor(endedId), 'endParkingSession 取消提醒失败');
    cleanUp(() => this.#syncWidget(null), '小组件状态推送失败（不冒泡）');
  }

  /**
   * Ends the session that started at `startedAtMs` (epoch milliseconds), if it is still the active one: a
   * request made for one session never ends a later one. True once that session is no longer active
   * (ended now, or earlier); false when ending it failed and it is still active.
   */
  async endParkingSessionStartedAt(
    startedAtMs: number,
    notifier: ParkingNotifier | null,
    timerService: ParkingTimerService,
  ): Promise<boolean> {
    const isThatSession = () =>
      this.#activeSessionRecordId !== null &&
      this.#activeSessionStartedAtMs !== null &&
      Math.floor(this.#activeSessionStartedAtMs) === startedAtMs;
    if (isThatSession()) await this.endParkingSession(notifier, timerService);
    return !isThatSession();
  }

  /** Pushes the active session to the widget again (after a resume, a day boundary, a setting change). */
  async resyncActiveWidget(): Promise<void> {
    if (this.#activeSessionRecordId !== null) await this.#syncWidget(this.#activeSessionRecordId);
  }

  dispose(): void {
    this.parkingEndedToastPending.dispose();
  }

  async #syncWidget(recordId: string | null): Promise<void> {
    const locale = this.#deps.l10nLocale();
    if (recordId === null) {
      await this.#deps.widgetSync.syncIdle(locale);
      return;
    }
    const startedAt = this.#activeSessionStartedAtMs;
    if (startedAt !== null)
      await this.#deps.widgetSync.syncActive(locale, this.#deps.widgetShowTimer(), startedAt);
  }
}
