/*
 * Shows the navigator's pages: the home screen and every pushed page, each filling the screen, the top one
 * in front. Pages below the top stay mounted (their state and scroll position survive) but are invisible
 * and `inert`, so neither taps nor focus nor assistive technology reach them. A page that fails to render
 * shows the build-error screen in its place; the pages below it and the back action keep working.
 */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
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
  return (
    <NavigatorContext.Provider value={navigator}>
      {layers.map((layer, index) => {
        const covered = index < layers.length - 1;
        return (
          <div
            key={layer.key}
            className={covered ? `${styles.page} ${styles.covered}` : styles.page}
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
