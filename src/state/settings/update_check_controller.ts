import type { AppSettings } from '../../data/models/app_settings';
import type { SettingsContext } from './settings_context';

/**
 * What the update check remembers between runs. Unlike the other settings, a failed write reaches the
 * caller: the update gate decides what a check that could not be stored means.
 */
export class UpdateCheckController {
  readonly #context: Omit<SettingsContext, 'setError'>;
  #ignoredUpdateVersionCode: number | null = null;
  #postponedUpdateVersionCode: number | null = null;
  #lastUpdateCheckAt: number | null = null;
  #cachedUpdateJson: string | null = null;

  constructor(context: Omit<SettingsContext, 'setError'>) {
    this.#context = context;
  }

  get ignoredUpdateVersionCode(): number | null {
    return this.#ignoredUpdateVersionCode;
  }

  get postponedUpdateVersionCode(): number | null {
    return this.#postponedUpdateVersionCode;
  }

  /** Epoch milliseconds of the last check. */
  get lastUpdateCheckAt(): number | null {
    return this.#lastUpdateCheckAt;
  }

  /** The last check's result as JSON text, when it found an update. */
  get cachedUpdateJson(): string | null {
    return this.#cachedUpdateJson;
  }

  hydrate(settings: AppSettings): void {
    this.#ignoredUpdateVersionCode = settings.ignoredUpdateVersionCode;
    this.#postponedUpdateVersionCode = settings.postponedUpdateVersionCode;
    this.#lastUpdateCheckAt = settings.lastUpdateCheckAt;
    this.#cachedUpdateJson = settings.cachedUpdateJson;
  }

  async setIgnoredUpdateVersionCode(code: number | null): Promise<void> {
    await this.#context.repository.setIgnoredUpdateVersionCode(code);
    this.#ignoredUpdateVersionCode = code;
    this.#context.notify();
  }

  async setPostponedUpdateVersionCode(code: number | null): Promise<void> {
    await this.#context.repository.setPostponedUpdateVersionCode(code);
    this.#postponedUpdateVersionCode = code;
    this.#context.notify();
  }

  async setUpdateCheckCache(json: string | null, checkedAtMs: number): Promise<void> {
    await this.#context.repository.setUpdateCheckCache(json, checkedAtMs);
    this.#cachedUpdateJson = json;
    this.#lastUpdateCheckAt = checkedAtMs;
    this.#context.notify();
  }
}
