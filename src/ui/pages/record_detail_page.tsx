import { useAppLocalizations } from '../../l10n/l10n_context';
import { IosPageScaffold } from '../widgets/ios_page_scaffold';

/** One record. For now only its page and title; the details come with the screen. */
export function RecordDetailPage({ recordId }: { readonly recordId: string }) {
  return (
    <IosPageScaffold title={useAppLocalizations().detailNavTitle}>
      <div data-record-id={recordId} />
    </IosPageScaffold>
  );
}
