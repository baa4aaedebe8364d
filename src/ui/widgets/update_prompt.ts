import { AppLogger } from '../../core/app_logger';
import { AppVersion } from '../../core/app_version';
import type { AppUpdateInfo } from '../../services/backend/app_update_info';
import { parseUrl } from '../../services/backend/backend_config';
import { AppAlertAction, showAppAlert } from './app_dialogs';
import { showAppSnack } from './app_snack';
import { openExternalUrl } from './external_url_opener';
import type { ScreenContext } from './screen_context';

/** Why the update prompt is shown. */
export const UpdatePromptMode = {
  /** The user asked (the settings row). */
  normal: 'normal',
  /** A forced update, shown for the first time. */
  forcedFirst: 'forcedFirst',
  /** A forced update the user already put off once. */
  forcedSecond: 'forcedSecond',
} as const;
export type UpdatePromptMode = (typeof UpdatePromptMode)[keyof typeof UpdatePromptMode];
export const updatePromptModeValues: readonly UpdatePromptMode[] = ['normal', 'forcedFirst', 'forcedSecond'];

function logStoreFailure(error: unknown): void {
  AppLogger.e('保存更新提示选择失败（不冒泡）', error);
}

/**
 * Offers the update `info` in one alert; completes when the alert has closed. A forced update can be put
 * off once ("later"), after which it offers "ignore"; the user's choice is stored without waiting. Back
 * closes the alert only when the user asked for it (`normal`).
 */
export async function showUpdateAvailablePrompt(
  context: ScreenContext,
  info: AppUpdateInfo,
  mode: UpdatePromptMode,
): Promise<void> {
  const { l10n } = context;
  const settings = context.scope.settingsController;
  const name = info.versionName ?? String(info.versionCode ?? AppVersion.code);
  const putOff =
    mode === 'forcedFirst'
      ? new AppAlertAction({
          label: l10n.updateLaterBtn,
          style: 'cancel',
          onTap: () => settings.setPostponedUpdateVersionCode(info.versionCode).catch(logStoreFailure),
        })
      : new AppAlertAction({
          label: l10n.updateIgnoreBtn,
          style: 'cancel',
          onTap: () => settings.setIgnoredUpdateVersionCode(info.versionCode).catch(logStoreFailure),
        });
  const download = new AppAlertAction({
    label: l10n.updateAvailableGoBtn,
    style: 'normal',
    onTap: () => {
      const uri = info.downloadUrl === null || info.downloadUrl === '' ? null : parseUrl(info.downloadUrl);
      if (uri === null) {
        showAppSnack(l10n.updateOpenDownloadFailed);
        return;
      }
      openUpdateDownload(context, uri).catch((error: unknown) =>
        AppLogger.e('打开更新下载失败（不冒泡）', error),
      );
    },
  });
  await showAppAlert({
    title: l10n.updateAvailableTitle(name),
    message: info.notes === null || info.notes === '' ? l10n.updateAvailableBody : info.notes,
    actions: [putOff, download],
    blockBack: mode !== 'normal',
  });
}

async function openUpdateDownload(context: ScreenContext, uri: URL): Promise<void> {
  const opened = await openExternalUrl(uri);
  if (!opened && context.mounted) showAppSnack(context.l10n.updateOpenDownloadFailed);
}
