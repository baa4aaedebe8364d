import { AppLogger } from '../core/app_logger';
import { withinTimeLimit } from './time_limit';

// Our service worker: built from src/sw.ts and served at /sw.js, so that its scope is the whole app.

export const serviceWorkerUrl = '/sw.js';

/**
 * How long a caller waits for the worker. A worker becomes active once its install has fetched every file
 * of the app, which can take seconds on a first visit and never happens when one of them fails; what waits
 * for it (a notification to show or close) then does without, as where there is no worker, and the next
 * call waits again.
 */
export const serviceWorkerWaitMs = 3000;

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

/**
 * Resolves once the page has loaded. A worker that installs fetches every file of the app for its cache,
 * and doing so while the page still loads its own would slow the start.
 */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

async function register(): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  try {
    await pageLoaded();
    // The dev server hands out the worker's source as a module; the build emits a classic script.
    const type = import.meta.env.DEV ? 'module' : 'classic';
    await navigator.serviceWorker.register(serviceWorkerUrl, { scope: '/', type });
    // Notifications need an active worker, which `ready` waits for.
    return await navigator.serviceWorker.ready;
  } catch (error) {
    AppLogger.e('Service Worker 注册失败（不冒泡）', error);
    return null;
  }
}

/** The registration, or null when it has not answered within the wait. */
function inTime(
  waited: Promise<ServiceWorkerRegistration | null>,
): Promise<ServiceWorkerRegistration | null> {
  return withinTimeLimit(waited, serviceWorkerWaitMs, () => null);
}

/**
 * Registers the service worker on the first call; resolves to its active registration, or null (also when
 * the worker is not active within `serviceWorkerWaitMs`).
 */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  registration ??= register();
  return inTime(registration);
}

/**
 * The worker's registration if there is one already, registered in this run or an earlier one; null
 * otherwise, and when it has not answered within `serviceWorkerWaitMs`. Registers nothing.
 */
export async function existingServiceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (registration !== null) return inTime(registration);
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  try {
    return await inTime(navigator.serviceWorker.getRegistration('/').then((found) => found ?? null));
  } catch (error) {
    AppLogger.e('读取 Service Worker 注册失败（不冒泡）', error);
    return null;
  }
}
