import { describe, expect, it } from 'vitest';
import {
  catalogueLocaleNameOf,
  loadAppLocalizations,
  loadedAppLocalizations,
  lookupAppLocalizations,
} from './catalogue_lookup';
import { AppLocalizationsEn } from './generated/app_localizations_en';
import { AppLocalizationsZh, AppLocalizationsZhTw } from './generated/app_localizations_zh';
import { Locale } from './locale';
import { supportedLocales } from './locale_utils';

const locale = (languageCode: string, countryCode: string | null = null, scriptCode: string | null = null) =>
  new Locale({ languageCode, countryCode, scriptCode });

describe('catalogueLocaleNameOf', () => {
  it.each([
    [locale('zh', 'TW'), 'zh_TW'],
    [locale('zh', 'HK'), 'zh'],
    [locale('zh', null, 'Hant'), 'zh'],
    [locale('en', 'ZA'), 'en'],
    [locale('in'), 'id'],
    [locale('nl'), null],
    [locale('EN'), null],
  ])('%s is served by %s', (input, expected) => {
    expect(catalogueLocaleNameOf(input)).toBe(expected);
  });
});

describe('lookupAppLocalizations', () => {
  it('has English from the start', () => {
    expect(lookupAppLocalizations(locale('en', 'US'))).toBe(AppLocalizationsEn);
    expect(lookupAppLocalizations(locale('en', 'US')).canonicalLocale).toBe('en');
  });

  it('refuses a language that is not loaded yet, and answers it once loaded', async () => {
    expect(loadedAppLocalizations(locale('fr'))).toBeNull();
    expect(() => lookupAppLocalizations(locale('fr', 'CA'))).toThrow(/not loaded/);
    const loaded = await loadAppLocalizations(locale('fr'));
    expect(lookupAppLocalizations(locale('fr', 'CA'))).toBe(loaded);
    expect(loaded.canonicalLocale).toBe('fr');
  });

  it('gives the simplified catalogue for zh-HK and the traditional one only for zh-TW', async () => {
    await loadAppLocalizations(locale('zh'));
    await loadAppLocalizations(locale('zh', 'TW'));
    expect(lookupAppLocalizations(locale('zh', 'HK'))).toBe(AppLocalizationsZh);
    expect(lookupAppLocalizations(locale('zh', 'TW'))).toBe(AppLocalizationsZhTw);
    expect(lookupAppLocalizations(locale('zh', 'TW')).canonicalLocale).toBe('zh_TW');
  });

  it.each([locale('nl', 'NL'), locale('he')])('throws for %s, which has no catalogue', async (input) => {
    expect(() => lookupAppLocalizations(input)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${input.toLanguageTag()}"`,
    );
    await expect(loadAppLocalizations(input)).rejects.toThrow(/unsupported locale/);
  });
});

describe('loadAppLocalizations', () => {
  it('loads every supported language, each with its locale name', async () => {
    const names = [];
    for (const supported of supportedLocales)
      names.push((await loadAppLocalizations(supported)).canonicalLocale);
    expect(names).toEqual([
      'ar',
      'de',
      'en',
      'es',
      'fr',
      'hi',
      'id',
      'it',
      'ja',
      'ko',
      'pt',
      'ru',
      'tr',
      'zh',
      'zh_TW',
    ]);
  });

  it('shares one load between callers that ask at the same time', async () => {
    const [first, second] = await Promise.all([
      loadAppLocalizations(locale('tr')),
      loadAppLocalizations(locale('tr', 'TR')),
    ]);
    expect(first).toBe(second);
  });
});
