import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppAlertAction, showAppAlert } from '../widgets/app_dialogs';

/**
 * Asks before records are deleted: an alert with `title`, the warning that this cannot be undone, and
 * Cancel and Delete. True only when Delete was chosen.
 */
export async function confirmDelete(l10n: AppLocalizations, title: string): Promise<boolean> {
  let confirmed = false;
  await showAppAlert({
    title,
    message: l10n.deleteIrreversible,
    actions: [
      new AppAlertAction({ label: l10n.cancelBtn, style: 'cancel' }),
      new AppAlertAction({
        label: l10n.delete,
        style: 'destructive',
        onTap: () => {
          confirmed = true;
        },
      }),
    ],
  });
  return confirmed;
}
