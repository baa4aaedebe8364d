import { serviceWorkerRegistration } from './service_worker';

// System notifications of the page, shown through the service worker registration (a page cannot show a
// persistent notification by itself on a phone). A browser has no scheduler: whoever wants a notification
// later keeps the timer, and nothing fires while the app is closed.

export type NotificationPermissionState = 'granted' | 'denied' | 'default';

export interface NotificationContent {
  readonly title: string;
  readonly body: string;
  /** A notification with the same tag replaces the one shown. */
  readonly tag: string;
}

export interface ShownNotification {
  readonly tag: string;
  close(): void;
}

export interface Notifications {
  /** Whether notifications can be shown here at all (there is a service worker registration). */
  available(): Promise<boolean>;
  permission(): NotificationPermissionState;
  /** Asks the user where the browser still can; resolves to the state after the answer. */
  requestPermission(): Promise<NotificationPermissionState>;
  show(content: NotificationContent): Promise<void>;
  /** The notifications of this app that the system shows now. */
  shown(): Promise<readonly ShownNotification[]>;
}

/** The app's icon, which the system shows beside the notification. */
const appIcon = '/icon.svg';

type Registration = Pick<ServiceWorkerRegistration, 'showNotification' | 'getNotifications'>;

export class WebNotifications implements Notifications {
  constructor(
    private readonly registration: () => Promise<Registration | null> = serviceWorkerRegistration,
  ) {}

  async available(): Promise<boolean> {
    return typeof Notification !== 'undefined' && (await this.registration()) !== null;
  }

  permission(): NotificationPermissionState {
    return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    if (typeof Notification === 'undefined') return 'denied';
    return await Notification.requestPermission();
  }

  async show(content: NotificationContent): Promise<void> {
    const registration = await this.registration();
    if (registration === null) throw new Error('no service worker registration to show a notification');
    await registration.showNotification(content.title, {
      body: content.body,
      tag: content.tag,
      icon: appIcon,
    });
  }

  async shown(): Promise<readonly ShownNotification[]> {
    const registration = await this.registration();
    if (registration === null) return [];
    return (await registration.getNotifications()).map((notification) => ({
      tag: notification.tag,
      close: () => notification.close(),
    }));
  }
}

export const webNotifications: Notifications = new WebNotifications();
