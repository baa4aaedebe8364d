/*
 * The frame of the compass pages: a full-height page under a plain title bar (the back button at the
 * start, the title in the middle and the page's icon actions at the end).
 */
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { BackButton } from '../widgets/back_button';
import { PressableScale } from '../widgets/glass';
import { SystemBars } from '../widgets/ios_page_scaffold';
import styles from './finder_page_frame.module.css';

export interface TitleBarAction {
  readonly icon: LucideIcon;
  /** The tooltip, and the accessible name. */
  readonly label: string;
  /** Null: shown greyed and inert. */
  readonly onTap: (() => void) | null;
}

export function FinderPageFrame({
  title,
  actions = [],
  children,
}: {
  readonly title: string;
  readonly actions?: readonly TitleBarAction[];
  readonly children?: ReactNode;
}) {
  return (
    <SystemBars>
      <div className={styles.page}>
        <TitleBar title={title} actions={actions} />
        {children}
      </div>
    </SystemBars>
  );
}

function TitleBar({
  title,
  actions,
}: {
  readonly title: string;
  readonly actions: readonly TitleBarAction[];
}) {
  return (
    <header className={styles.bar}>
      <div className={styles.start}>
        <BackButton look="titleBar" />
      </div>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.end}>
        {actions.map(({ icon: Icon, label, onTap }) => (
          <span key={label} title={label}>
            <PressableScale className={styles.button} onTap={onTap} pressedScale={0.94} ariaLabel={label}>
              <Icon
                size={21}
                color={onTap === null ? 'var(--color-tertiary-label)' : 'var(--color-accent-text)'}
                aria-hidden
              />
            </PressableScale>
          </span>
        ))}
      </div>
    </header>
  );
}
