import type { DocumentLocale } from '../platform/document_locale';
import { browserSystemLocales, type SystemLocales } from '../platform/system_locale';
import type { AppLocalizations } from './app_localizations';
import { catalogueLanguageCodes } from './catalogue_languages';
import { loadedAppLocalizations } from './catalogue_lookup';
import { AppLocalizationsEn } from './generated/app_localizations_en';
import { Locale } from './locale';

/** The languages the app offers, in the order of the language list. */
export const supportedLocales: readonly Locale[] = [
  ...catalogueLanguageCodes.map((languageCode) => new Locale({ languageCode })),
  new Locale({ languageCode: 'zh', countryCode: 'TW' }),
];

const english = (): Locale => new Locale({ languageCode: 'en' });
const languageOf = (locale: Locale): string => locale.canonicalLanguageCode.toLowerCase();
const countryOf = (locale: Locale): string => (locale.canonicalCountryCode ?? '').toUpperCase();
const scriptOf = (locale: Locale): string => (locale.scriptCode ?? '').toLowerCase();

/**
 * The supported locale that serves a locale: an exact language and country match first; Chinese in the
 * traditional script, or of Taiwan, Hong Kong or Macao, goes to "zh-TW" and any other Chinese to "zh";
 * otherwise the language alone decides, whatever the region; a language the app lacks, or no locale, "en".
 */
export function resolveSupportedLocale(locale: Locale | null, supported: readonly Locale[]): Locale {
  if (locale === null) return english();
  const language = languageOf(locale);
  const country = countryOf(locale);
  const script = scriptOf(locale);
  const sameLanguage = supported.filter((candidate) => languageOf(candidate) === language);
  if (country !== '') {
    const exact = sameLanguage.find((candidate) => countryOf(candidate) === country);
    if (exact !== undefined) return exact;
  }
  if (language === 'zh') {
    const traditional = script === 'hant' || country === 'TW' || country === 'HK' || country === 'MO';
    const taiwan = traditional ? sameLanguage.find((candidate) => countryOf(candidate) === 'TW') : undefined;
    const chinese = taiwan ?? sameLanguage.find((candidate) => countryOf(candidate) === '');
    if (chinese !== undefined) return chinese;
  }
  return (
    sameLanguage.find((candidate) => countryOf(candidate) === '') ??
    sameLanguage.find((candidate) => countryOf(candidate) !== '') ??
    english()
  );
}

/**
 * Reads a saved language tag ("zh-TW", "zh_Hant_TW", "en"): language, then a four-letter script if there
 * is one, then a country; further parts are ignored and the codes are kept as written. An empty tag reads
 * as "en".
 */
export function parseLocaleTag(text: string): Locale {
  const parts = text.split(/[-_]/).filter((part) => part !== '');
  if (parts.length === 0) return english();
  if (parts.length === 1) return new Locale({ languageCode: parts[0] });
  if (parts[1].length === 4) {
    return new Locale({ languageCode: parts[0], scriptCode: parts[1], countryCode: parts[2] ?? null });
  }
  return new Locale({ languageCode: parts[0], countryCode: parts[1] });
}

const autonyms: Readonly<Record<string, string>> = {
  en: 'English',
  ja: '日本語',
  ko: '한국어',
  fr: 'Français',
  de: 'Deutsch',
  es: 'Español',
  pt: 'Português',
  ru: 'Русский',
  ar: 'العربية',
  tr: 'Türkçe',
  id: 'Bahasa Indonesia',
  hi: 'हिन्दी',
  it: 'Italiano',
};

/** The language's name in its own script, the same whatever language the app shows. */
export function languageAutonym(locale: Locale): string {
  const language = languageOf(locale);
  if (language === 'zh') {
    return countryOf(locale) === 'TW' || scriptOf(locale) === 'hant' ? '繁體中文' : '简体中文';
  }
  return autonyms[language] ?? locale.toLanguageTag();
}

/**
 * A catalogue for any locale or none, for code outside the component tree (notification and widget
 * texts): pass the language override, or `systemLocale()` when there is none. While the resolved
 * language's module has not been loaded, English serves.
 */
export function lookupSafeAppLocalizations(locale: Locale | null): AppLocalizations {
  return loadedAppLocalizations(resolveSupportedLocale(locale, supportedLocales)) ?? AppLocalizationsEn;
}

/** The user's most preferred system locale, or null when the platform gives none. */
export function systemLocale(source: SystemLocales = browserSystemLocales): Locale | null {
  const tag = source.preferredTags()[0];
  return tag === undefined ? null : parseLocaleTag(tag);
}

/** The `<html lang dir>` for a catalogue: its locale as a BCP 47 tag, and right to left for Arabic. */
export function documentLocaleOf(l10n: AppLocalizations): DocumentLocale {
  return {
    lang: l10n.canonicalLocale.replace('_', '-'),
    dir: l10n.canonicalLocale === 'ar' ? 'rtl' : 'ltr',
  };
}
