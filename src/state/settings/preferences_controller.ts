import { AppLogger } from '../../core/app_logger';
import type { AppSettings } from '../../data/models/app_settings';
import type { Locale } from '../../l10n/locale';
import { parseLocaleTag, systemLocale } from '../../l10n/locale_utils';
import type { ValueNotifier } from '../../platform/state/change_notifier';
import type { SettingsContext } from './settings_context';

/**
 * The user's preferences: map modes, reminders, the widget timer and the language. Each setter writes
 * first and changes the value only once the write has succeeded, and answers whether it did: a screen
 * that shows "saved" after a failed write would lie about what the next start will read.
 */
export class PreferencesController {
  readonly #context: SettingsContext;
  /** The language the whole app follows; the application root rebuilds when it changes. */
  readonly localeOverride: ValueNotifier<Locale | null>;
  #offlineTileMode = false;
  #mapNetAgreed = false;
  #parkingNotifyEnabled = true;
  #widgetShowTimer = true;
  #localeTag: string | null = null;

  constructor(context: SettingsContext, localeOverride: ValueNotifier<Locale | null>) {
    this.#context = context;
    this.localeOverride = localeOverride;
  }

  get offlineTileMode(): boolean {
    return this.#offlineTileMode;
  }

  get mapNetAgreed(): boolean {
    return this.#mapNetAgreed;
  }

  get parkingNotifyEnabled(): boolean {
    return this.#parkingNotifyEnabled;
  }

  get widgetShowTimer(): boolean {
    return this.#widgetShowTimer;
  }

  get localeTag(): string | null {
    return this.#localeTag;
  }

  /** The chosen language, or the system's when the user follows the system. */
  get l10nLocale(): Locale | null {
    return this.localeOverride.value ?? systemLocale();
  }

  /** The override is the bootstrap's, made from the same stored tag, so it is left alone here. */
  hydrate(settings: AppSettings): void {
    this.#offlineTileMode = settings.offlineTileMode;
    this.#mapNetAgreed = settings.mapNetAgreed;
    this.#parkingNotifyEnabled = settings.parkingNotifyEnabled;
    this.#widgetShowTimer = settings.widgetShowTimer;
    this.#localeTag = settings.localeTag;
  }

  setOfflineTileMode(value: boolean, failureText: string): Promise<boolean> {
    return this.#write(
      () => this.#context.repository.setOfflineTileMode(value),
      () => (this.#offlineTileMode = value),
      failureText,
      'setOfflineTileMode 失败',
    );
  }

  setMapNetAgreed(): Promise<boolean> {
    return this.#write(
      () => this.#context.repository.setMapNetAgreed(),
      () => (this.#mapNetAgreed = true),
      null,
      'setMapNetAgreed 失败',
    );
  }

  setParkingNotifyEnabled(value: boolean): Promise<boolean> {
    return this.#write(
      () => this.#context.repository.setParkingNotifyEnabled(value),
      () => (this.#parkingNotifyEnabled = value),
      null,
      'setParkingNotifyEnabled 失败',
    );
  }

  setWidgetShowTimer(value: boolean, failureText: string): Promise<boolean> {
    return this.#write(
      () => this.#context.repository.setWidgetShowTimer(value),
      () => (this.#widgetShowTimer = value),
      failureText,
      'setWidgetShowTimer 失败',
    );
  }

  /**
   * Null follows the system. A failed write changes nothing and tells no one: the app keeps its language.
   * Success switches the override, which rebuilds the whole app in the new language.
   */
  async setLocaleTag(tag: string | null): Promise<boolean> {
    try {
      await this.#context.repository.setLocaleTag(tag);
    } catch (error) {
      AppLogger.e('语言偏好保存失败', error);
      return false;
    }
    this.#localeTag = tag;
    this.localeOverride.value = tag === null ? null : parseLocaleTag(tag);
    this.#context.notify();
    return true;
  }

  /** Listeners are told in every case, so a switch that was flipped springs back after a failure. */
  async #write(
    write: () => Promise<void>,
    apply: () => void,
    failureText: string | null,
    logText: string,
  ): Promise<boolean> {
    try {
      await write();
      apply();
      return true;
    } catch (error) {
      this.#context.setError(failureText);
      AppLogger.e(logText, error);
      return false;
    } finally {
      this.#context.notify();
    }
  }
}
