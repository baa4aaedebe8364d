/*
 * Press feedback and the frosted glass surfaces of floating controls and bars.
 */
import type { LucideIcon } from 'lucide-react';
import { type AriaRole, type CSSProperties, type PointerEvent, type ReactNode, useState } from 'react';
import { selectionClick } from '../../platform/haptics';
import { classNames } from './class_names';
import styles from './glass.module.css';
import { type Insets, paddingStyle } from './insets';

interface PressableScaleProps {
  readonly children?: ReactNode;
  readonly onTap?: (() => void) | null;
  /** The scale while a finger is down (1: no shrinking). Animations off (reduced motion) means 1. */
  readonly pressedScale?: number;
  /** The fill behind the content while a finger is down, in CSS notation; none when absent. */
  readonly pressedColor?: string;
  /** A selection tick on every completed tap. */
  readonly haptic?: boolean;
  readonly enabled?: boolean;
  /**
   * A `<button>` (the default), or a plain `<div>` for content that is no control at all when it has no
   * action (a row without `onTap`); the `<div>` form is for that case only and takes no keyboard focus.
   */
  readonly element?: 'button' | 'div';
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The accessible name, when the content's text is not the right one (an icon alone). */
  readonly ariaLabel?: string;
  /** Set for a button that is an on/off switch: it is announced as a switch in this state. */
  readonly switchedOn?: boolean;
  /** For a button that toggles (a row in selection mode): whether it is on. */
  readonly ariaPressed?: boolean;
}

/**
 * The press feedback under every tappable control: while a finger is down the content shrinks to
 * `pressedScale` (150 ms, ease-out) and sits on `pressedColor`; a completed tap gives the haptic tick, then
 * runs `onTap`. Active only with `enabled` and an `onTap`; an inactive button is disabled for assistive
 * technology as well.
 */
export function PressableScale({
  children,
  onTap,
  pressedScale = 0.97,
  pressedColor,
  haptic = false,
  enabled = true,
  element = 'button',
  className,
  style,
  ariaLabel,
  switchedOn,
  ariaPressed,
}: PressableScaleProps) {
  const [pressed, setPressed] = useState(false);
  const active = enabled && onTap != null;
  const release = () => setPressed(false);
  const shared = {
    className: classNames(styles.pressable, className),
    style: {
      ...style,
      '--pressed-scale': pressedScale,
      ...(pressedColor === undefined ? {} : { '--pressed-color': pressedColor }),
    } as CSSProperties,
    'data-active': active,
    'data-pressed': active && pressed,
    'data-pressed-fill': pressedColor !== undefined,
    onPointerDown: (event: PointerEvent) => {
      if (active && event.button === 0) setPressed(true);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onClick: () => {
      if (!active) return;
      if (haptic) selectionClick();
      onTap();
    },
  };
  if (element === 'div') {
    return <div {...shared}>{children}</div>;
  }
  return (
    <button
      type="button"
      {...shared}
      disabled={!active}
      aria-label={ariaLabel}
      aria-pressed={ariaPressed}
      {...(switchedOn === undefined ? {} : { role: 'switch', 'aria-checked': switchedOn })}
    >
      {children}
    </button>
  );
}

interface GlassPanelProps {
  readonly children?: ReactNode;
  readonly radius: number;
  readonly padding?: Insets;
  /** A 0.5 px stroke in this colour (CSS notation) when given. */
  readonly borderColor?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Its role for assistive technology, where the surface is a message of its own. */
  readonly role?: AriaRole;
  /** A `<span>` for a panel inside a button or other phrasing-only parent (its class gives it its box). */
  readonly element?: 'div' | 'span';
}

/**
 * The frosted surface: what lies behind it blurred (sigma 24), a fill that is lighter at the top, the
 * floating shadow, rounded corners of `radius`. No outer margin.
 */
export function GlassPanel({
  children,
  radius,
  padding = 0,
  borderColor,
  className,
  style,
  role,
  element: Element = 'div',
}: GlassPanelProps) {
  return (
    <Element
      role={role}
      className={classNames(styles.glass, className)}
      style={{
        borderRadius: radius,
        ...(borderColor === undefined ? {} : { border: `0.5px solid ${borderColor}` }),
        ...paddingStyle(padding),
        ...style,
      }}
    >
      {children}
    </Element>
  );
}

interface GlassIconButtonProps {
  readonly icon: LucideIcon;
  readonly onTap?: (() => void) | null;
  readonly semanticLabel: string;
  readonly iconSize: number;
  /** The icon's colour while the button reacts; the accent colour when absent. */
  readonly activeColor?: string;
}

/** A round glass button with an icon: a 36 px disc in a 44 × 44 tap area. Without `onTap` it is inert and grey. */
export function GlassIconButton({
  icon: Icon,
  onTap,
  semanticLabel,
  iconSize,
  activeColor,
}: GlassIconButtonProps) {
  const color = onTap == null ? 'var(--color-tertiary-label)' : (activeColor ?? 'var(--color-accent-text)');
  return (
    <PressableScale className={styles.iconButton} onTap={onTap} haptic ariaLabel={semanticLabel}>
      <GlassPanel radius={18} className={styles.iconDisc} element="span">
        <Icon size={iconSize} color={color} aria-hidden />
      </GlassPanel>
    </PressableScale>
  );
}
