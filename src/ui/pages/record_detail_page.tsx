/*
 * One parking record: a map of the spot, its note, position, time and photos, the way to the compass
 * finder, and the actions navigate, share and delete. The page holds no state of its own: it is drawn
 * from the records controller on every change, so an edited note shows at once and a record deleted
 * elsewhere turns the page into the missing-record view.
 */

import { CircleAlert, Clock, Compass, Navigation, Share, SquarePen, Trash2 } from 'lucide-react';
import { compassFinderRoute, spotMapRoute } from '../../app_routes';
import { AppLogger } from '../../core/app_logger';
import { resolveRegion } from '../../core/region_resolver';
import { TimeUtils } from '../../core/time_utils';
import type { ParkingRecord } from '../../data/models/parking_record';
import { isDraftWindowOpen } from '../../data/record_policy';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { bottomBarRef } from '../../platform/bottom_bars';
import { pageBack } from '../../platform/history/back_stack';
import { useNavigator } from '../../platform/history/navigator_view';
import { useWatch } from '../../platform/state/use_watch';
import { buildParkingShareText } from '../../services/navigation/navigation_urls';
import { MapBackButton } from '../maps/map_page_support';
import { confirmDelete } from '../records/confirm_delete';
import { DetailMapHeader } from '../records/detail_map_header';
import { DetailPhoto, PhotoEmpty } from '../records/detail_photos';
import { recordRelativeTime, recordTitle } from '../records/record_texts';
import { figureStyle } from '../widgets/accuracy_chip';
import { AppActionButton, AppTintedCircleButton } from '../widgets/app_buttons';
import { AppGroupCard, AppIconChip, AppRow } from '../widgets/app_card';
import { showAppInputDialog } from '../widgets/app_dialogs';
import { showAppSnack } from '../widgets/app_snack';
import { CoordinateSummary } from '../widgets/coordinate_summary';
import { DraftBadge } from '../widgets/draft_badge';
import { EmptyState } from '../widgets/empty_state';
import { GlassToolbar, IosPageScaffold, SystemBars } from '../widgets/ios_page_scaffold';
import { navigateToRecord } from '../widgets/navigate_action';
import { type ScreenContext, useScreenContext } from '../widgets/screen_context';
import styles from './record_detail_page.module.css';

/** A record holds at most this many photos. */
const photoLimit = 3;

async function editNote(context: ScreenContext, record: ParkingRecord): Promise<void> {
  const { l10n } = context;
  const text = await showAppInputDialog({
    title: l10n.noteTitleEdit,
    hint: l10n.noteExample,
    confirmLabel: l10n.save,
    initialValue: record.note ?? '',
    maxLines: 3,
  });
  if (text === null || !context.mounted) return;
  const saved = await context.scope.recordsController.updateNote(record.id, text);
  if (context.mounted) showAppSnack(saved ? context.l10n.noteSavedOk : context.l10n.saveFailedGeneric);
}

/** Hands the spot as text to the share sheet, inside the tap (the browser allows a share only there). */
async function share(context: ScreenContext, record: ParkingRecord): Promise<void> {
  const { l10n } = context;
  const text = buildParkingShareText({
    header: l10n.shareHeader,
    defaultName: l10n.shareDefaultName,
    timePrefix: l10n.shareTimePrefix,
    coordPrefix: l10n.shareCoordPrefix,
    navHint: l10n.shareNavHint,
    note: record.note,
    locatedAt: record.locatedAt,
    latitude: record.latitude,
    longitude: record.longitude,
    region: resolveRegion(record.latitude, record.longitude),
  });
  const outcome = await context.scope.exportService.shareText(text);
  if (!context.mounted) return;
  // Only a share that was tried and failed asks for a retry; without a share sheet a retry cannot help.
  const texts = context.l10n;
  const message = {
    shared: null,
    copied: texts.shareCopied,
    cannotShare: texts.shareUnavailable,
    failed: texts.shareFailure,
  }[outcome];
  if (message !== null) showAppSnack(message);
}

async function deleteRecord(context: ScreenContext, record: ParkingRecord): Promise<void> {
  if (!(await confirmDelete(context.l10n, context.l10n.deleteRecordTitle)) || !context.mounted) return;
  const deleted = await context.scope.recordsController.delete(record.id);
  if (!context.mounted) return;
  if (deleted) pageBack();
  else showAppSnack(context.l10n.detailDeleteFail);
}

export function RecordDetailPage({ recordId }: { readonly recordId: string }) {
  const context = useScreenContext();
  const controller = useWatch(context.scope.recordsController);
  const record = recordId === '' ? null : controller.byId(recordId);
  if (record === null) return <MissingRecord recordId={recordId} />;
  return <RecordDetail context={context} record={record} />;
}

function MissingRecord({ recordId }: { readonly recordId: string }) {
  const l10n = useAppLocalizations();
  return (
    <IosPageScaffold title={l10n.detailNavTitle}>
      <div className={styles.missing} data-record-id={recordId}>
        <EmptyState title={l10n.recordMissingTitle} icon={CircleAlert} hint={l10n.recordMissingHint} />
      </div>
    </IosPageScaffold>
  );
}

function RecordDetail({
  context,
  record,
}: {
  readonly context: ScreenContext;
  readonly record: ParkingRecord;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const draft = isDraftWindowOpen(record, Date.now());
  // References that name no file of the photos folder are left out.
  const photos = record.photoPaths.filter(
    (reference) => context.scope.photoStorage.tryResolveToAbsolute(reference) !== null,
  );
  let photoTitle = l10n.detailPhotoTitle;
  if (draft) photoTitle = l10n.detailPhotoTitleDraft;
  else if (photos.length >= 2) photoTitle = l10n.detailPhotoCount(photos.length, photoLimit);

  return (
    <SystemBars>
      <div className={styles.page} data-record-id={record.id}>
        {/* Before the content, so that the keyboard meets it first. */}
        <div className={styles.back}>
          <MapBackButton />
        </div>
        <div className={styles.scroller}>
          <DetailMapHeader record={record} onOpenMap={() => navigator.pushNamed(spotMapRoute, record.id)} />
          <div className={styles.sheet}>
            <header className={styles.header}>
              <div className={styles.titleRow}>
                <h1 className={styles.title}>{recordTitle(record, l10n)}</h1>
                {draft && <DraftBadge label={l10n.recordDraftBadge} />}
              </div>
              <p className={styles.time}>
                <Clock size={14} aria-hidden />
                <span>{recordRelativeTime(record, l10n)}</span>
              </p>
            </header>
            <CoordinateSummary record={record} />
            <AppGroupCard header={l10n.detailFieldTime}>
              <AppRow
                title={l10n.detailLocateTime}
                value={TimeUtils.formatDateTime(record.locatedAt, l10n.canonicalLocale)}
                valueStyle={figureStyle}
              />
            </AppGroupCard>
            <AppGroupCard header={l10n.compassFinderTitle}>
              <AppRow
                leading={<AppIconChip icon={Compass} color="var(--color-accent)" size={29} />}
                title={l10n.detailCompassTitle}
                subtitle={l10n.detailCompassEntryHint}
                onTap={() => navigator.pushNamed(compassFinderRoute, record.id)}
              />
            </AppGroupCard>
            <AppGroupCard header={l10n.noteTitleEdit}>
              <AppRow
                title={record.hasNote ? (record.note ?? '') : l10n.addNoteLabel}
                subtitle={record.hasNote ? l10n.tapToEditHint : l10n.noteExample}
                trailing={<SquarePen size={19} color="var(--color-accent-text)" aria-hidden />}
                onTap={() => editNote(context, record).catch(AppLogger.logged('编辑备注失败'))}
              />
            </AppGroupCard>
            <AppGroupCard header={photoTitle} footer={draft ? l10n.recordDraftQuotaHint : null}>
              <div className={styles.photos}>
                {photos.length === 0 ? (
                  <PhotoEmpty />
                ) : (
                  photos.map((reference) => <DetailPhoto key={reference} reference={reference} />)
                )}
              </div>
            </AppGroupCard>
          </div>
        </div>
        <div ref={bottomBarRef} className={styles.toolbar}>
          <GlassToolbar>
            <div className={styles.actions}>
              <AppActionButton
                label={l10n.detailNavigate}
                icon={Navigation}
                variant="primary"
                height={54}
                expand
                onTap={() => navigateToRecord(context, record)}
              />
              <AppTintedCircleButton
                icon={Share}
                semanticLabel={l10n.detailShareLabel}
                onTap={() => share(context, record).catch(AppLogger.logged('分享记录失败'))}
              />
              <AppTintedCircleButton
                icon={Trash2}
                variant="destructive"
                semanticLabel={l10n.detailDeleteLabel}
                onTap={() => deleteRecord(context, record).catch(AppLogger.logged('删除记录失败'))}
              />
            </div>
          </GlassToolbar>
        </div>
      </div>
    </SystemBars>
  );
}
