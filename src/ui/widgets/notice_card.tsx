/*
 * The pieces shared by the notices of the record list and the home screen: the accent text button at
 * their end and the card that holds a chip, the notice and that button.
 */
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppIconChip } from './app_card';
import { classNames } from './class_names';
import { PressableScale } from './glass';
import styles from './notice_card.module.css';

interface NoticeButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** 8 px all round (the glass banner) rather than 10 px at the sides and 8 px above and below. */
  readonly square?: boolean;
}

/** A small accent text button, named by its label. */
export function NoticeButton({ label, onTap, square = false }: NoticeButtonProps) {
  return (
    <PressableScale
      className={classNames(styles.button, square && styles.square)}
      onTap={onTap}
      pressedScale={0.96}
    >
      {label}
    </PressableScale>
  );
}

interface NoticeCardProps {
  readonly icon: LucideIcon;
  /** The chip's colour, in CSS notation. */
  readonly color: string;
  /** The notice itself, taking the width between chip and button. */
  readonly children: ReactNode;
  /** A `NoticeButton`. */
  readonly action: ReactNode;
}

/** A card across the list: a coloured chip, the notice, a text button at the end. */
export function NoticeCard({ icon, color, children, action }: NoticeCardProps) {
  return (
    <div className={styles.card}>
      <AppIconChip icon={icon} color={color} size={26} />
      <div className={styles.body}>{children}</div>
      {action}
    </div>
  );
}
