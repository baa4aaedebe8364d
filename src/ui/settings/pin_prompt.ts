import type { AppLocalizations } from '../../l10n/app_localizations';
import { showAppInputDialog } from '../widgets/app_dialogs';
import { pinMaxLength } from '../widgets/pin_gate';

/** The shortest PIN; the longest is the PIN gate's `pinMaxLength`. */
export const pinMinLength = 4;

/**
 * Asks for a PIN: digits, hidden, at most 6. Yields the text trimmed, or null when the dialog was
 * cancelled or confirmed empty. The format is checked by the controller that takes the PIN.
 */
export function promptPin(l10n: AppLocalizations, title: string, verify = false): Promise<string | null> {
  return showAppInputDialog({
    title,
    message: l10n.settingPinPrompt(pinMinLength, pinMaxLength),
    hint: l10n.settingPinDotsHint,
    confirmLabel: verify ? l10n.settingPinConfirmVerify : l10n.settingPinConfirmOk,
    keyboardType: 'number',
    obscureText: true,
    maxLength: pinMaxLength,
  });
}
