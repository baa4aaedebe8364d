/*
 * The settings page's software-update row: a quiet check at most once a day when the page opens, the red
 * dot for an update the user has not ignored, and the check or the prompt on a tap.
 */
import { AppVersion } from '../../core/app_version';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import { AppUpdateInfo } from '../../services/backend/app_update_info';
import type { BackendService } from '../../services/backend/backend_service';
import type { ScreenContext } from '../widgets/screen_context';
import { checkDaily, updateCheckDue } from '../widgets/update_gate';
import type { showUpdateAvailablePrompt } from '../widgets/update_prompt';

type UpdateBackend = Pick<BackendService, 'checkForUpdate' | 'verifyCachedUpdate'>;

/**
 * The update the row marks with its dot: one that is available and either forced or not the version the
 * user chose to ignore; null otherwise.
 */
export function pendingMark(
  info: AppUpdateInfo | null,
  ignoredVersionCode: number | null,
): AppUpdateInfo | null {
  if (info === null || !info.available) return null;
  return info.forceUpdate || info.versionCode !== ignoredVersionCode ? info : null;
}

/** The row's own state: the update it marks, and whether a check started by a tap runs. */
export class UpdateCheckRowState extends ChangeNotifier {
  #pendingUpdate: AppUpdateInfo | null = null;
  #checking = false;

  get pendingUpdate(): AppUpdateInfo | null {
    return this.#pendingUpdate;
  }

  /**
   * The update the dot shows now. The user's "ignore" is stored after the prompt has closed, so the mark
   * is tested again against the stored choice whenever the row is drawn.
   */
  markedUpdate(ignoredVersionCode: number | null): AppUpdateInfo | null {
    return pendingMark(this.#pendingUpdate, ignoredVersionCode);
  }

  get checking(): boolean {
    return this.#checking;
  }

  applyPending(info: AppUpdateInfo | null, ignoredVersionCode: number | null): void {
    this.#setPending(pendingMark(info, ignoredVersionCode));
  }

  setPending(info: AppUpdateInfo | null): void {
    this.#setPending(info);
  }

  setChecking(checking: boolean): void {
    this.#checking = checking;
    this.notifyListeners();
  }

  #setPending(info: AppUpdateInfo | null): void {
    this.#pendingUpdate = info;
    this.notifyListeners();
  }
}

/**
 * Run once after the row's first frame: checks the cached update again, asks the backend when a day or
 * more has passed since the last check, stores what it found and marks it. It never reports an error; a
 * failed check marks the cached update that still verifies. No spinner: the user did not ask.
 */
export async function maybeCheckDaily(
  context: ScreenContext,
  backend: UpdateBackend,
  row: UpdateCheckRowState,
): Promise<void> {
  const settings = context.scope.settingsController;
  const now = Date.now();
  let verified: AppUpdateInfo | null;
  try {
    verified = await backend.verifyCachedUpdate(
      AppUpdateInfo.fromCacheJson(settings.cachedUpdateJson),
      AppVersion.code,
    );
  } catch {
    verified = null;
  }
  if (!context.mounted) return;
  // Read after the wait: the start's own check may have stored its time meanwhile.
  if (!updateCheckDue(settings.lastUpdateCheckAt, now)) {
    row.applyPending(verified, settings.ignoredUpdateVersionCode);
    return;
  }
  try {
    const result = await checkDaily(backend, settings, verified?.versionCode ?? null, now);
    if (!context.mounted) return;
    row.applyPending(result.available ? result : null, settings.ignoredUpdateVersionCode);
  } catch {
    if (context.mounted) row.applyPending(verified, settings.ignoredUpdateVersionCode);
  }
}

export interface UpdateRowDialogs {
  /** An alert titled as the row with this message and one OK button; completes when it has closed. */
  readonly alert: (message: string) => Promise<void>;
  readonly prompt: typeof showUpdateAvailablePrompt;
}

/**
 * A tap on the row: with an update marked, offers it at once; otherwise checks (with the spinner) and
 * says that the app is up to date or that the check failed, or offers what it found. A tap never stores
 * the result or the time of the check: the daily check keeps its own rhythm.
 */
export async function tapUpdateRow(
  context: ScreenContext,
  backend: UpdateBackend,
  row: UpdateCheckRowState,
  dialogs: UpdateRowDialogs,
): Promise<void> {
  if (row.checking) return;
  const settings = context.scope.settingsController;
  let update = row.markedUpdate(settings.ignoredUpdateVersionCode);
  if (update === null) {
    row.setChecking(true);
    let result: AppUpdateInfo;
    try {
      result = await backend.checkForUpdate(AppVersion.code, null);
    } catch {
      if (!context.mounted) return;
      row.setChecking(false);
      await dialogs.alert(context.l10n.updateCheckFailToast);
      return;
    }
    if (!context.mounted) return;
    row.setChecking(false);
    if (!result.available) {
      await dialogs.alert(context.l10n.updateLatestToast);
      return;
    }
    row.setPending(result);
    update = result;
  }
  await dialogs.prompt(context, update, 'normal');
  if (!context.mounted) return;
  if (!update.forceUpdate && update.versionCode === settings.ignoredUpdateVersionCode) row.setPending(null);
}
