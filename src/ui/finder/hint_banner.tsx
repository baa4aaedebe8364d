import type { ComponentType } from 'react';
import { PressableScale } from '../widgets/glass';
import styles from './hint_banner.module.css';

interface HintBannerProps {
  readonly icon: ComponentType<{
    size?: number;
    color?: string;
    className?: string;
    'aria-hidden'?: boolean;
  }>;
  /** CSS colour of the icon and the text. */
  readonly color: string;
  readonly text: string;
  /** A short action word after the text. */
  readonly actionText?: string | null;
  /** Makes the whole line tappable. */
  readonly onTap?: (() => void) | null;
}

/** One line of the finder's hints: icon, text, and an optional action word. */
export function HintBanner({ icon: Icon, color, text, actionText = null, onTap = null }: HintBannerProps) {
  const content = (
    <>
      <Icon size={15} color={color} aria-hidden className={styles.icon} />
      <span className={styles.text} style={{ color }}>
        {text}
      </span>
      {actionText !== null && (
        <span
          className={styles.action}
          style={{ color: onTap === null ? 'var(--color-tertiary-label)' : color }}
        >
          {actionText}
        </span>
      )}
    </>
  );
  if (onTap === null) return <div className={styles.row}>{content}</div>;
  return (
    <PressableScale className={styles.row} onTap={onTap} pressedScale={0.98}>
      {content}
    </PressableScale>
  );
}
