/*
 * The app's windows (tabs) of one origin asking each other to let go of the store. Every open box holds an
 * exclusive lock, so one window at a time runs the app: a window that starts while another holds the boxes
 * asks that one to let go, and the one asked closes its boxes and steps aside.
 */

/** What a window says to the app's other windows, and hears from them. */
export interface WindowHandover {
  /** Asks every other window of the app to let go of the store. */
  requestRelease(): void;
  /** Calls `listener` each time another window asks this one to let go; returns the function that stops. */
  onReleaseRequested(listener: () => void): () => void;
}

const channelName = 'velko-window-handover';
const releaseRequest = 'release';

/** The listeners of one window's release requests. */
export class ReleaseListeners {
  readonly #listeners = new Set<() => void>();

  /** Adds `listener` (the same function twice counts twice); returns the function that removes it. */
  add(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The browser's: one `BroadcastChannel` of the origin, which reaches every other window and tab of the app
 * (never the sender). Where a browser has none, nothing is sent or heard.
 */
export function browserWindowHandover(): WindowHandover {
  const listeners = new ReleaseListeners();
  if (typeof BroadcastChannel === 'undefined') {
    return { requestRelease: () => {}, onReleaseRequested: (listener) => listeners.add(listener) };
  }
  const channel = new BroadcastChannel(channelName);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const message = event.data as { readonly type?: unknown } | null;
    if (message?.type === releaseRequest) listeners.notify();
  };
  return {
    requestRelease: () => channel.postMessage({ type: releaseRequest }),
    onReleaseRequested: (listener) => listeners.add(listener),
  };
}

/** Loads this window's page again: the app starts afresh in it. */
export function reloadThisWindow(): void {
  window.location.reload();
}
