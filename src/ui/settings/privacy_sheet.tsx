import { Check } from 'lucide-react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppActionButton } from '../widgets/app_buttons';
import { showAppSheet } from '../widgets/app_dialogs';
import styles from './privacy_sheet.module.css';

/** What Velko keeps and what it sends, and a button that closes the sheet. */
export async function showPrivacySheet(l10n: AppLocalizations): Promise<void> {
  await showAppSheet<null>({
    title: l10n.settingPrivacyEntryTitle,
    content: (pop) => (
      <>
        <div className={styles.body}>
          <p className={styles.text}>{l10n.settingPrivacySheetBody}</p>
        </div>
        <AppActionButton
          label={l10n.settingGotItBtn}
          icon={Check}
          height={52}
          iconSize={20}
          expand
          onTap={() => pop(null)}
        />
      </>
    ),
  });
}
