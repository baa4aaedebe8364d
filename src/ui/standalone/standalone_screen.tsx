/*
 * The frame of the screens that stand apart from the app (the error screens and the notices of the other
 * window): its layout, the catalogue it reads and the page language it sets.
 */
import type { LucideIcon } from 'lucide-react';
import { useEffect, useLayoutEffect, useReducer } from 'react';
import { AppLogger } from '../../core/app_logger';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { loadAppLocalizations, loadedAppLocalizations } from '../../l10n/catalogue_lookup';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import type { Locale } from '../../l10n/locale';
import {
  documentLocaleOf,
  resolveSupportedLocale,
  supportedLocales,
  systemLocale,
} from '../../l10n/locale_utils';
import { applyDocumentLocale } from '../../platform/document_locale';
import { PressableScale } from '../widgets/glass';
import styles from './standalone_screen.module.css';

/** The language the app shows in: the saved one, else the system's, as a supported locale. */
export function appLocale(saved: Locale | null): Locale {
  return resolveSupportedLocale(saved ?? systemLocale(), supportedLocales);
}

/**
 * The catalogue of the error screens: the system's language, resolved as the app resolves it (the saved
 * language may be what failed to load).
 */
export function errorLocale(): Locale {
  return appLocale(null);
}

/** The catalogue of a screen apart from the app, loaded when it is not in memory yet (English meanwhile). */
export function useScreenCatalogue(locale: Locale): AppLocalizations {
  const ready = loadedAppLocalizations(locale);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the locale is read once per render; its tag keys it
  useEffect(() => {
    if (ready !== null) return;
    loadAppLocalizations(locale)
      .then(() => rerender())
      .catch(AppLogger.logged('错误页语言包加载失败（不冒泡）', true));
  }, [ready, locale.toLanguageTag()]);
  return ready ?? AppLocalizationsEn;
}

/**
 * Makes the page's language and direction those of a screen that is the whole page, before the screen's
 * first frame is drawn.
 */
export function usePageLocale(l10n: AppLocalizations): void {
  useLayoutEffect(() => applyDocumentLocale(documentLocaleOf(l10n)), [l10n]);
}

interface ScreenAction {
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * A screen of its own, apart from the app's theme and routes: a centred icon, title and text, and at most
 * one button, in the browser's own light or dark colours.
 */
export function StandaloneScreen({
  l10n,
  icon: Icon,
  alert,
  title,
  body,
  action,
}: {
  readonly l10n: AppLocalizations;
  readonly icon: LucideIcon;
  /** An error: announced at once, its icon in the red accent. */
  readonly alert: boolean;
  readonly title: string;
  readonly body: string;
  readonly action?: ScreenAction;
}) {
  const { lang, dir } = documentLocaleOf(l10n);
  return (
    <div className={styles.scaffold} lang={lang} dir={dir} role={alert ? 'alert' : undefined}>
      <div className={styles.column}>
        <Icon size={48} className={alert ? styles.alertIcon : styles.icon} aria-hidden />
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.body}>{body}</p>
        {action === undefined ? null : (
          <PressableScale className={styles.action} onTap={action.onTap}>
            {action.label}
          </PressableScale>
        )}
      </div>
    </div>
  );
}
