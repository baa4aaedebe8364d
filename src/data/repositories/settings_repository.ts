import type { Box } from '../../corvat/corvat';
import { settingsKey } from '../corvat_boxes';
import { AppSettings } from '../models/app_settings';

type SettingsChange = Parameters<AppSettings['copyWith']>[0];

interface QueuedWrite {
  /** Builds the record to store from the one the file holds. */
  readonly apply: (stored: AppSettings) => AppSettings;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The one settings record. Reads show every change asked for at once, written or not, so setters started
 * one after another build on each other's changes.
 *
 * The record goes to the box one write at a time, each built on what the file holds once the write before
 * it has ended. A write handed to the box while another is still in flight would carry that one's change,
 * and keep it in memory and in the file even when that write fails; here a failed write takes only its own
 * change with it, and the changes queued behind it are applied to the record the file really holds.
 */
export class SettingsRepository {
  readonly #box: Box<AppSettings>;
  /** Changes not yet handed to the box, oldest first. */
  readonly #queued: QueuedWrite[] = [];
  #writing = false;

  constructor(box: Box<AppSettings>) {
    this.#box = box;
  }

  /** The stored record with every change not yet written, or the defaults when there is none. */
  load(): AppSettings {
    let settings = this.#stored();
    for (const write of this.#queued) settings = write.apply(settings);
    return settings;
  }

  save(settings: AppSettings): Promise<void> {
    return this.#enqueue(() => settings);
  }

  /** What the box holds: the written record, or the one being written (the box undoes it should it fail). */
  #stored(): AppSettings {
    return this.#box.get(settingsKey) ?? AppSettings.defaults();
  }

  #change(change: SettingsChange): Promise<void> {
    return this.#enqueue((stored) => stored.copyWith(change));
  }

  #enqueue(apply: (stored: AppSettings) => AppSettings): Promise<void> {
    return new Promise((resolve, reject) => {
      this.#queued.push({ apply, resolve, reject });
      // With nothing in flight the record reaches the box in this very step.
      if (!this.#writing) void this.#writeQueued();
    });
  }

  /** Settles every write itself and never rejects. */
  async #writeQueued(): Promise<void> {
    this.#writing = true;
    for (let write = this.#queued.shift(); write !== undefined; write = this.#queued.shift()) {
      try {
        await this.#box.put(settingsKey, write.apply(this.#stored()));
        write.resolve();
      } catch (error) {
        write.reject(error);
      }
    }
    this.#writing = false;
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
