/*
 * The compass calibration guide: a looping figure-8 motion to copy, and a line that turns to "improved"
 * once the compass reports a usable accuracy. It listens to the compass beside the finder below it and
 * leaves the service open when it closes.
 */
import { CircleCheck, Hourglass } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { useAppScope } from '../../app_scope';
import { useAppColors } from '../../config/theme/app_colors_context';
import { AppLogger } from '../../core/app_logger';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { pageBack } from '../../platform/history/back_stack';
import { calibrationImproved } from '../finder/calibration_progress';
import { Figure8Guide } from '../finder/figure8_guide';
import { FinderPageFrame } from '../finder/finder_page_frame';
import { AppActionButton } from '../widgets/app_buttons';
import styles from './compass_calibration_page.module.css';

export function CompassCalibrationPage() {
  const scope = useAppScope();
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const [improved, setImproved] = useState(false);

  useEffect(() => {
    const subscription = scope.compassService
      .stream()
      .listen((reading) => setImproved((was) => calibrationImproved(was, reading.accuracy)));
    return () => {
      subscription.cancel().catch((error: unknown) => AppLogger.e('校准页取消罗盘订阅失败（不冒泡）', error));
    };
  }, [scope]);

  const guideColors = useMemo(
    () => ({ track: colors.separator, highlight: colors.accent, phone: colors.secondaryLabel }),
    [colors],
  );

  return (
    <FinderPageFrame title={l10n.compassCalibrationTitle}>
      <div className={styles.content}>
        <div className={styles.space3} />
        <Figure8Guide colors={guideColors} label={l10n.compassCalibrationTitle} />
        <p className={styles.body}>{l10n.compassCalibrationBody}</p>
        <p
          className={styles.accuracy}
          style={{ color: improved ? 'var(--color-success-text)' : 'var(--color-secondary-label)' }}
          role="status"
          data-improved={improved}
        >
          {improved ? <CircleCheck size={16} aria-hidden /> : <Hourglass size={16} aria-hidden />}
          {improved ? l10n.compassCalibrationImproved : l10n.compassCalibrationWaiting}
        </p>
        <div className={styles.space4} />
        <div className={styles.done}>
          <AppActionButton label={l10n.compassCalibrationDone} icon={CircleCheck} onTap={pageBack} expand />
        </div>
      </div>
    </FinderPageFrame>
  );
}
