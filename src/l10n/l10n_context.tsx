import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { AppLogger } from '../core/app_logger';
import { applyDocumentLocale } from '../platform/document_locale';
import { browserSystemLocales, type SystemLocales } from '../platform/system_locale';
import type { AppLocalizations } from './app_localizations';
import { loadAppLocalizations, loadedAppLocalizations } from './catalogue_lookup';
import { AppLocalizationsEn } from './generated/app_localizations_en';
import type { Locale } from './locale';
import { documentLocaleOf, parseLocaleTag, resolveSupportedLocale, supportedLocales } from './locale_utils';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

interface AppLocalizationsProviderProps {
  /** The language the user chose, or null to follow the system. */
  readonly locale: Locale | null;
  /** Where the system language comes from; the browser's by default. */
  readonly systemLocales?: SystemLocales;
  readonly children: ReactNode;
}

/**
 * Gives the screens below it the catalogue of the chosen language, or of the system's when none is chosen,
 * and keeps `<html lang dir>` in step with it. A language that is not in memory yet is loaded first; until
 * it arrives the screens keep the language they show (English at the very start, which the bootstrap
 * avoids by loading the active language before the first screen).
 */
export function AppLocalizationsProvider({
  locale,
  systemLocales = browserSystemLocales,
  children,
}: AppLocalizationsProviderProps) {
  const subscribe = useCallback((listener: () => void) => systemLocales.subscribe(listener), [systemLocales]);
  const systemTag = useSyncExternalStore(
    subscribe,
    () => systemLocales.preferredTags()[0] ?? null,
    () => null,
  );
  const wanted = resolveSupportedLocale(
    locale ?? (systemTag === null ? null : parseLocaleTag(systemTag)),
    supportedLocales,
  );
  const wantedTag = wanted.toLanguageTag();
  const ready = loadedAppLocalizations(wanted);
  const shown = useRef<AppLocalizations>(ready ?? AppLocalizationsEn);
  const catalogue = ready ?? shown.current;
  const [, rerender] = useReducer((count: number) => count + 1, 0);

  // Before the frame that shows the catalogue is drawn, so that no frame of it carries another language.
  useLayoutEffect(() => {
    shown.current = catalogue;
    applyDocumentLocale(documentLocaleOf(catalogue));
  }, [catalogue]);

  // `wanted` is a new object on every render; its tag says when it changed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the tag of the wanted locale
  useEffect(() => {
    if (ready !== null) return;
    let current = true;
    loadAppLocalizations(wanted)
      .then(() => {
        if (current) rerender();
      })
      .catch((error: unknown) => {
        // Offline before the module was ever fetched: the screens keep their language; a later change retries.
        AppLogger.e('语言包加载失败（不冒泡）', error, error instanceof Error ? error.stack : undefined);
      });
    return () => {
      current = false;
    };
  }, [wantedTag, ready]);

  return <AppLocalizationsContext.Provider value={catalogue}>{children}</AppLocalizationsContext.Provider>;
}

/** The catalogue of the language the app shows. Only inside `AppLocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (catalogue === null) throw new Error('useAppLocalizations is used outside AppLocalizationsProvider');
  return catalogue;
}
