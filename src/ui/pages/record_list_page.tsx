import { useAppLocalizations } from '../../l10n/l10n_context';
import { IosPageScaffold } from '../widgets/ios_page_scaffold';

/** The parking history. For now only its page and title; the list comes with the screen. */
export function RecordListPage() {
  return <IosPageScaffold title={useAppLocalizations().historyNavTitle} />;
}
