import { describe, expect, it } from 'vitest';
import { Locale } from './locale';

describe('Locale', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['de', 'de'],
    ['IN', 'IN'],
  ])('reads the language %s as %s', (given, canonical) => {
    expect(new Locale({ languageCode: given }).canonicalLanguageCode).toBe(canonical);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['TW', 'TW'],
  ])('reads the country %s as %s', (given, canonical) => {
    expect(new Locale({ languageCode: 'xx', countryCode: given }).canonicalCountryCode).toBe(canonical);
  });

  it('keeps the codes as given and counts empty parts as absent', () => {
    const value = new Locale({ languageCode: 'in', scriptCode: '', countryCode: '' });
    expect([value.languageCode, value.scriptCode, value.countryCode]).toEqual(['in', null, null]);
  });

  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh-Hant-TW'],
    [{ languageCode: 'mo', countryCode: 'DD' }, 'ro-DE'],
  ])('writes %j as the tag %s', (given, tag) => {
    expect(new Locale(given).toLanguageTag()).toBe(tag);
  });

  it('compares the canonical codes', () => {
    const id = new Locale({ languageCode: 'id', countryCode: 'ID' });
    expect(new Locale({ languageCode: 'in', countryCode: 'ID' }).equals(id)).toBe(true);
    expect(new Locale({ languageCode: 'id' }).equals(id)).toBe(false);
    expect(
      new Locale({ languageCode: 'zh', scriptCode: 'Hant' }).equals(new Locale({ languageCode: 'zh' })),
    ).toBe(false);
    expect(id.equals('id-ID')).toBe(false);
  });
});
