import { ReleaseListeners, type WindowHandover } from './window_handover';

/**
 * Windows of one origin within one test: a request reaches every other window of the hub, after the
 * current task, as a message of a `BroadcastChannel` does.
 */
export class FakeWindowHub {
  readonly #windows: ReleaseListeners[] = [];
  /** Every request sent so far, by the index of the window that sent it. */
  readonly requests: number[] = [];

  /** A new window of the hub. */
  window(): WindowHandover {
    const own = new ReleaseListeners();
    const index = this.#windows.push(own) - 1;
    return {
      requestRelease: () => {
        this.requests.push(index);
        for (const other of this.#windows) if (other !== own) setTimeout(() => other.notify(), 0);
      },
      onReleaseRequested: (listener) => own.add(listener),
    };
  }
}
