import { Locate, LocateFixed, RefreshCw, Satellite } from 'lucide-react';
import { memo } from 'react';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { AccuracyChip, accuracyText } from '../widgets/accuracy_chip';
import { PressableScale } from '../widgets/glass';
import { type StatusRowInput, type StatusTagColor, statusRowView } from './dock_tables';
import { HomeMiniTag, type MiniTagRole } from './home_mini_tag';
import styles from './home_status_row.module.css';

export interface HomeStatusRowProps extends StatusRowInput {
  readonly onSatelliteDetails: () => void;
  readonly onLocate: () => void;
}

const tagRoles: Readonly<Record<StatusTagColor, MiniTagRole>> = { accent: 'accent', orange: 'warning' };

/** The line above the record and photo buttons: where the user is, and what the record flow waits for. */
export const HomeStatusRow = memo(function HomeStatusRow(props: HomeStatusRowProps) {
  const l10n = useAppLocalizations();
  const view = statusRowView(props, l10n);
  return (
    <div className={styles.row}>
      <span className={styles.tile} data-tint={view.tint}>
        {view.tile === 'retry' ? (
          <PressableScale
            className={styles.retry}
            onTap={props.onLocate}
            ariaLabel={l10n.relocateBtn}
            pressedScale={0.9}
            haptic
          >
            <RefreshCw size={18} aria-hidden />
          </PressableScale>
        ) : view.tile === 'located' ? (
          <LocateFixed size={18} aria-hidden />
        ) : (
          <Locate size={18} aria-hidden />
        )}
      </span>
      <span className={styles.text} data-failed={view.failed}>
        <span className={styles.titleLine}>
          <span className={styles.title}>{view.title}</span>
          {view.tags.map((tag) => (
            <HomeMiniTag key={tag.text} text={tag.text} role={tagRoles[tag.color]} />
          ))}
        </span>
        <span className={styles.subtitle}>{view.subtitle}</span>
      </span>
      {view.accuracy !== null && (
        <PressableScale
          className={styles.accuracy}
          onTap={props.onSatelliteDetails}
          pressedScale={0.94}
          // Named by what it shows first, so that a screen reader says the accuracy and a voice command
          // can use the figure seen on the chip.
          ariaLabel={`${accuracyText(view.accuracy)} ${l10n.gnssSheetTitle}`}
        >
          <AccuracyChip accuracy={view.accuracy} />
          <Satellite size={14} aria-hidden className={styles.satellite} />
        </PressableScale>
      )}
    </div>
  );
});
