/** The ongoing notification with the running parking timer. Never fails its caller. */
export interface ParkingTimerService {
  /**
   * Shows (or replaces) the notification for a session that started at `startAt` (epoch milliseconds) and
   * runs at most `maxDurationMs`; true when it is shown.
   */
  show(
    title: string,
    text: string,
    startAt: number,
    maxDurationMs: number,
    options?: { readonly endLabel?: string; readonly staticElapsedText?: string | null },
  ): Promise<boolean>;
  hide(): Promise<void>;
}
