import type { ParkingRecord } from '../../data/models/parking_record';

/** The reminder four hours after parking. Never fails its caller: failures are logged and yield neutral values. */
export interface ParkingNotifier {
  /** Readies the notification facility; true when it can be used. A failure is tried again next time. */
  ensureInitialized(): Promise<boolean>;
  /** Whether notifications are allowed. */
  readonly permissionGranted: Promise<boolean>;
  /** Asks for the notification permission; true only when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Schedules the record's reminder, replacing an earlier one; false when it was not scheduled. */
  scheduleFor(
    record: ParkingRecord,
    texts?: { readonly title?: string | null; readonly body?: string | null },
  ): Promise<boolean>;
  /** Cancels the record's reminder, scheduled or shown. */
  cancelFor(recordId: string): Promise<void>;
  /** Cancels every reminder, scheduled or shown. */
  cancelAllScheduled(): Promise<void>;
  /** The notification ids of the reminders still to come. */
  pendingIds(): Promise<ReadonlySet<number>>;
  /**
   * Drops the reminders still to come without showing or closing any: this window stops reminding, as
   * when another window of the app has taken over (it schedules them again from the records it reads).
   */
  forgetScheduled(): void;
}
