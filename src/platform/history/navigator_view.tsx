/*
 * Shows the navigator's pages: the home screen and every pushed page, each filling the screen, the top one
 * in front. Pages below the top stay mounted (their state and scroll position survive) but are invisible
 * and `inert`, so neither taps nor focus nor assistive technology reach them. A page that fails to render
 * shows the build-error screen in its place; the pages below it and the back action keep working.
 *
 * The keyboard's focus follows the pages: a page that opens takes it (its frame, so that the next Tab
 * reaches its first control), and a page that closes hands it back to the control that opened it.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { BuildErrorBoundary } from '../build_error_boundary';
import styles from './navigator_view.module.css';
import type { NavigatorPage, StackNavigator } from './stack_navigator';

const NavigatorContext = createContext<StackNavigator | null>(null);

/** The app's navigator, for pushing and popping pages. Only below `NavigatorView`. */
export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator is used outside NavigatorView');
  return navigator;
}

interface NavigatorViewProps {
  readonly navigator: StackNavigator;
  /** The bottom page. */
  readonly home: ReactNode;
  /** The content of a pushed page. */
  readonly buildPage: (page: NavigatorPage) => ReactNode;
}

export function NavigatorView({ navigator, home, buildPage }: NavigatorViewProps) {
  const pages = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.pages,
    () => navigator.pages,
  );
  const layers: { readonly key: string; readonly content: ReactNode }[] = [
    { key: 'home', content: home },
    ...pages.map((page) => ({ key: String(page.key), content: buildPage(page) })),
  ];
  const frames = useRef(new Map<string, HTMLDivElement>());
  useFocusHandover(navigator, layers.at(-1)?.key ?? 'home', frames.current);
  return (
    <NavigatorContext.Provider value={navigator}>
      {layers.map((layer, index) => {
        const covered = index < layers.length - 1;
        return (
          <div
            key={layer.key}
            className={covered ? `${styles.page} ${styles.covered}` : styles.page}
            ref={(element) => {
              if (element === null) frames.current.delete(layer.key);
              else frames.current.set(layer.key, element);
            }}
            tabIndex={-1}
            inert={covered}
            data-route={layer.key === 'home' ? '/' : pages[index - 1].name}
          >
            <BuildErrorBoundary>{layer.content}</BuildErrorBoundary>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/** Whether the focus is nowhere a keyboard user could go on from: on the body, or in a covered page. */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active.closest('[inert]') !== null;
}

/**
 * Moves the focus into a page that opens and back to its opener when it closes. The opener is taken when
 * the navigator changes, while it still has the focus (covering its page takes the focus from it).
 */
function useFocusHandover(
  navigator: StackNavigator,
  topKey: string,
  frames: ReadonlyMap<string, HTMLDivElement>,
): void {
  const openers = useRef(new Map<string, Element | null>());
  const shownTop = useRef(topKey);

  useEffect(
    () =>
      navigator.subscribe(() => {
        const top = navigator.pages.at(-1);
        if (top !== undefined && !openers.current.has(String(top.key))) {
          openers.current.set(String(top.key), document.activeElement);
        }
      }),
    [navigator],
  );

  useEffect(() => {
    const previous = shownTop.current;
    shownTop.current = topKey;
    if (previous === topKey) return;
    if (frames.has(previous)) {
      // Opened over `previous`: unless the new page has put the focus somewhere itself.
      if (focusLost()) frames.get(topKey)?.focus({ preventScroll: true });
      return;
    }
    // `previous` has closed.
    const opener = openers.current.get(previous);
    for (const key of openers.current.keys()) {
      if (key !== topKey && !frames.has(key)) openers.current.delete(key);
    }
    if (opener instanceof HTMLElement && opener.isConnected && focusLost()) {
      opener.focus({ preventScroll: true });
    }
  }, [topKey, frames]);
}
