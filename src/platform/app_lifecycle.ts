/*
 * The app's lifecycle as a phone toolkit reports it, made from what a browser page is told.
 *
 *   page event                                   state
 *   `visibilitychange` to "visible"              resumed
 *   `visibilitychange` to "hidden"               hidden    (another tab, the app switcher, screen off)
 *   `pagehide` with `persisted` true             paused    (kept in the back-forward cache, may return)
 *   `pagehide` with `persisted` false            detached  (the page is being unloaded for good)
 *   `pageshow` with `persisted` true             resumed, or hidden when the page is not visible
 *
 * The states are ordered resumed → inactive → hidden → paused → detached, and a change passes through every
 * state in between, one report each, as on a phone: hiding reports inactive and then hidden; coming back
 * from the cache reports hidden, inactive and resumed. "inactive" is therefore only ever a step on the way:
 * a browser says nothing of a page that is shown but not in the foreground. A page loads resumed (or
 * hidden when it opens in the background). Once detached, nothing more is reported.
 */

export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];
export const appLifecycleStateValues: readonly AppLifecycleState[] = [
  'resumed',
  'inactive',
  'hidden',
  'paused',
  'detached',
];

/** The states reported on the way from `from` to `to`, `to` last; empty when they are the same. */
export function lifecycleSteps(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  const start = appLifecycleStateValues.indexOf(from);
  const end = appLifecycleStateValues.indexOf(to);
  const steps: AppLifecycleState[] = [];
  const direction = Math.sign(end - start);
  for (let index = start + direction; direction !== 0; index += direction) {
    steps.push(appLifecycleStateValues[index]);
    if (index === end) break;
  }
  return steps;
}

/** What the lifecycle reads of the page: `document` and `window` in the browser, a fake in tests. */
export interface LifecyclePage {
  /** True while the page is visible (`document.visibilityState`). */
  visible(): boolean;
  /** Calls `listener` on `visibilitychange`; returns the unsubscribe function. */
  onVisibilityChange(listener: () => void): () => void;
  /** Calls `listener` with `persisted` on `pagehide`. */
  onPageHide(listener: (persisted: boolean) => void): () => void;
  /** Calls `listener` with `persisted` on `pageshow`. */
  onPageShow(listener: (persisted: boolean) => void): () => void;
}

export type LifecycleListener = (state: AppLifecycleState) => void;

/** The current lifecycle state of the page and its changes. */
export class AppLifecycle {
  #state: AppLifecycleState;
  readonly #listeners = new Set<LifecycleListener>();

  constructor(page: LifecyclePage) {
    this.#state = page.visible() ? 'resumed' : 'hidden';
    page.onVisibilityChange(() => this.#moveTo(page.visible() ? 'resumed' : 'hidden'));
    page.onPageHide((persisted) => this.#moveTo(persisted ? 'paused' : 'detached'));
    page.onPageShow((persisted) => {
      if (persisted) this.#moveTo(page.visible() ? 'resumed' : 'hidden');
    });
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  /** Calls `listener` with each state reported from now on; returns the unsubscribe function. */
  subscribe(listener: LifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #moveTo(target: AppLifecycleState): void {
    if (this.#state === 'detached') return;
    for (const step of lifecycleSteps(this.#state, target)) {
      this.#state = step;
      for (const listener of [...this.#listeners]) listener(step);
    }
  }
}

function browserPage(): LifecyclePage {
  const listen = <E extends Event>(target: EventTarget, type: string, handle: (event: E) => void) => {
    const listener = (event: Event) => handle(event as E);
    target.addEventListener(type, listener);
    return () => target.removeEventListener(type, listener);
  };
  return {
    visible: () => document.visibilityState === 'visible',
    onVisibilityChange: (listener) => listen(document, 'visibilitychange', listener),
    onPageHide: (listener) => listen<PageTransitionEvent>(window, 'pagehide', (e) => listener(e.persisted)),
    onPageShow: (listener) => listen<PageTransitionEvent>(window, 'pageshow', (e) => listener(e.persisted)),
  };
}

let appLifecycle: AppLifecycle | null = null;

/** The lifecycle of this page (made on first use). */
export function browserAppLifecycle(): AppLifecycle {
  appLifecycle ??= new AppLifecycle(browserPage());
  return appLifecycle;
}
