/*
 * The phone's back action, as a browser delivers it: a step back in the session history and a `popstate`.
 *
 * Everything that back should close (a dialog, a sheet, later a page) pushes an entry here; each entry
 * owns one history entry that we push with `history.pushState`. When the user goes back, the browser has
 * already left that history entry; the entry's `onBack` decides: it closes what it stands for (and the
 * entry is gone), or it refuses, and then the entry is pushed again so that the next back comes to it
 * once more. An entry removed by other means (a button closed the dialog) takes its history entry with
 * it: we step back ourselves and ignore the `popstate` that this causes.
 *
 * The browser carries out `history.go` later, while `pushState` acts at once; a push made before our own
 * step back has landed would be undone by it. So at most one step of ours is under way, and history work
 * asked for meanwhile waits for its `popstate`. Each history entry of ours records its depth (how many
 * entries of ours lie below it, plus one), which tells after any `popstate` where the user now is: back
 * over several entries at once, or forward onto an entry that was closed (which we step off again).
 *
 * Pages of the app's navigator are entries like any other, with the address of their route and a state
 * of their own (the route's argument) saved in their history entry; the navigator reads both back after a
 * reload. It also renames the history entry the app starts on (`replaceBase`), so that a page opened by
 * its address has the home screen's entry beneath it, and takes a one-time request off the start address
 * once the app has handled it (`renameStart`), so that a reload or a step back does not bring it again.
 *
 * This module is the only code that pushes, replaces or steps through history entries.
 */

/** What the stack needs of the History API: `window.history` and `popstate` in the browser, a fake in tests. */
export interface HistoryPort {
  /** The state object of the current history entry. */
  readonly state: unknown;
  /** The address of the current history entry: path, query and fragment. */
  readonly url: string;
  pushState(state: unknown, unused: string, url?: string | null): void;
  replaceState(state: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
  /** Calls the listener with the new entry's state on every `popstate`; returns the unsubscribe function. */
  onPopState(listener: (state: unknown) => void): () => void;
}

export interface BackEntryOptions {
  /**
   * Runs when back reaches this entry. True: the entry is done (what it stands for closes). False: it
   * stays, and is pushed again.
   */
  readonly onBack: () => boolean;
  /** The address shown while this entry is current; the current address when absent. */
  readonly url?: string;
  /** Fields saved in the entry's history state beside our own (structured-cloneable values). */
  readonly state?: Readonly<Record<string, unknown>>;
}

export interface BackEntry {
  /** Removes the entry and its history entry (nothing when it is gone already). */
  remove(): void;
}

interface Entry {
  readonly options: BackEntryOptions;
}

const stateKey = 'backStackDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[stateKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export class BackStack {
  /** The entries that are open, bottom first. */
  private readonly live: Entry[] = [];
  /** The entries whose history entry is (as far as we know) in the session history, bottom first. */
  private readonly pushed: Entry[] = [];
  /** The depth of the history entry below our first one (more than 0 after a reload on an entry of ours). */
  private baseDepth: number;
  /** The depth our own step back will land on, while it is under way. */
  private landing: number | null = null;
  /** True while `onBack` handlers run: their removals and pushes are applied together afterwards. */
  private handling = false;
  /** The address the start entry is to show, waiting for that entry to be the current one again. */
  private startUrl: string | null = null;

  constructor(private readonly history: HistoryPort) {
    this.baseDepth = depthOf(history.state);
    history.onPopState((state) => this.popped(depthOf(state)));
  }

  /** The state of the current history entry: after a reload, what the entry the page was loaded on saved. */
  get historyState(): unknown {
    return this.history.state;
  }

  /** The address of the current history entry. */
  get historyUrl(): string {
    return this.history.url;
  }

  /**
   * Shows `url` on the history entry below all entries of ours (the one the app started on), keeping its
   * depth. Only before the first push: it must not rename an entry that belongs to an open entry.
   */
  replaceBase(url: string): void {
    if (this.pushed.length > 0 || this.live.length > 0 || this.landing !== null) {
      throw new Error('replaceBase is only possible before anything was pushed');
    }
    this.history.replaceState(this.baseDepth > 0 ? { [stateKey]: this.baseDepth } : null, '', url);
  }

  /**
   * Shows `url` on the entry the app started on: at once when it is the current entry, else as soon as
   * back has returned to it (only the current entry can be renamed).
   */
  renameStart(url: string): void {
    this.startUrl = url;
    this.sync();
  }

  /** The number of open entries. */
  get length(): number {
    return this.live.length;
  }

  push(options: BackEntryOptions): BackEntry {
    const entry: Entry = { options };
    this.live.push(entry);
    this.sync();
    return { remove: () => this.remove(entry) };
  }

  /**
   * Goes back from the top entry as the system back action would: its `onBack` decides. False when no
   * entry is open (nothing to go back to within the app).
   */
  back(): boolean {
    const top = this.live.at(-1);
    if (top === undefined) return false;
    if (top.options.onBack()) this.remove(top);
    return true;
  }

  private remove(entry: Entry): void {
    const index = this.live.indexOf(entry);
    if (index < 0) return;
    this.live.splice(index, 1);
    this.sync();
  }

  /**
   * Brings the session history in line with the open entries: steps back over every pushed entry that is
   * no longer open (and whatever lies above it), then pushes the open entries that have no history entry.
   */
  private sync(): void {
    if (this.landing !== null || this.handling) return;
    let kept = 0;
    while (kept < this.pushed.length && this.pushed[kept] === this.live[kept]) kept += 1;
    if (kept < this.pushed.length) {
      this.landing = this.baseDepth + kept;
      this.history.go(kept - this.pushed.length);
      return;
    }
    if (this.pushed.length === 0 && this.startUrl !== null) {
      this.history.replaceState(this.history.state, '', this.startUrl);
      this.startUrl = null;
    }
    for (const entry of this.live.slice(kept)) {
      this.pushed.push(entry);
      const state = { ...entry.options.state, [stateKey]: this.baseDepth + this.pushed.length };
      this.history.pushState(state, '', entry.options.url ?? null);
    }
    // An entry without an address of its own (a dialog over the start) shows the start's: it takes the
    // new one too while it is current, so that a reload there does not bring the old address back.
    if (this.startUrl !== null && this.pushed.every((entry) => entry.options.url === undefined)) {
      this.history.replaceState(this.history.state, '', this.startUrl);
    }
  }

  private popped(depth: number): void {
    if (this.landing !== null) {
      const ours = depth === this.landing;
      this.landing = null;
      if (ours) {
        this.pushed.length = depth - this.baseDepth;
        this.sync();
        return;
      }
      // The user moved as well while our step was under way; take the history as it now is.
    }
    const current = this.baseDepth + this.pushed.length;
    if (depth > current) {
      // Forward onto entries that were closed meanwhile: step back off them.
      this.landing = current;
      this.history.go(current - depth);
      return;
    }
    if (depth < this.baseDepth) {
      // Back below the entry the app started on: that entry is no longer ours to rename.
      this.baseDepth = depth;
      this.startUrl = null;
    }
    const left = this.pushed.splice(depth - this.baseDepth);
    this.handling = true;
    try {
      for (const entry of left.reverse()) {
        // Closed by other means while its history entry waited for this step back.
        if (!this.live.includes(entry)) continue;
        if (!entry.options.onBack()) break;
        const after = this.live.indexOf(entry);
        if (after >= 0) this.live.splice(after, 1);
      }
    } finally {
      this.handling = false;
      this.sync();
    }
  }
}

/** The History API of the browser window. */
function browserHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state;
    },
    get url() {
      return window.location.pathname + window.location.search + window.location.hash;
    },
    pushState: (state, unused, url) => window.history.pushState(state, unused, url),
    replaceState: (state, unused, url) => window.history.replaceState(state, unused, url),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const handle = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}

let appStack: BackStack | null = null;

/** The one back stack of the app, over the window's history (made on first use). */
export function appBackStack(): BackStack {
  appStack ??= new BackStack(browserHistory());
  return appStack;
}

/**
 * The back button of a page: back through the stack when an entry is open; otherwise (a page opened by its
 * address, with nothing of the app below it) to the home screen at "/", in place of the page, so that the
 * browser's own back then leaves the app as it would from the home screen.
 */
export function pageBack(): void {
  if (appBackStack().back()) return;
  window.location.replace('/');
}
