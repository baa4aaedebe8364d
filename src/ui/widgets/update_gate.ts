import { AppVersion } from '../../core/app_version';
import { AppUpdateInfo } from '../../services/backend/app_update_info';
import type { BackendService } from '../../services/backend/backend_service';
import type { SettingsController } from '../../state/settings_controller';
import type { ScreenContext } from './screen_context';
import { showUpdateAvailablePrompt, type UpdatePromptMode } from './update_prompt';

/** The backend is asked for an update at most once in this many milliseconds. */
export const updateCheckIntervalMs = 86_400_000;

/** Whether the backend may be asked again: a whole interval or more has passed since the last check. */
export function updateCheckDue(lastCheckAtMs: number | null, nowMs: number): boolean {
  return nowMs - (lastCheckAtMs ?? 0) >= updateCheckIntervalMs;
}

type DailyBackend = Pick<BackendService, 'checkForUpdate'>;
type DailyStore = Pick<SettingsController, 'setUpdateCheckCache'>;

/** The daily check under way, by the backend it asks. */
const dailyChecks = new WeakMap<DailyBackend, Promise<AppUpdateInfo>>();

/**
 * The daily check: asks the backend and stores what it found with the check's time. Checks that overlap
 * (the start's and the settings page's, when the app opens on that page) share one until its time is
 * stored, so the later one never reads the time before the earlier has stored it and asks again. Fails as
 * the request or the store fails.
 */
export function checkDaily(
  backend: DailyBackend,
  store: DailyStore,
  minAcceptedVersionCode: number | null,
  nowMs: number,
): Promise<AppUpdateInfo> {
  let check = dailyChecks.get(backend);
  if (check === undefined) {
    check = (async () => {
      const found = await backend.checkForUpdate(AppVersion.code, minAcceptedVersionCode);
      await store.setUpdateCheckCache(found.available ? found.toCacheJson() : null, nowMs);
      return found;
    })().finally(() => dailyChecks.delete(backend));
    dailyChecks.set(backend, check);
  }
  return check;
}

/**
 * How a forced update is offered at start: not at all unless `candidate` is an available, forced update
 * with a version code the user has not ignored; a second time (with "ignore") once it was put off.
 */
export function forcedPromptMode(
  candidate: AppUpdateInfo | null,
  ignoredVersionCode: number | null,
  postponedVersionCode: number | null,
): UpdatePromptMode | null {
  if (candidate === null || !candidate.available || !candidate.forceUpdate) return null;
  const code = candidate.versionCode;
  if (code === null || code === ignoredVersionCode) return null;
  return code === postponedVersionCode ? 'forcedSecond' : 'forcedFirst';
}

/**
 * Run once after the home screen's first frame, without waiting for it: checks the cached update again,
 * asks the backend for a new one at most once a day, and shows the prompt only for a forced update.
 * Updates that are not forced are offered by the settings page alone. Never fails.
 */
export async function maybePromptForcedUpdate(
  context: ScreenContext,
  prompt: typeof showUpdateAvailablePrompt = showUpdateAvailablePrompt,
): Promise<void> {
  const backend = context.scope.backendService;
  if (backend === null) return;
  const settings = context.scope.settingsController;
  const now = Date.now();

  let candidate: AppUpdateInfo | null;
  try {
    candidate = await backend.verifyCachedUpdate(
      AppUpdateInfo.fromCacheJson(settings.cachedUpdateJson),
      AppVersion.code,
    );
  } catch {
    candidate = null;
  }
  if (!context.mounted) return;

  if ((candidate === null || !candidate.forceUpdate) && updateCheckDue(settings.lastUpdateCheckAt, now)) {
    try {
      candidate = await checkDaily(backend, settings, candidate?.versionCode ?? null, now);
    } catch {
      // No answer or no stored result: the old candidate stands.
    }
  }

  if (!context.mounted) return;
  const mode = forcedPromptMode(
    candidate,
    settings.ignoredUpdateVersionCode,
    settings.postponedUpdateVersionCode,
  );
  if (mode !== null && candidate !== null) await prompt(context, candidate, mode);
}
