/*
 * The app's run in this window, beside the app's other windows and tabs. One window at a time holds the
 * store: every open box keeps an exclusive lock. A window that starts while another holds it asks that one
 * to let go and waits a few seconds for the locks (the bootstrap's lock wait). The window asked takes its
 * app down, closes the boxes once the writes asked for are in their files, ends its file work, and shows
 * that the app is open in another window; from there the user takes it back, which asks the other window
 * in the same way.
 *
 * After letting go nothing of the app runs on here: no screen, no controller, no timer of its own, and
 * the window's file system refuses every call, so nothing can write to a box that another window holds
 * now. Taking the app back starts the page afresh rather than reviving those objects.
 */
import { FileSystemError } from './platform/fs/file_system';
import type { WindowHandover } from './platform/windows/window_handover';

/** What the window shows. */
export type SessionScreen<D> =
  | { readonly kind: 'app'; readonly dependencies: D }
  /** Nothing: the app is taken down while the window lets go. */
  | { readonly kind: 'blank' }
  /** This window let another one have the app; `dependencies` when the app had started here. */
  | { readonly kind: 'handedOver'; readonly dependencies: D | null }
  /** Another window holds the store and did not let go. */
  | { readonly kind: 'openElsewhere' }
  /** The start failed for any other reason. */
  | { readonly kind: 'startupFailed' };

export interface AppSessionOptions<D> {
  readonly handover: WindowHandover;
  /** Starts the app: takes the store (waiting for its locks) and makes what runs on it. */
  readonly start: () => Promise<D>;
  /**
   * Lets go of the store: stops what `dependencies` keeps running (null when the start failed), closes
   * the boxes after the writes asked for, and ends the window's file work.
   */
  readonly release: (dependencies: D | null) => Promise<void>;
  readonly show: (screen: SessionScreen<D>) => Promise<void> | void;
  /** Told when `release` failed; the window steps aside all the same (the closes free the locks). */
  readonly onReleaseFailed: (error: unknown) => void;
}

export type SessionState = 'idle' | 'starting' | 'running' | 'releasing' | 'released' | 'stopped';

/** Whether `error` is a box's lock held by someone else. */
export function isLockedError(error: unknown): boolean {
  return error instanceof FileSystemError && error.code === 'locked';
}

export class AppSession<D> {
  readonly #options: AppSessionOptions<D>;
  #state: SessionState = 'idle';
  #releaseRequested = false;
  #dependencies: D | null = null;

  constructor(options: AppSessionOptions<D>) {
    this.#options = options;
  }

  get state(): SessionState {
    return this.#state;
  }

  /** Starts the app and shows it, or the screen that says why it did not start; runs once. */
  async start(): Promise<void> {
    if (this.#state !== 'idle') return;
    this.#state = 'starting';
    // Heard from the beginning: a window that asks while this one is still starting gets the store as
    // soon as this start is over.
    this.#options.handover.onReleaseRequested(() => this.#onReleaseRequested());
    let dependencies: D;
    try {
      dependencies = await this.#options.start();
    } catch (error) {
      // Nothing runs after a failed start; the boxes it did open are let go, so that no window waits
      // for them in vain.
      await this.#release(null);
      const locked = isLockedError(error);
      if (locked && this.#releaseRequested) {
        this.#state = 'released';
        await this.#options.show({ kind: 'handedOver', dependencies: null });
      } else {
        this.#state = 'stopped';
        await this.#options.show({ kind: locked ? 'openElsewhere' : 'startupFailed' });
      }
      return;
    }
    this.#dependencies = dependencies;
    if (this.#releaseRequested) {
      await this.#letGo();
      return;
    }
    this.#state = 'running';
    await this.#options.show({ kind: 'app', dependencies });
  }

  #onReleaseRequested(): void {
    if (this.#state === 'starting') this.#releaseRequested = true;
    else if (this.#state === 'running') this.#letGo().catch((error) => this.#options.onReleaseFailed(error));
  }

  async #letGo(): Promise<void> {
    this.#state = 'releasing';
    await this.#options.show({ kind: 'blank' });
    await this.#release(this.#dependencies);
    this.#state = 'released';
    await this.#options.show({ kind: 'handedOver', dependencies: this.#dependencies });
  }

  async #release(dependencies: D | null): Promise<void> {
    try {
      await this.#options.release(dependencies);
    } catch (error) {
      this.#options.onReleaseFailed(error);
    }
  }
}
