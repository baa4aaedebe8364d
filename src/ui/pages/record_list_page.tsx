/*
 * The parking history: every record as a row, newest first. A row opens its record; swiping it away
 * deletes it; selection mode exports or deletes several records at once (and is how a user without a
 * touch screen deletes one). All state but the draft timer lives in the records controller, so the
 * selection survives leaving the page.
 */

import { Map as MapIcon, MapPinPlus, Share, SquareParking, Trash2 } from 'lucide-react';
import { type ReactNode, useEffect } from 'react';
import { historyMapRoute, recordDetailRoute } from '../../app_routes';
import { AppLogger } from '../../core/app_logger';
import type { ParkingRecord } from '../../data/models/parking_record';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { pageBack } from '../../platform/history/back_stack';
import { useNavigator } from '../../platform/history/navigator_view';
import { useWatch } from '../../platform/state/use_watch';
import { RecordsOutcome } from '../../state/records_controller';
import { confirmDelete } from '../records/confirm_delete';
import { draftRefreshDelayMs } from '../records/draft_refresh';
import { RecordListTile } from '../records/record_list_tile';
import { RecordRows } from '../records/record_rows';
import { SwipeToDelete } from '../records/swipe_to_delete';
import { AppActionButton, AppNavTextButton } from '../widgets/app_buttons';
import { showAppSnack } from '../widgets/app_snack';
import { EmptyState } from '../widgets/empty_state';
import { PressableScale } from '../widgets/glass';
import { GlassToolbar, IosPageScaffold } from '../widgets/ios_page_scaffold';
import { LoadFailedBanner } from '../widgets/load_failed_banner';
import { recordsErrorText } from '../widgets/records_error_text';
import { type ScreenContext, useScreenContext } from '../widgets/screen_context';
import { SoftReminderCard } from '../widgets/soft_reminder_banner';
import styles from './record_list_page.module.css';

const bottomBarHeight = 72;

/** A swiped row: asks, then deletes; true when the record is gone (the row then stays away). */
async function confirmAndDelete(context: ScreenContext, record: ParkingRecord): Promise<boolean> {
  const { l10n } = context;
  if (!(await confirmDelete(l10n, l10n.deleteRecordTitle))) return false;
  if (!context.mounted) return false;
  const deleted = await context.scope.recordsController.delete(record.id);
  if (context.mounted) showAppSnack(deleted ? context.l10n.listDeleted : context.l10n.listDeleteFail);
  return deleted;
}

async function deleteSelected(context: ScreenContext): Promise<void> {
  const { l10n } = context;
  if (!(await confirmDelete(l10n, l10n.deleteSelectedTitle))) return;
  if (!context.mounted) return;
  const count = await context.scope.recordsController.deleteSelected();
  if (context.mounted) showAppSnack(context.l10n.deletedCount(count));
}

async function exportSelected(context: ScreenContext): Promise<void> {
  const controller = context.scope.recordsController;
  const outcome = await controller.export();
  if (!context.mounted) return;
  const { l10n } = context;
  showAppSnack(
    outcome === RecordsOutcome.success
      ? l10n.listExportedToast
      : recordsErrorText(controller.errorCode ?? 'exportFailed', l10n),
  );
}

/** Loads on open, then again a second after each open draft window closes, while the page is shown. */
function useDraftRefresh(context: ScreenContext): void {
  useEffect(() => {
    const controller = context.scope.recordsController;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let shown = true;
    const schedule = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (!shown) return;
      const delay = draftRefreshDelayMs(controller.records, Date.now());
      if (delay === null) return;
      timer = setTimeout(() => {
        timer = null;
        if (!shown) return;
        controller.load();
        schedule();
      }, delay);
    };
    controller.load();
    schedule();
    return () => {
      shown = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [context]);
}

export function RecordListPage() {
  const context = useScreenContext();
  const l10n = useAppLocalizations();
  const controller = useWatch(context.scope.recordsController);
  const photoStorage = context.scope.photoStorage;
  const navigator = useNavigator();
  useDraftRefresh(context);

  const records = controller.records;
  const selecting = controller.isSelecting;
  const selected = controller.selectedIds;
  const hasRecords = records.length > 0;
  const loadFailed = controller.lastLoadFailed;
  const allSelected = hasRecords && records.every((record) => selected.has(record.id));
  const reloadAction = () => controller.load();

  const trailing = (
    <>
      <BarIconButton
        label={l10n.historyMapTitle}
        onTap={hasRecords ? () => navigator.pushNamed(historyMapRoute) : null}
        icon={<MapIcon size={20} aria-hidden />}
      />
      {selecting && (
        <AppNavTextButton
          label={allSelected ? l10n.listDeselectAll : l10n.listSelectAll}
          onTap={
            hasRecords ? () => (allSelected ? controller.clearSelection() : controller.selectAll()) : null
          }
        />
      )}
      <AppNavTextButton
        label={selecting ? l10n.listEditDone : l10n.listEditMode}
        emphasised={selecting}
        onTap={hasRecords ? () => controller.toggleSelecting() : null}
      />
    </>
  );

  const canAct = controller.hasSelection;
  const exportProgress = controller.exportProgress;
  const bottomBar = selecting ? (
    <GlassToolbar>
      {exportProgress !== null && <ExportProgress done={exportProgress} label={l10n.listExportMenu} />}
      <div className={styles.toolbarRow}>
        <AppActionButton
          label={l10n.listExportMenu}
          icon={Share}
          variant="primary"
          height={48}
          iconSize={19}
          expand
          onTap={
            canAct && exportProgress === null
              ? () => exportSelected(context).catch(AppLogger.logged('导出所选记录失败'))
              : null
          }
        />
        <AppActionButton
          label={l10n.delete}
          icon={Trash2}
          variant="destructive"
          height={48}
          iconSize={19}
          expand
          onTap={canAct ? () => deleteSelected(context).catch(AppLogger.logged('删除所选记录失败')) : null}
        />
      </div>
    </GlassToolbar>
  ) : null;

  let body: ReactNode;
  if (!hasRecords && !loadFailed) {
    body = (
      <div className={styles.fill}>
        <EmptyState
          title={l10n.listEmptyTitle}
          icon={SquareParking}
          hint={l10n.listEmptyGuide}
          action={
            <AppActionButton
              label={l10n.listBackHome}
              icon={MapPinPlus}
              variant="primary"
              height={50}
              iconSize={20}
              onTap={pageBack}
            />
          }
        />
      </div>
    );
  } else if (!hasRecords) {
    body = (
      <div className={styles.fill}>
        <div className={styles.centred}>
          <LoadFailedBanner onRetry={reloadAction} failureCount={controller.loadFailureCount} />
        </div>
      </div>
    );
  } else {
    body = (
      <RecordRows
        records={records}
        row={(record) => (
          <SwipeToDelete enabled={!selecting} onSwiped={() => confirmAndDelete(context, record)}>
            <RecordListTile
              record={record}
              thumbnailReference={
                photoStorage.tryResolveToAbsolute(record.photoPath) === null ? null : record.photoPath
              }
              selecting={selecting}
              selected={selected.has(record.id)}
              onTap={() => navigator.pushNamed(recordDetailRoute, record.id)}
              onSelectedChanged={() => controller.toggleSelected(record.id)}
            />
          </SwipeToDelete>
        )}
      />
    );
  }

  return (
    <IosPageScaffold
      title={l10n.historyNavTitle}
      compactTitle={selecting ? l10n.listSelectedCount(selected.size) : l10n.historyNavTitle}
      trailing={trailing}
      bottomBar={bottomBar}
      bottomBarHeight={bottomBarHeight}
    >
      {loadFailed && hasRecords && (
        <div className={styles.notice}>
          <LoadFailedBanner onRetry={reloadAction} failureCount={controller.loadFailureCount} />
        </div>
      )}
      {controller.softReminderVisible && (
        <div className={styles.notice}>
          <SoftReminderCard
            onDismiss={() =>
              controller.dismissSoftReminder().catch(AppLogger.logged('关闭停车提醒失败（不冒泡）'))
            }
          />
        </div>
      )}
      {body}
    </IosPageScaffold>
  );
}

/** How far a long export has come: a thin bar along the top of the toolbar, named as the export. */
function ExportProgress({ done, label }: { readonly done: number; readonly label: string }) {
  const percent = Math.round(done * 100);
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className={styles.progressDone} style={{ inlineSize: `${percent}%` }} />
    </div>
  );
}

interface BarIconButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: (() => void) | null;
}

/** An icon in the bar, named and with a tooltip by its label; grey and inert without `onTap`. */
function BarIconButton({ label, icon, onTap }: BarIconButtonProps) {
  return (
    <span title={label} className={styles.barIconSlot}>
      <PressableScale className={styles.barIcon} onTap={onTap} pressedScale={0.94} ariaLabel={label}>
        {icon}
      </PressableScale>
    </span>
  );
}
