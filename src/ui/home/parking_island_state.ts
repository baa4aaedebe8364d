import { TimeUtils } from '../../core/time_utils';
import { ChangeNotifier } from '../../platform/state/change_notifier';

/** The island's clock moves on this often. */
export const islandTickMs = 1000;

/**
 * The parking island card's own state: the time it shows (taken when it is made and every second while it
 * is shown) and whether an end of the session is under way. It notifies only its card, so the ticker
 * redraws the island and nothing else.
 */
export class _ParkingIslandCardState extends ChangeNotifier {
  #now = Date.now();
  #ticker: ReturnType<typeof setInterval> | null = null;
  #ending = false;
  #shown = false;

  get now(): number {
    return this.#now;
  }

  get ending(): boolean {
    return this.#ending;
  }

  /** The time parked since `startedAt`, with the whole days in front from 24 hours on. */
  elapsedText(startedAt: number, dayUnit: string): string {
    return TimeUtils.formatStopwatchWithDays(this.#now - startedAt, dayUnit);
  }

  /** Inserted: the ticker starts. */
  attach(): void {
    this.#shown = true;
    this.#now = Date.now();
    if (this.#ticker !== null) clearInterval(this.#ticker);
    this.#ticker = setInterval(() => {
      if (!this.#shown) return;
      this.#now = Date.now();
      this.notifyListeners();
    }, islandTickMs);
  }

  /** Removed: the ticker stops. */
  detach(): void {
    this.#shown = false;
    if (this.#ticker !== null) clearInterval(this.#ticker);
    this.#ticker = null;
  }

  /**
   * A tap on the end chip: ignored while an end runs, so two quick taps end the session once. A failing
   * end clears the flag and passes the failure on.
   */
  async handleEnd(onEnd: () => Promise<void>): Promise<void> {
    if (this.#ending) return;
    this.#ending = true;
    this.notifyListeners();
    try {
      await onEnd();
    } finally {
      this.#ending = false;
      if (this.#shown) this.notifyListeners();
    }
  }
}
