/*
 * The lock in front of the parking history. The gate keeps no lock state of its own: it follows
 * `SettingsController.locked`, so unlocking on one page unlocks every gate, and going to the background
 * locks them all again.
 */
import { Lock, LockOpen } from 'lucide-react';
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useAppScope } from '../../app_scope';
import { AppLogger } from '../../core/app_logger';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { heavyImpact } from '../../platform/haptics';
import { prefersReducedMotion } from '../../platform/reduced_motion';
import { useWatch } from '../../platform/state/use_watch';
import { AppActionButton } from './app_buttons';
import { classNames } from './class_names';
import inputStyles from './input_decoration.module.css';
import { SystemBars } from './ios_page_scaffold';
import styles from './pin_gate.module.css';

/** The shake after a wrong PIN. */
export const pinShakeDurationMs = 420;
/** The longest PIN. */
export const pinMaxLength = 6;

/**
 * The sideways shift of the PIN field at a point of the shake, `v` running linearly from 0 to 1: three
 * half-waves whose amplitude falls from 9 px to 0, no shift at either end.
 */
export function pinShakeOffset(v: number): number {
  return Math.sin(3 * Math.PI * v) * 9 * (1 - v);
}

/** The shake as keyframes of a linear animation, `steps` intervals long. */
export function pinShakeKeyframes(steps = 42): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    transform: `translateX(${pinShakeOffset(i / steps).toFixed(3)}px)`,
  }));
}

/**
 * Checks a typed PIN, blanks around it trimmed first (a pasted PIN often has them). The controller waits
 * its back-off delay before it answers.
 */
export function submitPin(
  controller: { unlock(pin: string): Promise<boolean> },
  typed: string,
): Promise<boolean> {
  return controller.unlock(typed.trim());
}

/** Shows `children` while the records are unlocked, else the lock screen. */
export function PinGate({ children }: { readonly children?: ReactNode }) {
  const settings = useWatch(useAppScope().settingsController);
  if (!settings.locked) return children;
  return <LockScreen />;
}

function LockScreen() {
  const l10n = useAppLocalizations();
  const settings = useAppScope().settingsController;
  const [text, setText] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const shaker = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const errorId = useId();

  useEffect(() => {
    mounted.current = true;
    field.current?.focus();
    return () => {
      mounted.current = false;
    };
  }, []);

  const shake = () => {
    const element = shaker.current;
    if (element === null || prefersReducedMotion() || typeof element.animate !== 'function') return;
    for (const running of element.getAnimations()) running.cancel();
    element.animate(pinShakeKeyframes(), { duration: pinShakeDurationMs, easing: 'linear' });
  };

  const submit = async () => {
    const correct = await submitPin(settings, text);
    if (!mounted.current) return;
    if (correct) {
      setText('');
      setErrorText(null);
      return;
    }
    heavyImpact();
    shake();
    setErrorText(l10n.pinGateWrongPin);
  };
  const submitLogged = () => {
    // `unlock` never fails; this only keeps an unexpected fault from going unreported.
    submit().catch((error: unknown) => AppLogger.e('PIN 解锁处理失败（不冒泡）', error));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submitLogged();
  };

  return (
    <SystemBars>
      <div className={styles.screen}>
        <div className={styles.column}>
          <div className={styles.tile} aria-hidden>
            <Lock size={34} />
          </div>
          <h1 className={styles.title}>{l10n.pinGateTitleLocked}</h1>
          <p className={styles.prompt}>{l10n.pinGateTitlePrompt}</p>
          <div ref={shaker} className={styles.fieldBox}>
            <input
              ref={field}
              className={classNames(inputStyles.field, styles.field, errorText !== null && styles.fieldError)}
              type="password"
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="off"
              maxLength={pinMaxLength}
              value={text}
              onChange={(event) => setText(event.currentTarget.value)}
              onKeyDown={onKeyDown}
              placeholder={l10n.settingPinDotsHint}
              aria-label={l10n.pinGateTitlePrompt}
              aria-invalid={errorText !== null}
              aria-describedby={errorText !== null ? errorId : undefined}
            />
            {errorText !== null && (
              <p id={errorId} className={styles.error} role="alert">
                {errorText}
              </p>
            )}
          </div>
          <div className={styles.button}>
            <AppActionButton
              label={l10n.pinGateUnlock}
              icon={LockOpen}
              variant="primary"
              height={52}
              iconSize={20}
              expand
              onTap={submitLogged}
            />
          </div>
          <p className={styles.footnote}>{l10n.pinGateFootnote}</p>
        </div>
      </div>
    </SystemBars>
  );
}
