import type { AppLocalizations } from '../../l10n/app_localizations';
import type { RecordsErrorCode } from '../../state/records_controller';

const texts: Readonly<Record<RecordsErrorCode, (l10n: AppLocalizations) => string>> = {
  loadFailed: (l10n) => l10n.recordsLoadFailed,
  deleteFailed: (l10n) => l10n.listDeleteFail,
  exportFailed: (l10n) => l10n.exportFailGeneric,
  recordMissing: (l10n) => l10n.recordMissingTitle,
  noteSaveFailed: (l10n) => l10n.noteSaveFailed,
  navigationLaunchFailed: (l10n) => l10n.navLaunchFailedToast,
};

/** The text a screen shows for the records controller's last failure. */
export function recordsErrorText(code: RecordsErrorCode, l10n: AppLocalizations): string {
  return texts[code](l10n);
}
