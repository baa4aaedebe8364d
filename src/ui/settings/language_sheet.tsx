import { CircleCheck, Languages, Settings } from 'lucide-react';
import { AppLogger } from '../../core/app_logger';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Locale } from '../../l10n/locale';
import {
  languageAutonym,
  parseLocaleTag,
  resolveSupportedLocale,
  supportedLocales,
} from '../../l10n/locale_utils';
import type { SettingsController } from '../../state/settings_controller';
import { AppSheetButton } from '../widgets/app_buttons';
import { showAppSheet } from '../widgets/app_dialogs';
import styles from './language_sheet.module.css';

/** The supported language that a saved tag stands for; null when none is saved (the system's is used). */
export function chosenLanguage(localeTag: string | null): Locale | null {
  return localeTag === null ? null : resolveSupportedLocale(parseLocaleTag(localeTag), supportedLocales);
}

/** What the language row shows: "follow the system", or the chosen language's own name. */
export function languageRowValue(l10n: AppLocalizations, localeTag: string | null): string {
  const chosen = chosenLanguage(localeTag);
  return chosen === null ? l10n.settingLanguageValueSystem : languageAutonym(chosen);
}

/**
 * The language list: "follow the system" first, then every language by its own name, the current choice
 * ticked. A choice closes the sheet and is stored; the whole app then switches without waiting here.
 */
export async function showLanguageSheet(l10n: AppLocalizations, settings: SettingsController): Promise<void> {
  const chosen = chosenLanguage(settings.localeTag);
  const choose = (tag: string | null) => {
    settings.setLocaleTag(tag).catch((error: unknown) => AppLogger.e('语言偏好保存失败（不冒泡）', error));
  };
  await showAppSheet<null>({
    title: l10n.languageSheetTitle,
    content: (pop) => (
      <div className={styles.list}>
        <AppSheetButton
          label={l10n.settingLanguageSystem}
          icon={chosen === null ? CircleCheck : Settings}
          onTap={() => {
            pop(null);
            choose(null);
          }}
        />
        {supportedLocales.map((locale) => {
          const current = chosen?.equals(locale) ?? false;
          return (
            <AppSheetButton
              key={locale.toLanguageTag()}
              label={languageAutonym(locale)}
              icon={current ? CircleCheck : Languages}
              onTap={() => {
                pop(null);
                choose(locale.toLanguageTag());
              }}
            />
          );
        })}
      </div>
    ),
  });
}
