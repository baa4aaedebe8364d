/*
 * Grouped cards with settings-style rows, as the settings page and the record detail page stack them.
 */
import type { LucideIcon } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import styles from './app_card.module.css';
import { DirectionalChevron } from './directional_icons';
import { PressableScale } from './glass';

interface AppGroupCardProps {
  /** The small heading above the card. */
  readonly header: string;
  readonly footer?: string | null;
  /** Usually `AppRow`s, one under the other. */
  readonly children?: ReactNode;
}

/** A titled group: the header, a rounded card holding the rows, an optional footer. */
export function AppGroupCard({ header, footer, children }: AppGroupCardProps) {
  return (
    <section className={styles.group}>
      <h2 className={styles.header}>{header}</h2>
      <div className={styles.card}>{children}</div>
      {footer != null && <p className={styles.footer}>{footer}</p>}
    </section>
  );
}

interface AppRowProps {
  readonly title: string;
  /** An `AppIconChip` at the start. */
  readonly leading?: ReactNode;
  readonly subtitle?: string | null;
  readonly value?: string | null;
  readonly trailing?: ReactNode;
  readonly onTap?: (() => void) | null;
  /** Shows or hides the chevron; when absent, a tappable row without value or trailing shows one. */
  readonly showChevron?: boolean;
  /** A hairline below the row, starting under the title. */
  readonly divider?: boolean;
  /** Size and weight of the title; its colour is always the label colour. */
  readonly titleStyle?: CSSProperties;
  /** Size and weight of the value; its colour is always the secondary label colour. */
  readonly valueStyle?: CSSProperties;
  readonly minHeight?: number;
  /**
   * For a row that turns a setting on and off (its trailing is the switch): the row is one switch
   * control in this state, so that the whole row, not only the small switch, is the target.
   */
  readonly switchedOn?: boolean;
}

/** Whether a row shows its chevron: as asked, else exactly when it is tappable and has no accessory. */
export function rowShowsChevron(
  row: Pick<AppRowProps, 'onTap' | 'value' | 'trailing' | 'showChevron'>,
): boolean {
  const hasAccessory = row.trailing != null || row.value != null;
  return row.showChevron ?? (row.onTap != null && !hasAccessory);
}

/** Where a row's hairline starts: under the title, past the 29 px chip when there is one. */
export function rowDividerIndent(hasLeading: boolean): number {
  return hasLeading ? 57 : 16;
}

/**
 * One settings-style row: chip, title and subtitle, value, trailing component, chevron. A row with `onTap`
 * is one button (its texts make its name) that shows the pressed fill without shrinking.
 */
export function AppRow({
  title,
  leading,
  subtitle,
  value,
  trailing,
  onTap,
  showChevron,
  divider = false,
  titleStyle,
  valueStyle,
  minHeight = 56,
  switchedOn,
}: AppRowProps) {
  return (
    <PressableScale
      element={onTap == null ? 'div' : 'button'}
      className={styles.row}
      onTap={onTap}
      pressedScale={1}
      pressedColor="var(--color-fill)"
      switchedOn={onTap == null ? undefined : switchedOn}
    >
      <span className={styles.line} style={{ minBlockSize: minHeight }}>
        {leading != null && <span className={styles.leading}>{leading}</span>}
        <span className={styles.titleBlock}>
          <span className={styles.title} style={{ ...titleStyle, color: 'var(--color-label)' }}>
            {title}
          </span>
          {subtitle != null && <span className={styles.subtitle}>{subtitle}</span>}
        </span>
        {value != null && (
          <span className={styles.value} style={{ ...valueStyle, color: 'var(--color-secondary-label)' }}>
            {value}
          </span>
        )}
        {trailing != null && <span className={styles.trailing}>{trailing}</span>}
        {rowShowsChevron({ onTap, value, trailing, showChevron }) && (
          <span className={styles.chevron}>
            <DirectionalChevron size={20} color="var(--color-tertiary-label)" />
          </span>
        )}
      </span>
      {divider && <AppCardDivider indent={rowDividerIndent(leading != null)} />}
    </PressableScale>
  );
}

/** A hairline across a card, with `indent` of empty space at the start side. */
export function AppCardDivider({ indent }: { readonly indent: number }) {
  return <span className={styles.divider} style={{ marginInlineStart: indent }} aria-hidden />;
}

interface AppIconChipProps {
  readonly icon: LucideIcon;
  /** The chip's fill, in CSS notation (`var(--color-success)`, or a fixed colour of the row). */
  readonly color: string;
  readonly size: number;
}

/** A rounded square in a colour holding a white icon, at the start of a row. */
export function AppIconChip({ icon: Icon, color, size }: AppIconChipProps) {
  return (
    <span
      className={styles.chip}
      style={{ inlineSize: size, blockSize: size, borderRadius: size * 0.27, background: color }}
    >
      <Icon size={size * 0.58} color="#ffffff" aria-hidden />
    </span>
  );
}

/** A small centred paragraph below a card. */
export function AppNote({ text }: { readonly text: string }) {
  return <p className={styles.note}>{text}</p>;
}
