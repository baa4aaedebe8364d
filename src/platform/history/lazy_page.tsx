/*
 * A page whose code loads on its first use. Unlike `React.lazy` it never suspends: until its code is in
 * it draws nothing, and then it draws as an ordinary update of the screen, in one go.
 *
 * The difference matters once the page is long to build. A suspended part of the screen is built again
 * when its code arrives, in a retry that React puts below every other update and never promotes: each
 * update of the screen meanwhile (a fix on the home screen below, every few hundred milliseconds while
 * the phone moves) throws the half-built page away and starts it again, so a page that takes longer to
 * build than the time between two fixes never shows. Here the arrival of the code is itself an update
 * that finishes before the next one is taken.
 */
import { type ComponentType, useSyncExternalStore } from 'react';

type LoadState<P> =
  | { readonly kind: 'pending' }
  | { readonly kind: 'ready'; readonly component: ComponentType<P> }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * The component that `load` yields, drawn in its place once loaded. A failed load is thrown where the
 * page is drawn, for the build-error screen, as it stays for the rest of the run.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let state: LoadState<P> = { kind: 'pending' };
  let started = false;
  const listeners = new Set<() => void>();
  const settle = (next: LoadState<P>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const startLoading = () => {
    if (started) return;
    started = true;
    load().then(
      (component) => settle({ kind: 'ready', component }),
      (error: unknown) => settle({ kind: 'failed', error }),
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => state;

  // biome-ignore lint/correctness/noComponentHookFactories: called once per page, at module level, as `React.lazy` is
  function Lazy(props: P) {
    // A store's change is drawn at once, never in slices that a later update could throw away.
    const current = useSyncExternalStore(subscribe, snapshot, snapshot);
    startLoading();
    if (current.kind === 'failed') throw current.error;
    if (current.kind === 'pending') return null;
    const Component = current.component;
    return <Component {...props} />;
  }
  return Lazy;
}
