import { useAppLocalizations } from '../../l10n/l10n_context';
import { IosPageScaffold } from '../widgets/ios_page_scaffold';

/** The settings. For now only its page and title; the rows come with the screen. */
export function SettingsPage() {
  return <IosPageScaffold title={useAppLocalizations().settingsNavTitle} />;
}
