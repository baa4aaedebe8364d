import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../l10n/generated/app_localizations_en';
import { chosenLanguage, languageRowValue } from './language_sheet';

describe('the saved language', () => {
  it.each([
    [null, null, en.settingLanguageValueSystem],
    ['zh', 'zh', '简体中文'],
    ['zh-HK', 'zh-TW', '繁體中文'],
    ['zh_Hant', 'zh-TW', '繁體中文'],
    ['pt-BR', 'pt', 'Português'],
    // A language the app does not have reads as English.
    ['sv', 'en', 'English'],
  ])('%s is the choice %s, shown as %s', (tag, choice, value) => {
    expect(chosenLanguage(tag)?.toLanguageTag() ?? null).toBe(choice);
    expect(languageRowValue(en, tag)).toBe(value);
  });
});
