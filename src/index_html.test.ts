import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors, cssColor } from './config/theme/app_colors';
import { loadAppLocalizations } from './l10n/catalogue_lookup';
import {
  documentLocaleOf,
  resolveSupportedLocale,
  supportedLocales,
  systemLocale,
} from './l10n/locale_utils';
import { FakeSystemLocales } from './platform/system_locale';

const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

/** The inline script of the page's head (the one without a source). */
const inlineScript = html.match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';

/** Runs the inline script in a page whose browser prefers `languages`; the `<html lang dir>` it sets. */
function runInlineScript(languages: readonly string[]): { lang: string; dir: string } {
  const documentElement = { lang: 'en', dir: 'ltr' };
  const navigator = { languages, language: languages[0] ?? '' };
  new Function('navigator', 'document', inlineScript)(navigator, { documentElement });
  return { lang: documentElement.lang, dir: documentElement.dir };
}

/** What the app makes of the same preferences: the system locale, resolved, as its catalogue's tag. */
async function appDocumentLocale(languages: readonly string[]): Promise<{ lang: string; dir: string }> {
  const locale = resolveSupportedLocale(systemLocale(new FakeSystemLocales(languages)), supportedLocales);
  const { lang, dir } = documentLocaleOf(await loadAppLocalizations(locale));
  return { lang, dir };
}

describe('index.html', () => {
  const preferences: readonly (readonly string[])[] = [
    [],
    ['en-US'],
    ['ar'],
    ['ar-EG', 'en'],
    ['de-AT'],
    ['pt-BR'],
    ['zh-CN'],
    ['zh-Hans-CN'],
    ['zh-Hant-HK'],
    ['zh-TW'],
    ['zh_HK'],
    ['zh-MO'],
    ['zh-SG'],
    ['zh'],
    ['in-ID'],
    ['JA'],
    ['nl-NL', 'de'],
    ['sr-Latn-RS'],
    ...supportedLocales.map((locale) => [locale.toLanguageTag()]),
  ];

  it.each(preferences.map((languages) => [languages]))(
    'sets <html lang dir> for %j as the app resolves the system language',
    async (languages) => {
      expect(runInlineScript(languages)).toEqual(await appDocumentLocale(languages));
    },
  );

  /** The launch screen's declarations for light (`dark` false) or dark, by selector. */
  function launchColours(dark: boolean): { page: string; background: string; color: string } {
    const style = html.match(/<style>([\s\S]*?)<\/style>/)?.[1] ?? '';
    const darkAt = style.indexOf('@media (prefers-color-scheme: dark)');
    const part = dark ? style.slice(darkAt) : style.slice(0, darkAt);
    const block = (selector: string) => part.match(new RegExp(`${selector}\\s*\\{([^}]*)\\}`))?.[1] ?? '';
    const value = (text: string, property: string) =>
      text
        .match(new RegExp(`(?:^|[;\\s])${property}:\\s*([^;]+);`))?.[1]
        .trim()
        .toLowerCase() ?? '';
    return {
      page: value(block('html'), 'background'),
      background: value(block('#launch-screen'), 'background'),
      color: value(block('#launch-screen'), 'color'),
    };
  }

  it.each([
    ['light', false, AppColors.light],
    ['dark', true, AppColors.dark],
  ] as const)('draws the launch screen in the %s theme colours', (_name, dark, colors) => {
    const background = cssColor(colors.groupedBackground).toLowerCase();
    const color = cssColor(colors.label).toLowerCase();
    expect(launchColours(dark)).toEqual({ page: background, background, color });
  });
});
