/*
 * The record of a page opened by a route with a record id: looked up once when the page opens, so that a
 * reload on the page's address finds it again in the store. A missing record (deleted, or a wrong id)
 * shows the missing-record state instead of the page.
 */
import { FileQuestion } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { useAppScope } from '../../app_scope';
import type { ParkingRecord } from '../../data/models/parking_record';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { EmptyState } from './empty_state';
import { IosPageScaffold } from './ios_page_scaffold';

export function RoutedRecord({
  recordId,
  title,
  children,
}: {
  readonly recordId: string;
  /** The title of the page that the record would have opened. */
  readonly title: string;
  readonly children: (record: ParkingRecord) => ReactNode;
}) {
  const scope = useAppScope();
  const l10n = useAppLocalizations();
  const [record] = useState(() => (recordId === '' ? null : scope.recordsController.byId(recordId)));
  if (record !== null) return children(record);
  return (
    <IosPageScaffold title={title}>
      <EmptyState title={l10n.recordMissingTitle} hint={l10n.recordMissingHint} icon={FileQuestion} />
    </IosPageScaffold>
  );
}
