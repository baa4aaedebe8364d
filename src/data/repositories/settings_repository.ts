import type { Box } from '../../corvat/corvat';
import { settingsKey } from '../corvat_boxes';
import { AppSettings } from '../models/app_settings';

type SettingsChange = Parameters<AppSettings['copyWith']>[0];

/**
 * The one settings record. Every setter loads, copies and hands the new record to the box before its
 * first wait, and the box shows a put to later reads at once, so setters started one after another build
 * on each other's changes.
 */
export class SettingsRepository {
  readonly #box: Box<AppSettings>;

  constructor(box: Box<AppSettings>) {
    this.#box = box;
  }

  /** The stored record, or the defaults when there is none. */
  load(): AppSettings {
    return this.#box.get(settingsKey) ?? AppSettings.defaults();
  }

  save(settings: AppSettings): Promise<void> {
    return this.#box.put(settingsKey, settings);
  }

  #change(change: SettingsChange): Promise<void> {
    return this.save(this.load().copyWith(change));
  }

  setLastDraftId(id: string | null): Promise<void> {
    return this.#change({ lastDraftId: id });
  }

  setEncryption(enabled: boolean, pinHash: string | null): Promise<void> {
    return this.#change({ encryptionEnabled: enabled, pinHash });
  }

  /** Sets both session fields; an omitted start time clears the stored one. */
  setActiveSessionRecord(
    recordId: string | null,
    options: { startedAtMs?: number | null } = {},
  ): Promise<void> {
    return this.#change({
      activeSessionRecordId: recordId,
      activeSessionStartedAtMs: options.startedAtMs ?? null,
    });
  }

  setUpdateCheckCache(json: string | null, checkedAtMs: number): Promise<void> {
    return this.#change({ cachedUpdateJson: json, lastUpdateCheckAt: checkedAtMs });
  }

  setIgnoredUpdateVersionCode(code: number | null): Promise<void> {
    return this.#change({ ignoredUpdateVersionCode: code });
  }

  setPostponedUpdateVersionCode(code: number | null): Promise<void> {
    return this.#change({ postponedUpdateVersionCode: code });
  }

  setMapNetAgreed(): Promise<void> {
    return this.#change({ mapNetAgreed: true });
  }

  setSoftReminderDismissed(): Promise<void> {
    return this.#change({ softReminderDismissed: true });
  }

  setWidgetShowTimer(show: boolean): Promise<void> {
    return this.#change({ widgetShowTimer: show });
  }

  setParkingNotifyEnabled(enabled: boolean): Promise<void> {
    return this.#change({ parkingNotifyEnabled: enabled });
  }

  setOfflineTileMode(enabled: boolean): Promise<void> {
    return this.#change({ offlineTileMode: enabled });
  }

  /** Null follows the system language. */
  setLocaleTag(tag: string | null): Promise<void> {
    return this.#change({ localeTag: tag });
  }
}
