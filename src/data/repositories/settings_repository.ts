import type { Box } from '../../corvat/corvat';
import { settingsKey } from '../corvat_boxes';
import { AppSettings } from '../models/app_settings';
import { EntryWriteQueue } from './entry_write_queue';

type SettingsChange = Parameters<AppSettings['copyWith']>[0];

/**
 * The one settings record. Reads show every change asked for at once, written or not, so setters started
 * one after another build on each other's changes. The record goes to the box one write at a time, each
 * built on what the file holds once the write before it has ended, so a failed write takes only its own
 * change with it (`EntryWriteQueue`).
 */
export class SettingsRepository {
  readonly #writes: EntryWriteQueue<AppSettings>;

  constructor(box: Box<AppSettings>) {
    this.#writes = new EntryWriteQueue(box);
  }

  /** The stored record with every change not yet written, or the defaults when there is none. */
  load(): AppSettings {
    return this.#writes.read(settingsKey) ?? AppSettings.defaults();
  }

  async save(settings: AppSettings): Promise<void> {
    await this.#writes.write(settingsKey, () => settings);
  }

  async #change(change: SettingsChange): Promise<void> {
    await this.#writes.write(settingsKey, (stored) => (stored ?? AppSettings.defaults()).copyWith(change));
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
