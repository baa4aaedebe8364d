/*
 * Finding the catalogue of a locale, and loading it.
 *
 * English is part of the initial bundle: it is the fallback for every language the app does not have and
 * for a language whose module has not arrived yet. Every other language is a chunk of its own, fetched by
 * a dynamic import the first time it is asked for (simplified and traditional Chinese share one), so
 * start-up downloads English and the active language only. The bootstrap awaits `loadAppLocalizations`
 * for the active locale before the first screen, and `AppLocalizationsProvider` loads a newly chosen
 * language before it switches; from then on the synchronous lookups find that language in memory.
 *
 * A catalogue is an immutable object, so one object per language serves every lookup.
 */
import type { AppLocalizations, CatalogueLocaleName } from './app_localizations';
import { catalogueLanguageCodes } from './catalogue_languages';
import { AppLocalizationsEn } from './generated/app_localizations_en';
import type { Locale } from './locale';

const catalogueLoaders: Record<Exclude<CatalogueLocaleName, 'en'>, () => Promise<AppLocalizations>> = {
  ar: async () => (await import('./generated/app_localizations_ar')).AppLocalizationsAr,
  de: async () => (await import('./generated/app_localizations_de')).AppLocalizationsDe,
  es: async () => (await import('./generated/app_localizations_es')).AppLocalizationsEs,
  fr: async () => (await import('./generated/app_localizations_fr')).AppLocalizationsFr,
  hi: async () => (await import('./generated/app_localizations_hi')).AppLocalizationsHi,
  id: async () => (await import('./generated/app_localizations_id')).AppLocalizationsId,
  it: async () => (await import('./generated/app_localizations_it')).AppLocalizationsIt,
  ja: async () => (await import('./generated/app_localizations_ja')).AppLocalizationsJa,
  ko: async () => (await import('./generated/app_localizations_ko')).AppLocalizationsKo,
  pt: async () => (await import('./generated/app_localizations_pt')).AppLocalizationsPt,
  ru: async () => (await import('./generated/app_localizations_ru')).AppLocalizationsRu,
  tr: async () => (await import('./generated/app_localizations_tr')).AppLocalizationsTr,
  zh: async () => (await import('./generated/app_localizations_zh')).AppLocalizationsZh,
  zh_TW: async () => (await import('./generated/app_localizations_zh')).AppLocalizationsZhTw,
};

const loaded = new Map<CatalogueLocaleName, AppLocalizations>([['en', AppLocalizationsEn]]);
const loading = new Map<CatalogueLocaleName, Promise<AppLocalizations>>();

/**
 * The catalogue that serves a locale: "zh" with the country "TW" has the traditional catalogue, any other
 * locale the catalogue of its language, whatever the region; null when the language has none.
 */
export function catalogueLocaleNameOf(locale: Locale): CatalogueLocaleName | null {
  const language = locale.canonicalLanguageCode;
  if (language === 'zh' && locale.canonicalCountryCode === 'TW') return 'zh_TW';
  return catalogueLanguageCodes.includes(language) ? (language as CatalogueLocaleName) : null;
}

function unsupportedLocale(locale: Locale): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". The catalogue was generated ` +
      'without this language: add its module and loader, or resolve the locale with resolveSupportedLocale first.',
  );
}

/**
 * The catalogue of the locale's language. Throws for a language without a catalogue, and for one whose
 * module has not been loaded yet (a start-up fault: the active language is loaded before any screen).
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const name = catalogueLocaleNameOf(locale);
  if (name === null) throw unsupportedLocale(locale);
  const catalogue = loaded.get(name);
  if (catalogue === undefined) {
    throw new Error(`The catalogue "${name}" is not loaded yet: await loadAppLocalizations first.`);
  }
  return catalogue;
}

/** The catalogue of the locale if it is in memory, else null. */
export function loadedAppLocalizations(locale: Locale): AppLocalizations | null {
  const name = catalogueLocaleNameOf(locale);
  return name === null ? null : (loaded.get(name) ?? null);
}

/**
 * Loads the catalogue of the locale's language (at once when it is in memory). Rejects for a language
 * without a catalogue and when the module cannot be fetched; a failed fetch is tried again on the next call.
 */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  const name = catalogueLocaleNameOf(locale);
  if (name === null) return Promise.reject(unsupportedLocale(locale));
  const ready = loaded.get(name);
  if (ready !== undefined) return Promise.resolve(ready);
  let pending = loading.get(name);
  if (pending === undefined) {
    const load = catalogueLoaders[name as Exclude<CatalogueLocaleName, 'en'>];
    pending = load()
      .then((catalogue) => {
        loaded.set(name, catalogue);
        return catalogue;
      })
      .finally(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}
