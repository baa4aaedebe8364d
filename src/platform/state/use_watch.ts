/*
 * How components follow a change-notifying object (a controller, a `ValueNotifier`): `useWatch` renders
 * again on every notification, `useSelect` only when the picked part changes. Both subscribe through
 * `useSyncExternalStore`, so a render never shows a state older than the object's and a notification
 * between render and subscription is not lost.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';

/** What can be followed: the listener side of `ChangeNotifier`. */
export interface Listenable {
  /** Adds a listener; the returned function removes it again. */
  addListener(listener: () => void): () => void;
}

/**
 * Renders the component again whenever `listenable` notifies, and returns it. The object itself stays
 * the same across notifications, so the snapshot is a counter of notifications.
 */
export function useWatch<T extends Listenable>(listenable: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      listenable.addListener(() => {
        version.current += 1;
        onChange();
      }),
    [listenable],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return listenable;
}

/**
 * For `useSelect`'s `equals` when `pick` builds a record of several fields: equal when every field is
 * (by `Object.is`).
 */
export function sameFields<R extends object>(a: R, b: R): boolean {
  const keys = Object.keys(a) as (keyof R)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The part of `listenable` that `pick` selects; the component renders again only when a notification
 * changes it (by `Object.is`, or by `equals` when given). `pick` may be a new function on every render.
 */
export function useSelect<T extends Listenable, R>(
  listenable: T,
  pick: (listenable: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const pickRef = useRef(pick);
  pickRef.current = pick;
  const last = useRef<{ readonly source: T; readonly value: R } | null>(null);
  const snapshot = () => {
    const value = pickRef.current(listenable);
    const previous = last.current;
    if (previous !== null && previous.source === listenable && equals(previous.value, value)) {
      return previous.value;
    }
    last.current = { source: listenable, value };
    return value;
  };
  const subscribe = useCallback((onChange: () => void) => listenable.addListener(onChange), [listenable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
