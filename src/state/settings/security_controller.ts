import { AppLogger } from '../../core/app_logger';
import type { AppSettings } from '../../data/models/app_settings';
import type { LocalValues } from '../../platform/local_values';
import { PinCodec } from '../../utils/pin_codec';
import type { SettingsContext } from './settings_context';

const firstDelayMs = 300;
const maxDelayMs = 5000;

/**
 * How long a PIN check waits after `failedAttempts` wrong ones in a row: nothing before the first failure,
 * then 300 ms doubling per further failure, capped at 5 s (300, 600, 1200, 2400, 4800, 5000, 5000, ...).
 * Guessing a 4-digit PIN then takes hours instead of seconds, while a typo costs a moment.
 */
export function pinRetryDelayMs(failedAttempts: number): number {
  if (failedAttempts <= 0) return 0;
  return Math.min(firstDelayMs * 2 ** (failedAttempts - 1), maxDelayMs);
}

/** Where the count of wrong PINs in a row is kept. */
export const pinFailedAttemptsKey = 'velko.pinFailedAttempts';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The PIN gate in front of the records. The count of failed attempts is reset by a correct PIN alone:
 * locking, enabling or disabling the gate leaves it. It outlives the page: a reload, or another window,
 * would otherwise give a fresh try at once, and every PIN could be tried within hours. It is kept in
 * `LocalValues` rather than in the box store: the write is done within the call, before the wait begins,
 * so a reload during the wait cannot lose it (a box write reaches its file only later, through the file
 * worker), and the settings record keeps its stored form.
 */
export class SecurityController {
  readonly #context: SettingsContext;
  readonly #values: LocalValues;
  #encryptionEnabled = false;
  #pinHash: string | null = null;
  #failedAttempts = 0;
  #unlocked = true;

  constructor(context: SettingsContext, values: LocalValues) {
    this.#context = context;
    this.#values = values;
    this.#failedAttempts = this.#storedFailedAttempts();
  }

  /** The count kept for the origin; none, or anything but a whole count, reads as 0. */
  #storedFailedAttempts(): number {
    const stored = Number(this.#values.read(pinFailedAttemptsKey) ?? 0);
    return Number.isSafeInteger(stored) && stored > 0 ? stored : 0;
  }

  #setFailedAttempts(count: number): void {
    this.#failedAttempts = count;
    this.#values.write(pinFailedAttemptsKey, count === 0 ? null : String(count));
  }

  get encryptionEnabled(): boolean {
    return this.#encryptionEnabled;
  }

  /** The stored PIN record (never the PIN). */
  get pinHash(): string | null {
    return this.#pinHash;
  }

  get failedAttempts(): number {
    return this.#failedAttempts;
  }

  get unlocked(): boolean {
    return this.#unlocked;
  }

  /** A start with a PIN set is locked before the first frame. */
  hydrate(settings: AppSettings): void {
    this.#encryptionEnabled = settings.encryptionEnabled;
    this.#pinHash = settings.pinHash;
    this.#unlocked = !settings.encryptionEnabled;
  }

  /**
   * Checks the PIN after the back-off delay. The attempt is counted before the wait, so two quick
   * submissions both wait and both count. A record of an older format is replaced by a current one after
   * a correct PIN; if that write fails the old record stays and still opens the gate.
   */
  async unlock(pin: string): Promise<boolean> {
    if (!this.#encryptionEnabled) {
      this.#unlocked = true;
      this.#context.notify();
      return true;
    }
    // The higher of the two: another window may have counted more, and a store that cannot be read must
    // not take this page's count away.
    const failed = Math.max(this.#failedAttempts, this.#storedFailedAttempts());
    const delay = pinRetryDelayMs(failed);
    this.#setFailedAttempts(failed + 1);
    if (delay > 0) await wait(delay);
    const stored = this.#pinHash;
    if (!(await PinCodec.verifyPin(pin, stored))) {
      this.#context.notify();
      return false;
    }
    this.#setFailedAttempts(0);
    this.#unlocked = true;
    if (PinCodec.needsRehash(stored)) {
      try {
        const record = await PinCodec.createPinRecord(pin);
        await this.#context.repository.setEncryption(true, record);
        this.#pinHash = record;
      } catch (error) {
        AppLogger.e('PIN 盐升级失败', error);
      }
    }
    this.#context.notify();
    return true;
  }

  /** Called when the app goes to the background; only an open gate closes. */
  lock(): void {
    if (!this.#encryptionEnabled || !this.#unlocked) return;
    this.#unlocked = false;
    this.#context.notify();
  }

  async enableEncryption(pin: string, failureText: string, invalidFormatText: string): Promise<boolean> {
    if (!PinCodec.isValidPin(pin)) {
      this.#context.setError(invalidFormatText);
      this.#context.notify();
      return false;
    }
    try {
      const record = await PinCodec.createPinRecord(pin);
      await this.#context.repository.setEncryption(true, record);
      this.#encryptionEnabled = true;
      this.#pinHash = record;
      this.#unlocked = false;
      this.#context.setError(null);
      this.#context.notify();
      return true;
    } catch (error) {
      this.#context.setError(failureText);
      AppLogger.e('enableEncryption 失败', error);
      this.#context.notify();
      return false;
    }
  }

  /** False when the write failed: the gate then stays on, and the screen must not say it is off. */
  async disableEncryption(): Promise<boolean> {
    let saved = false;
    try {
      await this.#context.repository.setEncryption(false, null);
      this.#encryptionEnabled = false;
      this.#pinHash = null;
      this.#unlocked = true;
      saved = true;
    } catch (error) {
      AppLogger.e('disableEncryption 失败', error);
    }
    this.#context.notify();
    return saved;
  }
}
