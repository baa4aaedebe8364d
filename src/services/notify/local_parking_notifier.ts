import { AppLogger } from '../../core/app_logger';
import { parkingNotifyFireAt, parkingNotifyId, shouldScheduleParkingNotify } from '../../core/notify_policy';
import type { ParkingRecord } from '../../data/models/parking_record';
import { type Notifications, webNotifications } from '../../platform/notifications';
import type { ParkingNotifier } from './parking_notifier';
import { runAt } from './wall_clock_timer';

export const defaultReminderTitle = '车还停在这里吗？';
export const defaultReminderBody = '距记录时间已超过 4 小时，如已取车可在历史记录中删除。';

const reminderTagPrefix = 'parking-reminder-';

/** The tag of a reminder's notification; the id keeps reminders of different records apart. */
export function reminderTag(notifyId: number): string {
  return `${reminderTagPrefix}${notifyId}`;
}

/**
 * Parking reminders, kept by a scheduler of our own: a browser cannot schedule a notification, so each
 * reminder is a timer of this page that shows the notification through the service worker when it fires.
 * A reminder therefore fires only while the app is open (or comes back before then); what is pending is
 * what this page has armed.
 */
export class LocalParkingNotifier implements ParkingNotifier {
  readonly #notifications: Notifications;
  #initialized = false;
  /** Notification id → the function that cancels its timer. */
  readonly #armed = new Map<number, () => void>();

  constructor(notifications: Notifications = webNotifications) {
    this.#notifications = notifications;
  }

  async ensureInitialized(): Promise<boolean> {
    if (this.#initialized) return true;
    try {
      this.#initialized = await this.#notifications.available();
      return this.#initialized;
    } catch (error) {
      AppLogger.e('停车通知插件初始化失败', error);
      return false;
    }
  }

  get permissionGranted(): Promise<boolean> {
    return this.#permissionGranted();
  }

  async #permissionGranted(): Promise<boolean> {
    try {
      return this.#notifications.permission() === 'granted';
    } catch (error) {
      AppLogger.e('查询通知权限失败', error);
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      return (await this.#notifications.requestPermission()) === 'granted';
    } catch (error) {
      AppLogger.e('请求通知权限失败', error);
      return false;
    }
  }

  async scheduleFor(
    record: ParkingRecord,
    texts: { readonly title?: string | null; readonly body?: string | null } = {},
  ): Promise<boolean> {
    if (!(await this.ensureInitialized())) return false;
    if (!(await this.permissionGranted) && !(await this.requestPermission())) return false;
    if (!shouldScheduleParkingNotify(record.locatedAt, Date.now())) return false;
    try {
      const id = parkingNotifyId(record.id);
      const content = {
        title: texts.title ?? defaultReminderTitle,
        body: texts.body ?? defaultReminderBody,
        tag: reminderTag(id),
      };
      // One reminder per record: scheduling again replaces the earlier one.
      this.#armed.get(id)?.();
      const cancel = runAt(parkingNotifyFireAt(record.locatedAt), () => {
        this.#armed.delete(id);
        this.#notifications
          .show(content)
          .catch((error) => AppLogger.e(`显示停车提醒失败（record: ${record.id}）`, error));
      });
      this.#armed.set(id, cancel);
      return true;
    } catch (error) {
      AppLogger.e(`调度停车提醒失败（record: ${record.id}）`, error);
      return false;
    }
  }

  async cancelFor(recordId: string): Promise<void> {
    if (!(await this.ensureInitialized())) return;
    try {
      const id = parkingNotifyId(recordId);
      this.#armed.get(id)?.();
      this.#armed.delete(id);
      await this.#closeShown((tag) => tag === reminderTag(id));
    } catch (error) {
      AppLogger.e(`取消停车提醒失败（record: ${recordId}）`, error);
    }
  }

  async cancelAllScheduled(): Promise<void> {
    if (!(await this.ensureInitialized())) return;
    try {
      for (const cancel of this.#armed.values()) cancel();
      this.#armed.clear();
      // Only the reminders: the ongoing parking-timer notification is shown and hidden on its own.
      await this.#closeShown((tag) => tag.startsWith(reminderTagPrefix));
    } catch (error) {
      AppLogger.e('取消全部停车提醒失败', error);
    }
  }

  forgetScheduled(): void {
    for (const cancel of this.#armed.values()) cancel();
    this.#armed.clear();
  }

  async pendingIds(): Promise<ReadonlySet<number>> {
    if (!(await this.ensureInitialized())) return new Set();
    return new Set(this.#armed.keys());
  }

  async #closeShown(matches: (tag: string) => boolean): Promise<void> {
    for (const notification of await this.#notifications.shown()) {
      if (matches(notification.tag)) notification.close();
    }
  }
}
