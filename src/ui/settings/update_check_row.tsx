import { RefreshCw } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { AppLogger } from '../../core/app_logger';
import { useSelect, useWatch } from '../../platform/state/use_watch';
import type { BackendService } from '../../services/backend/backend_service';
import { Spinner } from '../widgets/app_buttons';
import { AppIconChip, AppRow } from '../widgets/app_card';
import { AppAlertAction, showAppAlert } from '../widgets/app_dialogs';
import { useScreenContext } from '../widgets/screen_context';
import { showUpdateAvailablePrompt } from '../widgets/update_prompt';
import styles from './update_check_row.module.css';
import { maybeCheckDaily, tapUpdateRow, UpdateCheckRowState } from './update_check_row_state';

/** The software-update row; its quiet daily check starts once after the row is first shown. */
export function UpdateCheckRow({
  backend,
  divider,
}: {
  readonly backend: BackendService;
  readonly divider?: boolean;
}) {
  const context = useScreenContext();
  const settings = context.scope.settingsController;
  const ignored = useSelect(settings, (controller) => controller.ignoredUpdateVersionCode);
  const [row] = useState(() => new UpdateCheckRowState());
  useWatch(row);
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening of the page
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    maybeCheckDaily(context, backend, row).catch((error: unknown) =>
      AppLogger.e('每日更新检查失败（不冒泡）', error),
    );
  }, []);

  const l10n = context.l10n;
  const onTap = () => {
    tapUpdateRow(context, backend, row, {
      alert: (message) =>
        showAppAlert({
          title: context.l10n.updateCheckTitle,
          message,
          actions: [new AppAlertAction({ label: context.l10n.settingOkBtn, style: 'normal' })],
        }),
      prompt: showUpdateAvailablePrompt,
    }).catch((error: unknown) => AppLogger.e('手动检查更新失败（不冒泡）', error));
  };
  const marked = row.markedUpdate(ignored) !== null;
  return (
    <AppRow
      title={l10n.updateCheckTitle}
      subtitle={row.checking ? l10n.updateCheckingToast : l10n.updateCheckSubtitle}
      leading={<AppIconChip icon={RefreshCw} color="#30b0c7" size={29} />}
      trailing={
        row.checking ? (
          <span className={styles.spinner}>
            <Spinner size={16} stroke={2} />
          </span>
        ) : marked ? (
          <span className={styles.dot} role="img" aria-label={l10n.updateBadgeSemantic} />
        ) : null
      }
      showChevron
      onTap={onTap}
      divider={divider}
    />
  );
}
