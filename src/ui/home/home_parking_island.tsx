import { SquareParking } from 'lucide-react';
import { memo, useEffect, useState } from 'react';
import { AppLogger } from '../../core/app_logger';
import type { ParkingRecord } from '../../data/models/parking_record';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { useWatch } from '../../platform/state/use_watch';
import { PressableScale } from '../widgets/glass';
import styles from './home_parking_island.module.css';
import { _ParkingIslandCardState } from './parking_island_state';

interface HomeParkingIslandProps {
  readonly record: ParkingRecord;
  readonly onEnd: () => Promise<void>;
}

/** The running parking session, at the top of the screen below the title bar. */
export const HomeParkingIsland = memo(function HomeParkingIsland({ record, onEnd }: HomeParkingIslandProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.island}>
      <ParkingIslandCard
        startTime={record.locatedAt}
        title={l10n.parkingTimerTitle}
        endLabel={l10n.parkingTimerEnd}
        onEnd={onEnd}
      />
    </div>
  );
});

interface ParkingIslandCardProps {
  readonly startTime: number;
  readonly title: string;
  readonly endLabel: string;
  readonly onEnd: () => Promise<void>;
}

/** A dark capsule with the time parked, counting every second, and the chip that ends the session. */
export function ParkingIslandCard({ startTime, title, endLabel, onEnd }: ParkingIslandCardProps) {
  const l10n = useAppLocalizations();
  const [state] = useState(() => new _ParkingIslandCardState());
  useWatch(state);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const end = () => {
    state.handleEnd(onEnd).catch((error: unknown) => AppLogger.e('结束停车会话失败', error));
  };
  return (
    <div className={styles.card}>
      <SquareParking size={22} className={styles.icon} aria-hidden />
      <span className={styles.text}>
        <span className={styles.title}>{title}</span>
        <span className={styles.elapsed}>{state.elapsedText(startTime, l10n.durationDayUnit)}</span>
      </span>
      <PressableScale className={styles.end} onTap={end} pressedScale={0.95} haptic>
        {endLabel}
      </PressableScale>
    </div>
  );
}
