import { AppVersion } from '../../core/app_version';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppAlertAction, showAppAlert } from '../widgets/app_dialogs';

/** The app's name and version, with one button that closes the alert. */
export async function showSettingsAboutDialog(l10n: AppLocalizations): Promise<void> {
  await showAppAlert({
    title: l10n.appTitle,
    message: l10n.settingAboutBody(AppVersion.name),
    actions: [new AppAlertAction({ label: l10n.settingOkBtn, style: 'normal' })],
  });
}
