import { Check } from 'lucide-react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppActionButton } from '../widgets/app_buttons';
import { showAppSheet } from '../widgets/app_dialogs';
import { ScrollRegion } from '../widgets/scroll_region';
import styles from './privacy_sheet.module.css';

/** What Velko keeps and what it sends, and a button that closes the sheet. */
export async function showPrivacySheet(l10n: AppLocalizations): Promise<void> {
  await showAppSheet<null>({
    title: l10n.settingPrivacyEntryTitle,
    content: (pop) => (
      <>
        <ScrollRegion label={l10n.settingPrivacyEntryTitle} className={styles.body}>
          <p className={styles.text}>{l10n.settingPrivacySheetBody}</p>
        </ScrollRegion>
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
