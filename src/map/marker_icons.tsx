import { SquareParking } from 'lucide-react';
import { memo } from 'react';
import styles from './marker_icons.module.css';

/** The parked car: a red disc with a white rim and a white parking sign. */
export function ParkingMarker() {
  return (
    <div className={styles.parking}>
      <SquareParking size={17.68} aria-hidden />
    </div>
  );
}

/**
 * The user's position: a blue dot with a white rim and a ring that pulses out from it, unless the device
 * asks for reduced motion.
 */
export const LocationDot = memo(function LocationDot() {
  return (
    <div className={styles.dotBox}>
      <div className={styles.ring} />
      <div className={styles.dot} />
    </div>
  );
});

/** The class of the box a tile map gives each marker. */
export const markerHostClass = styles.markerHost;
