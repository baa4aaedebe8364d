import type { AppLocalizations } from '../../../l10n/app_localizations';
import { showAppSheet } from '../app_dialogs';

/**
 * The home-screen widget guide. For now a sheet with its title alone; the launcher facts, the size cards
 * and the manual steps come with the guide itself. Completes when the sheet has closed.
 */
export async function showWidgetGuideSheet(l10n: AppLocalizations): Promise<void> {
  await showAppSheet<null>({ title: l10n.widgetGuideTitle, content: () => null });
}
