/*
 * What the settings page's switches do. Each handler flips the stored value (whatever a switch reports),
 * and after every wait stops when the page is gone.
 */
import { AppLogger } from '../../core/app_logger';
import type { ParkingNotifier } from '../../services/notify/parking_notifier';
import { PinCodec } from '../../utils/pin_codec';
import { showAppSnack } from '../widgets/app_snack';
import { ensureMapNetConsent } from '../widgets/consent_dialogs';
import { pinMaxLength } from '../widgets/pin_gate';
import type { ScreenContext } from '../widgets/screen_context';
import { pinMinLength, promptPin } from './pin_prompt';

/** The dialogs and messages the handlers show; replaced in tests. */
export interface SettingsDialogs {
  readonly promptPin: typeof promptPin;
  readonly snack: (text: string) => void;
  readonly ensureMapNetConsent: (context: ScreenContext) => Promise<boolean>;
}

export const settingsDialogs: SettingsDialogs = {
  promptPin,
  snack: showAppSnack,
  ensureMapNetConsent: (context) => ensureMapNetConsent(context),
};

/** Asks for the notification permission; the request reaches the browser before this returns. */
function askNotificationPermission(notifier: ParkingNotifier): Promise<boolean> {
  return notifier.requestPermission().catch((error: unknown) => {
    AppLogger.e('请求通知权限失败（不冒泡）', error);
    return false;
  });
}

/**
 * Reminders on or off. Turning them on asks for the notification permission straight from the tap, before
 * the first wait: some browsers (Safari) grant it only from inside the user's gesture, and a browser that
 * has granted it already answers at once without asking. Refused, the setting stays on (the reminders
 * come once the permission is given) and the message says that it is missing.
 */
export async function toggleParkingNotify(
  context: ScreenContext,
  dialogs: SettingsDialogs = settingsDialogs,
): Promise<void> {
  const settings = context.scope.settingsController;
  const notifier = context.scope.parkingNotifier;
  const next = !settings.parkingNotifyEnabled;
  const permission = next && notifier !== null ? askNotificationPermission(notifier) : null;
  // A setting that could not be stored stays as it was, and the switch shows that.
  if (!(await settings.setParkingNotifyEnabled(next)) || !context.mounted) return;
  if (next) {
    const granted = permission === null ? true : await permission;
    await context.scope.recordsController.syncScheduledNotifications();
    if (!context.mounted) return;
    dialogs.snack(granted ? context.l10n.settingNotifyOnToast : context.l10n.settingNotifyPermissionDenied);
    return;
  }
  await notifier?.cancelAllScheduled();
  if (!context.mounted) return;
  dialogs.snack(context.l10n.settingNotifyOffToast);
}

/**
 * Full offline mode on or off. Turning it off allows online map tiles, so it needs the map consent first;
 * declined, the mode stays on. The message names the state read back, so a failed write names the old one.
 */
export async function toggleOfflineMode(
  context: ScreenContext,
  dialogs: SettingsDialogs = settingsDialogs,
): Promise<void> {
  const settings = context.scope.settingsController;
  const next = !settings.offlineTileMode;
  if (!next && !settings.mapNetAgreed) {
    const agreed = await dialogs.ensureMapNetConsent(context);
    if (!agreed) {
      if (context.mounted) dialogs.snack(context.l10n.mapNetConsentDeclinedToast);
      return;
    }
    if (!context.mounted) return;
  }
  await settings.setOfflineTileMode(next, context.l10n.offlineModeFail);
  if (!context.mounted) return;
  dialogs.snack(
    settings.offlineTileMode ? context.l10n.settingOfflineOnToast : context.l10n.settingOfflineOffToast,
  );
}

/**
 * The PIN lock on or off. Turning it off needs the PIN (checked with the back-off of wrong attempts).
 * Turning it on asks for the new PIN twice, so that a typo cannot lock the user out of their own history:
 * two entries that differ change nothing. A PIN of the wrong form is refused after the first entry.
 */
export async function toggleEncryption(
  context: ScreenContext,
  dialogs: SettingsDialogs = settingsDialogs,
): Promise<void> {
  const settings = context.scope.settingsController;
  const { l10n } = context;
  if (settings.encryptionEnabled) {
    const pin = await dialogs.promptPin(l10n, l10n.settingPinTitleDisable, true);
    if (pin === null || !context.mounted) return;
    const unlocked = await settings.unlock(pin);
    if (!context.mounted) return;
    if (!unlocked) {
      dialogs.snack(l10n.settingPinWrong);
      return;
    }
    // A failed write keeps the lock on, and the switch shows it on: nothing may say it is off.
    if ((await settings.disableEncryption()) && context.mounted)
      dialogs.snack(l10n.settingEncryptionOffToast);
    return;
  }

  const pin = await dialogs.promptPin(l10n, l10n.settingPinTitleSet);
  if (pin === null || !context.mounted) return;
  if (PinCodec.isValidPin(pin)) {
    const repeated = await dialogs.promptPin(l10n, l10n.settingPinTitleRepeat);
    if (repeated === null || !context.mounted) return;
    if (repeated !== pin) {
      dialogs.snack(l10n.settingPinMismatch);
      return;
    }
  }
  const enabled = await settings.enableEncryption(
    pin,
    l10n.encryptToggleFail,
    l10n.pinFormatInvalid(pinMinLength, pinMaxLength),
  );
  if (!context.mounted) return;
  dialogs.snack(
    enabled ? l10n.settingEncryptionOnToast : (settings.lastError ?? l10n.settingEncryptionFailToast),
  );
}
