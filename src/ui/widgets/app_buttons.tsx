/*
 * The app's buttons: the capsule action button, the text button of navigation bars, the full-width choice
 * button of sheets and the round tinted icon button. All are real `<button>`s under `PressableScale`.
 */
import type { LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import styles from './app_buttons.module.css';
import { classNames } from './class_names';
import { PressableScale } from './glass';

/** The colour variant of a button. */
export const AppButtonVariant = {
  primary: 'primary',
  tonal: 'tonal',
  destructive: 'destructive',
  success: 'success',
} as const;
export type AppButtonVariant = (typeof AppButtonVariant)[keyof typeof AppButtonVariant];
export const appButtonVariantValues: readonly AppButtonVariant[] = [
  'primary',
  'tonal',
  'destructive',
  'success',
];

interface AppActionButtonProps {
  readonly label: string;
  readonly icon: LucideIcon;
  readonly onTap?: (() => void) | null;
  readonly variant?: AppButtonVariant;
  /** Shows a spinner in place of the content and ignores taps. */
  readonly loading?: boolean;
  /**
   * False greys the button but leaves it tappable: screens use it for an action whose precondition (a
   * permission) is missing, and the action then asks for it.
   */
  readonly enabled?: boolean;
  readonly height?: number;
  readonly iconSize?: number;
  /** Fills the available width; otherwise as wide as its content. */
  readonly expand?: boolean;
  /** The icon above the label, for tall buttons side by side whose labels would not fit beside it. */
  readonly stacked?: boolean;
}

/** The main capsule button: icon and label, or a spinner while `loading`. */
export function AppActionButton({
  label,
  icon: Icon,
  onTap,
  variant = 'primary',
  loading = false,
  enabled = true,
  height = 50,
  iconSize = 20,
  expand = false,
  stacked = false,
}: AppActionButtonProps) {
  const reacts = onTap != null && !loading;
  const look = !reacts ? 'inactive' : enabled ? variant : 'greyed';
  return (
    <PressableScale
      className={classNames(styles.action, expand && styles.expand)}
      style={{ blockSize: height }}
      onTap={reacts ? onTap : null}
      haptic={variant !== 'tonal'}
      ariaLabel={label}
    >
      <span className={classNames(styles.actionContent, stacked && styles.stacked)} data-variant={look}>
        {loading ? (
          <Spinner size={iconSize - 4} />
        ) : (
          <>
            <Icon size={iconSize} aria-hidden className={styles.icon} />
            <span className={styles.label}>{label}</span>
          </>
        )}
      </span>
    </PressableScale>
  );
}

/** A circular progress indicator in the current text colour (stroke 2.5 px unless told). */
export function Spinner({ size, stroke = 2.5 }: { readonly size: number; readonly stroke?: number }) {
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth={(stroke * 24) / size} />
    </svg>
  );
}

interface AppNavTextButtonProps {
  readonly label: string;
  readonly onTap?: (() => void) | null;
  readonly emphasised?: boolean;
}

/** The text button of navigation bars: accent when it reacts, grey and inert without `onTap`. */
export function AppNavTextButton({ label, onTap, emphasised = false }: AppNavTextButtonProps) {
  return (
    <PressableScale
      className={classNames(styles.navText, emphasised && styles.emphasised)}
      onTap={onTap}
      pressedScale={0.96}
    >
      {label}
    </PressableScale>
  );
}

interface AppSheetButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly icon: LucideIcon;
  readonly variant?: AppButtonVariant;
}

/** The full-width choice button of sheets; always looks enabled. */
export function AppSheetButton({ label, onTap, icon: Icon, variant = 'tonal' }: AppSheetButtonProps) {
  return (
    <PressableScale className={styles.sheet} onTap={onTap} haptic>
      <span className={styles.sheetContent} data-variant={variant}>
        <Icon size={19} aria-hidden className={styles.icon} />
        <span className={styles.label}>{label}</span>
      </span>
    </PressableScale>
  );
}

interface AppTintedCircleButtonProps {
  readonly icon: LucideIcon;
  readonly onTap: () => void;
  readonly semanticLabel: string;
  readonly variant?: AppButtonVariant;
}

/** The tint of each variant: the hue of the fill, and the shade of it that the icon takes. */
const tintOf: Readonly<Record<AppButtonVariant, CSSProperties>> = {
  primary: { '--tint': 'var(--color-accent)', '--tint-text': 'var(--color-accent-text)' },
  tonal: { '--tint': 'var(--color-accent)', '--tint-text': 'var(--color-accent-text)' },
  destructive: { '--tint': 'var(--color-destructive)', '--tint-text': 'var(--color-destructive-text)' },
  success: { '--tint': 'var(--color-success)', '--tint-text': 'var(--color-success-text)' },
} as Record<AppButtonVariant, CSSProperties>;

/** A 54 px round icon button in a tint: the tint at 14 % behind a 21 px icon in a readable shade of it. */
export function AppTintedCircleButton({
  icon: Icon,
  onTap,
  semanticLabel,
  variant = 'primary',
}: AppTintedCircleButtonProps) {
  return (
    <PressableScale
      className={styles.circle}
      style={tintOf[variant]}
      onTap={onTap}
      haptic
      ariaLabel={semanticLabel}
    >
      <Icon size={21} aria-hidden />
    </PressableScale>
  );
}
