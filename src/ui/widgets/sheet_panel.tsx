/*
 * The look of the sheets with a layout of their own (`showAppPanelSheet`): one glass panel clear of the
 * screen's edges and of its bottom safe area, headed by an icon, the title and a small text at the end.
 */
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { GlassPanel } from './glass';
import styles from './sheet_panel.module.css';

interface SheetPanelProps {
  readonly children: ReactNode;
  /** The inner space above the content: less when a drag handle stands there. */
  readonly top?: number;
}

export function SheetPanel({ children, top = 18 }: SheetPanelProps) {
  return (
    <GlassPanel radius={28} padding={{ start: 18, top, end: 18, bottom: 18 }} className={styles.panel}>
      {children}
    </GlassPanel>
  );
}

interface SheetPanelHeaderProps {
  readonly icon: LucideIcon;
  readonly title: string;
  /** The id that names the dialog by this title. */
  readonly titleId?: string;
  /** A counter or a status at the end of the line. */
  readonly end?: ReactNode;
}

export function SheetPanelHeader({ icon: Icon, title, titleId, end }: SheetPanelHeaderProps) {
  return (
    <div className={styles.header}>
      <Icon size={20} className={styles.icon} aria-hidden />
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {end}
    </div>
  );
}
