import { describe, expect, it } from 'vitest';
import { FakeSystemLocales } from '../platform/system_locale';
import { loadAppLocalizations } from './catalogue_lookup';
import { Locale } from './locale';
import {
  documentLocaleOf,
  languageAutonym,
  lookupSafeAppLocalizations,
  parseLocaleTag,
  resolveSupportedLocale,
  supportedLocales,
  systemLocale,
} from './locale_utils';

const locale = (languageCode: string, countryCode: string | null = null, scriptCode: string | null = null) =>
  new Locale({ languageCode, countryCode, scriptCode });

const fields = (value: Locale) => [value.languageCode, value.scriptCode, value.countryCode];

describe('supportedLocales', () => {
  it('lists the 15 languages in the order of the language list', () => {
    expect(supportedLocales.map((l) => l.toLanguageTag())).toEqual([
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
      'zh-TW',
    ]);
  });
});

describe('resolveSupportedLocale', () => {
  it.each([
    ['no locale', null, 'en'],
    ['zh-HK', locale('zh', 'HK'), 'zh-TW'],
    ['zh-MO', locale('zh', 'MO'), 'zh-TW'],
    ['zh-TW', locale('zh', 'TW'), 'zh-TW'],
    ['zh-Hant', locale('zh', null, 'Hant'), 'zh-TW'],
    ['zh-Hans-TW (the exact country wins)', locale('zh', 'TW', 'Hans'), 'zh-TW'],
    ['zh-CN', locale('zh', 'CN'), 'zh'],
    ['zh-SG', locale('zh', 'SG'), 'zh'],
    ['zh-Hans', locale('zh', null, 'Hans'), 'zh'],
    ['zh', locale('zh'), 'zh'],
    ['en-GB', locale('en', 'GB'), 'en'],
    ['pt-BR', locale('pt', 'BR'), 'pt'],
    ['es-419', locale('es', '419'), 'es'],
    ['the legacy code in', locale('in'), 'id'],
    ['the legacy code in with a country', locale('in', 'ID'), 'id'],
    ['upper-case DE-AT', locale('DE', 'at'), 'de'],
    ['nl-NL', locale('nl', 'NL'), 'en'],
    ['iw (Hebrew, not offered)', locale('iw'), 'en'],
  ])('%s resolves to %s', (_name, input, expected) => {
    expect(resolveSupportedLocale(input, supportedLocales).toLanguageTag()).toBe(expected);
  });

  it('answers an element of the given sequence', () => {
    const result = resolveSupportedLocale(locale('ja', 'JP'), supportedLocales);
    expect(supportedLocales).toContain(result);
  });

  it.each([
    ['a language listed only with a country', [locale('pt', 'PT')], locale('pt', 'BR'), 'pt-PT'],
    ['Chinese of Hong Kong without a traditional entry', [locale('zh')], locale('zh', 'HK'), 'zh'],
    ['traditional Chinese when only it is listed', [locale('zh', 'TW')], locale('zh', 'CN'), 'zh-TW'],
    ['an empty list', [], locale('de'), 'en'],
  ])('with %s', (_name, supported, input, expected) => {
    expect(resolveSupportedLocale(input, supported).toLanguageTag()).toBe(expected);
  });
});

describe('parseLocaleTag', () => {
  it.each([
    ['', ['en', null, null]],
    ['-_-', ['en', null, null]],
    ['de', ['de', null, null]],
    ['zh_TW', ['zh', null, 'TW']],
    ['zh-TW', ['zh', null, 'TW']],
    ['zh-Hant-TW', ['zh', 'Hant', 'TW']],
    ['zh_Hant_TW', ['zh', 'Hant', 'TW']],
    ['sr-Latn', ['sr', 'Latn', null]],
    ['en-US-extra', ['en', null, 'US']],
    ['--de--', ['de', null, null]],
    ['EN-us', ['EN', null, 'us']],
    ['es-419', ['es', null, '419']],
  ])('%j gives %j', (text, expected) => {
    expect(fields(parseLocaleTag(text))).toEqual(expected);
  });
});

describe('languageAutonym', () => {
  it.each([
    [locale('zh', 'TW'), '繁體中文'],
    [locale('zh', null, 'Hant'), '繁體中文'],
    [locale('zh', 'HK'), '简体中文'],
    [locale('zh'), '简体中文'],
    [locale('en'), 'English'],
    [locale('en', 'GB'), 'English'],
    [locale('ja'), '日本語'],
    [locale('ko'), '한국어'],
    [locale('fr'), 'Français'],
    [locale('de'), 'Deutsch'],
    [locale('es'), 'Español'],
    [locale('pt'), 'Português'],
    [locale('ru'), 'Русский'],
    [locale('ar'), 'العربية'],
    [locale('tr'), 'Türkçe'],
    [locale('id'), 'Bahasa Indonesia'],
    [locale('in'), 'Bahasa Indonesia'],
    [locale('hi'), 'हिन्दी'],
    [locale('it'), 'Italiano'],
    [locale('nl', 'NL'), 'nl-NL'],
    [locale('iw', 'IL'), 'he-IL'],
    [locale('sr', null, 'Latn'), 'sr-Latn'],
  ])('%s is named %s', (input, expected) => {
    expect(languageAutonym(input)).toBe(expected);
  });

  it('names each entry of the language list differently', () => {
    const names = supportedLocales.map(languageAutonym);
    expect(new Set(names).size).toBe(15);
  });
});

describe('lookupSafeAppLocalizations', () => {
  it('serves English until the resolved language has been loaded, then that language', async () => {
    expect(lookupSafeAppLocalizations(locale('ko', 'KR')).canonicalLocale).toBe('en');
    await loadAppLocalizations(locale('ko'));
    expect(lookupSafeAppLocalizations(locale('ko', 'KR')).canonicalLocale).toBe('ko');
  });

  it.each([
    [locale('zh', 'HK'), 'zh_TW'],
    [locale('zh', null, 'Hant'), 'zh_TW'],
    [locale('zh', 'CN'), 'zh'],
    [locale('nl'), 'en'],
    [null, 'en'],
  ])('after loading, %s gets the catalogue %s', async (input, expected) => {
    await loadAppLocalizations(locale('zh'));
    await loadAppLocalizations(locale('zh', 'TW'));
    expect(lookupSafeAppLocalizations(input).canonicalLocale).toBe(expected);
  });
});

describe('systemLocale', () => {
  it('parses the most preferred tag, and follows a change', () => {
    const system = new FakeSystemLocales(['pt-BR', 'en-US']);
    expect(fields(systemLocale(system)!)).toEqual(['pt', null, 'BR']);
    system.setTags(['zh-Hant-HK']);
    expect(fields(systemLocale(system)!)).toEqual(['zh', 'Hant', 'HK']);
  });

  it('is null when the platform gives no tag', () => {
    expect(systemLocale(new FakeSystemLocales([]))).toBeNull();
  });
});

describe('documentLocaleOf', () => {
  it.each([
    ['ar', 'ar', 'rtl'],
    ['en', 'en', 'ltr'],
    ['zh', 'zh', 'ltr'],
    ['zh_TW', 'zh-TW', 'ltr'],
  ] as const)('the catalogue %s sets <html lang="%s" dir="%s">', async (name, lang, dir) => {
    const l10n = await loadAppLocalizations(parseLocaleTag(name));
    expect(documentLocaleOf(l10n)).toEqual({ lang, dir });
  });
});
