import { type ChannelMessenger, channelBus } from '../channels/channel_bus';
import { existingServiceWorkerRegistration, serviceWorkerRegistration } from '../service_worker';
import { amapViewType } from './amap_view_names';
import { registerAppInfoHost } from './app_info_host';
import { CompassHost, requestOrientationPermission } from './compass_host';
import { registerGnssStatusHost } from './gnss_status_host';
import { type ParkingTimerHostEnvironment, registerParkingTimerHost } from './parking_timer_host';
import { platformViews } from './platform_views';
import { registerWidgetPromoterHost } from './widget_promoter_host';

// The web host: the other end of every channel of the app, made from the page's own browser objects.

const registered = new WeakSet<ChannelMessenger>();

type OrientationEventClass = { requestPermission?: () => Promise<string> };

/** `DeviceOrientationEvent`; its `requestPermission` exists only in Safari and not in the DOM types. */
function orientationEvent(): OrientationEventClass | null {
  return typeof DeviceOrientationEvent === 'undefined'
    ? null
    : (DeviceOrientationEvent as unknown as OrientationEventClass);
}

/** Registers the host side of every channel on `messenger` (the page's bus by default); once per bus. */
export function registerWebHost(messenger: ChannelMessenger = channelBus.host): void {
  if (registered.has(messenger)) return;
  registered.add(messenger);
  registerAppInfoHost(messenger);
  new CompassHost({
    target: window,
    screen: typeof screen === 'undefined' ? null : screen,
    orientationEvent: orientationEvent(),
    now: () => Date.now(),
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    clearTimeout: (handle) => window.clearTimeout(handle as number | undefined),
  }).register(messenger);
  registerGnssStatusHost(messenger);
  registerParkingTimerHost(messenger, {
    registration: serviceWorkerRegistration as ParkingTimerHostEnvironment['registration'],
    existingRegistration:
      existingServiceWorkerRegistration as ParkingTimerHostEnvironment['existingRegistration'],
    notificationPermission: () => (typeof Notification === 'undefined' ? 'denied' : Notification.permission),
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : null,
  });
  registerWidgetPromoterHost(messenger);
  // The AMap stand-in draws with Leaflet: its code loads with the first AMap view.
  platformViews.registerDeferredViewFactory(amapViewType, async () =>
    (await import('./amap_view_host')).amapViewFactory(messenger),
  );
}

/**
 * Lets headings flow where the browser asks first (iOS). Call it directly from the tap that opens a
 * compass screen; resolves to whether headings may come.
 */
export function requestCompassPermission(): Promise<boolean> {
  return requestOrientationPermission(orientationEvent());
}

/**
 * The orientation permission of this browser, for a compass screen that found no heading: where the
 * browser asks first (iOS Safari, whose `DeviceOrientationEvent` has `requestPermission`), the silence
 * may only mean the user has not been asked yet.
 */
export const webCompassPermission = {
  canAsk(): boolean {
    return typeof orientationEvent()?.requestPermission === 'function';
  },
  /**
   * Asks without a tap. A browser that allowed it before answers "granted" at once; one that still has
   * to ask the user refuses a request made outside a tap, which here only means "not yet".
   */
  async alreadyGranted(): Promise<boolean> {
    const event = orientationEvent();
    if (typeof event?.requestPermission !== 'function') return false;
    try {
      return (await event.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  request: requestCompassPermission,
};
